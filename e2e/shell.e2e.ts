// The app shell in the browser: the opening overlay, the tabs, every route, the tab labels in
// each language.
import type { Page } from 'playwright-core';
import { overlayGone, startApp, type AppSession } from './harness';
import { storageSettled } from './storage';

let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

/**
 * Each path with the test id of the screen it must draw. The route test walks this table, so a row
 * added here is covered without further code.
 */
const ROUTES: [string, string][] = [
  ['/', 'screen-home'],
  ['/learn', 'screen-learn'],
  ['/prayers', 'screen-prayers'],
  ['/practice', 'screen-practice'],
  ['/watch', 'screen-watch'],
  ['/account', 'screen-account'],
  ['/collection/col.samayik-sutras', 'screen-collection'],
  ['/jaap', 'screen-jaap'],
  ['/learn/topic.navkar-mantra', 'screen-topic'],
  ['/learn/category/everyday', 'screen-learn-category'],
  ['/learn/start', 'screen-start'],
  ['/panchang', 'screen-panchang'],
  ['/practice/samayik', 'screen-practice-group'],
  ['/pravachan/some-guru', 'screen-guru'],
  ['/pravachan', 'screen-pravachans'],
  ['/quiz', 'screen-quiz'],
  ['/saved', 'screen-saved'],
  ['/search', 'screen-search'],
  ['/stavans/1', 'screen-bhagwan-stavans'],
  ['/stavans', 'screen-stavans'],
  ['/sutra/navkar.shwetambar.murtipujak?unit=navkar.shwetambar.murtipujak.3', 'screen-reader'],
  ['/sutras', 'screen-sutras'],
  ['/tap', 'screen-tap'],
  ['/tirthankara/24', 'screen-tirthankara'],
  ['/tirthankara', 'screen-tirthankaras'],
  ['/vidhi/vidhi.samayik-levani', 'screen-vidhi'],
  ['/welcome', 'screen-welcome'],
];

/**
 * Returns as soon as the page has loaded, with the opening overlay and the welcome pages still to
 * come. A test either watches those or calls skipWelcome before it uses the tabs.
 */
async function firstRun(scheme: 'light' | 'dark' = 'light') {
  const session = await app.newPage({ scheme });
  await session.page.goto(app.url + '/');
  return session;
}

async function skipWelcome(page: Page) {
  // The click waits until the button is visible and nothing covers it, so the long timeout also
  // takes in the start of the app and the opening overlay.
  await page.getByTestId('welcome-skip').click({ timeout: 30000 });
  await page.getByTestId('tab-home').waitFor({ timeout: 10000 });
  await storageSettled(page); // the skip is stored before a test loads the page afresh
}

/** The opening's landscape and tagline have risen into place: every faded layer of the overlay is opaque. */
async function risen(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    // Only elements with an opacity in their own style attribute count as faded layers; one at
    // "0.98" keeps the wait going. The length check stops an overlay without such layers yet from
    // passing, since every() is true for an empty list.
    const layers = [...document.querySelectorAll<HTMLElement>('[data-testid="opening-screen"] div')].filter((el) => el.style.opacity !== '');
    return layers.length > 0 && layers.every((el) => el.style.opacity === '1');
  });
}

test('first run: the opening overlay, then the welcome pages over Home, once', async () => {
  const { page, context, errors } = await firstRun();
  await page.getByTestId('opening-screen').waitFor({ timeout: 30000 });
  // Without this the screenshot could catch the layers half faded in.
  await risen(page);
  await app.screenshot(page, 'opening-light');
  await page.getByTestId('screen-welcome').waitFor({ timeout: 10000 });
  // count() answers at once and does not wait, so it is asked only after the welcome screen has
  // appeared.
  expect(await page.getByTestId('opening-screen').count()).toBe(0);
  await skipWelcome(page);
  // The elements come in document order, so this checks the order of the tabs and that there is no
  // fifth, as well as their names.
  const tabs = await page.locator('[data-testid^="tab-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  expect(tabs).toEqual(['tab-home', 'tab-learn', 'tab-prayers', 'tab-practice']);
  await app.screenshot(page, 'home-tabs');
  // A second launch in the same browser: no welcome any more.
  await page.reload();
  await page.getByTestId('screen-home').waitFor({ timeout: 30000 });
  // The welcome pages would open as the opening overlay goes: wait for that, and the frame after it.
  await overlayGone(page);
  expect(await page.getByTestId('screen-welcome').count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

test('the opening screen in the dark scheme', async () => {
  const { page, context, errors } = await firstRun('dark');
  await page.getByTestId('opening-screen').waitFor({ timeout: 30000 });
  await risen(page);
  await app.screenshot(page, 'opening-dark');
  expect(errors).toEqual([]);
  await context.close();
});

test('a tap on the opening screen dismisses it at once', async () => {
  const { page, context } = await firstRun();
  await page.getByTestId('opening-screen').click({ timeout: 30000 });
  await page.getByTestId('opening-screen').waitFor({ state: 'detached', timeout: 5000 });
  await context.close();
});

test('every route of the table opens its screen without a console error', async () => {
  const { page, context, errors } = await firstRun();
  // The skip has to be stored first: each goto below loads the app anew, and the welcome pages
  // would otherwise open again over the screens.
  await skipWelcome(page);
  for (const [path, testId] of ROUTES) {
    await page.goto(app.url + path);
    await page.getByTestId(testId).waitFor({ timeout: 20000 });
  }
  // The same array gathers errors across all the loads, so one check at the end covers every
  // route.
  expect(errors).toEqual([]);
  await context.close();
});

test.each([
  ['gu', ['હોમ', 'શીખો', 'સૂત્રો', 'વિધિ']],
  ['hi', ['होम', 'सीखें', 'सूत्र', 'विधि']],
])('with the language %s the tab labels read in it', async (lang, labels) => {
  const { page, context, errors } = await firstRun();
  // The language buttons belong to the welcome pages, so the choice comes before skipWelcome
  // leaves them.
  await page.getByTestId(`welcome-lang-${lang}`).click({ timeout: 30000 });
  await skipWelcome(page);
  const texts = await page.locator('[data-testid^="tab-"]').evaluateAll((els) => els.map((e) => (e.textContent ?? '').trim()));
  expect(texts).toEqual(labels);
  await app.screenshot(page, `tabs-${lang}`);
  expect(errors).toEqual([]);
  await context.close();
});

test('a second tab is told that Suvela is open in another tab, and the first keeps working', async () => {
  const { page, context } = await firstRun();
  await skipWelcome(page);
  // Pages of one context share their storage as two tabs of one browser do, which is what makes
  // the second meet the first. A page from a context of its own would not.
  const second = await context.newPage();
  await second.goto(app.url + '/prayers');
  await second.getByText('Suvela is already open in another tab of this browser', { exact: false }).waitFor({ timeout: 20000 });
  await app.screenshot(second, 'second-tab');
  // The first tab is used only after the second has shown its message, to prove that the second's
  // attempt took nothing away from it.
  await page.getByTestId('tab-prayers').click();
  await page.getByTestId('screen-prayers').waitFor({ timeout: 10000 });
  await context.close();
});

test('once the first tab is closed, "Try again" in the second opens the app', async () => {
  const { page, context } = await firstRun();
  await skipWelcome(page);
  const second = await context.newPage();
  await second.goto(app.url + '/prayers');
  const retry = second.getByRole('button', { name: 'Try again' });
  await retry.waitFor({ timeout: 20000 });
  // The first tab must be gone before the retry, as it is the one that holds the app open.
  await page.close();
  await retry.click();
  // The second tab was never sent elsewhere, so the retry has to lead to the screen of the address
  // it was opened with, not to Home.
  await second.getByTestId('screen-prayers').waitFor({ timeout: 20000 });
  await context.close();
});
