// The router's record of the browser's history entries, in the web build (metro.config.js puts it in
// place of expo-router's own copy). expo-router's copy loses its place when the browser goes Back:
// its index stays on the entry left, so the next replace writes over the entry that Forward returns
// to. It also forgets every entry at a reload. Either way the router then rebuilds its whole tree
// from the address, with new keys, and the app's root (the layout that holds the databases) is
// drawn a second time in the same page. This record takes React Navigation's own history (which
// keeps its index in step on every popstate), remembers each entry's state in the tab's session
// storage, and hands a remembered entry back with the keys of the screens shown now.
import { createMemoryHistory as reactNavigationHistory } from 'expo-router/build/react-navigation/native/createMemoryHistory';
import { parseEntries, rememberEntry, serialize, withKeysOf, type NavState, type RememberedEntry } from './historyEntries';

type History = ReturnType<typeof reactNavigationHistory>;
type HistoryRecord = NonNullable<ReturnType<History['get']>>;
type NavigationState = HistoryRecord['state'];

const STORAGE_KEY = 'suvela.history';
/** The index the router is given for an entry this page did not make but remembers. */
const REMEMBERED = Number.MAX_SAFE_INTEGER;

function storage(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null; // storage switched off: entries are remembered for this page only
  }
}

const entryId = (): string | undefined => {
  const id = (window.history.state as { id?: unknown } | null)?.id;
  return typeof id === 'string' ? id : undefined;
};

export function createMemoryHistory(): History {
  const inner = reactNavigationHistory();
  const store = storage();
  const remembered = parseEntries(store?.getItem(STORAGE_KEY) ?? null);
  /** The state last recorded: what the page shows. */
  let shown: NavState | undefined;

  const record = ({ path, state }: { path: string; state: NavigationState }) => {
    shown = state as unknown as NavState;
    const id = entryId();
    if (!id) return;
    rememberEntry(remembered, id, { path, state: shown });
    try {
      store?.setItem(STORAGE_KEY, serialize(remembered));
    } catch {
      // full or unwritable: this page still has the entry in memory
    }
  };

  const current = (): RememberedEntry | undefined => {
    const id = entryId();
    if (!id || inner.get(inner.index)?.id === id) return undefined;
    return remembered.get(id);
  };

  return {
    get index() {
      return current() ? REMEMBERED : inner.index;
    },
    get(index: number) {
      if (index !== REMEMBERED) return inner.get(index);
      const entry = current();
      if (!entry) return undefined;
      return { id: entryId()!, path: entry.path, state: withKeysOf(entry.state, shown) as unknown as NavigationState };
    },
    backIndex: (at) => inner.backIndex(at),
    push(entry) {
      inner.push(entry);
      record(entry);
    },
    replace(entry) {
      inner.replace(entry);
      record(entry);
    },
    go: (n) => inner.go(n),
    listen: (listener) => inner.listen(listener),
  };
}
