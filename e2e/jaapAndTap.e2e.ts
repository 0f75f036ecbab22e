// The jaap counter and the tap log in the browser, with a fixed clock and zone. The page's writes
// to the two logs are watched at the SQLite worker, so a test waits for the write itself.
import type { Page } from 'playwright-core';
import { launched, pastOpening, shown, startApp, type AppSession, type PageOptions } from './harness';

let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

// Every statement run by the SQLite worker that writes the jaap or tap log, with its parameters and
// whether its answer has come back.
const WATCH_WRITES = `(() => {
  const writes = [];
  const statements = new Map();
  const out = new Map();
  Object.defineProperty(window, '__logWrites', { value: writes });
  const Native = window.Worker;
  window.Worker = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (e) => {
        const entry = e.data && out.get(e.data.id);
        if (!entry) return;
        entry.done = true;
        entry.failed = !!e.data.error;
        out.delete(e.data.id);
      });
    }
    postMessage(message, ...rest) {
      const data = message && message.data;
      if (message && message.type === 'prepare' && data && /INSERT INTO jaap_log|INTO tap_log|DELETE FROM tap_log/.test(data.source)) {
        statements.set(data.nativeStatementId, data.source);
      }
      if (message && message.type === 'run' && data && statements.has(data.nativeStatementId)) {
        const entry = { sql: statements.get(data.nativeStatementId), params: Object.values(data.bindParams || {}), done: false, failed: false };
        writes.push(entry);
        out.set(message.id, entry);
      }
      return super.postMessage(message, ...rest);
    }
  };
})();`;

interface Write {
  sql: string;
  params: unknown[];
  done: boolean;
  failed: boolean;
}
const writes = (page: Page): Promise<Write[]> => page.evaluate(() => (window as unknown as { __logWrites: Write[] }).__logWrites.slice());
/** Waits until n writes have been sent and answered. */
const written = (page: Page, n: number) =>
  page.waitForFunction(
    (count) => {
      const all = (window as unknown as { __logWrites: Write[] }).__logWrites;
      return all.length >= count && all.every((w) => w.done);
    },
    n,
    { timeout: 10000 },
  );

const launchWatched = (options: PageOptions) => launched(app, { ...options, initScripts: [WATCH_WRITES] });

async function reopen(page: Page, testId: string) {
  await page.reload();
  await pastOpening(page);
  await shown(page, testId).waitFor({ timeout: 20000 });
}

const stat = (page: Page, id: string) => shown(page, id).locator('div[dir="auto"]').first().textContent();

test('jaap: one write for a run of taps, 1 mala and 2 beads at 110, undo, reload keeps it, past midnight the open counter keeps its day, the next focus starts the new day', async () => {
  // 00:30 on 2 March in India, still 1 March in UTC.
  const { page, context, errors } = await launchWatched({ timezoneId: 'Asia/Kolkata', clock: '2026-03-01T19:00:00Z' });
  await page.getByTestId('tab-practice').click();
  await shown(page, 'screen-practice').getByRole('button', { name: /^Navkar jaap / }).click();
  const count = shown(page, 'jaap-count');
  await count.and(page.getByRole('button', { disabled: false })).waitFor({ timeout: 20000 });
  expect(await stat(page, 'jaap-today')).toBe('0');

  // With the clock held, only the 400 ms pause after the last tap writes.
  await page.clock.pauseAt(Date.parse('2026-03-01T19:01:00Z'));
  for (let i = 0; i < 50; i++) await count.click();
  await page.clock.runFor(399);
  expect(await writes(page)).toEqual([]);
  await page.clock.runFor(1);
  await written(page, 1);
  expect((await writes(page)).map((w) => w.params)).toEqual([['2026-03-02', 50]]);

  for (let i = 0; i < 60; i++) await count.click();
  expect(await shown(page, 'jaap-beads').textContent()).toBe('2');
  expect([await stat(page, 'jaap-malas'), await stat(page, 'jaap-today'), await stat(page, 'jaap-all-time')]).toEqual(['1', '110', '110']);
  await app.screenshot(page, 'jaap-110');

  await shown(page, 'jaap-undo').click();
  expect(await shown(page, 'jaap-beads').textContent()).toBe('1');
  // Hiding the tab writes at once, before the pause after the last tap is over.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await written(page, 2);
  expect((await writes(page)).map((w) => w.params)).toEqual([
    ['2026-03-02', 50],
    ['2026-03-02', 109],
  ]);
  await page.clock.resume();

  await reopen(page, 'jaap-count');
  await count.and(page.getByRole('button', { disabled: false })).waitFor({ timeout: 20000 });
  await shown(page, 'jaap-today').getByText('109', { exact: true }).waitFor();
  expect(await stat(page, 'jaap-malas')).toBe('1');

  // Past midnight with the counter open: the count goes on for the day of the focus.
  await page.clock.fastForward('24:00:00');
  await count.click();
  await shown(page, 'jaap-today').getByText('110', { exact: true }).waitFor({ timeout: 10000 });
  // The page was loaded afresh: its first write.
  await written(page, 1);
  expect((await writes(page)).map((w) => w.params)).toEqual([['2026-03-02', 110]]);
  // Left and come back to: the new day, from 0, with all time keeping the earlier days.
  await shown(page, 'jaap-close').click();
  await page.getByTestId('tab-practice').click();
  await shown(page, 'screen-practice').getByRole('button', { name: /^Navkar jaap / }).click();
  await count.and(page.getByRole('button', { disabled: false })).waitFor({ timeout: 10000 });
  await shown(page, 'jaap-today').getByText('0', { exact: true }).waitFor({ timeout: 10000 });
  expect([await stat(page, 'jaap-malas'), await stat(page, 'jaap-today'), await stat(page, 'jaap-all-time')]).toEqual(['0', '0', '110']);
  await count.click();
  expect(await stat(page, 'jaap-all-time')).toBe('111');
  await app.screenshot(page, 'jaap-next-day');
  expect(errors).toEqual([]);
  await context.close();
});

test('tap log: navkarsi on two days gives a streak of 2, kept after a reload; dates read the same west of UTC', async () => {
  // 12:00 on 2 March in Los Angeles; the city follows the device's zone.
  const { page, context, errors } = await launchWatched({ timezoneId: 'America/Los_Angeles', clock: '2026-03-02T20:00:00Z' });
  await page.getByTestId('tab-practice').click();
  await shown(page, 'screen-practice').getByRole('button', { name: /^My tap / }).click();
  const tap = shown(page, 'screen-tap');
  await tap.getByText('March 2026').waitFor({ timeout: 20000 });
  await tap.getByText('Tap a day to mark your pachchakkhan.').waitFor();

  for (const [date, heading] of [
    ['2026-03-01', 'Sunday 1 March'],
    ['2026-03-02', 'Monday 2 March'],
  ]) {
    // A day is named by what it shows, then the day in words: never the bare date.
    const cell = tap.getByTestId(`tap-day-${date}`);
    await cell.and(page.getByRole('button', { name: new RegExp(`^${Number(date.slice(8))} (sud|vad) \\d+, ${heading}, nothing marked$`) })).waitFor();
    await cell.click();
    await page.getByRole('heading', { name: heading }).waitFor();
    await page.getByRole('checkbox', { name: 'Navkarsi' }).click();
    await page.getByRole('checkbox', { name: 'Navkarsi', checked: true }).waitFor({ timeout: 10000 });
    if (date === '2026-03-02') await app.screenshot(page, 'tap-sheet');
    await page.getByTestId('sheet-close').click();
    await cell.and(page.getByRole('button', { name: `${heading}, Navkarsi` })).waitFor();
  }
  expect((await writes(page)).map((w) => w.params)).toEqual([
    ['2026-03-01', 'navkarsi'],
    ['2026-03-02', 'navkarsi'],
  ]);
  await tap.getByTestId('tap-streak').getByText('2', { exact: true }).waitFor();
  await tap.getByTestId('tap-count-navkarsi').getByText('2 days').waitFor();
  await page.getByTestId('sheet-panel').waitFor({ state: 'detached' });
  await app.screenshot(page, 'tap-streak');

  await reopen(page, 'screen-tap');
  await shown(page, 'tap-streak').getByText('2', { exact: true }).waitFor({ timeout: 20000 });
  await shown(page, 'tap-day-2026-03-01').and(page.getByRole('button', { name: 'Sunday 1 March, Navkarsi' })).waitFor();
  // Taking today's mark off: the streak still counts yesterday's.
  await shown(page, 'tap-day-2026-03-02').click();
  await page.getByRole('checkbox', { name: 'Navkarsi', checked: true }).click();
  await page.getByRole('checkbox', { name: 'Navkarsi', checked: false }).waitFor({ timeout: 10000 });
  await page.getByTestId('sheet-close').click();
  await shown(page, 'tap-streak').getByText('1', { exact: true }).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
