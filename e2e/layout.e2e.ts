// Layout the browser must draw as the phone does: text that shrinks to fit its line instead of
// being cut, at the narrowest and a common phone width (and after the window changes width), and
// the tab bar's selection pill clear of its label on a tablet.
import type { Page } from 'playwright-core';
import { launched, launchedIn, open, shown, startApp, type AppSession } from './harness';

let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

interface Fitted {
  text: string;
  cut: boolean;
  /** Drawn size over the style's size. */
  scale: number;
}

/** The texts under the elements a selector finds, with whether each is cut and how far it shrank. */
function fitted(page: Page, selector: string, full: number): Promise<Fitted[]> {
  return page.evaluate(
    ({ selector, full }) =>
      [...document.querySelectorAll<HTMLElement>(selector)].map((el) => {
        const style = getComputedStyle(el);
        // The text's own width to the fraction of a pixel: a third of a pixel too wide is already cut.
        const range = document.createRange();
        range.selectNodeContents(el);
        const inner = el.getBoundingClientRect().width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return {
          text: el.textContent ?? '',
          // Cut across, or a line cut off below (a face's letters may reach a pixel past their line).
          cut: range.getBoundingClientRect().width > inner + 0.02 || el.scrollHeight > el.clientHeight + parseFloat(style.lineHeight) / 2,
          scale: parseFloat(style.fontSize) / full,
        };
      }),
    { selector, full },
  );
}

const NAMES = '[data-testid^="tirthankara-tile-"] > div:nth-child(2)';
const SYMBOLS = '[data-testid^="tirthankara-tile-"] > div:nth-child(3)';
const TITHIS = '[data-testid^="day-20"] > div:nth-child(2)';

/** Every text fits, none below its floor, and some had to shrink (so the width really was too narrow for them). */
function expectFitted(texts: Fitted[], floor: number, shrank: boolean) {
  expect(texts.length).toBeGreaterThan(0);
  expect(texts.filter((t) => t.cut).map((t) => t.text)).toEqual([]);
  expect(Math.min(...texts.map((t) => t.scale))).toBeGreaterThanOrEqual(floor - 0.001);
  if (shrank) expect(texts.some((t) => t.scale < 0.99)).toBe(true);
}

describe.each(['en', 'gu'] as const)('in %s', (lang) => {
  test.each([320, 412])('at %i px no Tirthankara name, symbol or tithi of the month is cut', async (width) => {
    const { page, context, errors } = lang === 'en' ? await launched(app) : await launchedIn(app, lang);
    await page.setViewportSize({ width, height: 800 });
    await open(page, app.url + '/tirthankara');
    await shown(page, 'tirthankara-tile-24').waitFor({ timeout: 20000 });
    // English names are the long ones: three to a row they shrink (the narrowest phones have two to a row).
    expectFitted(await fitted(page, NAMES, 16), 0.7, lang === 'en' && width === 412);
    expectFitted(await fitted(page, SYMBOLS, 13), 0.8, false);
    await app.screenshot(page, `fit-tirthankaras-${lang}-${width}`);
    await open(page, app.url + '/panchang');
    await shown(page, 'month-weeks').waitFor({ timeout: 20000 });
    expectFitted(await fitted(page, TITHIS, 11), 0.7, width === 320);
    await app.screenshot(page, `fit-month-${lang}-${width}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});

test('a window made narrower fits its names again', async () => {
  const { page, context, errors } = await launched(app);
  await page.setViewportSize({ width: 412, height: 800 });
  await open(page, app.url + '/tirthankara');
  await shown(page, 'tirthankara-tile-24').waitFor({ timeout: 20000 });
  const wide = await fitted(page, NAMES, 16);
  await page.setViewportSize({ width: 360, height: 800 });
  await page.waitForFunction(
    ({ selector, before }) => Math.min(...[...document.querySelectorAll<HTMLElement>(selector)].map((el) => parseFloat(getComputedStyle(el).fontSize))) < before,
    { selector: NAMES, before: Math.min(...wide.map((t) => t.scale)) * 16 },
  );
  expectFitted(await fitted(page, NAMES, 16), 0.7, true);
  // And wider again: a name that now has room grows back to its full size.
  await page.setViewportSize({ width: 768, height: 800 });
  await page.waitForFunction((selector) => [...document.querySelectorAll<HTMLElement>(selector)].every((el) => getComputedStyle(el).fontSize === '16px'), NAMES);
  expect(errors).toEqual([]);
  await context.close();
});

test.each([360, 768])("at %i px the selected tab's pill sits clear of its label", async (width) => {
  const { page, context, errors } = await launched(app);
  await page.setViewportSize({ width, height: 900 });
  await shown(page, 'tab-learn').click();
  await shown(page, 'screen-learn').waitFor();
  const boxes = await shown(page, 'tab-learn').evaluate((tab) => {
    const accentSoft = 'rgb(229, 236, 231)';
    const pill = [...tab.querySelectorAll<HTMLElement>('div')].find((d) => getComputedStyle(d).backgroundColor === accentSoft && d.offsetParent !== null);
    const label = [...tab.querySelectorAll<HTMLElement>('div')].find((d) => d.textContent === 'Learn' && d.children.length === 0);
    const box = (el: Element | undefined) => {
      const r = el?.getBoundingClientRect();
      return r ? { left: r.left, right: r.right, top: r.top, bottom: r.bottom } : null;
    };
    return { tab: box(tab), pill: box(pill), label: box(label) };
  });
  const { tab, pill, label } = boxes;
  if (!tab || !pill || !label) throw new Error(`tab parts not found: ${JSON.stringify(boxes)}`);
  const overlap = pill.left < label.right && label.left < pill.right && pill.top < label.bottom && label.top < pill.bottom;
  expect(overlap).toBe(false);
  expect(pill.left >= tab.left && pill.right <= tab.right && pill.top >= tab.top && pill.bottom <= tab.bottom).toBe(true);
  await page.screenshot({ path: `${require('node:path').join(__dirname, '..', 'artifacts', 'screenshots')}/tabs-${width}.png`, clip: { x: 0, y: 900 - 80, width, height: 80 } });
  expect(errors).toEqual([]);
  await context.close();
});
