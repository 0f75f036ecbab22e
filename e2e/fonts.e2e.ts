// The browser's fonts: only the faces of the chosen UI language and sutra script load before the
// first text, as WOFF2 parts; those load every time, so a screen first opened without a connection
// still draws its Gujarati and Devanagari letters in the app's own faces (Debian's Chromium has no
// Indic system font: a face that is missing shows boxes in the screenshot).
import type { Page } from 'playwright-core';
import { launched, launchedIn, pastOpening, shown, startApp, userStore, type AppPage, type AppSession } from './harness';
import { storageSettled } from './storage';

let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

/** Font files the page asked for, and those that failed. */
function watchFonts(page: Page) {
  const asked: string[] = [];
  const failed: string[] = [];
  const isFont = (url: string) => /\.(woff2|ttf|otf)(\?|$)/.test(url);
  page.on('request', (r) => isFont(r.url()) && asked.push(new URL(r.url()).pathname.split('/').pop()!));
  page.on('requestfailed', (r) => isFont(r.url()) && failed.push(new URL(r.url()).pathname.split('/').pop()!));
  return { asked, failed };
}

/** Every drawn text with Indic letters, with whether the faces it names have loaded for its letters. */
function indicTexts(page: Page) {
  return page.evaluate(() => {
    const out: { text: string; family: string; loaded: boolean }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (!/[\u0900-\u097F\u0A80-\u0AFF]/.test(text)) continue;
      const el = node.parentElement!;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.bottom < 0 || box.top > innerHeight) continue;
      const style = getComputedStyle(el);
      const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      out.push({ text: text.slice(0, 20), family: style.fontFamily, loaded: document.fonts.check(font, text) });
    }
    return out;
  });
}

async function withScript(session: AppPage, script: 'Deva' | 'Gujr'): Promise<void> {
  await userStore(session.page, 'setPreference', 'script', script);
  await storageSettled(session.page);
}

test.each([
  ['English', 'Deva', 'screen-prayers'],
  ['English', 'Gujr', 'screen-prayers'],
  ['Gujarati', 'Gujr', 'screen-learn'],
  ['Hindi', 'Deva', 'screen-learn'],
] as const)('a %s UI with the %s script: its faces load at start, so screens opened offline draw in them', async (ui, script, screen) => {
  const session = ui === 'English' ? await launched(app) : await launchedIn(app, ui === 'Gujarati' ? 'gu' : 'hi');
  const { page, context, errors } = session;
  await withScript(session, script);
  const fonts = watchFonts(page);
  await page.reload();
  await pastOpening(page);
  await shown(page, 'screen-home').waitFor({ timeout: 20000 });
  // WOFF2 parts only, no TTF.
  expect(fonts.asked.length).toBeGreaterThan(0);
  expect(fonts.asked.filter((file) => !file.endsWith('.woff2'))).toEqual([]);

  await context.setOffline(true);
  const tab = screen === 'screen-prayers' ? 'tab-prayers' : 'tab-learn';
  await shown(page, tab).click();
  await shown(page, screen).waitFor({ timeout: 20000 });
  if (screen === 'screen-prayers') {
    await shown(page, 'screen-prayers').getByText('Samayik Sutras').first().click();
    await shown(page, 'collection-rows').waitFor({ timeout: 20000 });
  }
  const texts = await indicTexts(page);
  expect(texts.length).toBeGreaterThan(0);
  expect(texts.filter((t) => !t.loaded)).toEqual([]);
  expect(fonts.failed).toEqual([]);
  await app.screenshot(page, `fonts-offline-${ui.toLowerCase()}-${script}`);
  await context.setOffline(false);
  expect(errors).toEqual([]);
  await context.close();
});
