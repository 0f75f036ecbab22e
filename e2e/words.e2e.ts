// No word is broken inside on the main screens, in each language, from the narrowest phone up: a
// title whose longest word is wider than its box is set smaller, and only text that cannot shrink
// wraps at its spaces.
import type { Page } from 'playwright-core';
import { launched, launchedIn, open, settled, shown, startApp, type AppPage, type AppSession } from './harness';
import { MAIN_SCREENS } from './screens';
import { brokenWords, brokenWordsInNextFrame } from './wordBreaks';

let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

/** From the widest down: a title shrinks as its card narrows. */
const WIDTHS = [412, 360, 320];
/** The screens of tiles and cards, looked at in screenshots. */
const SHOWN = new Set(['Home', 'Learn', 'Prayers', 'a collection', 'the Tirthankaras', 'pravachans']);

/** A few frames: a box that changes width on its own is fitted in the frame after. */
async function drawn(page: Page): Promise<void> {
  for (let i = 0; i < 3; i++) await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  await settled(page);
}

describe.each(['en', 'gu', 'hi'] as const)('in %s', (lang) => {
  let session: AppPage;
  beforeAll(async () => {
    session = lang === 'en' ? await launched(app) : await launchedIn(app, lang);
  });
  afterAll(() => session?.context.close());

  test.each(MAIN_SCREENS.map((s) => [s.name, s] as const))(`%s: no word is broken inside at ${WIDTHS.join(', ')} px`, async (_, screen) => {
    const { page, errors } = session;
    await page.setViewportSize({ width: WIDTHS[0], height: 780 });
    await open(page, app.url + screen.path);
    await shown(page, screen.ready).waitFor({ timeout: 20000 });
    await screen.then?.(page, lang);
    const found: unknown[] = [];
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: 780 });
      // The first frame at a narrower width, then the page once it has settled.
      for (const broken of await brokenWordsInNextFrame(page)) found.push({ width, frame: 'first', ...broken });
      await drawn(page);
      for (const broken of await brokenWords(page)) found.push({ width, ...broken });
      if (SHOWN.has(screen.name)) await app.screenshot(page, `words-${lang}-${screen.path.split('/')[1] || 'home'}-${width}`);
    }
    expect(found).toEqual([]);
    expect(errors).toEqual([]);
  });
});
