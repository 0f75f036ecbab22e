// Search and Saved in the browser: one sutra found in three scripts, a place by its extra word,
// the "Nothing matches" line; the saved tiles and gatha groups, and a removal that disappears.
import type { Page } from 'playwright-core';
import { launched, launchedIn, open, shown, startApp, userStore, type AppSession } from './harness';
import { spokenNames } from './spoken';

/**
 * One running app serves all the tests here. Each test takes its own page from it and closes that
 * page's context when it is done.
 */
let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
// `app` is still undefined if startApp() rejected; the `?.` keeps the teardown from adding an
// error of its own to that one.
afterAll(() => app?.close());

const LOGASSA = 'logassa.shwetambar.murtipujak';
const NAVKAR = 'navkar.shwetambar.murtipujak';

/** The edition ids of the sutra rows shown, in order, once the one wanted is among them. */
async function sutraRows(page: Page, wanted: string): Promise<string[]> {
  // evaluateAll reads whatever is there at that moment and does not wait, so the wanted row has to
  // be awaited first or the list could come back empty.
  await shown(page, `search-sutra-${wanted}`).waitFor({ timeout: 10000 });
  // Rows in the document but not visible are dropped. Cutting the prefix turns
  // `search-sutra-logassa.shwetambar.murtipujak` into `logassa.shwetambar.murtipujak`, which
  // compares directly with the ids above.
  return page
    .locator('[data-testid^="search-sutra-"]')
    .filter({ visible: true })
    .evaluateAll((els) => els.map((e) => (e.getAttribute('data-testid') ?? '').replace('search-sutra-', '')));
}

async function type(page: Page, text: string) {
  const field = shown(page, 'search-input');
  // pressSequentially adds to what the field already holds, so without this a second query would
  // be typed onto the end of the first. The letters then go in one key at a time, as a person
  // types them, not in one change as fill would make it.
  await field.fill('');
  await field.pressSequentially(text);
}

test('Search: the field has focus; Logassa in Gujarati, Devanagari and Latin letters; "calendar" opens the panchang; nonsense matches nothing', async () => {
  const { page, context, errors } = await launched(app);
  // The opening overlay is left to fade by itself: a tap on it would take the focus.
  await page.goto(app.url + '/search');
  // The overlay must be seen before its going is awaited: a wait for `detached` is also met by a
  // page that has not drawn it yet.
  await page.getByTestId('opening-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('opening-screen').waitFor({ state: 'detached', timeout: 10000 });
  await shown(page, 'search-hint').waitFor();
  expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('search-input');

  const found: string[] = [];
  for (const query of ['લોગસ્સ', 'लोगस्स', 'logass']) {
    await type(page, query);
    // Only the top row is kept, so Logassa has to come first in each script, not just be somewhere
    // in the list.
    const rows = await sutraRows(page, LOGASSA);
    found.push(rows[0]);
    if (query === 'લોગસ્સ') await app.screenshot(page, 'search-gujarati');
  }
  expect(found).toEqual([LOGASSA, LOGASSA, LOGASSA]);

  await type(page, 'qxzqv');
  await page.getByText('Nothing matches “qxzqv”').waitFor();
  await page.getByText('Try fewer letters, or another script.').waitFor();

  await type(page, 'calendar');
  // Without `exact` the name would match as a substring, and any button with "Panchang" inside a
  // longer name would count too. The search stays within the search screen so that buttons
  // elsewhere on the page do not match.
  await shown(page, 'screen-search').getByRole('button', { name: 'Panchang', exact: true }).click();
  await shown(page, 'screen-panchang').waitFor({ timeout: 20000 });
  expect(errors).toEqual([]);
  await context.close();
});

test('Search in the dark, in Hindi: a Devanagari query shows its places, topics and sutras', async () => {
  const { page, context, errors } = await launchedIn(app, 'hi', { scheme: 'dark' });
  await open(page, app.url + '/search');
  await type(page, 'नवकार');
  // Called for its wait alone: the screenshot is taken once the Navkar row is there.
  await sutraRows(page, NAVKAR);
  await app.screenshot(page, 'search-hindi-dark');
  // scrollWidth includes content that overflows, so something that makes the document scroll
  // sideways beyond 412 pixels fails here.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(412);
  expect(errors).toEqual([]);
  await context.close();
});

/** A bookmark as the user store takes it from a sync: created and last changed at `at`. */
const bookmark = (editionId: string, unitId: string, at: string) => ({ editionId, unitId, updatedAt: at, deleted: false });

/**
 * Reads the buttons as they stand, without waiting; a list not drawn yet gives an empty array, so
 * callers wait for the screen first.
 */
const labels = (page: Page, testId: string) => spokenNames(shown(page, testId).getByRole('button'));

test('Saved: the empty notice; a whole sutra, two gathas and a topic; a topic unsaved on its page is gone on return', async () => {
  const { page, context, errors } = await launchedIn(app, 'gu');
  await open(page, app.url + '/saved');
  await shown(page, 'saved-empty').waitFor();
  await app.screenshot(page, 'saved-empty-gujarati');

  // A `*` as unit marks the whole sutra or topic, which shows as a tile; a gatha's own id puts it
  // in its sutra's group. The entries go in oldest first, an hour apart, so the screen has to
  // reverse them: tiles 13:00 then 11:00, and in the Logassa group gatha 1 (12:00) before gatha 2
  // (10:00).
  await userStore(page, 'applySnapshot', {
    bookmarks: [
      bookmark(LOGASSA, `${LOGASSA}.2`, '2026-03-01T10:00:00.000Z'),
      bookmark(NAVKAR, '*', '2026-03-01T11:00:00.000Z'),
      bookmark(LOGASSA, `${LOGASSA}.1`, '2026-03-01T12:00:00.000Z'),
      bookmark('topic:topic.ahimsa', '*', '2026-03-01T13:00:00.000Z'),
    ],
    positions: [],
    prefs: { values: {}, updatedAt: null },
  });
  await open(page, app.url + '/saved');
  await shown(page, `saved-group-${LOGASSA}`).waitFor();
  // Tiles newest first; the group's gathas newest first.
  expect(await labels(page, 'tile-list')).toEqual(['અહિંસા જૈન દર્શન', 'નવકાર મંત્ર સૂત્ર']);
  expect(await labels(page, `saved-group-${LOGASSA}`)).toEqual(['ગાથા 1', 'ગાથા 2']);
  await app.screenshot(page, 'saved-gujarati');

  await shown(page, 'tile-list').getByRole('button', { name: 'અહિંસા જૈન દર્શન', exact: true }).click();
  const save = shown(page, 'topic-save');
  // The label is read before the click because its change is the sign that the topic was unsaved.
  const unsaveLabel = await save.getAttribute('aria-label');
  await save.click();
  // Runs in the page, so the old label is passed in as an argument. offsetParent is null for a
  // button inside something with `display: none`, which leaves such copies out. The length check
  // matters because every() is true for an empty list and would end the wait with no button in
  // view.
  await page.waitForFunction((label) => {
    const buttons = [...document.querySelectorAll('[data-testid="topic-save"]')].filter((b) => (b as HTMLElement).offsetParent !== null);
    return buttons.length > 0 && buttons.every((b) => b.getAttribute('aria-label') !== label);
  }, unsaveLabel);
  await shown(page, 'screen-back').click();
  await shown(page, 'screen-saved').waitFor();
  // The tile may still be there for a moment after the return, and labels() does not wait, so its
  // removal is awaited before the list is read.
  await shown(page, 'tile-list').getByRole('button', { name: 'અહિંસા જૈન દર્શન', exact: true }).waitFor({ state: 'detached', timeout: 10000 });
  expect(await labels(page, 'tile-list')).toEqual(['નવકાર મંત્ર સૂત્ર']);
  expect(errors).toEqual([]);
  await context.close();
});

test('typing "logassa" never says nothing matches on its way to the Logassa row; a word that finds nothing says so once answered', async () => {
  const { page, context, errors } = await launched(app);
  await open(page, app.url + '/search');
  await shown(page, 'search-hint').waitFor();
  // Every "Nothing matches" the page ever shows, however briefly.
  await page.evaluate(() => {
    // The array hangs on `window` so that said() can read it later from the test. It lives as long
    // as this document: loading the page again would lose both it and the observer, so everything
    // after this happens by typing.
    const said: string[] = ((window as unknown as { __nothing: string[] }).__nothing = []);
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-testid="search-empty"]')) {
        const text = el.textContent ?? '';
        // The observer fires on any change in the body, so a text is noted only when it differs
        // from the last one noted. A notice that stays through ten changes counts once; one that
        // goes from A to B and back to A counts three times.
        if (said[said.length - 1] !== text) said.push(text);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  const said = () => page.evaluate(() => (window as unknown as { __nothing: string[] }).__nothing);
  // Typed letter by letter, so the page passes through "l", "lo", "log" and so on; a notice for
  // any of these would be in the record.
  await shown(page, 'search-input').pressSequentially('logassa');
  await sutraRows(page, LOGASSA);
  expect(await said()).toEqual([]);

  await type(page, 'qxzqv');
  await page.getByText('Nothing matches “qxzqv”').waitFor();
  // textContent runs the notice and its hint together, so everything from "Try" on is cut off. One
  // entry is left, which shows that the beginnings "q", "qx", "qxz" and "qxzq" brought up no
  // notice of their own.
  expect((await said()).map((text) => text.replace(/Try.*$/, ''))).toEqual(['Nothing matches “qxzqv”']);
  // `polite` lets a screen reader announce the notice without breaking off what it is saying.
  expect(await shown(page, 'search-empty').getAttribute('aria-live')).toBe('polite');
  await app.screenshot(page, 'search-nothing-found');
  expect(errors).toEqual([]);
  await context.close();
});

test('Search by the other names of a sutra: Namokar and Namaskar find the Navkar and its topic, in any script; a name comes first', async () => {
  const { page, context, errors } = await launched(app);
  await open(page, app.url + '/search');
  for (const [query, first] of [
    ['namokar', NAVKAR],
    ['namaskar', NAVKAR],
    ['namaskar mahamantra', NAVKAR],
    ['णमोकार', NAVKAR],
    ['નમસ્કાર', NAVKAR],
    ['iryapathiki', 'iriyavahiyam.shwetambar.murtipujak'],
    ['chaturvimshati stava', LOGASSA],
  ]) {
    await type(page, query);
    // The query is compared along with the row so that a failure names the query it came from.
    expect([query, (await sutraRows(page, first))[0]]).toEqual([query, first]);
  }
  await type(page, 'namokar');
  await shown(page, 'topic-row-topic.navkar-mantra').waitFor();
  await app.screenshot(page, 'search-other-name');
  // "Stava": Laghu Shanti Stava and Namutthunam (Shakrastava) by their names, before Logassa by its other name.
  await type(page, 'stava');
  const rows = await sutraRows(page, LOGASSA);
  expect(rows.indexOf(LOGASSA)).toBeGreaterThan(rows.indexOf('laghu-shanti.shwetambar.murtipujak'));
  expect(rows.indexOf(LOGASSA)).toBeGreaterThan(rows.indexOf('namutthunam.shwetambar.murtipujak'));
  expect(errors).toEqual([]);
  await context.close();
});
