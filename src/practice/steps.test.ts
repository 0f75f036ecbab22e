/*
 * Pins the rules that turn a vidhi's steps into a run and describe each step on the way. Samayik
 * wrappers are inlined first, and the resulting list is then filtered for the audience and the
 * guru. Further groups cover the units and devotions a step refers to, search and position within
 * a run, and the figures shown for kayotsarga and the timer. Most cases build small fixture
 * records and recognise the results by one telltale field, such as printedText, label or sutraId.
 */
import { makeStavan, makeStep, makeUnit, makeVidhi } from './testing/fixtureRecords';
import {
  choiceAbout,
  clampPosition,
  endPosition,
  findSteps,
  formatClock,
  hasAudienceChoice,
  insidePratikramanOnly,
  kayotsargaLogassas,
  kindLabelKey,
  offeredFor,
  runnableSteps,
  secondsLeft,
  stepsForRun,
  unitsForStep,
  vidhiSutraIds,
  withSamayik,
} from './steps';

const men = makeStep({ step: 2, audience: 'men', instructionEn: 'men' });
const women = makeStep({ step: 3, audience: 'women', instructionEn: 'women' });
const all = makeStep({ step: 1, instructionEn: 'all' });
const guru = makeStep({ step: 4, who: 'guru', kind: 'formula', instructionEn: 'guru' });

describe('runnableSteps', () => {
  // A null audience keeps the steps of both men and women, while a chosen one drops the other's.
  // The guru step is missing from each result.
  test.each([
    [null, ['all', 'men', 'women']],
    ['women', ['all', 'women']],
    ['men', ['all', 'men']],
  ])('audience %p keeps %p and never the guru', (audience, kept) => {
    expect(runnableSteps([all, men, women, guru], audience).map((s) => s.instructionEn)).toEqual(kept);
  });

  test('hasAudienceChoice sees any audience step', () => {
    expect(hasAudienceChoice([all, guru])).toBe(false);
    expect(hasAudienceChoice([all, women])).toBe(true);
  });
});

describe('withSamayik', () => {
  // Holds one step for each treatment: ordinary ones to copy, a guru step that is copied but not
  // run, and a timer that must be left out of the copy.
  const levani = makeVidhi('samayik-in', 'pratikraman-samayik-levani', [
    makeStep({ step: 1, kind: 'request', printedText: 'L1' }),
    makeStep({ step: 2, kind: 'formula', who: 'guru', printedText: 'L-guru' }),
    makeStep({ step: 3, kind: 'timer', durationMin: 48 }),
    makeStep({ step: 4, kind: 'sutra', sutraId: 'karemi-bhante', printedText: 'L4' }),
  ]);
  const paravani = makeVidhi('samayik-out', 'pratikraman-samayik-paravani', [
    makeStep({ step: 1, kind: 'request', printedText: 'P1' }),
  ]);
  // The printed text 'own' marks the instruction itself, so a result of ['own'] means it was left
  // in place.
  const take = (instructionEn: string, kind = 'instruction') => makeStep({ step: 7, kind, instructionEn, printedText: 'own' });

  // The phrase has to open the text, in this exact case, and end at a word boundary: a full stop
  // after it is fine, but 'Samayikam' is another word. Whatever follows the phrase does not
  // matter.
  test.each([
    ['Take Samayik as below', ['L1', 'L-guru', 'L4']],
    ['Take Samayik.', ['L1', 'L-guru', 'L4']],
    ['Take Samayik', ['L1', 'L-guru', 'L4']],
    ['Taken Samayik already', ['own']],
    ['take samayik now', ['own']],
    ['Take Samayikam', ['own']],
    ['Please Take Samayik', ['own']],
    ['Conclude Samayik now', ['P1']],
  ])('instruction %p becomes %p', (text, printed) => {
    expect(withSamayik([take(text)], levani, paravani).map((s) => s.printedText)).toEqual(printed);
  });

  test('only instruction steps are replaced', () => {
    // The text would match, but the kind is 'request'. Inlining levani would give three steps
    // instead of one.
    expect(withSamayik([take('Take Samayik', 'request')], levani, paravani)).toHaveLength(1);
  });

  test('without a levani vidhi the instruction stays a plain step', () => {
    // The paravani wrapper is at hand but answers only the conclude instruction, so it does not
    // stand in for the missing levani.
    const steps = withSamayik([take('Take Samayik now')], null, paravani);
    expect(steps).toEqual([take('Take Samayik now')]);
  });

  test('copies keep their own numbers, carry their origin and drop the timer; the guru step never runs', () => {
    const steps = withSamayik([makeStep({ step: 1 }), take('Take Samayik'), makeStep({ step: 8 })], levani, null);
    // The step number 1 appears twice, so a number alone does not identify a step in an inlined
    // run; inlinedFrom tells the copies from the host's own steps. The jump from 2 to 4 is the
    // dropped timer.
    expect(steps.map((s) => [s.step, s.inlinedFrom])).toEqual([
      [1, undefined],
      [1, 'samayik-in'],
      [2, 'samayik-in'],
      [4, 'samayik-in'],
      [8, undefined],
    ]);
    expect(steps.some((s) => s.kind === 'timer')).toBe(false);
    // Inlining keeps the guru step and runnableSteps removes it afterwards. The nulls are the
    // host's own two steps, which have no printed text.
    expect(runnableSteps(steps).map((s) => s.printedText)).toEqual([null, 'L1', 'L4', null]);
    // Marking the wrapper's own step objects would leave the origin on the vidhi itself, where
    // each later use of it would see the mark.
    expect(levani.steps[0]).not.toHaveProperty('inlinedFrom');
  });

  test('stepsForRun inlines only into a pratikraman, from the first wrapper of each kind', () => {
    const otherLevani = makeVidhi('late', 'pratikraman-samayik-levani', [makeStep({ kind: 'request', printedText: 'X' })]);
    // Both levani wrappers fit, and the earlier one wins, so 'X' must not turn up in the run.
    const library = [levani, otherLevani, paravani];
    const pratikraman = makeVidhi('rai', 'rai', [take('Take Samayik'), take('Conclude Samayik')]);
    expect(stepsForRun(pratikraman, library).map((s) => s.printedText)).toEqual(['L1', 'L-guru', 'L4', 'P1']);
    const plain = makeVidhi('samayik', 'samayik-levani', [take('Take Samayik')]);
    // The instruction would match, but this vidhi is no pratikraman. toBe demands the very same
    // array, so nothing may be copied or rebuilt.
    expect(stepsForRun(plain, library)).toBe(plain.steps);
  });
});

// These are the occasions of the wrappers that get inlined. The samayik that stands on its own has
// the shorter occasion and stays visible, as does a vidhi without one.
test.each([
  ['pratikraman-samayik-levani', true],
  ['pratikraman-samayik-paravani', true],
  ['samayik-levani', false],
  [null, false],
])('insidePratikramanOnly(%p) is %p', (occasion, hidden) => {
  expect(insidePratikramanOnly({ occasion })).toBe(hidden);
});

describe('unitsForStep', () => {
  const units = ['1', '2', '3', '4', '5', '6'].map((l) => makeUnit(`u${l}`, l));
  // Both ends are inclusive and a null end is open. A range that cannot be applied, reversed like
  // '3' to '2' or naming the unknown '9', widens to the whole list, so no words are lost.
  test.each([
    [null, null, ['1', '2', '3', '4', '5', '6']],
    ['2', '4', ['2', '3', '4']],
    ['3', '3', ['3']],
    ['3', '2', ['1', '2', '3', '4', '5', '6']],
    [null, '5', ['1', '2', '3', '4', '5']],
    ['5', null, ['5', '6']],
    ['9', null, ['1', '2', '3', '4', '5', '6']],
    ['2', '9', ['1', '2', '3', '4', '5', '6']],
  ])('from %p to %p covers %p', (fromLabel, toLabel, labels) => {
    expect(unitsForStep(makeStep({ fromLabel, toLabel }), units).map((u) => u.label)).toEqual(labels);
  });

  test('labels compare as exact text and a repeated label takes its first unit', () => {
    // Comparing as numbers would let '01' start the range at a. Taking the last 'refrain' would
    // stretch it to e, giving four units instead of b and c.
    const odd = [makeUnit('a', '01'), makeUnit('b', '1'), makeUnit('c', 'refrain'), makeUnit('d', '2'), makeUnit('e', 'refrain')];
    expect(unitsForStep(makeStep({ fromLabel: '1', toLabel: 'refrain' }), odd).map((u) => u.id)).toEqual(['b', 'c']);
  });
});

describe('findSteps', () => {
  // Three distinct steps and seven fillers make ten, so a two-digit position can be searched too.
  // The second step has only Gujarati text and the third only English and Hindi.
  const steps = [
    makeStep({ sutraNames: { en: 'Navkar Mantra', gu: 'નવકાર મંત્ર', hi: 'नवकार मंत्र' }, kind: 'sutra' }),
    makeStep({ kind: 'request', printedText: 'ઇચ્છાકારેણ સંદિસહ ભગવન્! સામાયિક સંદિસાહું ?' }),
    makeStep({ instructionEn: 'Do Khamasamana', instructionHi: 'खमासमण दें' }),
    ...Array.from({ length: 7 }, (_, i) => makeStep({ instructionEn: `filler ${i}` })),
  ];

  // A number is a position counted from 1, not text: '3' finds step 3 and not 'filler 3', which
  // stands at 7. Numbers outside the list find nothing, and a blank query lists everything. Words
  // match across scripts, so a Devanagari query reaches the Gujarati text of step 2.
  test.each([
    ['', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['   ', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['3', [3]],
    [' 10 ', [10]],
    ['12', []],
    ['0', []],
    ['NAVKAR', [1]],
    ['khamasamana', [3]],
    ['सामायिक', [2]],
    ['ખમાસમણ', [3]],
    ['filler', [4, 5, 6, 7, 8, 9, 10]],
    ['nothing like this', []],
  ])('query %p finds %p', (query, positions) => {
    expect(findSteps(steps, query)).toEqual(positions);
  });
});

// Position 0 is the intro page, 1 to n are the steps and n + 1 is the end page. With ten steps 14
// falls back to 11; with none, 3 falls back to 1. NaN goes to the intro page.
test.each([
  [-1, 10, 0],
  [0, 10, 0],
  [5, 10, 5],
  [11, 10, 11],
  [14, 10, 11],
  [3, 0, 1],
  [Number.NaN, 10, 0],
])('clampPosition(%p, %p) is %p', (p, n, clamped) => {
  expect(clampPosition(p, n)).toBe(clamped);
  expect(endPosition(10)).toBe(11);
});

// The result is a weight per recitation times the count: a navkar is a quarter, so four make one,
// and a nanammi is two. A count of null, 0 or below is taken as one, which is why nanammi with 0
// gives 2.
test.each([
  ['navkar', 1, 0.25],
  ['navkar', 4, 1],
  ['nanammi', 0, 2],
  ['nanammi', 3, 6],
  ['logassa', null, 1],
  ['logassa', 4, 4],
  [null, -2, 1],
])('kayotsargaLogassas of %p said %p times is %p', (sutraId, repeatCount, logassas) => {
  expect(kayotsargaLogassas(makeStep({ kind: 'kayotsarga', sutraId, repeatCount }))).toBe(logassas);
});

// The subject is read from the printed Gujarati words; a text that names only the sort of devotion
// has none.
test.each([
  [null, null],
  ['શ્રી સીમંધર સ્વામીનું ચૈત્યવંદન', 'simandhar'],
  ['સિદ્ધાચલનું સ્તવન', 'siddhachal'],
  ['સ્તવન', null],
])('choiceAbout(%p) is %p', (printedText, subject) => {
  expect(choiceAbout({ printedText })).toBe(subject);
});

describe('offeredFor', () => {
  test('a thoy without subject: four verses first, then three, then dv texts, list order among equals', () => {
    // The input is deliberately out of order. The step names no subject, so the Simandhar text
    // drops behind even the three-verse one, while the neminath subject costs four-b nothing.
    // Equal ranks keep list order, so four-a precedes four-b, and the stavan is left out as
    // another kind.
    const stavans = [
      makeStavan('dv-thoy', 'thoy'),
      makeStavan('three-verse', 'thoy', { unitCount: 3 }),
      makeStavan('about-simandhar', 'thoy', { about: 'simandhar' }),
      makeStavan('four-a', 'thoy'),
      makeStavan('a-stavan', 'stavan'),
      makeStavan('four-b', 'thoy', { about: 'neminath' }),
    ];
    const step = makeStep({ kind: 'choice', choiceOf: 'thoy', printedText: 'પ્રથમ થોય' });
    expect(offeredFor(step, stavans).map((s) => s.sutraId)).toEqual([
      'four-a',
      'four-b',
      'three-verse',
      'about-simandhar',
      'dv-thoy',
    ]);
  });

  test('a step naming Simandhar ranks the Simandhar texts first', () => {
    // Only the matching text moves: sim goes from second to first, and the other two keep their
    // list order.
    const stavans = [makeStavan('plain', 'stavan'), makeStavan('sim', 'stavan', { about: 'simandhar' }), makeStavan('sid', 'stavan', { about: 'siddhachal' })];
    const step = makeStep({ kind: 'choice', choiceOf: 'stavan', printedText: 'સીમંધર સ્વામીનું સ્તવન' });
    expect(offeredFor(step, stavans).map((s) => s.sutraId)).toEqual(['sim', 'plain', 'sid']);
  });

  test('a step without choiceOf offers nothing', () => {
    expect(offeredFor(makeStep({ kind: 'choice' }), [makeStavan('a', 'stavan')])).toEqual([]);
  });
});

test('vidhiSutraIds lists each sutra once and a choice step its default devotion', () => {
  // The dv text stands first in the list, yet best-st is expected, so the default is the top of
  // the ranking and not the first entry.
  const stavans = [makeStavan('dv-st', 'stavan'), makeStavan('best-st', 'stavan')];
  const steps = [
    makeStep({ kind: 'sutra', sutraId: 'navkar' }),
    makeStep({ kind: 'choice', choiceOf: 'stavan' }),
    makeStep({ kind: 'choice', choiceOf: 'sajjhay' }),
    makeStep({ kind: 'instruction' }),
    makeStep({ kind: 'sutra', sutraId: 'navkar' }),
    makeStep({ kind: 'sutra', sutraId: 'logassa' }),
  ];
  expect(vidhiSutraIds(steps, stavans)).toEqual(['navkar', 'best-st', 'logassa']);
  // With no devotions given, a choice step adds nothing and leaves no gap in the list.
  expect(vidhiSutraIds(steps, [])).toEqual(['navkar', 'logassa']);
});

describe('timer clock', () => {
  const now = Date.parse('2027-01-01T10:00:00.000Z');
  // Time left is rounded up, so one millisecond still reads as 1 and 0 means the end has come. An
  // end a minute past gives 0 and not -60, while null is kept for an end that is absent or
  // unreadable.
  test.each([
    [null, null],
    ['2027-01-01T10:00:10.000Z', 10],
    ['2027-01-01T10:00:00.001Z', 1],
    ['2027-01-01T09:59:00.000Z', 0],
    ['not a time', null],
  ])('secondsLeft(%p) is %p', (end, left) => {
    expect(secondsLeft(end, now)).toBe(left);
  });

  // Seconds are padded to two digits and minutes are not: 125 is 2 times 60 plus 5, so 2:05.
  // Longer times stay in minutes and seconds.
  test.each([
    [0, '0:00'],
    [59, '0:59'],
    [125, '2:05'],
    [600, '10:00'],
    [2880, '48:00'],
  ])('formatClock(%p) reads %p', (s, text) => {
    expect(formatClock(s)).toBe(text);
  });
});

// A kind without a label gives null, so no key is built from an unknown name.
test.each([
  ['sutra_partial', 'vidhi.kind.sutra_partial'],
  ['choice', 'vidhi.kind.choice'],
  ['dance', null],
])('kindLabelKey(%p) is %p', (kind, key) => {
  expect(kindLabelKey(kind)).toBe(key);
});
