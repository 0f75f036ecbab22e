/*
 * Walks one vidhi in a single browser page, from its intro through the first step to the one
 * after, and saves a screenshot at each stop. Nothing is asserted: the address and the errors
 * gathered on the way are only printed at the end.
 */
import { launched, open, shown, startApp, type AppSession } from './harness';

let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

test('look', async () => {
  // 08:30 UTC is 14:00 in Kolkata (UTC+5:30), so both clocks agree on the date.
  const { page, errors } = await launched(app, { timezoneId: 'Asia/Kolkata', clock: '2026-03-02T08:30:00Z' });
  await open(page, app.url + '/vidhi/vidhi.samayik-levani');
  await shown(page, 'vidhi-begin').waitFor({ timeout: 20000 });
  await page.waitForTimeout(1000);
  await app.screenshot(page, 'scratch-intro');
  await shown(page, 'vidhi-begin').click();
  await shown(page, 'vidhi-step').waitFor({ timeout: 20000 });
  await page.waitForTimeout(1000);
  await app.screenshot(page, 'scratch-step1');
  await shown(page, 'vidhi-next').click();
  await page.waitForTimeout(1000);
  await app.screenshot(page, 'scratch-step2');
  console.log(page.url(), errors);
});
