import { startApp, type AppSession } from './harness';

let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

test('the web build loads and draws the app', async () => {
  const { page, context, errors } = await app.newPage();
  await page.goto(app.url + '/');
  await page.getByText('Suvela').first().waitFor({ timeout: 30000 });
  await app.screenshot(page, 'launch');
  expect(errors).toEqual([]);
  await context.close();
});
