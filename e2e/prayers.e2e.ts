// The Prayers tab and what it opens, on the shipped library: the shelves with their counts, a
// collection's Start, every sutra, the stavans by first line and by Bhagwan, and unknown ids.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { localName } from '../src/core/content/localName';
import type { LocalizedText } from '../src/core/content/records';
import { ContentRepository } from '../src/core/content/repository';
import { openNodeDatabase } from '../src/core/db/sqlite.node';
import { translatorFor } from '../src/core/i18n';
import { isSutraProper } from '../src/prayers/libraryItems';
import { sutraSubtitle } from '../src/ui/labels';
import { prayerTiles } from '../src/prayers/prayersTab/prayersModel';
import { launched, launchedIn, open, shown, startApp, userStoreHas, type AppSession } from './harness';
import { spokenName } from './spoken';

/**
 * Set once in `beforeAll` and shared by the tests below. Each test closes the context it was
 * given, and the app itself stays up until `afterAll`.
 */
let app: AppSession;
/**
 * Opened when the module loads, from a path relative to the test's own folder, so the working
 * directory does not matter. Read-only, since the tests take only expected values from it.
 */
const db = openNodeDatabase(path.resolve(__dirname, '../assets/content/content.db'), { readonly: true });
const library = new ContentRepository(db);

beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  // `app` stays undefined when the start in `beforeAll` fails. The optional call then passes over
  // it, and the database, open since the module loaded, is still closed.
  await app?.close();
  db.close();
});

/** What the tab's tiles announce, from the library the build ships. */
async function expectedTiles(): Promise<string[]> {
  const [collections, sutras, stavans] = await Promise.all([library.collections(), library.listSutras(), library.stavans()]);
  // The labels are fixed to English, so the strings built here fit only a page shown in English.
  const labels = { t: translatorFor('en'), nameOf: (text: LocalizedText) => localName(text, 'en'), lang: 'en' as const, script: 'Deva' };
  // The strings come from the app's own `prayerTiles`, so a change in its wording moves both sides
  // of the comparison. Title and detail are joined with a comma and a space, and the first test
  // splits on the same pair, so neither part may contain it.
  return prayerTiles({ collections, sutras, stavans }, labels, () => undefined).map((tile) => `${tile.title}, ${tile.detail}`);
}

/**
 * Rows are found by their button role, so another button placed inside the container would raise
 * the count.
 */
const rows = (page: Page, testId: string) => shown(page, testId).getByRole('button');
/**
 * Titles go into a regular expression below, and escaping makes their punctuation literal: "a (b)"
 * becomes "a \(b\)".
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

test('Prayers → Samayik Sutras → Start opens the first sutra; All sutras lists every sutra', async () => {
  const { page, context, errors } = await launched(app);
  await page.getByTestId('tab-prayers').click();
  await shown(page, 'screen-prayers').waitFor();
  const tiles = await expectedTiles();
  // Two tiles are pinned by hand because the rest of the expectation is computed from the library:
  // a lost text would lower both sides alike and go unseen. `arrayContaining` leaves other tiles
  // and their order free.
  expect(tiles).toEqual(expect.arrayContaining(['Samayik Sutras, 11 texts', 'Panch Pratikraman Sutras, 55 sutras']));
  // A tile is named by what it shows: its title, the line in the second language, its count.
  for (const [title, detail] of tiles.map((tile) => tile.split(', '))) {
    // For "Samayik Sutras, 11 texts" the pattern is `^Samayik Sutras .*11 texts$`: the middle part
    // lets in the line in the second language, while both ends stay fixed.
    await shown(page, 'screen-prayers').getByRole('button', { name: new RegExp(`^${escaped(title)} .*${escaped(detail)}$`) }).waitFor();
  }
  await page.getByText('Shvetambar Murtipujak').waitFor();
  await app.screenshot(page, 'prayers-light');

  await page.getByRole('button', { name: /^Samayik Sutras .*11 texts$/ }).click();
  await shown(page, 'screen-collection').waitFor();
  await shown(page, 'collection-start').waitFor();
  expect(await shown(page, 'collection-start').getAttribute('aria-label')).toBe('Start · Navkar Mantra');
  // The same 11 that the tile announced, now counted in drawn rows. `count()` does not wait, which
  // is why the Start button is awaited first.
  expect(await rows(page, 'collection-rows').count()).toBe(11);
  await shown(page, 'collection-rows').getByText('नवकार मंत्र').waitFor();
  await app.screenshot(page, 'collection-light');

  await shown(page, 'collection-start').click();
  await shown(page, 'screen-reader').waitFor();
  const opened = new URL(page.url());
  // `from` carries the collection into the reader's address. Path and parameter are compared as
  // one array, so a failure prints both.
  expect([opened.pathname, opened.searchParams.get('from')]).toEqual(['/sutra/navkar.shwetambar.murtipujak', 'col.samayik-sutras']);
  // The reader stores its place once the page has settled; back on the collection it is offered.
  await userStoreHas(page, 'position', 'navkar.shwetambar.murtipujak');
  await page.goBack();
  await shown(page, 'collection-rows').waitFor();
  expect(new URL(page.url()).pathname).toBe('/collection/col.samayik-sutras');
  // The text that Start named is now offered under Continue, because a position has been stored
  // for it.
  await shown(page, 'screen-collection').getByLabel('Continue · Navkar Mantra').waitFor();
  await shown(page, 'collection-rows').getByText('In progress').waitFor();
  await app.screenshot(page, 'collection-continue');

  await page.goBack();
  await shown(page, 'screen-prayers').getByRole('button', { name: /^All sutras / }).click();
  await shown(page, 'screen-sutras').waitFor();
  // The screen lists only what `isSutraProper` accepts, so the expectation filters the same way.
  // The heading, the row count and the first row are all compared with this one array.
  const every = (await library.listSutras()).filter((s) => isSutraProper(s.sutraId));
  await shown(page, 'screen-sutras').getByText(`${every.length} sutras`).waitFor();
  expect(await rows(page, 'sutra-rows').count()).toBe(every.length);
  // Ties the order on screen to the library's order: the first row must speak the first entry left
  // by the filter, its English name followed by its subtitle.
  expect(await spokenName(rows(page, 'sutra-rows').first())).toBe(`${every[0].names.en} ${sutraSubtitle(every[0], translatorFor('en'))}`);
  await app.screenshot(page, 'sutras-light');
  // Compared at the end so that errors from any earlier step count too.
  expect(errors).toEqual([]);
  await context.close();
});

test('Stavans: 24 Bhagwan tiles, a first line found in Latin letters, a tile opens its Bhagwan', async () => {
  const { page, context, errors } = await launched(app);
  await open(page, app.url + '/stavans');
  const grid = shown(page, 'stavans-by-bhagwan');
  // The last tile is awaited before the count, since `count()` takes whatever is drawn at that
  // moment and could see a half-filled grid.
  await grid.getByTestId('tirthankara-tile-24').waitFor();
  expect(await grid.locator('[data-testid^="tirthankara-tile-"]').count()).toBe(24);
  await app.screenshot(page, 'stavans-light');

  // The words are typed in small letters and come from the end of the line, not its start, so a
  // search that compared only beginnings or exact case would find nothing.
  await page.getByPlaceholder('First line, Bhagwan or poet').fill('paramatam pase jajo');
  await shown(page, 'stavan-results').getByRole('heading', { name: '1 found' }).waitFor();
  expect(await spokenName(shown(page, 'stavan-results').getByTestId('stavan-row'))).toBe(
    'Suno Chandaji Simandhar Paramatam Pase Jajo',
  );
  await app.screenshot(page, 'stavans-search-light');
  // The query is emptied first, so the tile below is pressed with no search active.
  await page.getByRole('button', { name: 'Clear' }).click();

  await shown(page, 'tirthankara-tile-3').click();
  await shown(page, 'screen-bhagwan-stavans').getByRole('heading', { name: 'Sambhavnath Swami' }).waitFor();
  // The number in the tile's test id is also the route parameter: tile 3 leads to `/stavans/3`.
  expect(new URL(page.url()).pathname).toBe('/stavans/3');
  expect(await spokenName(shown(page, 'screen-bhagwan-stavans').getByTestId('stavan-row'))).toBe(
    'Sambhav Dev Te Dhur Sevo Save Re Sambhavnath Swami · Anandghan',
  );
  await app.screenshot(page, 'bhagwan-stavans-light');
  expect(errors).toEqual([]);
  await context.close();
});

test('a route parameter that names nothing shows the missing page', async () => {
  const { page, context, errors } = await launched(app);
  // Three ways to name nothing: an id that does not exist, an id of another kind given to the
  // collection route, and a number one past the 24 Bhagwans. None of them may raise a page error.
  for (const [url, screen] of [
    ['/collection/nope', 'screen-collection'],
    ['/collection/vidhi.samayik-levani', 'screen-collection'],
    ['/stavans/25', 'screen-bhagwan-stavans'],
  ]) {
    await open(page, app.url + url);
    await shown(page, screen).getByTestId('missing').waitFor();
  }
  await app.screenshot(page, 'stavans-missing-light');
  expect(errors).toEqual([]);
  await context.close();
});

test('/stavans/0 and a no that is not a number show the browse view, without popular stavans and with the poets’ heading alone', async () => {
  const { page, context, errors } = await launched(app);
  // `constructor` is a name that plain JavaScript objects inherit, so a bare lookup by key would
  // find something for it; it has to count as no number. The loop variable hides the imported
  // `path` module inside this block.
  for (const path of ['/stavans/0', '/stavans/constructor']) {
    await open(page, app.url + path);
    const page$ = shown(page, 'screen-bhagwan-stavans');
    // Waiting for the last tile matters for the zero counts below, which would also hold on a page
    // that has drawn nothing yet.
    await page$.getByTestId('tirthankara-tile-24').waitFor({ timeout: 20000 });
    expect(await page$.getByTestId('stavan-search').count()).toBe(1);
    expect(await page$.getByTestId('missing').count()).toBe(0);
    expect(await page$.getByTestId('stavans-popular').count()).toBe(0);
    expect(await page$.getByTestId('stavans-by-poet').getByRole('button').count()).toBe(0);
  }
  await app.screenshot(page, 'stavans-browse-unset');
  await shown(page, 'tirthankara-tile-24').click();
  // The browse view and a Bhagwan's page carry the same screen id, so waiting for the screen alone
  // would pass before the move. The address and then the heading tell them apart.
  await page.waitForURL(/\/stavans\/24$/);
  await shown(page, 'screen-bhagwan-stavans').getByRole('heading', { name: 'Mahavir Swami' }).waitFor({ timeout: 20000 });
  expect(errors).toEqual([]);
  await context.close();
});

test('Gujarati in the dark: shelves, a 55-sutra collection and the stavans drawn in Gujarati letters', async () => {
  const { page, context, errors } = await launchedIn(app, 'gu', { scheme: 'dark' });
  await page.getByTestId('tab-prayers').click();
  const title = shown(page, 'screen-prayers').getByText('પંચ પ્રતિક્રમણ સૂત્ર', { exact: true });
  await title.waitFor();
  // The display face has no Gujarati letters: they come from the Gujarati serif, the same width as in it.
  const widths = await title.evaluate(async (el) => {
    const style = getComputedStyle(el);
    // Sets one word in a throwaway span at the title's own size and returns its width. Rounding to
    // whole pixels keeps tiny layout differences from failing the comparison.
    const measure = (family: string) => {
      const probe = document.createElement('span');
      probe.style.font = `${style.fontSize} ${family}`;
      probe.style.whiteSpace = 'nowrap';
      probe.textContent = (el.textContent ?? '').split(' ')[0]; // one word: a space is drawn in the Latin face
      document.body.appendChild(probe);
      const width = Math.round(probe.getBoundingClientRect().width);
      probe.remove();
      return width;
    };
    // Before the fonts are ready the browser may measure a fallback face, and the two widths would
    // say nothing about the real ones.
    await document.fonts.ready;
    // The first width uses the title's whole font list, the second the Gujarati serif alone. Equal
    // widths show that the list fell through to that serif for these letters.
    return [measure(style.fontFamily), measure('NotoSerifGujarati_400Regular')];
  });
  expect(widths[0]).toBe(widths[1]);
  await app.screenshot(page, 'prayers-gu-dark');

  await title.click();
  await shown(page, 'collection-filter').waitFor();
  // Counted before the filter is filled, so this is the whole collection, the same 55 as on the
  // English tile.
  expect(await rows(page, 'collection-rows').count()).toBe(55);
  await shown(page, 'collection-filter').fill('લોગસ્સ');
  await shown(page, 'collection-rows').getByText('લોગસ્સ સૂત્ર', { exact: true }).first().waitFor();
  await app.screenshot(page, 'collection-gu-dark');

  await open(page, app.url + '/stavans');
  // `/stavans` has popular rows, unlike `/stavans/0` in the test above.
  await shown(page, 'stavans-popular').getByTestId('stavan-row').first().waitFor();
  await app.screenshot(page, 'stavans-gu-dark');
  expect(errors).toEqual([]);
  await context.close();
});
