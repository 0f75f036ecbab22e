// The UI kit on real routes of the web build, in both colour schemes: a page hero, the loading
// and missing pages with their way back to Home, and /dev/reset.
import type { Page } from 'playwright-core';
import { launched, launchedIn, open, overlayGone, shown, startApp, type AppSession } from './harness';

let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

type Scheme = 'light' | 'dark';
const GROUND: Record<Scheme, string> = { light: 'rgb(247, 245, 240)', dark: 'rgb(22, 23, 20)' };
const WASH_DAWN: Record<Scheme, string> = { light: 'rgb(241, 230, 211)', dark: 'rgb(41, 37, 29)' };
const FOREST: Record<Scheme, string> = { light: 'rgb(31, 76, 64)', dark: 'rgb(143, 187, 166)' };

const css = (page: Page, testId: string, prop: string) =>
  shown(page, testId).evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), prop);

describe.each<Scheme>(['light', 'dark'])('%s scheme', (scheme) => {
  test('a collection page draws its page hero in the shelf look', async () => {
    const { page, context, errors } = await launched(app, { scheme });
    await open(page, app.url + '/collection/col.be-pratikraman');
    await shown(page, 'page-hero').waitFor({ timeout: 20000 });
    expect(await css(page, 'page-hero', 'background-color')).toBe(WASH_DAWN[scheme]);
    const title = page.getByRole('heading', { name: 'Be Pratikraman Sutras' });
    expect(await title.evaluate((el) => [getComputedStyle(el).fontFamily, getComputedStyle(el).color])).toEqual([
      'Literata_500Medium',
      FOREST[scheme],
    ]);
    await app.screenshot(page, `uikit-hero-${scheme}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('an unknown record shows the missing page; its back and home buttons land on Home', async () => {
    const { page, context, errors } = await launched(app, { scheme });
    await open(page, app.url + '/collection/col.no-such-shelf');
    await shown(page, 'missing').waitFor({ timeout: 20000 });
    await page.getByRole('heading', { name: 'This page is not available' }).waitFor();
    await app.screenshot(page, `uikit-missing-${scheme}`);
    await page.getByRole('button', { name: 'Back' }).click();
    await shown(page, 'screen-home').waitFor({ timeout: 10000 });
    expect(new URL(page.url()).pathname).toBe('/');
    // And its home button.
    await page.goto(app.url + '/sutra/no.such.edition');
    await shown(page, 'missing').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Go to Home' }).click();
    await shown(page, 'screen-home').waitFor({ timeout: 10000 });
    expect(new URL(page.url()).pathname).toBe('/');
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a slow load shows the loading page with its spinner, then the record', async () => {
    const { page, context, errors } = await launched(app, { scheme });
    // A slow phone: the record's query waits at the SQLite worker's door until the test lets it in,
    // so the answer outlasts the spinner's 300 ms wait however fast the machine is.
    await page.addInitScript((id: string) => {
      const w = window as unknown as { __releaseHeld: () => void };
      const held: (() => void)[] = [];
      let released = false;
      const post = Worker.prototype.postMessage;
      Worker.prototype.postMessage = function (this: Worker, message: unknown, options?: unknown) {
        let text = '';
        try {
          text = JSON.stringify(message);
        } catch {
          text = '';
        }
        const send = () => post.call(this, message, options as StructuredSerializeOptions);
        if (!released && text.indexOf(id) >= 0) held.push(send);
        else send();
      } as Worker['postMessage'];
      w.__releaseHeld = () => {
        released = true;
        held.splice(0).forEach((send) => send());
      };
    }, 'vidhi.devasi-pratikraman');
    await page.goto(app.url + '/vidhi/vidhi.devasi-pratikraman');
    await page.getByTestId('opening-screen').click({ timeout: 30000 }).catch(() => undefined);
    await shown(page, 'loading-spinner').waitFor({ timeout: 30000 });
    expect(await css(page, 'loading', 'background-color')).toBe(GROUND[scheme]);
    await app.screenshot(page, `uikit-loading-${scheme}`);
    await page.evaluate(() => (window as unknown as { __releaseHeld: () => void }).__releaseHeld());
    await shown(page, 'vidhi-intro').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('loading').count()).toBe(0);
    expect(await shown(page, 'screen-vidhi').isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});

test('/dev/reset lands on Home and leaves the stored preferences as they were', async () => {
  const { page, context, errors } = await launched(app);
  await page.goto(app.url + '/dev/reset');
  await shown(page, 'screen-home').waitFor({ timeout: 30000 });
  expect(new URL(page.url()).pathname).toBe('/');
  // welcomeDone was stored when the welcome was skipped; a reset would bring the welcome back once
  // the opening overlay has gone.
  await overlayGone(page);
  expect(await page.getByTestId('screen-welcome').count()).toBe(0);
  await app.screenshot(page, 'uikit-dev-reset');
  expect(errors).toEqual([]);
  await context.close();
});

// An address that names no screen, and the framework's own route list, show the app's missing
// page in the user's language: its title, its way Home, and no list of route files.
test.each([
  ['/this/does/not/exist', 'gu', 'આ પાનું ઉપલબ્ધ નથી', 'હોમ પર જાઓ'],
  ['/this/does/not/exist', 'en', 'This page is not available', 'Go to Home'],
  ['/_sitemap', 'hi', 'यह पेज उपलब्ध नहीं है', 'होम पर जाएँ'],
] as const)('an unknown address %s shows the missing page in %s, with its way Home', async (address, lang, title, home) => {
  const { page, context, errors } = lang === 'en' ? await launched(app) : await launchedIn(app, lang);
  await open(page, app.url + address);
  await shown(page, 'missing').getByRole('heading', { name: title }).waitFor({ timeout: 20000 });
  const text = await page.locator('body').innerText();
  expect(text).not.toMatch(/Unmatched Route|Sitemap|_layout|\.tsx/);
  expect(await shown(page, 'missing').locator('a[href]').count()).toBe(0);
  await app.screenshot(page, `missing-address-${lang}`);
  await page.getByRole('button', { name: home }).click();
  await shown(page, 'screen-home').waitFor({ timeout: 10000 });
  expect(new URL(page.url()).pathname).toBe('/');
  expect(errors).toEqual([]);
  await context.close();
});
