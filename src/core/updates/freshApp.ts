// Over-the-air updates of the app's code: fetched quietly while the app runs, applied by a
// reload only when the user comes back after a long absence, never while they are working.

export const AWAY_MS = 900_000;

export interface UpdateClient {
  isEnabled: boolean;
  checkForUpdate(): Promise<{ isAvailable: boolean }>;
  fetchUpdate(): Promise<{ isNew: boolean }>;
  reload(): Promise<void>;
}

export type LifecycleState = 'active' | 'background' | 'inactive' | string;

export interface FreshAppDeps {
  client: UpdateClient;
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  /** Calls the listener with each new lifecycle state; returns the unsubscribe. */
  onLifecycle(listener: (state: LifecycleState) => void): () => void;
}

export const FETCH_DELAY_MS = 10_000;

export function shouldApply(ready: boolean, awayMs: number): boolean {
  return ready && awayMs >= AWAY_MS;
}

/** Sets up the behaviour; returns the teardown. */
export function startFreshApp(deps: FreshAppDeps): () => void {
  const { client } = deps;
  if (!client.isEnabled) return () => undefined;
  let fetched = false;
  let awayStart = 0;

  const fetchStep = async () => {
    try {
      const check = await client.checkForUpdate();
      if (!check.isAvailable) return;
      const result = await client.fetchUpdate();
      if (result.isNew) fetched = true;
    } catch {
      // a failed check or fetch leaves things as they were
    }
  };

  const timer = deps.setTimeout(() => void fetchStep(), FETCH_DELAY_MS);
  const stop = deps.onLifecycle((state) => {
    if (state === 'background') {
      awayStart = deps.now();
    } else if (state === 'active' && awayStart !== 0) {
      const away = deps.now() - awayStart;
      awayStart = 0;
      if (shouldApply(fetched, away)) {
        client.reload().catch(() => undefined);
      } else {
        void fetchStep();
      }
    }
  });

  return () => {
    deps.clearTimeout(timer);
    stop();
  };
}
