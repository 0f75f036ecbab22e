// The benchmarks' browser side: the web build in dist/ served to Chromium, or one line saying why the
// browser figures are skipped; and the time from a tap to the frame that shows its answer.
import type { Page } from 'playwright-core';
import type { AppSession } from '../e2e/harness';
import { median } from './timing';

/**
 * The app in Chromium, or null after a line saying why `what` is skipped (no web build, an old one,
 * no browser). The harness is loaded only here, so a benchmark's Node figures run without either.
 */
export async function browserApp(what: string): Promise<AppSession | null> {
  try {
    const { startApp } = await import('../e2e/harness');
    return await startApp();
  } catch (error) {
    console.log(`${what}: skipped (${(error as Error).message.split('\n')[0]})`);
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

/** Prints one line of tap figures: the label, the median and the slowest, and how many taps. */
export function reportTaps(label: string, times: readonly number[], width = 64): void {
  console.log(`${label.padEnd(width)} median ${median(times).toFixed(0)} ms  slowest ${Math.max(...times).toFixed(0)} ms  (${times.length} taps)`);
}
