// The benchmarks' browser side: the web build in dist/ served to Chromium, or one line saying why the
// browser figures are skipped; and the time from a tap to the frame that shows its answer.
import type { Page } from 'playwright-core';
import type { AppSession } from '../e2e/harness';
import { figure, skipped } from './figures';
import { median } from './timing';

/**
 * Statements for a script run in the page: `const content`, the app context's content repository,
 * found through the React tree (test ids are on elements inside it).
 */
export const CONTENT_IN_PAGE = `const node = document.querySelector('[data-testid]');
  const key = node && Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
  let fiber = key ? node[key] : null;
  while (fiber && !(fiber.memoizedProps && fiber.memoizedProps.value && fiber.memoizedProps.value.content && fiber.memoizedProps.value.content.searchTopics)) fiber = fiber.return;
  if (!fiber) throw new Error('no app context on the page');
  const content = fiber.memoizedProps.value.content;`;

/**
 * The app in Chromium, or null after a line saying why `what` is skipped (no web build, an old one,
 * no browser). The harness is loaded only here, so a benchmark's Node figures run without either.
 */
export async function browserApp(what: string): Promise<AppSession | null> {
  try {
    const { startApp } = await import('../e2e/harness');
    return await startApp();
  } catch (error) {
    skipped(what, (error as Error).message.split('\n')[0]);
    return null;
  }
}

/** Milliseconds from the next pointerdown to the first frame in which the page expression `drawn` holds. */
export async function timeTap(page: Page, tap: () => Promise<void>, drawn: string): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __tapAt?: number };
    delete w.__tapAt;
    document.addEventListener('pointerdown', () => (w.__tapAt = performance.now()), { capture: true, once: true });
  });
  await tap();
  const handle = await page.waitForFunction(
    `(() => { const ok = ${drawn}; return ok ? performance.now() - window.__tapAt : 0; })()`,
    undefined,
    { polling: 'raf', timeout: 20000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Prints the figure of some taps: their median against `target` (ms), the slowest and how many taps. */
export function reportTaps(label: string, times: readonly number[], target: number): void {
  figure(label, median(times), target, { detail: `slowest ${Math.max(...times).toFixed(0)} ms, ${times.length} taps` });
}

/**
 * Runs `source` (an async function written as page code, given `arg`) `runs` times in the page after
 * three warm-up calls, each timed in the page: the times in ms.
 */
export async function inPageTimes(page: Page, source: string, arg: unknown, runs: number): Promise<number[]> {
  return page.evaluate(
    async ({ source, arg, runs }) => {
      const work = new Function(`return (${source})`)() as (a: unknown) => Promise<unknown>;
      for (let i = 0; i < 3; i++) await work(arg);
      const times: number[] = [];
      for (let i = 0; i < runs; i++) {
        const t0 = performance.now();
        await work(arg);
        times.push(performance.now() - t0);
      }
      return times;
    },
    { source, arg, runs },
  );
}
