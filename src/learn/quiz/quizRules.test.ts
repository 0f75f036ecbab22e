/*
 * Checks the quiz rules against small hand-made pools, mostly by fixing a seed and comparing the
 * whole question that comes out. The number source and the shuffle are pinned first, since the
 * expected questions further down depend on their exact output. Then come the question builders
 * one by one, and last the round that calls them repeatedly and the search for a kind that has
 * questions. The pools are shared and only read; a test that needs a variant makes a copy. Adding,
 * removing or reordering entries in a pool shifts the draws and changes what a seed gives.
 */
import { localName } from '../../core/content/localName';
import type { LocalizedText, QuizPool, QuizUnit, TirthankaraDetails } from '../../core/content/records';
import { translatorFor } from '../../core/i18n';
import {
  kindWithQuestions,
  meaningQuestion,
  nextLineQuestion,
  round,
  seeded,
  shuffle,
  tirthankaraQuestion,
  uniqueLines,
  whichSutraQuestion,
  type QuizKind,
  type QuizMaterial,
  type Random,
} from './quizRules';

/**
 * The app's own English translator is used, so expected prompts are the exact English texts: a
 * change of wording there has to be made here too.
 */
const t = translatorFor('en');
const nameOf = (text: LocalizedText) => localName(text, 'en');
const en = (text: string): LocalizedText => ({ en: text, gu: null, hi: null });

/**
 * Facts are filled in English only. Colour, yaksha and yakshini stay null because no question asks
 * about them.
 */
function tirthankara(no: number, name: string, lanchhan: string, mother: string, father: string, birthplace: string, nirvan: string): TirthankaraDetails {
  return {
    no,
    names: en(name),
    lanchhan: en(lanchhan),
    mother: en(mother),
    father: en(father),
    birthplace: en(birthplace),
    nirvan: en(nirvan),
    colour: null,
    yaksha: null,
    yakshini: null,
  };
}

/**
 * Symbols, mothers and fathers are distinct, but there are only three different birthplaces and
 * three places of nirvan. A question needs four different choices, so with this list those two
 * facts give none, and 5 × 4 = 20 prompts remain possible.
 */
const FIVE = [
  tirthankara(1, 'Rishabhdev', 'Bull', 'Marudevi', 'Nabhi', 'Ayodhya', 'Ashtapad'),
  tirthankara(2, 'Ajitnath', 'Elephant', 'Vijaya', 'Jitashatru', 'Ayodhya', 'Sammet Shikhar'),
  tirthankara(3, 'Sambhavnath', 'Horse', 'Sena', 'Jitari', 'Shravasti', 'Sammet Shikhar'),
  tirthankara(4, 'Abhinandan', 'Monkey', 'Siddhartha', 'Samvar', 'Ayodhya', 'Sammet Shikhar'),
  tirthankara(5, 'Mahavir', 'Lion', 'Trishala', 'Siddhartha', 'Kshatriyakund', 'Pavapuri'),
];
// The library has no English symbol for the fourth; its Gujarati one is there.
const SYMBOL_MISSING = FIVE.map((x) => (x.no === 4 ? { ...x, lanchhan: { en: '', gu: 'વાનર', hi: null } } : x));

/**
 * The id doubles as the label. A unit made without a meaning has null there and does not count
 * towards the four meanings an entry needs.
 */
const unit = (id: string, text: string, meaning: string | null = null): QuizUnit => ({ id, label: id, text, meaning });

// Plainly made-up texts: which line belongs to which "sutra" is all that matters.
const SUTRAS: QuizPool = [
  { editionId: 'alpha.a', names: en('Alpha'), units: [unit('alpha.a.1', 'Alpha first line, 1\nshared refrain here'), unit('alpha.a.2', 'Alpha second gatha')] },
  // A second edition of the same sutra: its line is no longer unique to one edition.
  { editionId: 'alpha.b', names: en('Alpha'), units: [unit('alpha.b.1', 'Alpha first line 1')] },
  { editionId: 'beta', names: en('Beta'), units: [unit('beta.1', 'Beta first line\nshared refrain here')] },
  { editionId: 'gamma', names: en('Gamma'), units: [unit('gamma.1', 'Gamma first line\nshort')] },
  { editionId: 'delta', names: en('Delta'), units: [unit('delta.1', 'Delta first line')] },
];

/**
 * The units cover the cases of the next-line rule: three lines around a blank one, exactly two
 * lines, a single line, and a line that repeats another but for its spacing.
 */
const VERSES: QuizPool = [
  {
    editionId: 'verse',
    names: en('Verse'),
    units: [unit('verse.1', 'one a\none b\n\none c ।'), unit('verse.2', 'two a\ntwo b'), unit('verse.3', 'single line'), unit('verse.4', ' one  b ')],
  },
  { editionId: 'tiny', names: en('Tiny'), units: [unit('tiny.1', 'just one line')] },
];

/**
 * The first entry has five usable meanings, four of them different. Whichever is drawn as the
 * answer, exactly three distractors are left.
 */
const MEANINGS: QuizPool = [
  {
    editionId: 'mean',
    names: en('Mean'),
    units: [
      unit('mean.1', 'g one\nline', 'Bowing to the worthy.'),
      unit('mean.2', 'g two', 'Bowing to the freed'),
      unit('mean.3', 'g three', null),
      unit('mean.4', 'g four', 'Bowing to the teachers.'),
      unit('mean.5', 'g five', 'Bowing to all monks.'),
      // The same meaning as mean.2 but for its full stop: never a second choice.
      unit('mean.6', 'g six', 'Bowing to the freed.'),
    ],
  },
  // Three meanings and an empty one: too few for the meaning quiz.
  { editionId: 'few', names: en('Few'), units: [unit('few.1', 'f one', 'A'), unit('few.2', 'f two', 'B'), unit('few.3', 'f three', 'C'), unit('few.4', 'f four', '')] },
];

/** A source that counts the numbers taken from it. */
function counted(random: Random) {
  // The counter is a property of the function itself, so the result can be passed wherever a
  // `Random` is wanted and still be asked for `calls`.
  const source = Object.assign(() => {
    source.calls++;
    return random();
  }, { calls: 0 });
  return source;
}

// These are exact reference numbers. If the generator changed, every seeded expectation below
// would have to be worked out anew.
describe('seeded', () => {
  // The seed is reduced modulo 2^32, so 2^32 + 42 must repeat the row of 42, and -1 starts from
  // 4294967295.
  test.each([
    [0, [0.26642920868471265, 0.0003297457005828619, 0.2232720274478197]],
    [1, [0.6270739405881613, 0.002735721180215478, 0.5274470399599522]],
    [42, [0.6011037519201636, 0.44829055899754167, 0.8524657934904099]],
    [2 ** 32 + 42, [0.6011037519201636, 0.44829055899754167, 0.8524657934904099]],
    [-1, [0.8964226141106337, 0.189478256739676, 0.7156526781618595]],
    [1700000000000, [0.2730101849883795, 0.7020110758021474, 0.936108916066587]],
  ])('seed %p gives %p', (seed, first) => {
    const random = seeded(seed);
    expect([random(), random(), random()]).toEqual(first);
  });

  // The upper bound matters to the draws: a 1 would give the index `list.length`, one past the
  // end.
  test('every number lies in [0, 1)', () => {
    const random = seeded(20240501);
    // The condition is written as a negation so that NaN, which fails both comparisons, is caught
    // as well.
    const outside = Array.from({ length: 10000 }, random).filter((r) => !(r >= 0 && r < 1));
    expect(outside).toEqual([]);
  });
});

describe('shuffle', () => {
  // Seed 1 gives about 0.627, 0.003 and 0.527. The first swaps places 3 and 2 (a b d c), the
  // second places 2 and 0 (d b a c), and the third picks place 1 for itself, so nothing moves.
  test.each([
    [1, ['d', 'b', 'a', 'c']],
    [2, ['b', 'd', 'a', 'c']],
    [4, ['b', 'c', 'a', 'd']],
  ])('seed %p orders a b c d as %p, taking three numbers', (seed, order) => {
    const input = ['a', 'b', 'c', 'd'];
    const random = counted(seeded(seed));
    expect(shuffle(input, random)).toEqual(order);
    expect(random.calls).toBe(3);
    // The input must stay as it was, because the question builders pass lists they go on using.
    expect(input).toEqual(['a', 'b', 'c', 'd']);
  });

  test('a list of one or none takes no number and comes back as a new list', () => {
    const random = counted(seeded(1));
    const one = ['x'];
    // Even with nothing to swap, the caller gets a copy it may change without touching the
    // original.
    expect(shuffle(one, random)).not.toBe(one);
    expect(shuffle([], random)).toEqual([]);
    expect(random.calls).toBe(0);
  });
});

describe('tirthankaraQuestion', () => {
  // The first number picks the Tirthankara, the second the fact. Seed 1 gives floor(0.627 × 5) =
  // 3, the fourth entry, and floor(0.003 × 6) = 0, the question whose symbol it is. The same two
  // draws meet the blank symbol in the later case and end in null.
  test.each<[string, TirthankaraDetails[], number, object | null]>([
    ['whose symbol', FIVE, 1, { prompt: 'Whose symbol is the Monkey?', choices: ['Abhinandan', 'Ajitnath', 'Mahavir', 'Rishabhdev'], answer: 0 }],
    ['father', FIVE, 8, { prompt: 'Who was the father of Rishabhdev?', choices: ['Samvar', 'Nabhi', 'Siddhartha', 'Jitashatru'], answer: 1 }],
    // Ayodhya three times: only Shravasti and Kshatriyakund are left to tell from it.
    ['a birthplace with two other places', FIVE, 5, null],
    ['whose symbol, with the symbol missing in English', SYMBOL_MISSING, 1, null],
    // The missing symbol is no choice: exactly the three others remain.
    ['the symbol, with another symbol missing', SYMBOL_MISSING, 19, { prompt: 'What is the symbol of Rishabhdev?', choices: ['Lion', 'Elephant', 'Bull', 'Horse'], answer: 2 }],
  ])('%s', (_, list, seed, expected) => {
    expect(tirthankaraQuestion(list, nameOf, t, seeded(seed))).toEqual(expected);
  });

  test('no question ever has an empty choice or an empty name in its prompt', () => {
    // Now the second entry lacks its name and mother and the fourth its symbol, so a blank can
    // turn up as an answer, as a distractor or inside the prompt.
    const missing = SYMBOL_MISSING.map((x) => (x.no === 2 ? { ...x, mother: en(''), names: en('') } : x));
    const asked = Array.from({ length: 100 }, (_, seed) => round('tirthankara', { sutras: [], tirthankaras: missing }, nameOf, t, seeded(seed))).flat();
    // A hundred rounds of at most ten questions; the lower limit keeps the next check from passing
    // on an almost empty list.
    expect(asked.length).toBeGreaterThan(500);
    // The pattern looks for the gap a blank name leaves: a question mark straight after "the" or
    // "of", or two spaces in a row before "born" or "attain".
    expect(asked.filter((q) => q.choices.some((c) => c.trim() === '') || /the \?|of \?|was {2}born|did {2}attain/.test(q.prompt))).toEqual([]);
  });

  test('no Tirthankaras, no question', () => {
    // The empty list has to be turned away before the draw, which would return undefined and fail
    // on its names.
    expect(tirthankaraQuestion([], nameOf, t, seeded(1))).toBeNull();
  });
});

describe('whichSutraQuestion', () => {
  test('a line qualifies when it is in one edition only and its norm has 8 letters or more', () => {
    expect([...uniqueLines(SUTRAS)].sort()).toEqual(['Alphasecondgatha', 'Betafirstline', 'Deltafirstline', 'Gammafirstline']);
  });

  // For seed 1, floor(0.627 × 5) = 3 draws Gamma. The name Alpha appears twice in the pool but
  // counts once as a distractor, which leaves just Alpha, Beta and Delta.
  test.each([
    [1, { quote: 'Gamma first line', choices: ['Delta', 'Alpha', 'Gamma', 'Beta'], answer: 2, source: { editionId: 'gamma', unitId: 'gamma.1' } }],
    [8, { quote: 'Alpha second gatha', choices: ['Alpha', 'Beta', 'Delta', 'Gamma'], answer: 0, source: { editionId: 'alpha.a', unitId: 'alpha.a.2' } }],
    // alpha.a.1: its first line is also in alpha.b, its refrain also in beta
    [7, null],
    // alpha.b.1: the same line as in alpha.a
    [12, null],
  ])('seed %p', (seed, expected) => {
    // A null expectation stays null through the `&&`; otherwise the shared prompt is added to it.
    expect(whichSutraQuestion(SUTRAS, nameOf, t, seeded(seed))).toEqual(expected && { prompt: 'Which sutra is this line from?', ...expected });
  });

  test('a round builds the line table once, not at every attempt', () => {
    // Fifty entries whose lines are all too short: every attempt fails, so the round makes all 20.
    let reads = 0;
    const pool: QuizPool = Array.from({ length: 50 }, (_, i) => {
      const units = [unit(`s${i}.1`, 'short')];
      return {
        editionId: `s${i}`,
        names: en(`S${i}`),
        // A getter lets the test count how often the units are read. Building the table reads each
        // entry once, 50 in all, and an attempt reads the drawn entry; a table rebuilt at each
        // attempt would cost 20 × 50 = 1000 reads.
        get units() {
          reads++;
          return units;
        },
      };
    });
    expect(round('whichSutra', { sutras: pool, tirthankaras: [] }, nameOf, t, seeded(3), 1)).toEqual([]);
    // Once through the pool, then the drawn entry at each attempt.
    expect(reads).toBeLessThanOrEqual(50 + 20 * 2);
  });
});

describe('nextLineQuestion', () => {
  // The quoted line is drawn from all but the last, so that a next line exists. In the first case
  // the quote "one b" is kept out of the choices by its norm, which also removes "one  b".
  test.each([
    // verse.1 quotes its second line; the blank line is not a line, and the repeat of "one b" in verse.4 is no choice
    [7, { quote: 'one b', choices: ['one a', 'two a', 'one c ।', 'single line'], answer: 2, source: { editionId: 'verse', unitId: 'verse.1' } }],
    // a gatha of two lines quotes its first
    [14, { quote: 'two a', choices: ['one a', 'single line', 'two b', 'one c ।'], answer: 2, source: { editionId: 'verse', unitId: 'verse.2' } }],
    // verse.3 and the entry "Tiny" have a single line
    [8, null],
    [1, null],
  ])('seed %p', (seed, expected) => {
    expect(nextLineQuestion(VERSES, nameOf, t, seeded(seed))).toEqual(expected && { prompt: 'Verse: what comes next?', ...expected });
  });

  test('lines that differ only in blanks, the ignored punctuation and digits are one choice, the first in pool order', () => {
    const navkar: QuizPool = [
      {
        editionId: 'navkar',
        names: en('Navkar'),
        units: [
          unit('navkar.1', 'નમો અરિહંતાણં\nનમો સિદ્ધાણં'),
          unit('navkar.2', 'નમો આયરિયાણં ।૧।\nનમો  આયરિયાણં,\nનમો-આયરિયાણં.\nનમો ઉવજ્ઝાયાણં\nનમો લોએ સવ્વસાહૂણં'),
        ],
      },
    ];
    const q = nextLineQuestion(navkar, nameOf, t, seeded(1));
    expect(q?.quote).toBe('નમો અરિહંતાણં');
    expect(q?.choices[q.answer]).toBe('નમો સિદ્ધાણં');
    // The three spellings of one line share a norm, and the quote is kept out, so exactly three
    // distractors remain. Sorting both sides leaves the shuffle out of the comparison.
    expect(q?.choices.slice().sort()).toEqual(['નમો આયરિયાણં ।૧।', 'નમો ઉવજ્ઝાયાણં', 'નમો લોએ સવ્વસાહૂણં', 'નમો સિદ્ધાણં'].sort());
  });

  test('a two-line gatha always quotes its first line', () => {
    for (let seed = 1; seed <= 200; seed++) {
      const q = nextLineQuestion(VERSES, nameOf, t, seeded(seed));
      // With two lines the index is floor(r × 1) = 0 for any r below 1. Seeds that give null or
      // another gatha are passed over.
      if (q?.source?.unitId === 'verse.2') expect(q.quote).toBe('two a');
    }
  });
});

describe('meaningQuestion', () => {
  test('seed 1: the meaning of a gatha among three others, its repeat left out', () => {
    // Unlike the line questions, this one quotes the whole gatha, line break included.
    expect(meaningQuestion(MEANINGS, nameOf, t, seeded(1))).toEqual({
      prompt: 'Mean: what does this gatha mean?',
      quote: 'g one\nline',
      choices: ['Bowing to all monks.', 'Bowing to the freed', 'Bowing to the worthy.', 'Bowing to the teachers.'],
      answer: 2,
      source: { editionId: 'mean', unitId: 'mean.1' },
    });
  });

  test('an entry with fewer than four meanings is never asked about', () => {
    expect(meaningQuestion([MEANINGS[1]], nameOf, t, seeded(1))).toBeNull();
    // A null question would make the optional chain undefined and fail the check, so this also
    // shows that each of the 100 seeds yields a question.
    for (let seed = 1; seed <= 100; seed++) expect(meaningQuestion(MEANINGS, nameOf, t, seeded(seed))?.source?.editionId).toBe('mean');
  });
});

describe('round', () => {
  const material: QuizMaterial = { sutras: [...SUTRAS, ...VERSES, ...MEANINGS], tirthankaras: FIVE };

  test.each<QuizKind>(['tirthankara', 'whichSutra', 'nextLine', 'meaning'])('%s: the same seed gives the same round', (kind) => {
    const a = round(kind, material, nameOf, t, seeded(99));
    expect(a.length).toBeGreaterThan(0);
    // A fresh source is needed for the second round: the first one has moved on and would give
    // other questions.
    expect(round(kind, material, nameOf, t, seeded(99))).toEqual(a);
    for (const q of a) {
      expect(q.choices).toHaveLength(4);
      expect(new Set(q.choices).size).toBe(4);
      // The answer is found with `indexOf`, which gives -1 when the text is missing from the
      // choices.
      expect(q.answer).toBeGreaterThanOrEqual(0);
    }
  });

  test('a Tirthankara round of seed 3, in the order found', () => {
    // Pins the order of the draws over a whole round: one number taken more, less or earlier would
    // change the prompts that follow it.
    expect(round('tirthankara', material, nameOf, t, seeded(3)).map((q) => q.prompt)).toEqual([
      'Whose symbol is the Monkey?',
      'Who was the father of Ajitnath?',
      'Who was the father of Abhinandan?',
      'Who was the mother of Abhinandan?',
      'Whose symbol is the Horse?',
      'Whose symbol is the Bull?',
      'Who was the father of Sambhavnath?',
      'Whose symbol is the Lion?',
      'Who was the father of Mahavir?',
      'Who was the mother of Ajitnath?',
    ]);
  });

  test('a prompt asked once is not asked again, whatever its choices', () => {
    // Four Tirthankaras with every fact distinct: 4 × 6 questions exist, in ever new choice orders.
    const four = FIVE.slice(0, 4).map((x, i) => ({ ...x, birthplace: en(`Place ${'abcd'[i]}`), nirvan: en(`Hill ${'abcd'[i]}`) }));
    // Thirty are asked for but only 24 exist, so the round runs through all 600 attempts. The
    // made-up places end in letters because the norm drops digits: "Place 1" and "Place 2" would
    // count as the same choice.
    const all = round('tirthankara', { sutras: [], tirthankaras: four }, nameOf, t, seeded(7), 30);
    expect(all).toHaveLength(24);
    expect(new Set(all.map((q) => q.prompt)).size).toBe(24);
  });

  test('stops after count × 20 attempts', () => {
    // One Tirthankara: each attempt takes two numbers and finds no distractors.
    const random = counted(seeded(5));
    expect(round('tirthankara', { sutras: [], tirthankaras: FIVE.slice(0, 1) }, nameOf, t, random, 3)).toEqual([]);
    // Both numbers go on the Tirthankara and the fact. Shuffling the empty list of candidates
    // takes none, so 60 attempts use 120.
    expect(random.calls).toBe(3 * 20 * 2);
  });

  test('count 0 makes no attempt; empty material gives an empty round of its kinds', () => {
    const random = counted(seeded(5));
    expect(round('tirthankara', material, nameOf, t, random, 0)).toEqual([]);
    expect(random.calls).toBe(0);
    const empty: QuizMaterial = { sutras: [], tirthankaras: [] };
    for (const kind of ['tirthankara', 'whichSutra', 'nextLine', 'meaning'] as const) expect(round(kind, empty, nameOf, t, seeded(1))).toEqual([]);
    // This entry has three meanings and a blank, one short of the four required, so no entry is
    // eligible.
    expect(round('meaning', { sutras: [MEANINGS[1]], tirthankaras: [] }, nameOf, t, seeded(1))).toEqual([]);
  });
});

describe('kindWithQuestions: after an empty round, the next kind in the picker’s order that has questions', () => {
  // The search starts one place after the given kind and wraps: from meaning, at index 3, (3 + 1)
  // % 4 = 0 leads to the Tirthankaras. The given kind itself is not tried again. In the third case
  // two sutra names leave a single distractor, so that kind is passed over.
  test.each<[string, QuizKind, QuizMaterial, QuizKind | null]>([
    ['the Tirthankaras after an empty meaning round, wrapping round the list', 'meaning', { sutras: [], tirthankaras: FIVE }, 'tirthankara'],
    ['Which sutra? after an empty Tirthankara round', 'tirthankara', { sutras: SUTRAS, tirthankaras: [] }, 'whichSutra'],
    ['What comes next? past Which sutra?, which needs more sutras', 'tirthankara', { sutras: MEANINGS, tirthankaras: [] }, 'nextLine'],
    ['none when no other kind has enough material', 'whichSutra', { sutras: MEANINGS.slice(1), tirthankaras: [] }, null],
    ['none for empty material', 'nextLine', { sutras: [], tirthankaras: [] }, null],
  ])('%s', (_name, kind, material, expected) => {
    expect(kindWithQuestions(kind, material, nameOf, t, seeded(4))).toBe(expected);
  });
});
