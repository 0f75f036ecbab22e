// A change made a moment before a reload or a closed tab is kept: a write that waits (the reader's
// place, the jaap count) is made at once when the page is hidden or goes, and one still on its way
// to the database worker is made at the next start. The page's clock is held, so the waits
// themselves can never fire before the reload: only the page's going can write.
import type { Page } from 'playwright-core';
import { launched, open, pastOpening, shown, startApp, userStore, userStoreHas, type AppSession } from './harness';
import { storageSettled } from './storage';

let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

const NAVKAR = 'navkar.shwetambar.murtipujak';

/** Holds the page's clock a moment ahead: timers wait from here on until the page goes. */
async function holdClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/** Loads the page again at once (no write is waited for), then lets its clock run. */
async function reloadAtOnce(page: Page): Promise<void> {
  await page.reload();
  await page.clock.resume();
  await pastOpening(page);
}

const top = (page: Page, id: string) =>
  page.evaluate((testId) => document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect().top ?? 9999, id);

test('a reading place moved just before a reload reopens where it was, in its mode', async () => {
  const { page, context, errors } = await launched(app, { clock: Date.now() });
  await open(page, app.url + `/sutra/${NAVKAR}`);
  await shown(page, `gatha-${NAVKAR}.1`).waitFor({ timeout: 20000 });
  // The place stored before: down to the sixth gatha in Understand.
  await shown(page, `gatha-${NAVKAR}.6`).waitFor({ state: 'attached' });
  await page.mouse.move(200, 500);
  for (let i = 0; i < 80 && (await top(page, `gatha-${NAVKAR}.6`)) > 220; i++) await page.mouse.wheel(0, 120);
  await page.clock.fastForward(500);
  await userStoreHas(page, 'position', NAVKAR);
  const before = await userStore<{ unitId: string; mode: string }>(page, 'position', NAVKAR);
  expect(before.mode).toBe('understand');
  expect(before.unitId).not.toBe(`${NAVKAR}.1`);

  // Moved with the clock held: to Memorize, a moment before the reload.
  await holdClock(page);
  await page.getByRole('tab', { name: 'Memorize' }).click();
  await shown(page, `memorize-${NAVKAR}.6`).waitFor();
  // The place waits for the held clock: nothing of it is stored yet.
  expect(await userStore(page, 'position', NAVKAR)).toEqual(before);

  await reloadAtOnce(page);
  await shown(page, `memorize-${NAVKAR}.6`).waitFor({ timeout: 20000 });
  const after = await userStore<{ unitId: string; mode: string }>(page, 'position', NAVKAR);
  expect(after.mode).toBe('memorize');
  expect(after.unitId).not.toBe(`${NAVKAR}.1`);
  await app.screenshot(page, 'late-write-reader');
  expect(errors).toEqual([]);
  await context.close();
});

test('a jaap tap just before a reload is counted after it', async () => {
  const { page, context, errors } = await launched(app, { clock: Date.now() });
  await open(page, app.url + '/jaap');
  const count = shown(page, 'jaap-count');
  await count.and(page.getByRole('button', { disabled: false })).waitFor({ timeout: 20000 });
  for (let i = 0; i < 3; i++) await count.click();
  await page.clock.runFor(400);
  await storageSettled(page);

  await holdClock(page);
  await count.click();
  await shown(page, 'jaap-today').getByText('4', { exact: true }).waitFor();
  await reloadAtOnce(page);
  await count.and(page.getByRole('button', { disabled: false })).waitFor({ timeout: 20000 });
  await shown(page, 'jaap-today').getByText('4', { exact: true }).waitFor({ timeout: 20000 });
  expect(errors).toEqual([]);
  await context.close();
});

test('jaap taps still waiting when the tab closes are counted at the next start', async () => {
  const { page, context } = await launched(app, { clock: Date.now() });
  await open(page, app.url + '/jaap');
  const count = shown(page, 'jaap-count');
  await count.and(page.getByRole('button', { disabled: false })).waitFor({ timeout: 20000 });
  await holdClock(page);
  await count.click();
  await count.click();
  await page.close({ runBeforeUnload: false });

  const again = await context.newPage();
  await again.goto(app.url + '/jaap');
  await again.clock.resume();
  await pastOpening(again);
  await shown(again, 'jaap-count').and(again.getByRole('button', { disabled: false })).waitFor({ timeout: 20000 });
  await shown(again, 'jaap-today').getByText('2', { exact: true }).waitFor({ timeout: 20000 });
  await context.close();
});
