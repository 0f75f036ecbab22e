// The head of a tab's page in each language: the title and the line under it stand as far apart, to
// the eye, as they do in English, though Gujarati and Devanagari letters hang their signs lower.
import type { Page } from 'playwright-core';
import { launched, launchedIn, open, settled, shown, startApp, type AppPage, type AppSession } from './harness';

let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

const TABS = [
  ['Prayers', '/prayers', 'screen-prayers'],
  ['Learn', '/learn', 'screen-learn'],
] as const;

/**
 * The white space between the lowest ink of the tab's title and the highest ink of the line under
 * it, in pixels: each text's first baseline as the browser placed it, and its letters' reach from
 * there measured with a canvas in its own face.
 */
function inkGap(page: Page, screen: string): Promise<number> {
  return page.evaluate(`(() => {
    const title = document.querySelector('[data-testid="${screen}"] [role="heading"]');
    const subtitle = title.nextElementSibling;
    const ctx = document.createElement('canvas').getContext('2d');
    const ink = (el) => {
      const style = getComputedStyle(el);
      ctx.font = style.fontStyle + ' ' + style.fontWeight + ' ' + style.fontSize + ' ' + style.fontFamily;
      const probe = document.createElement('span');
      probe.style.cssText = 'display:inline-block;width:0;height:0;vertical-align:baseline';
      el.insertBefore(probe, el.firstChild);
      const baseline = probe.getBoundingClientRect().bottom;
      probe.remove();
      const m = ctx.measureText(el.textContent);
      return { top: baseline - m.actualBoundingBoxAscent, bottom: baseline + m.actualBoundingBoxDescent };
    };
    return ink(subtitle).top - ink(title).bottom;
  })()`) as Promise<number>;
}

const gaps: Record<string, Record<string, number>> = {};

describe.each(['en', 'gu', 'hi'] as const)('in %s', (lang) => {
  let session: AppPage;
  beforeAll(async () => {
    session = lang === 'en' ? await launched(app) : await launchedIn(app, lang);
  });
  afterAll(() => session?.context.close());

  test.each(TABS)('%s: the title stands as far above the line under it as in English', async (name, path, screen) => {
    const { page, errors } = session;
    await page.setViewportSize({ width: 360, height: 780 });
    await open(page, app.url + path);
    await shown(page, screen).waitFor({ timeout: 20000 });
    await settled(page);
    await app.screenshot(page, `tab-header-${lang}-${name.toLowerCase()}-360`);
    const gap = await inkGap(page, screen);
    (gaps[name] ??= {})[lang] = gap;
    // Never tighter than in English by more than a fifth of the line's size, nor looser by a third:
    // the words themselves differ in how low and how high their letters reach.
    if (lang !== 'en') {
      expect(gap).toBeGreaterThanOrEqual(gaps[name].en - 3);
      expect(gap).toBeLessThanOrEqual(gaps[name].en + 5);
    }
    expect(errors).toEqual([]);
  });
});
