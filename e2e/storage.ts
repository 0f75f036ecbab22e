// The app's SQLite runs in a worker, and a page reloaded while a write is on its way to it loses the
// write, as a closed tab would. A test that reloads right after a tap waits for the worker to have
// answered every request first: the event itself, not a guess at how long a write takes.
import type { Page } from 'playwright-core';

/** Counts the requests sent to the page's workers that are not answered yet (call before `goto`). */
export async function trackStorage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const pending = new Set<unknown>();
    const tracked = new WeakSet<Worker>();
    (window as unknown as { __storagePending: Set<unknown> }).__storagePending = pending;
    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (this: Worker, message: unknown, options?: unknown) {
      if (!tracked.has(this)) {
        tracked.add(this);
        this.addEventListener('message', (event) => pending.delete((event.data as { id?: unknown } | null)?.id));
      }
      const id = (message as { id?: unknown } | null)?.id;
      if (id !== undefined) pending.add(id);
      post.call(this, message, options as StructuredSerializeOptions);
    } as Worker['postMessage'];
  });
}

/** Resolves once every request sent to the page's SQLite worker has been answered (at once on a page
 * that has not loaded the app). */
export async function storageSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const pending = (window as unknown as { __storagePending?: Set<unknown> }).__storagePending;
      return pending === undefined || pending.size === 0;
    },
    null,
    { timeout: 30000 },
  );
}
