// What the router's record of the browser's history entries keeps across a reload, and how a
// remembered entry is handed back to the page that shows now. Plain data: no window, no router.

/** The part of a navigation state this record touches; everything else is carried as it is. */
export interface NavState {
  key?: string;
  routes: NavRoute[];
  history?: unknown[];
  [other: string]: unknown;
}

export interface NavRoute {
  name: string;
  key?: string;
  params?: object;
  state?: NavState;
  [other: string]: unknown;
}

export interface RememberedEntry {
  path: string;
  state: NavState;
}

/** How many entries a tab keeps: far more than anyone goes back, little enough for session storage. */
export const KEEP_ENTRIES = 50;

const sameParams = (a: object | undefined, b: object | undefined) => JSON.stringify(a ?? {}) === JSON.stringify(b ?? {});

/**
 * Whether two routes at the same place are the same screen: a navigator (a route holding a state
 * of its own) by its name, whatever parameters it was handed down on the way; a screen by its name
 * and parameters.
 */
function sameRoute(a: NavRoute, b: NavRoute): boolean {
  if (a.name !== b.name) return false;
  return (a.state !== undefined && b.state !== undefined) || sameParams(a.params, b.params);
}

/**
 * The remembered state with the keys of the state shown now wherever both hold the same route at
 * the same place, from the root down. A key is what a screen is drawn under: a route that keeps its
 * key keeps its screen, so going back to a remembered entry changes what differs and never rebuilds
 * the app's root with its open databases.
 */
export function withKeysOf(target: NavState, current: NavState | undefined): NavState {
  if (!current || !Array.isArray(current.routes) || !Array.isArray(target.routes)) return target;
  const renamed = new Map<string, string>();
  const routes = target.routes.map((route, i) => {
    const now = current.routes[i];
    if (!now || !sameRoute(now, route) || now.key === undefined) return route;
    if (route.key !== undefined) renamed.set(route.key, now.key);
    return { ...route, key: now.key, ...(route.state ? { state: withKeysOf(route.state, now.state) } : {}) };
  });
  const next: NavState = { ...target, routes, ...(current.key !== undefined ? { key: current.key } : {}) };
  // A tab navigator's state also lists its visited routes by key.
  if (Array.isArray(target.history)) {
    next.history = target.history.map((item) => {
      const key = (item as { key?: unknown } | null)?.key;
      return typeof key === 'string' && renamed.has(key) ? { ...(item as object), key: renamed.get(key) } : item;
    });
  }
  return next;
}

/** Entries by their history id, oldest first, read back from what `serialize` wrote. */
export function parseEntries(text: string | null): Map<string, RememberedEntry> {
  const entries = new Map<string, RememberedEntry>();
  if (!text) return entries;
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return entries;
    for (const item of list) {
      if (!Array.isArray(item) || item.length !== 3) continue;
      const [id, path, state] = item as [unknown, unknown, unknown];
      if (typeof id === 'string' && typeof path === 'string' && state && typeof state === 'object' && Array.isArray((state as NavState).routes)) {
        entries.set(id, { path, state: state as NavState });
      }
    }
  } catch {
    // an unreadable record is an empty one
  }
  return entries;
}

/** Puts an entry last (newest), dropping the oldest past the limit. */
export function rememberEntry(entries: Map<string, RememberedEntry>, id: string, entry: RememberedEntry, keep = KEEP_ENTRIES): void {
  entries.delete(id);
  entries.set(id, entry);
  for (const oldest of entries.keys()) {
    if (entries.size <= keep) break;
    entries.delete(oldest);
  }
}

export function serialize(entries: Map<string, RememberedEntry>): string {
  return JSON.stringify([...entries].map(([id, { path, state }]) => [id, path, state]));
}
