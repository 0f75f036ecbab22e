// The reader in the browser: Navkar opened from a collection in its three modes, the text sheet
// and what a reload keeps, a tapped word's meaning, memorizing, Vandittu by sections, and a
// sutra whose text is still to come.
import type { Page } from 'playwright-core';
import { launched, open, settled, shown, startApp, userStore, type AppSession } from './harness';
import { storageSettled } from './storage';

let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
// Returning the promise makes the runner wait for the close; the optional call covers a start that
// failed.
afterAll(() => app?.close());

/**
 * An edition id. A gatha's id adds a dot and its number, and the test ids below put a prefix
 * before that, as in `gatha-navkar.shwetambar.murtipujak.1`.
 */
const NAVKAR = 'navkar.shwetambar.murtipujak';
const VANDITTU = 'vandittu.shwetambar.murtipujak';

/**
 * `path` may carry a query such as `?unit=`, which picks the gatha to open at. Only the reader's
 * screen is awaited, so a test that needs a certain gatha waits for it itself.
 */
async function reader(page: Page, path: string) {
  await open(page, app.url + path);
  await shown(page, 'screen-reader').waitFor({ timeout: 20000 });
}

/** Nothing wider than the phone: no row pushes the page sideways. */
async function fitsWidth(page: Page) {
  // `scrollWidth` is at least the width of the viewport, so the bound only means something at 412
  // px. A test that resizes the page has to return to 412 before calling this.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(412);
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** Loads the page again, as a restart of the app would. */
async function reload(page: Page) {
  // The current address is kept with its query, while everything held in memory is lost. What
  // still shows afterwards came from storage or from the address.
  await open(page, page.url());
  await shown(page, 'screen-reader').waitFor({ timeout: 20000 });
}

/** Fires the reader's pending place save at once (the page runs on a fake clock) and waits until it is stored. */
async function placeSaved(page: Page) {
  // The jump runs the page's timers that fall due within 500 ms, and the storage wait then covers
  // the write they start. It needs the fake clock, so the tests that call this launch with
  // `clock`.
  await page.clock.fastForward(500);
  await storageSettled(page);
}

test('Navkar from a collection: its walk, the three modes, the text sheet, and a reload that keeps the settings and the place', async () => {
  // The fake clock starts at the real time, so dates in the page look ordinary.
  const { page, context, errors } = await launched(app, { clock: Date.now() });
  await open(page, app.url + '/collection/col.samayik-sutras');
  // The leading 01 in the pattern shows that Navkar is the collection's first row.
  await shown(page, 'collection-rows').getByRole('button', { name: /^01 Navkar Mantra / }).click();
  await shown(page, `gatha-${NAVKAR}.1`).waitFor({ timeout: 20000 });
  expect(new URL(page.url()).searchParams.get('from')).toBe('col.samayik-sutras');
  // Opened from the collection, the reader counts within its 11 texts. Navkar is the first of
  // them, so there is nothing before it and the previous button is disabled.
  expect(await shown(page, 'reader-position').textContent()).toBe('1 of 11');
  expect(await shown(page, 'reader-prev').getAttribute('aria-disabled')).toBe('true');
  await page.getByText('I bow to the Arihantas', { exact: false }).first().waitFor();
  await app.screenshot(page, 'reader-navkar-understand-light');

  await tab(page, 'Just Read').click();
  // A locator looks its element up anew at each use, so `first` still points at the row after the
  // script and the size have changed.
  const first = shown(page, `gatha-${NAVKAR}.1`);
  // A word joiner keeps the number mark on one line.
  expect(await first.textContent()).toBe('नमो अरिहंताणं ॥\u2060१॥');
  // No meanings are drawn in Just Read. The exact match keeps longer texts that contain the word
  // out of the count.
  expect(await page.getByText('Meaning', { exact: true }).count()).toBe(0);
  await app.screenshot(page, 'reader-navkar-read-deva');

  // Larger text and the Gujarati script from the sheet.
  await shown(page, 'reader-text-settings').click();
  await shown(page, 'text-sheet').waitFor();
  // One press leads to step 4 of 5, which is the 28 px measured on the gatha below and again after
  // the reload.
  await page.getByTestId('text-larger').click();
  await page.getByTestId('script-Gujr').click();
  expect(await page.getByTestId('text-size-bar').getAttribute('aria-label')).toBe('Text size 4 of 5');
  await settled(page);
  await app.screenshot(page, 'reader-text-sheet');
  await page.getByTestId('sheet-close').click();
  // The sheet has to be gone from the page before the text behind it is read and photographed.
  await page.getByTestId('text-sheet').waitFor({ state: 'detached' });
  // The script change reaches the number mark too: १ becomes ૧.
  expect(await first.textContent()).toBe('નમો અરિહંતાણં ॥\u2060૧॥');
  expect(await first.evaluate((el) => getComputedStyle(el).fontSize)).toBe('28px');

  await app.screenshot(page, 'reader-navkar-read-gujr');

  // Back in Understand, down to the sixth gatha; its place is saved once the list rests.
  await tab(page, 'Understand').click();
  const sixth = shown(page, `gatha-${NAVKAR}.6`);
  await sixth.waitFor({ state: 'attached' });
  // Wheel events go to whatever lies under the pointer, so it is put over the list first.
  await page.mouse.move(200, 500);
  // Scrolls in steps of 120 px until the row's top is at 220 px or higher: from 300 px one step
  // brings it to 180. A row without a box counts as 9999, far below, and the cap of 80 steps ends
  // the loop if the list does not move.
  for (let i = 0; i < 80 && ((await sixth.boundingBox())?.y ?? 9999) > 220; i++) await page.mouse.wheel(0, 120);
  // `wheel` returns without waiting for the scroll to happen, so the final position is confirmed
  // in the page itself.
  await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().top <= 220, `gatha-${NAVKAR}.6`);
  // The save is still pending on the fake clock at this point. A reload before it fires would lose
  // the sixth gatha.
  await placeSaved(page);

  await reload(page);
  await shown(page, `gatha-${NAVKAR}.6`).waitFor();
  // In Gujarati at the larger size, with the sixth gatha at the top again.
  await page.waitForFunction(
    (id) => {
      // Undefined while the row is not drawn yet, which keeps the wait going. The band from 100 to
      // 260 px asks for the row near the top, not for the exact offset it was left at.
      const top = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().top;
      return top !== undefined && top > 100 && top < 260;
    },
    `gatha-${NAVKAR}.6`,
  );
  expect(await shown(page, `gatha-text-${NAVKAR}.6`).textContent()).toBe('એસો પંચ નમુક્કારો ॥\u2060૬॥');
  expect(await shown(page, `gatha-text-${NAVKAR}.6`).evaluate((el) => getComputedStyle(el).fontSize)).toBe('28px');
  // The label sits in the tab's first child, so the face is read there. It belongs to the
  // interface and is checked apart from the Gujarati chosen for the gathas.
  expect(await tab(page, 'Understand').evaluate((el) => getComputedStyle(el.firstElementChild!).fontFamily)).toBe('Mukta_600SemiBold');
  await app.screenshot(page, 'reader-navkar-after-reload');
  await fitsWidth(page);
  expect(errors).toEqual([]);
  await context.close();
});

test('Understand in Gujarati: the meanings, and a tapped word’s meaning in its sheet (dark)', async () => {
  const { page, context, errors } = await launched(app, { scheme: 'dark' });
  await reader(page, `/sutra/${NAVKAR}`);
  await shown(page, 'reader-text-settings').click();
  await page.getByTestId('script-Gujr').click();
  await page.getByTestId('sheet-close').click();
  // The next press is on a word of the page itself, so the sheet has to be gone first.
  await page.getByTestId('text-sheet').waitFor({ state: 'detached' });
  // Words are counted from 0 within a gatha: in the first one नमो is 0 and अरिहंताणं is 1, so
  // `.1-1` is the second word.
  await shown(page, `word-${NAVKAR}.1-1`).click();
  await shown(page, 'word-sheet').waitFor();
  expect(await shown(page, 'word-sheet-word').textContent()).toBe('અરિહંતાણં');
  expect(await shown(page, 'word-sheet-gloss').textContent()).toContain('to the Arihantas');
  await settled(page);
  await app.screenshot(page, 'reader-word-sheet-dark');
  await page.getByTestId('sheet-close').click();
  // Opens the longer explanation of the gatha; the phrase awaited next is part of it.
  await shown(page, `gatha-deeper-${NAVKAR}.1`).click();
  await page.getByText('still live in a body', { exact: false }).waitFor();
  await app.screenshot(page, 'reader-navkar-understand-gujr-dark');
  await fitsWidth(page);
  expect(errors).toEqual([]);
  await context.close();
});

test('Devanagari, the default script: a tapped word finds its meaning, a conjunct included, and the sheet shows it in Devanagari', async () => {
  const { page, context, errors } = await launched(app);
  await reader(page, `/sutra/${NAVKAR}`);
  expect(await shown(page, `gatha-text-${NAVKAR}.4`).textContent()).toContain('उवज्झायाणं');
  // Each case taps word 1, the second word of its gatha. Gatha 4 brings the conjunct ज्झ, where
  // cutting the text in the wrong place would break the word or miss its meaning.
  for (const [unit, word, meaning] of [
    ['1', 'अरिहंताणं', 'to the Arihantas'],
    ['2', 'सिद्धाणं', 'to the Siddhas'],
    ['4', 'उवज्झायाणं', 'to the Upadhyayas'],
  ]) {
    await shown(page, `word-${NAVKAR}.${unit}-1`).click();
    await shown(page, 'word-sheet').waitFor();
    expect(await shown(page, 'word-sheet-word').textContent()).toBe(word);
    expect(await shown(page, 'word-sheet-gloss').textContent()).toContain(meaning);
    await settled(page);
    // Only the word with the conjunct is photographed at three widths; the other two are checked
    // at the phone's own width.
    if (unit === '4') {
      for (const width of [360, 412, 768]) {
        await page.setViewportSize({ width, height: 892 });
        await settled(page);
        await app.screenshot(page, `reader-word-sheet-deva-${width}`);
      }
      // Back to 412 px, because `fitsWidth` measures against that number and a 768 px page would
      // fail it.
      await page.setViewportSize({ width: 412, height: 892 });
    }
    await page.getByTestId('sheet-close').click();
    // The next word opens a sheet with the same test id. Without this wait the next round could
    // read the word of the sheet that is still closing.
    await page.getByTestId('word-sheet').waitFor({ state: 'detached' });
  }
  await fitsWidth(page);
  expect(errors).toEqual([]);
  await context.close();
});

test('Memorize: first letters, hold to peek, "I know this" counts and outlasts a reload', async () => {
  const { page, context, errors } = await launched(app, { clock: Date.now() });
  await reader(page, `/sutra/${NAVKAR}`);
  await tab(page, 'Memorize').click();
  const text = shown(page, `memorize-text-${NAVKAR}.1`);
  // Each word is cut to its first letter and a dot: नमो gives न· and अरिहंताणं gives अ·. The digit
  // in the closing mark is hidden as well, while the bars around it stay.
  expect(await text.textContent()).toBe('न· अ· ॥\u2060·॥');
  expect(await shown(page, 'memorize-progress').textContent()).toBe('0 of 9 learned');

  const panel = shown(page, `memorize-panel-${NAVKAR}.1`);
  const at = (await panel.boundingBox())!;
  // The peek lasts as long as the press, so the mouse goes to the middle of the panel and is
  // pressed and released in separate steps. A plain click would let go before the text could be
  // checked.
  await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
  await page.mouse.down();
  // The id is handed over as an argument because the function runs in the page, where the
  // constants of this file do not exist.
  await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.textContent === 'नमो अरिहंताणं ॥\u2060१॥', `memorize-text-${NAVKAR}.1`);
  await app.screenshot(page, 'reader-memorize-peek');
  await page.mouse.up();
  await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.textContent === 'न· अ· ॥\u2060·॥', `memorize-text-${NAVKAR}.1`);

  await shown(page, `memorize-mark-${NAVKAR}.1`).click();
  await page.getByText('1 of 9 learned').waitFor();
  await app.screenshot(page, 'reader-memorize-learned');
  // Leaves the first-letters level on purpose, so that the check after the reload can show that
  // the level starts over while the learned mark stays.
  await page.getByRole('tab', { name: 'Hidden' }).click();
  await shown(page, `memorize-panel-${NAVKAR}.2`).getByText('Recite it, then hold here to check').waitFor();

  await placeSaved(page);
  await reload(page);
  await shown(page, 'memorize-progress').waitFor({ timeout: 20000 });
  await page.getByText('1 of 9 learned').waitFor();
  expect(await shown(page, `memorize-mark-${NAVKAR}.1`).textContent()).toBe('Learned');
  // A new reader starts at first letters again.
  expect(await shown(page, `memorize-text-${NAVKAR}.2`).textContent()).toBe('न· सि· ॥\u2060·॥');
  expect(errors).toEqual([]);
  await context.close();
});

// Runs once in each colour scheme. The scheme is part of the screenshot names, so the second run
// does not overwrite the pictures of the first.
test.each<['light' | 'dark']>([['light'], ['dark']])('Vandittu by sections, with the section sheet’s "you are here" (%s)', async (scheme) => {
  const { page, context, errors } = await launched(app, { scheme });
  // Gatha 12 lies in the second section, which holds 9 to 18, so the reader has to choose the
  // section from the unit in the address.
  await reader(page, `/sutra/${VANDITTU}?unit=${VANDITTU}.12`);
  const pill = shown(page, 'reader-section-pill');
  await pill.waitFor();
  expect(await pill.textContent()).toBe('Section 2 of 7');
  await shown(page, `gatha-${VANDITTU}.12`).waitFor();
  // Gatha 8 closes the first section. That it is missing from the page, not merely out of view,
  // shows that the reader does not draw the neighbouring section.
  expect(await page.getByTestId(`gatha-${VANDITTU}.8`).count()).toBe(0);
  await app.screenshot(page, `reader-vandittu-${scheme}`);

  await shown(page, 'reader-title').click();
  const current = page.getByTestId(`section-${VANDITTU}.s2`);
  await current.waitFor();
  expect(await current.textContent()).toContain('Gathas 9–18 · you are here');
  // The section before the current one is shown as read, although this test entered the text at
  // gatha 12.
  expect(await page.getByTestId(`section-${VANDITTU}.s1`).textContent()).toContain('Gathas 1–8 · read');
  await settled(page);
  await app.screenshot(page, `reader-vandittu-sections-${scheme}`);
  await page.getByTestId(`section-${VANDITTU}.s3`).click();
  await page.getByTestId('section-sheet').waitFor({ state: 'detached' });
  expect(await pill.textContent()).toBe('Section 3 of 7');
  // The second section ends at 18, so 19 is the first gatha of the third.
  await shown(page, `gatha-${VANDITTU}.19`).waitFor();
  await fitsWidth(page);
  expect(errors).toEqual([]);
  await context.close();
});

test('a sutra without its text opens its facts page', async () => {
  const { page, context, errors } = await launched(app);
  // `reader` waits for the reader's screen here too: the facts are drawn inside it, not on a route
  // of their own.
  await reader(page, '/sutra/pachchakkhan-ayambil.shwetambar.murtipujak');
  await shown(page, 'sutra-info').waitFor();
  await page.getByText('Text not added yet').waitFor();
  // Tabs and bookmark are counted once the facts are on the page; before that, zero would prove
  // nothing.
  expect(await page.getByRole('tab').count()).toBe(0);
  expect(await page.getByTestId('reader-bookmark').count()).toBe(0);
  await app.screenshot(page, 'reader-facts');
  await fitsWidth(page);
  expect(errors).toEqual([]);
  await context.close();
});

// Each row gives the interface language, Navkar's title in it and the name of the Understand tab
// in it.
test.each<['gu' | 'hi', string, string]>([
  ['gu', 'નવકાર મંત્ર', 'સમજો'],
  ['hi', 'नवकार मंत्र', 'समझें'],
])('in a %s interface the header, the tabs and the meanings are drawn in faces that hold the script', async (lang, name, understand) => {
  // The locale decides the language of the interface. The language of the meanings is a separate
  // setting and is picked in the text sheet below.
  const { page, context, errors } = await launched(app, { locale: `${lang}-IN` });
  await reader(page, `/sutra/${NAVKAR}`);
  await shown(page, `gatha-${NAVKAR}.1`).waitFor();
  await page.getByText(name, { exact: true }).first().waitFor();
  expect(await tab(page, understand).count()).toBe(1);
  await shown(page, 'reader-text-settings').click();
  await page.getByTestId(`meaning-${lang}`).click();
  await page.getByTestId('sheet-close').click();
  await page.getByTestId('text-sheet').waitFor({ state: 'detached' });
  await app.screenshot(page, `reader-navkar-ui-${lang}`);
  // The reader is about to be opened at another address, so the choice of meaning has to be stored
  // before the page goes.
  await storageSettled(page);
  await reader(page, '/sutra/pachchakkhan-ayambil.shwetambar.murtipujak');
  await shown(page, 'sutra-info').waitFor();
  await app.screenshot(page, `reader-facts-ui-${lang}`);
  await fitsWidth(page);
  expect(errors).toEqual([]);
  await context.close();
});

/**
 * The gatha at the top of the reader once its list has come to rest (the same still scroll offset
 * over ten frames): the first row with at least 40 % of it in view, as the reader counts it; "end"
 * when the list is scrolled as far as it goes and that row is above the given one.
 */
function topGatha(page: Page, edition: string, wanted = Infinity): Promise<string | null> {
  return page.evaluate(async ([edition, wanted]) => {
    // More than one list can be in the page while only one is displayed. An element inside a
    // `display: none` part has no `offsetParent`, which singles out the visible one.
    const list = [...document.querySelectorAll('[data-testid="reader-list"]')].find((e) => (e as HTMLElement).offsetParent !== null)!;
    // The element that scrolls may be the list or a div inside it: the first whose content is
    // taller than its box by more than a pixel. The gathas have to overflow the screen for one to
    // be found.
    const scroller = [list, ...list.querySelectorAll('div')].find((d) => d.scrollHeight > d.clientHeight + 1)!;
    // No resting offset is -1, so the first frame counts as movement and ten equal frames have to
    // follow it.
    let last = -1;
    // The loop has no step of its own: the body raises `still` on an unchanged offset and puts it
    // back to 0 on any movement.
    for (let still = 0; still < 10; ) {
      await new Promise((frame) => requestAnimationFrame(frame));
      still = scroller.scrollTop === last ? still + 1 : 0;
      last = scroller.scrollTop;
    }
    const box = scroller.getBoundingClientRect();
    // One pixel of slack, because the scroll offset can be fractional and stop just short of the
    // computed end.
    const atEnd = scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 1;
    const row = new RegExp(`^(?:gatha|memorize)-${edition.replace(/\./g, '\\.')}\\.(\\d+)$`);
    for (const el of scroller.querySelectorAll('[data-testid]')) {
      const label = row.exec(el.getAttribute('data-testid') ?? '')?.[1];
      if (!label) continue;
      const r = el.getBoundingClientRect();
      // A row 200 px tall counts from 80 px in view; one wholly outside the box gives a negative
      // overlap and fails. At the end of the list a number below `wanted` becomes "end", so with
      // the default of Infinity any row found there does.
      if (Math.min(r.bottom, box.bottom) - Math.max(r.top, box.top) >= 0.4 * r.height) return atEnd && Number(label) < wanted ? 'end' : label;
    }
    return null;
  }, [edition, wanted] as const);
}

test.each([
  ['Logassa', 'logassa.shwetambar.murtipujak'],
  ['Navkar', NAVKAR],
])('%s at gatha 5 keeps gatha 5 at the top, and as its place, through every mode and a larger text', async (name, edition) => {
  const { page, context, errors } = await launched(app, { clock: Date.now() });
  await reader(page, `/sutra/${edition}?unit=${edition}.5`);
  // Stores the pending place first and then reads it back. The result is undefined when no
  // position is stored for the edition.
  const place = async () => {
    await placeSaved(page);
    return (await userStore<{ unitId: string } | null>(page, 'position', edition))?.unitId;
  };
  expect(await topGatha(page, edition)).toBe('5');
  // Understand comes twice, once after Memorize and once after Just Read. The second time matters
  // for Navkar, whose list could not bring gatha 5 to the top just before: the place has to
  // survive that.
  for (const mode of ['Memorize', 'Understand', 'Just Read', 'Understand']) {
    await tab(page, mode).click();
    // Navkar's short lines in Just Read cannot bring gatha 5 up to the top: the list goes as far as it can.
    expect([mode, await topGatha(page, edition, 5)]).toEqual([mode, mode === 'Just Read' && edition === NAVKAR ? 'end' : '5']);
    // Holds for Navkar in Just Read as well, where another row is at the top: the stored place
    // stays on the gatha the reader was at, not the one the short list happens to show.
    expect(await place()).toBe(`${edition}.5`);
  }
  await app.screenshot(page, `reader-${name.toLowerCase()}-kept-place`);
  await shown(page, 'reader-text-settings').click();
  await page.getByTestId('text-larger').click();
  await page.getByTestId('sheet-close').click();
  await page.getByTestId('text-sheet').waitFor({ state: 'detached' });
  // Larger text makes the rows above taller and would push gatha 5 down if the offset in pixels
  // were kept instead of the gatha.
  expect(await topGatha(page, edition)).toBe('5');
  expect(await place()).toBe(`${edition}.5`);
  expect(errors).toEqual([]);
  await context.close();
});

test('the speed button brings the gatha being recited back to the top', async () => {
  const LOGASSA = 'logassa.shwetambar.murtipujak';
  const { page, context, errors } = await launched(app);
  await reader(page, `/sutra/${LOGASSA}?unit=${LOGASSA}.2`);
  await page.getByRole('button', { name: 'Play recitation' }).click();
  // Paused at once, so the recitation stays on gatha 2 and does not move the list by itself while
  // the test scrolls.
  await page.getByRole('button', { name: 'Pause' }).click();
  expect(await shown(page, 'audio-title').textContent()).toBe('Gatha 2');
  expect(await topGatha(page, LOGASSA)).toBe('2');
  // Read on down the list while the recitation rests on gatha 2.
  await page.mouse.move(200, 500);
  // `topGatha` waits for the list to rest, so each wheel step is judged by its result. Should the
  // list reach its end, the answer "end" turns into NaN, the loop stops and the check below fails.
  for (let i = 0; i < 80 && Number(await topGatha(page, LOGASSA)) < 5; i++) await page.mouse.wheel(0, 240);
  expect(Number(await topGatha(page, LOGASSA))).toBeGreaterThanOrEqual(5);
  await shown(page, 'audio-speed').click();
  // The press comes with the list at gatha 5 or later, so finding gatha 2 at the top means that
  // the list was scrolled back.
  expect(await topGatha(page, LOGASSA)).toBe('2');
  expect(errors).toEqual([]);
  await context.close();
});

test('a gatha’s closing number mark is never broken across lines, at any phone width', async () => {
  const LOGASSA = 'logassa.shwetambar.murtipujak';
  const { page, context, errors } = await launched(app);
  await reader(page, `/sutra/${LOGASSA}`);
  const broken: string[] = [];
  // From 320 to 412 px in steps of 4 gives 24 widths, and two modes make 48 layouts. A break can
  // appear at one width and be gone at the next, so a few typical phones would not be enough.
  for (const mode of ['Just Read', 'Understand']) for (let width = 320; width <= 412; width += 4) {
    // The mode is chosen once, at the start of its row of widths, and stays while the page is
    // resized.
    if (width === 320) await tab(page, mode).click();
    await page.setViewportSize({ width, height: 780 });
    await settled(page);
    // Every number mark in the gathas' text, "॥n॥": the lines its letters take.
    const split = await page.evaluate(() => {
      const found: string[] = [];
      for (const gatha of document.querySelectorAll('[data-testid^="gatha-"]')) {
        // Goes through the text nodes because a range is set by offsets within one. A mark is
        // therefore found only where its bars and number share a node.
        const walker = document.createTreeWalker(gatha, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          // Between the bars anything but a bar or white space is allowed. The word joiner is not
          // white space, so marks that contain it match, whatever the script of the digits.
          for (const match of (node.textContent ?? '').matchAll(/॥[^॥\s]+॥/gu)) {
            const range = document.createRange();
            range.setStart(node, match.index);
            range.setEnd(node, match.index + match[0].length);
            // A range has a rectangle on each line it touches. Comparing rounded middles tells
            // lines apart: 100 and 100 make one line, 100 and 132 make two, and the mark is
            // broken. Rectangles without width hold no visible letter and are dropped.
            const middles = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top + r.height / 2)));
            if (middles.size > 1) found.push(match[0]);
          }
        }
      }
      return found;
    });
    // Collected over the whole run and compared once at the end, so a failure lists each mode and
    // width with a broken mark instead of stopping at the first.
    broken.push(...split.map((mark) => `${mode} ${width} px: ${mark}`));
  }
  expect(broken).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});
