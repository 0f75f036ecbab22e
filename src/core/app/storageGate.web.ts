// In the browser one page at a time may hold the app's databases: SQLite's OPFS pool takes every
// file of its folder for its worker. A second tab waits a moment for the lock (a reload hands it
// over) and is then told plainly, instead of breaking the first.

const LOCK = 'suvela-databases';
const WAIT_MS = 6000;
const STEP_MS = 100;
const SETTLE_MS = 500;

export class OtherTabError extends Error {
  constructor() {
    super('Suvela is open in another tab of this browser');
    this.name = 'OtherTabError';
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Holds the page's lock until the page goes away; resolves once it is held. */
async function holdLock(deadline: number): Promise<void> {
  const locks = (navigator as Navigator & { locks?: LockManager }).locks;
  if (!locks) return;
  for (let waited = false; ; waited = true) {
    const granted = await new Promise<boolean>((resolve) => {
      locks
        .request(LOCK, { ifAvailable: true }, (lock) => {
          if (!lock) {
            resolve(false);
            return undefined;
          }
          resolve(true);
          return new Promise<void>(() => undefined); // kept for the page's life
        })
        .catch(() => resolve(true)); // no usable lock manager: go on
    });
    if (granted) {
      // The page that held the lock lets its worker's files go a moment after the lock itself.
      if (waited) await sleep(SETTLE_MS);
      return;
    }
    if (Date.now() > deadline) throw new OtherTabError();
    await sleep(STEP_MS);
  }
}

let gate: Promise<void> | null = null;

/**
 * Resolves once this page holds the databases. The first SQLite call also starts the worker's
 * file pool; two calls racing to start it would both try to take the same files, so the pool is
 * started by one call before any other runs.
 */
export function waitForStorage(startPool: () => Promise<void>): Promise<void> {
  gate ??= (async () => {
    if (typeof navigator !== 'undefined') await holdLock(Date.now() + WAIT_MS);
    await startPool();
  })().catch((error) => {
    gate = null; // "Try again" waits anew
    throw error;
  });
  return gate;
}
