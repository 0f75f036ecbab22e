// The texts of the other languages in the browser: the Gujarati and Hindi tables come after the first
// text, and every place that shows a text of a language other than the UI's (the Prayers tiles' second
// line, the welcome page's language lines, Search's names of the app's places) draws it once its table
// is in, also when the language is changed without a connection.
import type { Page, Response } from 'playwright-core';
import { translate, translatorFor } from '../src/core/i18n';
import { launched, open, shown, startApp, userStore, type AppSession } from './harness';
import { storageSettled } from './storage';

let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

const WIDTHS = [360, 412, 768] as const;

/** The moment the page has the code of a language's table. */
const tableArrives = (page: Page, lang: 'gu' | 'hi'): Promise<Response> =>
  page.waitForResponse((r) => new RegExp(`/${lang}-[0-9a-f]+\\.js$`).test(new URL(r.url()).pathname) && r.ok(), { timeout: 20000 });

/** A Prayers tile, by its title, the line in the second language and its count. */
const tile = (page: Page, title: string, second: string) =>
  shown(page, 'screen-prayers').getByRole('button', { name: new RegExp(`^${title} ${second} \\d+ `) });

async function shots(page: Page, name: string): Promise<void> {
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 892 });
    await app.screenshot(page, `${name}-${width}`);
  }
  await page.setViewportSize({ width: 412, height: 892 });
}

test.each([
  ['Deva', 'hi'],
  ['Gujr', 'gu'],
] as const)('an English UI with the %s script, loaded afresh on Prayers: the Stavans and All sutras tiles say their second line in %s', async (script, second) => {
  const { page, context, errors } = await launched(app);
  await userStore(page, 'setPreference', 'script', script);
  await storageSettled(page);
  await open(page, app.url + '/prayers');
  for (const key of ['prayers.stavans', 'prayers.all'] as const) {
    await tile(page, translate('en', key), translate(second, key)).waitFor({ timeout: 20000 });
  }
  await shots(page, `texts-prayers-en-${script}`);
  expect(errors).toEqual([]);
  await context.close();
});

test('a first run: the welcome page asks for the language in each language', async () => {
  const { page, context, errors } = await app.newPage();
  await page.goto(app.url + '/');
  const welcome = shown(page, 'screen-welcome');
  for (const lang of ['en', 'hi', 'gu'] as const) {
    await welcome.getByText(translate(lang, 'welcome.chooseLang'), { exact: true }).first().waitFor({ timeout: 30000 });
  }
  await shots(page, 'texts-welcome-first-run');
  expect(errors).toEqual([]);
  await context.close();
});

test('Search loaded afresh in English finds an app place by its Gujarati and its Hindi name', async () => {
  const { page, context, errors } = await launched(app);
  await page.goto(app.url + '/search');
  await page.getByTestId('opening-screen').waitFor({ state: 'detached', timeout: 30000 });
  const field = shown(page, 'search-input');
  for (const lang of ['gu', 'hi'] as const) {
    await field.fill(translate(lang, 'saved.title'));
    await shown(page, 'screen-search').getByRole('button', { name: 'Saved', exact: true }).waitFor({ timeout: 20000 });
  }
  expect(errors).toEqual([]);
  await context.close();
});

test('offline after the load, the UI language changes to Hindi and then Gujarati, and every place draws in its words', async () => {
  const { page, context, errors } = await launched(app);
  const tables = Promise.all([tableArrives(page, 'gu'), tableArrives(page, 'hi')]);
  await open(page, app.url + '/prayers');
  await tile(page, 'Stavans', translate('hi', 'prayers.stavans')).waitFor({ timeout: 20000 });
  await tables;
  await context.setOffline(true);

  // Hindi from the settings sheet: its faces are those of the sutra script, loaded at start.
  await shown(page, 'tab-home').click();
  await shown(page, 'home-settings').click();
  await shown(page, 'language-hi').click();
  const hi = translatorFor('hi');
  await shown(page, 'settings-sheet').getByText(hi('settings.appLanguage'), { exact: true }).first().waitFor();
  await shown(page, 'sheet-close').click();
  await shown(page, 'tab-prayers').click();
  await tile(page, hi('prayers.stavans'), 'Stavans').waitFor();
  await tile(page, hi('prayers.all'), 'All sutras').waitFor();
  await shots(page, 'texts-offline-prayers-hi');

  // The welcome pages again: each language's line from the tables held in memory; then Gujarati
  // there. (Its faces were never fetched, so the screenshot would show boxes: the words are read.)
  await shown(page, 'tab-home').click();
  await shown(page, 'home-settings').click();
  await page.getByText(hi('welcome.again'), { exact: true }).filter({ visible: true }).first().click();
  const welcome = shown(page, 'screen-welcome');
  for (const lang of ['en', 'hi', 'gu'] as const) {
    await welcome.getByText(translate(lang, 'welcome.chooseLang'), { exact: true }).first().waitFor();
  }
  await shown(page, 'welcome-lang-gu').click();
  const gu = translatorFor('gu');
  await welcome.getByRole('radiogroup', { name: gu('welcome.chooseLang') }).waitFor();
  await welcome.getByText(gu('home.jaiJinendra'), { exact: true }).waitFor();
  await context.setOffline(false);
  expect(errors).toEqual([]);
  await context.close();
});
