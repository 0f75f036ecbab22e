/*
 * Checks the rules of a vidhi run on small made-up records. The loading tests hand loadRun a fake
 * source and follow the loaded steps on into stepsFor, stepHeading or findSteps. The remaining
 * tests call functions with plain values for positions, end times, navigation routes and titles.
 * The present time is passed in as a number, so no clock is faked and the tests do not depend on
 * their order.
 */
import type { LocalizedText, Vidhi } from '../../core/content/records';
import { translatorFor } from '../../core/i18n';
import { localName } from '../../core/content/localName';
import { routeParam } from '../../ui/routeParam';
import { makeStep, makeVidhi } from '../testing/fixtureRecords';
import { findSteps } from '../steps';
import { resumeAtOf } from '../vidhiList';
import {
  atPosition,
  carriedEnd,
  END_PAGE_SETTLE_MS,
  pressTooSoon,
  introBeneath,
  kindLabel,
  loadRun,
  parseAt,
  stepHeading,
  stepTitle,
  stepsFor,
} from './runModel';

/**
 * The pratikraman below takes its samayik steps from this vidhi, although LIBRARY also holds a
 * plain samayik-levani. The timer goes when the steps are taken in, the guru's response when
 * stepsFor works out the positions.
 */
const levani = makeVidhi('vidhi.fake-pr-levani', 'pratikraman-samayik-levani', [
  makeStep({ step: 1, kind: 'sutra', sutraId: 'navkar' }),
  makeStep({ step: 2, kind: 'response', who: 'guru', printedText: 'FAKE' }),
  makeStep({ step: 3, kind: 'timer', durationMin: 48 }),
]);
const pratikraman = makeVidhi('vidhi.fake-samvatsari', 'samvatsari', [
  makeStep({ step: 1, kind: 'instruction', instructionEn: 'Take Samayik first: its steps follow here.' }),
  makeStep({ step: 2, kind: 'instruction', instructionEn: 'Men only', audience: 'men' }),
  makeStep({ step: 3, kind: 'instruction', instructionEn: 'Women only', audience: 'women' }),
]);
const samayik = makeVidhi('vidhi.fake-samayik', 'samayik-levani', [makeStep({ step: 1 }), makeStep({ step: 2, kind: 'timer', durationMin: 48 })]);
const paravani = makeVidhi('vidhi.fake-paravani', 'samayik-paravani', [makeStep({ step: 1 })]);
const LIBRARY: Vidhi[] = [pratikraman, samayik, paravani, levani];

/**
 * Each call makes new mocks, so call counts start from zero in the test that asks for them. The
 * saved progress is step 2 whatever the id.
 */
const sources = (library = LIBRARY) => ({
  vidhis: jest.fn(async () => library),
  vidhiProgress: jest.fn(async () => ({ step: 2, timerEndsAt: null, updatedAt: '2026-01-01T00:00:00.000Z' })),
});

describe('loadRun', () => {
  test('a pratikraman takes in the samayik steps, drops their timer and, with an audience, the other one', async () => {
    const data = (await loadRun(sources(), pratikraman.id))!;
    // Step numbers repeat once steps are taken in (two are numbered 2 here), so a step is told
    // apart by its number together with inlinedFrom. The pratikraman's own step 1 is gone:
    // levani's steps stand in its place.
    expect(data.steps.map((s) => [s.step, s.inlinedFrom ?? null])).toEqual([
      [1, levani.id],
      [2, levani.id],
      [2, null],
      [3, null],
    ]);
    // The guru's reply is no position; both audiences stay until one is chosen.
    expect(stepsFor(data, null).map((s) => s.instructionEn ?? s.sutraId)).toEqual(['navkar', 'Men only', 'Women only']);
    expect(stepsFor(data, 'women').map((s) => s.instructionEn ?? s.sutraId)).toEqual(['navkar', 'Women only']);
    expect(data.nextVidhiId).toBeNull();
    expect(data.progress?.step).toBe(2);
  });

  test('a samayik-levani vidhi hands over to the first samayik-paravani vidhi, which concludes it; a missing id is null', async () => {
    expect((await loadRun(sources(), samayik.id))!.nextVidhiId).toBe(paravani.id);
    expect((await loadRun(sources(), paravani.id))!.concludes).toEqual([samayik.id]);
    expect((await loadRun(sources(), samayik.id))!.concludes).toEqual([]);
    expect((await loadRun(sources([samayik]), samayik.id))!.nextVidhiId).toBeNull();
    expect(await loadRun(sources(), 'vidhi.none')).toBeNull();
  });

  test('a step of a sutra printed in the evening’s words is titled in its occasion’s, in the title, the list and the finder', async () => {
    const thaun = { en: 'Devasia Padikkamane Thaun', gu: 'દેવસિઅ પડિક્કમણે ઠાઉં', hi: 'देवसिअ पडिक्कमणे ठाउं' };
    // Both steps share one sutra id and one names object and differ in wording alone, so a
    // different title can come from nothing else.
    const rai = makeVidhi('vidhi.fake-rai', 'rai', [
      makeStep({ step: 1, kind: 'sutra', sutraId: 'devasia-padikkamane-thau', sutraNames: thaun, wording: 'rai' }),
      makeStep({ step: 2, kind: 'sutra', sutraId: 'devasia-padikkamane-thau', sutraNames: thaun, wording: 'devasi' }),
    ]);
    const { steps } = (await loadRun(sources([rai, levani]), rai.id))!;
    const titles = (lang: 'en' | 'gu' | 'hi') => steps.map((s) => stepHeading(s, (text) => localName(text, lang), 'Gujr', lang, translatorFor(lang)));
    expect(titles('en')).toEqual(['Raia Padikkamane Thaun', 'Devasia Padikkamane Thaun']);
    expect(titles('gu')).toEqual(['રાઈઅ પડિક્કમણે ઠાઉં', 'દેવસિઅ પડિક્કમણે ઠાઉં']);
    expect(titles('hi')).toEqual(['राईअ पडिक्कमणे ठाउं', 'देवसिअ पडिक्कमणे ठाउं']);
    expect(findSteps(steps, 'raia')).toEqual([1]);
    expect(findSteps(steps, 'राईअ')).toEqual([1]);
    // The retitled step is a copy: the record passed in still holds the same names object. Editing
    // that object in place would also have changed the second step's title to Raia.
    expect(rai.steps[0].sutraNames).toBe(thaun);
  });

  test('one read of the library serves the vidhi and its samayik', async () => {
    const s = sources();
    await loadRun(s, pratikraman.id);
    expect(s.vidhis).toHaveBeenCalledTimes(1);
    expect(s.vidhiProgress).toHaveBeenCalledWith(pratikraman.id);
  });

  test('a failed read rejects', async () => {
    await expect(loadRun({ ...sources(), vidhiProgress: async () => Promise.reject(new Error('disk')) }, samayik.id)).rejects.toThrow('disk');
  });
});

// The digits-only pattern turns away '2.5', '0x10', '1e1' and ' 3', which Number alone would read
// as 2.5, 16, 10 and 3. '0' and the long row of nines pass the pattern and are caught afterwards,
// by the lower bound and by the safe-integer check.
test.each([
  ['1', 1],
  ['7', 7],
  ['007', 7],
  ['0', 1],
  ['2.5', 1],
  ['0x10', 1],
  ['1e1', 1],
  ['abc', 1],
  ['', 1],
  [' 3', 1],
  ['-2', 1],
  ['99999999999999999999', 1],
])('the route step %j opens step %i', (at, position) => {
  expect(parseAt(at)).toBe(position);
});

test('the route step is brought into the run; a parameter given twice names nothing', () => {
  expect(atPosition(1, 10)).toBe(1);
  expect(atPosition(11, 10)).toBe(11);
  expect(atPosition(40, 10)).toBe(11);
  expect(routeParam(['1', '2'])).toBeNull();
  expect(routeParam(undefined)).toBeNull();
  expect(routeParam('3')).toBe('3');
});

// Positions 1 to 10 are steps to return to; 0 comes before the first, 11 is the end page and 14
// lies past it.
test.each([
  [null, null],
  [0, null],
  [1, 1],
  [10, 10],
  [11, null],
  [14, null],
])('a saved step %p of a 10-step run offers to continue at %p', (step, resume) => {
  expect(resumeAtOf(step === null ? null : { step }, 10)).toBe(resume);
});

describe('the end page', () => {
  const now = Date.parse('2026-03-02T10:00:00.000Z');

  test('the concluding vidhi takes over a running end only', () => {
    expect(carriedEnd('2026-03-02T10:30:00.000Z', now)).toBe('2026-03-02T10:30:00.000Z');
    expect(carriedEnd('2026-03-02T09:59:59.000Z', now)).toBeNull();
    expect(carriedEnd(null, now)).toBeNull();
  });

  // The bound is exclusive: 599 ms after the page appeared a press is ignored, at 600 ms it
  // counts. A null shownAt skips the comparison, so even a press at 0 ms counts.
  test.each([
    ['no press brought the page (it opened there)', null, 0, false],
    ['the second tap of a double tap', now, 250, true],
    ['just inside the moment', now, END_PAGE_SETTLE_MS - 1, true],
    ['a press once the page has settled', now, END_PAGE_SETTLE_MS, false],
  ])('%s: ignored %p', (_what, shownAt, after, ignored) => {
    expect(pressTooSoon(shownAt, now + after)).toBe(ignored);
  });
});

// Intro and run pages share one route name; the at parameter is what tells them apart, and id ties
// a page to its vidhi.
describe('the pages on the stack', () => {
  const tabs = { name: '(tabs)' };
  const intro = { name: 'vidhi/[id]', params: { id: 'v' } };
  const run = { name: 'vidhi/[id]', params: { id: 'v', at: '3' } };

  test.each([
    ['opened from its intro page', true, [tabs, intro, run]],
    ['after a reload (the tabs beneath)', false, [tabs, run]],
    ['over another vidhi’s intro page', false, [tabs, { name: 'vidhi/[id]', params: { id: 'w' } }, run]],
    ['over another run page', false, [tabs, { name: 'vidhi/[id]', params: { id: 'v', at: '2' } }, run]],
    ['with nothing beneath', false, [run]],
  ])('a run page %s: intro beneath %p', (_what, beneath, routes) => {
    // The run page is the last route, so with a single route the index beneath is -1, the lookup
    // gives undefined and the answer is false.
    expect(introBeneath(routes, routes.length - 1, 'v')).toBe(beneath);
  });
});

describe('step titles', () => {
  const en = translatorFor('en');
  const nameOf = (lang: 'en' | 'gu' | 'hi') => (text: LocalizedText) => localName(text, lang);

  // A Hindi or Gujarati UI fixes the script itself, so 'Gujr' passed with 'hi' still gives
  // Devanagari, while English uses the script passed in. The line break in twoLines rules out its
  // printed text, and with no Hindi instruction its Hindi title falls back to the English one.
  test('a sutra step is titled by its sutra, a phrase by its printed line in the script, else by its instruction', () => {
    const sutra = makeStep({ kind: 'sutra', sutraNames: { en: 'Navkar', gu: 'નવકાર', hi: null } });
    const phrase = makeStep({ kind: 'request', printedText: 'ઇચ્છં', instructionEn: 'Reply' });
    const twoLines = makeStep({ kind: 'formula', printedText: 'ઇચ્છં\nતહત્તિ', instructionEn: 'Say it', instructionGu: 'બોલો' });
    expect(stepTitle(sutra, nameOf('gu'), 'Deva', 'gu')).toBe('નવકાર');
    expect(stepTitle(phrase, nameOf('en'), 'Deva', 'en')).toBe('इच्छं');
    expect(stepTitle(phrase, nameOf('en'), 'Gujr', 'en')).toBe('ઇચ્છં');
    expect(stepTitle(phrase, nameOf('hi'), 'Gujr', 'hi')).toBe('इच्छं');
    expect(stepTitle(twoLines, nameOf('gu'), 'Deva', 'gu')).toBe('બોલો');
    expect(stepTitle(twoLines, nameOf('hi'), 'Deva', 'hi')).toBe('Say it');
    expect(stepTitle(makeStep({ kind: 'timer' }), nameOf('en'), 'Deva', 'en')).toBeNull();
  });

  test('without a title the kind label stands in; a kind the app does not know reads as an action', () => {
    expect(stepHeading(makeStep({ kind: 'timer' }), nameOf('en'), 'Deva', 'en', en)).toBe('Samayik time');
    expect(kindLabel('kind-from-the-future', en)).toBe('Do');
  });
});
