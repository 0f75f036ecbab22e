/*
 * Checks the rules that turn an edition's records into what the reader draws, and the track list
 * built from the same blocks. Small builders fill in plain defaults so that a case names just the
 * fields it is about, and `buildBlocks` makes the blocks handed on to the progress, section,
 * fallback and track cases. Two tests reach beyond their own data: one replaces methods on
 * `String.prototype` and has to put them back, and one reads the library's YAML texts from disk,
 * so a change to the content folder can make it fail.
 */
import fs from 'node:fs';
import path from 'node:path';
import { parse } from 'yaml';
import { countWords } from '../../core/content/wordCount';
import type { Collection, Gloss, Layer, Section, SutraSummary, Unit } from '../../core/content/records';
import {
  buildBlocks,
  closingMark,
  fallbackScript,
  glossesFor,
  neighboursIn,
  nextSectionOf,
  progressFor,
  purposeLayer,
  readSectionsBefore,
  scriptDigits,
  sectionOf,
  settleCollection,
  softenCaps,
  startOf,
  tokenize,
  visibleBlocks,
  wholeMarks,
  wordPositions,
  type Block,
} from './readerModel';
import { tracksFor } from '../track';

/**
 * `extra` is spread last, so it overrides the defaults. An empty `original` stands for a unit with
 * text in neither script.
 */
const unit = (id: string, original: Unit['original'], extra: Partial<Unit> = {}): Unit => ({
  id,
  ordinal: 1,
  label: '1',
  sectionId: null,
  original,
  translit: null,
  ...extra,
});

/**
 * A null `unitId` makes the layer one about the whole sutra. The default body is built from kind
 * and language, which keeps layers apart when a deep comparison fails.
 */
const layer = (unitId: string | null, kind: string, lang: string, body = `${kind} ${lang}`): Layer => ({
  unitId,
  kind,
  lang,
  body,
  version: 1,
  reviewStatus: 'draft',
  sourceTitle: 'FAKE SOURCE',
  reviewer: 'FAKE REVIEWER',
  reviewedOn: '2027-01-01',
});

describe('buildBlocks', () => {
  const devaOnly = unit('u.deva', { Deva: 'नमो' });
  const both = unit('u.both', { Deva: 'नमो', Gujr: 'નમો' });
  const none = unit('u.none', {});

  // When the chosen script has no text, the block reports the other script without checking that
  // it has any. That is why a unit with no text at all still shows 'Gujr' for a Devanagari reader,
  // with an empty original and the fallback flag set.
  test.each<[string, Unit, 'Deva' | 'Gujr', string, 'Deva' | 'Gujr', boolean]>([
    ['Gujarati chosen, only Devanagari there', devaOnly, 'Gujr', 'नमो', 'Deva', true],
    ['Devanagari chosen, Devanagari there', devaOnly, 'Deva', 'नमो', 'Deva', false],
    ['Gujarati chosen, both there', both, 'Gujr', 'નમો', 'Gujr', false],
    ['no text, Devanagari chosen', none, 'Deva', '', 'Gujr', true],
    ['no text, Gujarati chosen', none, 'Gujr', '', 'Deva', true],
  ])('%s', (_name, u, script, original, shown, fallback) => {
    const [block] = buildBlocks([u], [], { script, meaningLang: 'en' });
    expect(block).toMatchObject({ original, script: shown, scriptFallback: fallback });
  });

  test('meanings and deeper texts per unit, in the meaning language or marked as a fallback', () => {
    const units = [unit('a', { Deva: 'क' }), unit('b', { Deva: 'ख' }), unit('c', { Deva: 'ग' })];
    // Unit a has its meaning in two languages, b has just a deeper text in a third one, and c has
    // just a purpose text, so a layer given to the wrong unit or the wrong kind shows up below.
    const layers = [
      layer('a', 'simple', 'en'),
      layer('a', 'simple', 'gu'),
      layer('b', 'deeper', 'hi'),
      layer(null, 'simple', 'gu'), // about no unit: ignored here
      layer('c', 'purpose', 'gu'),
    ];
    const [a, b, c] = buildBlocks(units, layers, { script: 'Deva', meaningLang: 'gu' });
    expect(a.meaning).toEqual({ layer: layers[1], fallback: false });
    // Finding no layer also counts as a fallback, so the flag alone does not mean there is a text
    // to show; `layer` has to be checked too.
    expect(a.deeper).toEqual({ layer: null, fallback: true });
    expect(b.meaning).toEqual({ layer: null, fallback: true });
    expect(b.deeper).toEqual({ layer: layers[2], fallback: true }); // no English one: the first
    // A purpose text tied to a unit lands in neither slot: `buildBlocks` takes the kinds 'simple'
    // and 'deeper', and `purposeLayer` wants a null unit.
    expect(c.meaning.layer).toBeNull();
  });

  test('transliteration is softened line by line; none stays none', () => {
    // The two lines of the first text are judged apart: the first has no lowercase letter and is
    // softened, the second has some and stays as written.
    const [shouted, quiet] = buildBlocks(
      [unit('a', {}, { translit: 'NAMO ARIHANTANAM\nnamo siddhanam' }), unit('b', {}, { translit: null })],
      [],
      { script: 'Deva', meaningLang: 'en' },
    );
    expect(shouted.translit).toBe('Namo Arihantanam\nnamo siddhanam');
    expect(quiet.translit).toBeNull();
  });
});

// A capital is given back only to a letter at the start of the line or straight after white space.
// So the letter after a hyphen or an opening bracket stays small, and one lowercase word is enough
// to leave its whole line alone. The double space has to survive as well.
test.each([
  ['NAMO ARIHANTANAM', 'Namo Arihantanam'],
  ['ARIHANTA-CHEIYANAM', 'Arihanta-cheiyanam'],
  ['(NAMO', '(namo'],
  ['namo ARIHANTANAM', 'namo ARIHANTANAM'],
  ['ṆAMO  LOE ॥1॥', 'Ṇamo  Loe ॥1॥'],
  ['', ''],
])('softenCaps %j', (text, softened) => {
  expect(softenCaps(text)).toBe(softened);
});

test('softenCaps maps case the same on a device set to Turkish, whose default case rules turn I into ı', () => {
  // The real methods are kept before the spies go in; a mock that called the method by name would
  // call itself without end.
  const lower = String.prototype.toLocaleLowerCase;
  const upper = String.prototype.toLocaleUpperCase;
  const turkish = [
    jest.spyOn(String.prototype, 'toLocaleLowerCase').mockImplementation(function (this: string, locales?: Intl.LocalesArgument) {
      // An explicit locale is still honoured; 'tr' steps in only where the caller names none, as
      // the device default would.
      return lower.call(this, locales ?? 'tr');
    }),
    jest.spyOn(String.prototype, 'toLocaleUpperCase').mockImplementation(function (this: string, locales?: Intl.LocalesArgument) {
      return upper.call(this, locales ?? 'tr');
    }),
  ];
  // The spies sit on a prototype shared by the whole test file, so they are removed even when an
  // expectation throws; otherwise later tests would run under Turkish case rules.
  try {
    // Proves that the simulated device is in force. Without this the next expectation could pass
    // with no Turkish mapping at work.
    expect('I'.toLocaleLowerCase()).toBe('ı');
    expect(softenCaps('ICHCHHAMI KHAMASAMANO\nIRIYAVAHIYAE')).toBe('Ichchhami Khamasamano\nIriyavahiyae');
  } finally {
    turkish.forEach((spy) => spy.mockRestore());
  }
});

test('purposeLayer takes only purpose texts about the whole sutra', () => {
  const layers = [layer('u1', 'purpose', 'hi', 'about a unit'), layer(null, 'purpose', 'en', 'about the sutra'), layer(null, 'simple', 'hi')];
  // The Hindi layers are ruled out, one for having a unit and the other for its kind. The English
  // one is what remains, so it is returned and marked as a fallback.
  expect(purposeLayer(layers, 'hi')).toEqual({ layer: layers[1], fallback: true });
  expect(purposeLayer([], 'en')).toEqual({ layer: null, fallback: true });
});

// Splitting on a captured white run yields empty strings at the ends: ' namo ' gives '', ' ',
// 'namo', ' ', ''. The empty ones are dropped, leaving three tokens. White space and bare number
// marks stay as tokens with a null word.
test.each<[string, string, (string | null)[]]>([
  ['namo,', 'namo,', ['namo']],
  ["it's", "it's", ['its']],
  ['(1) and ॥२॥ hold no word', '(1) ॥२॥', [null, null, null]],
  ['a hyphen stays', 'arihanta-cheiyanam', ['arihanta-cheiyanam']],
  ['two spaces are one token', 'namo  loe', ['namo', null, 'loe']],
  ['white space at the ends gives no empty token', ' namo ', [null, 'namo', null]],
  ['quotation marks and brackets inside', '“[namo]”', ['namo']],
  ['Gujarati digits and danda', 'નમો।૧', ['નમો']],
])('tokenize: %s', (_name, line, words) => {
  const tokens = tokenize(line);
  expect(tokens.map((t) => t.word)).toEqual(words);
  // The tokens joined together must give the line back unchanged, so a reader that draws token by
  // token loses no punctuation or spacing.
  expect(tokens.map((t) => t.text).join('')).toBe(line);
});

test('wordPositions numbers words across lines and skips tokens without a word', () => {
  const lines = wordPositions('namo arihantanam ॥१॥\nnamo siddhanam');
  // The counter does not start again at a new line: the first line uses 0 and 1, its number mark
  // takes none, and the second line goes on with 2. Glosses are looked up by these numbers, so a
  // restart would attach them to the wrong words.
  expect(lines.map((l) => l.map((p) => [p.token.text, p.index]))).toEqual([
    [['namo', 0], [' ', null], ['arihantanam', 1], [' ', null], ['॥१॥', null]],
    [['namo', 2], [' ', null], ['siddhanam', 3]],
  ]);
  // An empty text still has one line, with no tokens in it.
  expect(wordPositions('')).toEqual([[]]);
});

test('the running word number counts exactly the words the library counts, for every unit text', () => {
  const dir = path.resolve(__dirname, '../../../content/sutras');
  let checked = 0;
  for (const file of fs.readdirSync(dir)) {
    const doc = parse(fs.readFileSync(path.join(dir, file), 'utf8')) as { editions: { units?: Record<string, string>[] }[] };
    for (const edition of doc.editions)
      for (const u of edition.units ?? [])
        for (const text of [u.gu, u.deva, u.latn]) {
          // A unit may lack a text in some script; those are skipped and not counted in `checked`.
          if (typeof text !== 'string') continue;
          const numbered = wordPositions(text).flat().filter((p) => p.index !== null);
          // The file name is put in both arrays so that a failure says which sutra file it came
          // from.
          expect([file, numbered.length]).toEqual([file, countWords(text)]);
          // Equal counts would not reveal a gap or a repeat, so the numbers must also be exactly
          // 0, 1, 2 and so on.
          expect(numbered.map((p) => p.index)).toEqual(numbered.map((_p, i) => i));
          checked++;
        }
  }
  // Guards against a pass with nothing compared, for instance if the folder were empty or the text
  // fields were renamed.
  expect(checked).toBeGreaterThan(300);
});

/**
 * Sections are matched to ids by position, and an id beyond the end of `sections` gets none.
 * Ordinals and labels count from 1.
 */
const blocksOf = (ids: string[], sections: (string | null)[] = []) =>
  buildBlocks(
    ids.map((id, i) => unit(id, { Deva: id }, { sectionId: sections[i] ?? null, ordinal: i + 1, label: String(i + 1) })),
    [],
    { script: 'Deva', meaningLang: 'en' },
  );

// The unit itself counts as reached: 'c' has index 2, so (2 + 1) / 4 = 0.75. A unit not found
// gives -1, which is raised to 0, hence 1 / 4. An empty list returns 0 before the division.
test.each<[string, string[], string | null, number]>([
  ['the third of four', ['a', 'b', 'c', 'd'], 'c', 0.75],
  ['a unit no block has', ['a', 'b', 'c', 'd'], 'x', 0.25],
  ['no unit', ['a', 'b', 'c', 'd'], null, 0.25],
  ['no blocks', [], 'a', 0],
])('progressFor: %s', (_name, ids, unitId, progress) => {
  expect(progressFor(blocksOf(ids), unitId)).toBe(progress);
});

// ASCII digits are swapped one by one, so hyphens and letters keep their place.
test.each<[string, 'Deva' | 'Gujr', string]>([
  ['12', 'Gujr', '૧૨'],
  ['1-2', 'Deva', '१-२'],
  ['gatha 3', 'Deva', 'gatha ३'],
])('scriptDigits %j in %s', (text, script, out) => {
  expect(scriptDigits(text, script)).toBe(out);
});

describe('sections', () => {
  const section = (id: string, ordinal: number): Section => ({ id, ordinal, title: `Part ${ordinal}`, firstUnitOrdinal: 1, lastUnitOrdinal: 2 });
  const sections = [section('s1', 1), section('s2', 2), section('s3', 3)];

  // A null unit and a unit whose section is null differ: the first gives no section, the second
  // falls back to the first one.
  test.each<[string, Pick<Unit, 'sectionId'> | null, readonly Section[], string | null]>([
    ['the unit’s section', { sectionId: 's2' }, sections, 's2'],
    ['a section id that matches none: the first', { sectionId: 'sX' }, sections, 's1'],
    ['a unit without a section: the first', { sectionId: null }, sections, 's1'],
    ['no unit', null, sections, null],
    ['no sections', { sectionId: 's1' }, [], null],
  ])('sectionOf: %s', (_name, u, list, id) => {
    expect(sectionOf(list, u)?.id ?? null).toBe(id);
  });

  test('visibleBlocks keeps one section, all without one, none for an unknown one', () => {
    const blocks = blocksOf(['a', 'b', 'c'], ['s1', 's2', 's2']);
    expect(visibleBlocks(blocks, 's2').map((b) => b.unit.id)).toEqual(['b', 'c']);
    // `toBe` asks for the very same array, not a copy, so an unfiltered list keeps its identity.
    expect(visibleBlocks(blocks, null)).toBe(blocks);
    expect(visibleBlocks(blocks, '')).toBe(blocks);
    // Unlike `sectionOf`, the filter does not fall back to the first section for an unknown id;
    // settle the section before filtering by it.
    expect(visibleBlocks(blocks, 'sX')).toEqual([]);
  });

  test('the next section and the sections already read', () => {
    expect(nextSectionOf(sections, 's2')?.id).toBe('s3');
    expect(nextSectionOf(sections, 's3')).toBeNull();
    expect([...readSectionsBefore(sections, 's2')]).toEqual(['s1']);
    // The first section (index 0) and an unknown or null one (index -1) both give an empty set.
    expect([...readSectionsBefore(sections, 's1')]).toEqual([]);
    expect([...readSectionsBefore(sections, null)]).toEqual([]);
  });
});

describe('startOf', () => {
  const units = [unit('a', {}), unit('b', {}), unit('c', {})];
  // An asked unit replaces the saved one before the lookup, so an asked id that is not found leads
  // to the first unit, not to the saved place. The saved mode is kept even when the asked unit
  // wins or there are no units. The scroll target depends on whether a place was asked for or
  // saved, not on whether it was found.
  test.each<[string, readonly Unit[], string | null, { unitId: string; mode: string } | null, ReturnType<typeof startOf>]>([
    ['nothing given: the first unit, no scroll', units, null, null, { unitId: 'a', mode: 'understand', scrollTarget: null }],
    ['the asked unit', units, 'c', null, { unitId: 'c', mode: 'understand', scrollTarget: 'c' }],
    ['the saved unit and mode', units, null, { unitId: 'b', mode: 'memorize' }, { unitId: 'b', mode: 'memorize', scrollTarget: 'b' }],
    ['the asked unit wins over the saved one', units, 'c', { unitId: 'b', mode: 'read' }, { unitId: 'c', mode: 'read', scrollTarget: 'c' }],
    // The first unit is the first row: the scroll to it does nothing.
    ['an asked unit the edition lacks: the first', units, 'x', null, { unitId: 'a', mode: 'understand', scrollTarget: 'a' }],
    ['an unknown saved mode reads as understand', units, null, { unitId: 'b', mode: 'study' }, { unitId: 'b', mode: 'understand', scrollTarget: 'b' }],
    ['no units: nothing to start at', [], 'a', { unitId: 'a', mode: 'read' }, { unitId: null, mode: 'read', scrollTarget: null }],
  ])('%s', (_name, list, asked, saved, start) => {
    expect(startOf(list, asked, saved)).toEqual(start);
  });
});

describe('collections', () => {
  // The cast allows a partial summary: `neighboursIn` reads just `editionId` and `unitCount`, and
  // of the count only whether it is above zero.
  const sutra = (editionId: string, unitCount = 3): SutraSummary =>
    ({ editionId, sutraId: editionId, unitCount }) as SutraSummary;
  const collection = (id: string, sutras: SutraSummary[]): Collection =>
    ({ id, items: sutras.map((s, i) => ({ ordinal: i + 1, bookNo: null, note: null, page: null, sutra: s })) }) as unknown as Collection;
  const b = collection('col.b', [sutra('navkar'), sutra('empty', 0), sutra('logassa'), sutra('y')]);

  // The ids of the collections that hold the edition, in the library's order (col.c does not).
  const holdingNavkar = ['col.a', 'col.b'];

  // Both `from` and `stored` are believed only if they are among the holding ids, so an outdated
  // value falls through to the next choice instead of being returned.
  test.each<[string, string[], string | null, string | null, string | null]>([
    ['from a collection that holds it', holdingNavkar, 'col.b', null, 'col.b'],
    ['from wins over the stored one', holdingNavkar, 'col.b', 'col.a', 'col.b'],
    ['a from that does not hold it: the stored one', holdingNavkar, 'col.c', 'col.b', 'col.b'],
    ['a from that names nothing: the first that holds it', holdingNavkar, 'col.nothing', null, 'col.a'],
    ['the stored one while it holds it', holdingNavkar, null, 'col.b', 'col.b'],
    ['a stored one that no longer holds it: the first that does', holdingNavkar, null, 'col.c', 'col.a'],
    ['none holds it', [], 'col.a', 'col.b', null],
  ])('settleCollection: %s', (_name, holding, from, stored, settled) => {
    expect(settleCollection(holding, from, stored)).toBe(settled);
  });

  test('neighbours count only the sutras with text', () => {
    // The sutra without units is dropped before places are counted, leaving navkar, logassa and y.
    // Navkar's next is therefore `items[2]`, and the total is 3 although the collection has four
    // items.
    expect(neighboursIn(b, 'navkar')).toEqual({ previous: null, next: b.items[2].sutra, n: 1, total: 3 });
    expect(neighboursIn(b, 'y')).toEqual({ previous: b.items[2].sutra, next: null, n: 3, total: 3 });
    // This edition is in the collection, yet has no place in it, because the lookup runs on the
    // filtered list.
    expect(neighboursIn(b, 'empty')).toBeNull();
    expect(neighboursIn(b, 'nowhere')).toBeNull();
  });
});

test.each<[string, string, 'Deva' | 'Gujr', string, string | null]>([
  ['a number in Gujarati', '12', 'Gujr', 'text', ' ॥\u2060૧૨॥'],
  ['a number in Devanagari', '3', 'Deva', 'text', ' ॥\u2060३॥'],
  ['a refrain', 'refrain', 'Deva', 'text', null],
  ['a text that ends in its own mark', '1', 'Deva', 'नमो अरिहंताणं ॥१॥', null],
  ['a mark inside the text does not count', '2', 'Deva', 'क ॥१॥ ख', ' ॥\u2060२॥'],
])('closingMark: %s', (_name, label, script, original, mark) => {
  // The unit's own `original` is left empty on purpose: the check for an existing mark reads the
  // block's text, which may be in the fallback script. That check is tied to the end of the text,
  // so ॥१॥ followed by ख does not suppress the new mark.
  expect(closingMark({ unit: unit('u', {}, { label }), script, original })).toBe(mark);
});

// A line may break after a danda: a word joiner after the opening one keeps a mark with its number.
test.each([
  ['a Devanagari mark', 'चउवीसंपि केवली ॥१॥', 'चउवीसंपि केवली ॥\u2060१॥'],
  ['a Gujarati mark of two digits', 'વંદે ॥૧૨॥', 'વંદે ॥\u2060૧૨॥'],
  ['a single-danda mark, and two in a line', '।१। क ॥२॥', '।\u2060१। क ॥\u2060२॥'],
  ['a danda that ends a half line', 'धम्मतित्थयरे जिणे। अरिहंते', 'धम्मतित्थयरे जिणे। अरिहंते'],
  ['a double danda alone', 'केवली ॥', 'केवली ॥'],
  ['first letters of a mark', 'न· अ· ॥·॥', 'न· अ· ॥\u2060·॥'],
])('wholeMarks: %s', (_name, text, drawn) => {
  // A joiner goes in only when the danda is followed directly by characters other than white space
  // or dandas and then by another danda. In '।१। क ॥२॥' the closing । has a space after it, so it
  // is left alone and the line may still break there.
  expect(wholeMarks(text)).toBe(drawn);
});

test('the fallback note shows only when every shown block fell back', () => {
  // With Gujarati chosen, 'a' falls back to Devanagari while 'b' has its own text, so the pair
  // mixes both cases.
  const mixed = buildBlocks([unit('a', { Deva: 'क' }), unit('b', { Gujr: 'ખ' })], [], { script: 'Gujr', meaningLang: 'en' });
  expect(fallbackScript(mixed)).toBeNull();
  expect(fallbackScript(mixed.slice(0, 1))).toBe('Deva');
  // `every` is true for an empty list, so the empty case needs its own check before the first
  // block is read.
  expect(fallbackScript([])).toBeNull();
});

describe('glossesFor: a block takes its own script’s glosses, and the other script’s where the word is spelt alike', () => {
  const gloss = (tokenIndex: number, script: string, surface: string, meaning = surface) =>
    ({ unitId: 'u', tokenIndex, script, surface, gloss: meaning }) as Gloss;
  // Pairs of index and meaning are enough to tell which gloss won. The order matters too: the
  // script's own glosses come first, then those carried across.
  const found = (glosses: Gloss[] | undefined, original: string, script: 'Deva' | 'Gujr') =>
    glossesFor(glosses, { original, script }).map((g) => [g.tokenIndex, g.gloss]);
  // Navkar's glosses are written against the Gujarati text, as the library's are.
  const navkar = [gloss(0, 'Gujr', 'નમો', 'salutation'), gloss(1, 'Gujr', 'સિદ્ધાણં', 'to the siddhas')];

  // A carried gloss must match the word at its own index after conversion: सिद्धाणं matches at
  // index 1, सिधाणं does not. With one word in the text there is no index 1, so the second gloss
  // is dropped. The lone danda takes no number.
  test.each([
    ['Gujarati Navkar', 'નમો સિદ્ધાણં ।', 'Gujr', [[0, 'salutation'], [1, 'to the siddhas']]],
    ['Devanagari Navkar, the conjunct द्ध included', 'नमो सिद्धाणं ।', 'Deva', [[0, 'salutation'], [1, 'to the siddhas']]],
    ['a Devanagari word spelt otherwise gets none', 'नमो सिधाणं', 'Deva', [[0, 'salutation']]],
    ['a Devanagari text with fewer words', 'नमो', 'Deva', [[0, 'salutation']]],
  ] as const)('%s', (_name, original, script, expected) => {
    expect(found(navkar, original, script)).toEqual(expected);
  });

  test('an Old Gujarati ળ, which Devanagari writes ल, finds its gloss', () => {
    const glosses = [gloss(0, 'Gujr', 'સંભાળ', 'count'), gloss(1, 'Gujr', 'વિશાળ', 'vast')];
    // The comma after संभाल is no obstacle, since the comparison uses the token's word and not its
    // raw text.
    expect(found(glosses, 'संभाल, विशाल', 'Deva')).toEqual([[0, 'count'], [1, 'vast']]);
  });

  test('a word with its own script’s gloss keeps it; a script-free gloss serves both; none for no glosses', () => {
    // Index 0 has a gloss in each script, so the block's own one must block the other from being
    // added. The script-free gloss counts as the block's own, so its surface 'x' is not compared
    // with the word there.
    const glosses = [gloss(0, 'Gujr', 'નમો', 'gu'), gloss(0, 'Deva', 'नमो', 'deva'), gloss(1, '', 'x', 'any')];
    expect(found(glosses, 'नमो उवज्झायाणं', 'Deva')).toEqual([[0, 'deva'], [1, 'any']]);
    expect(found(glosses, 'નમો ઉવજ્ઝાયાણં', 'Gujr')).toEqual([[0, 'gu'], [1, 'any']]);
    expect(found(undefined, 'नमो', 'Deva')).toEqual([]);
  });
});

test('tracks: one per block with a clip, in order, a repeated label taking its own clip', () => {
  const blocks: Block[] = buildBlocks(
    [
      unit('s.1', {}, { label: '1' }),
      unit('s.2', {}, { label: '2' }),
      unit('s.1.u2', {}, { label: '1' }),
    ],
    [],
    { script: 'Deva', meaningLang: 'en' },
  );
  // Two units share the label '1', so the label cannot pick the clip by itself: the unit 's.1.u2'
  // takes the clip under '1-u2'. Label '2' has no clip and leaves no gap in the list.
  expect(tracksFor(blocks, { '1': 11, '1-u2': 12 })).toEqual([
    { unitId: 's.1', label: '1', source: 11 },
    { unitId: 's.1.u2', label: '1', source: 12 },
  ]);
  expect(tracksFor(blocks, undefined)).toEqual([]);
});
