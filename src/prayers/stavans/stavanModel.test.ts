/*
 * Checks the pure functions behind the stavan browser on a few fake records and Tirthankaras. Most
 * tests go through `buildStavanLibrary`, by the `library` helper or directly, and hand its result
 * to the search, view, My stavans or popular functions, so the form filter and the search text are
 * tested along with them. Routes, set numbers and row details are checked on plain inputs. The
 * fixtures are shared constants that no test changes, so the tests need no order among themselves.
 */
import type { Collection, LocalizedText, Stavan, TirthankaraSummary } from '../../core/content/records';
import { localName } from '../../core/content/localName';
import { searchText } from '../../core/search';
import { stavan } from '../testing/records';
import {
  browserView,
  buildStavanLibrary,
  mineIds,
  mineStavans,
  popularStavans,
  poetCollections,
  stavanRoute,
  rowDetail,
  searchStavans,
  setNumber,
  stavanHaystack,
} from './stavanModel';

/**
 * Number 23 has no stavan among the records, which gives the case of a heading over an empty list.
 * The Gujarati names of 1 and 3 begin with શ્રી, which the row details are expected to drop.
 */
const TIRTHANKARAS: TirthankaraSummary[] = [
  { no: 1, names: { en: 'Rishabhdev Swami', gu: 'શ્રી ઋષભદેવ સ્વામી', hi: 'श्री ऋषभदेव स्वामी' } },
  { no: 3, names: { en: 'Sambhavnath Swami', gu: 'શ્રી સંભવનાથ સ્વામી', hi: 'श्री संभवनाथ स्वामी' } },
  { no: 23, names: { en: 'Parshvanath', gu: 'પાર્શ્વનાથ', hi: null } },
];

// Names that hold no Latin form of the first line: only the romanised line can find these in Latin letters.
const SAMBHAV = stavan('stavan-fixture-03', {
  tirthankara: 3,
  names: { en: 'Chovisi Stavan Three · FAKEPOET', gu: null, hi: null },
  firstLine: 'સંભવ દેવ તે ધુર સેવો સવે રે',
});
/**
 * Its names hold no " · ", so a row detail finds no second segment in them.
 */
const ADI = stavan('stavan-fixture-01', { tirthankara: 1, names: { en: 'First Stavan', gu: 'પહેલું સ્તવન', hi: null }, firstLine: 'આદિ જિનવર રાયા,' });
/**
 * Shares Tirthankara 1 with ADI but has another form: its edition id is known to `mineIds`, yet it
 * never becomes an entry.
 */
const THOY = stavan('stavan-fixture-thoy', { tirthankara: 1, form: 'thoy', firstLine: 'થોય' });
const SIMANDHAR = stavan('stavan-fixture-simandhar', { tirthankara: 0, names: { en: 'Simandhar Vinati', gu: null, hi: null } });
/**
 * SIMANDHAR, with number 0, stands first, so a result sorted by Tirthankara number or by id would
 * not pass for the library order.
 */
const RECORDS = [SIMANDHAR, ADI, THOY, SAMBHAV];

const library = (recent: string[] = [], bookmarks: string[] = []) =>
  buildStavanLibrary(
    RECORDS,
    TIRTHANKARAS,
    recent.map((editionId) => ({ editionId })),
    bookmarks.map((editionId) => ({ editionId })),
  );

describe('what the browser lists', () => {
  test('only the form "stavan", in the library order', () => {
    expect(library().entries.map((e) => e.stavan.sutraId)).toEqual(['stavan-fixture-simandhar', 'stavan-fixture-01', 'stavan-fixture-03']);
  });

  // The parts come in a fixed order, and a null name leaves no empty segment behind. The
  // Tirthankara's Hindi name is not among them.
  test('the search text holds the first line, its romanised form, the names and the Tirthankara’s en and gu names', () => {
    expect(stavanHaystack(SAMBHAV, TIRTHANKARAS[1])).toBe(
      'સંભવ દેવ તે ધુર સેવો સવે રે | Sambhav Dev Te Dhur Sevo Save Re | Chovisi Stavan Three · FAKEPOET | Sambhavnath Swami | શ્રી સંભવનાથ સ્વામી',
    );
  });
});

describe('search', () => {
  const { entries } = library();
  // The Devanagari query has to match across scripts, since SAMBHAV's search text holds only
  // Gujarati and Latin. "sambhaw deva" shows that spelling variants meet, and "rishabh" reaches
  // ADI through its Tirthankara's English name alone. "thoy" finds nothing because that record is
  // no entry.
  test.each([
    ['sambhav', ['stavan-fixture-03']],
    ['Sambhav dev', ['stavan-fixture-03']],
    ['sambhaw deva', ['stavan-fixture-03']],
    ['સંભવ', ['stavan-fixture-03']],
    ['संभव', ['stavan-fixture-03']],
    ['adi jinvar', ['stavan-fixture-01']],
    ['rishabh', ['stavan-fixture-01']],
    ['fakepoet', ['stavan-fixture-03']],
    ['thoy', []],
  ])('%p finds %p', (query, ids) => {
    expect(searchStavans(entries, query).map((s) => s.sutraId)).toEqual(ids);
  });

  test('a Latin query finds a first line through its romanised form alone', () => {
    // No Latin name, no Tirthankara: the anusvara before a labial is written "m" only by the romanisation.
    const bare = stavan('stavan-fixture-bare', { tirthankara: 0, names: { en: 'FAKESTAVAN09', gu: null, hi: null }, firstLine: SAMBHAV.firstLine });
    const built = buildStavanLibrary([bare], TIRTHANKARAS, [], []);
    expect(searchStavans(built.entries, 'sambhav').map((s) => s.sutraId)).toEqual(['stavan-fixture-bare']);
    // Cuts the romanised segment out of the haystack and builds the search text again. The same
    // query now finds nothing, which proves that the match above came from that segment and not
    // from the Gujarati line.
    const unromanised = built.entries.map((e) => ({ ...e, search: searchText(e.haystack.replace(/ \| Sambhav Dev Te Dhur Sevo Save Re/, '')) }));
    expect(searchStavans(unromanised, 'sambhav')).toEqual([]);
  });

  test.each(['', '   ', '\t '])('a query of blanks only (%p) keeps the browse view', (query) => {
    expect(browserView(library(), query, null)).toEqual({ kind: 'browse' });
    expect(browserView(library(), query, 1)).toMatchObject({ kind: 'list', searching: false });
  });

  test('during a search the chosen Tirthankara is ignored', () => {
    const view = browserView(library(), 'sambhav', 1);
    expect(view).toMatchObject({ kind: 'list', searching: true, tirthankara: null });
    // The kind check narrows the union so that `results` can be read; were the view not a list,
    // the value would be false and the comparison would fail. The result is of Tirthankara 3
    // although 1 was chosen.
    expect(view.kind === 'list' && view.results.map((s) => s.tirthankara)).toEqual([3]);
  });

  test('the list of one Tirthankara, or an empty list with the heading of a Tirthankara without stavans', () => {
    // THOY has number 1 too, but is missing here because the list is drawn from the entries.
    expect(browserView(library(), '', 1)).toMatchObject({ kind: 'list', results: [ADI], tirthankara: TIRTHANKARAS[0] });
    expect(browserView(library(), '', 23)).toMatchObject({ kind: 'list', results: [], tirthankara: TIRTHANKARAS[2] });
  });
});

describe('My stavans', () => {
  const ids = (recent: string[], bookmarks: string[]) => mineIds(RECORDS, recent.map((editionId) => ({ editionId })), bookmarks.map((editionId) => ({ editionId })));

  test('reading history first, then bookmarks; each id once, at its place in the history; other sutras left out', () => {
    // "navkar.fake" is in no record and is dropped. ADI is both read and bookmarked, and keeps its
    // place from the history, ahead of SIMANDHAR, which is only bookmarked.
    expect(ids(['navkar.fake', SAMBHAV.editionId, ADI.editionId], [ADI.editionId, SIMANDHAR.editionId])).toEqual([
      SAMBHAV.editionId,
      ADI.editionId,
      SIMANDHAR.editionId,
    ]);
  });

  test('five ids at most; a thoy among them holds a place but shows no row', () => {
    // With the thoy in front there are seven known ids. The limit of five keeps the thoy and
    // numbers 0 to 3, and dropping the thoy afterwards leaves four rows: the limit is applied
    // before the form is looked at, so number 4 does not move up.
    const many = Array.from({ length: 6 }, (_, i) => stavan(`stavan-many-${i}`, {}));
    const records = [THOY, ...many];
    const recent = [THOY, ...many].map((s) => ({ editionId: s.editionId }));
    const built = buildStavanLibrary(records, TIRTHANKARAS, recent, []);
    expect(built.mine).toHaveLength(5);
    expect(mineStavans(built).map((s) => s.sutraId)).toEqual(['stavan-many-0', 'stavan-many-1', 'stavan-many-2', 'stavan-many-3']);
  });

  test('when every id is of another form the section holds ids but no rows', () => {
    const built = library([THOY.editionId]);
    expect(built.mine).toEqual([THOY.editionId]);
    expect(mineStavans(built)).toEqual([]);
  });
});

describe('popular and poets', () => {
  // The cast is needed because only a few fields are filled in; the functions tested here read no
  // more than the collection's `id` and each item's `sutra.editionId`.
  const collection = (id: string, editionIds: string[]): Collection =>
    ({ id, names: { en: id, gu: null, hi: null }, items: editionIds.map((e, i) => ({ ordinal: i + 1, sutra: { editionId: e } })) }) as unknown as Collection;
  // The popular list stands second, so it has to be found by its id. Two of its four items drop
  // out: THOY is of another form and "gone.fake" matches no record.
  const chovisis = [collection('col.stavan.fakepoet', [ADI.editionId]), collection('col.stavan.popular', [THOY.editionId, SAMBHAV.editionId, 'gone.fake', ADI.editionId])];

  test('the popular list in item order, less what the browser does not list', () => {
    expect(popularStavans(library(), chovisis).map((s) => s.sutraId)).toEqual(['stavan-fixture-03', 'stavan-fixture-01']);
    // The slice leaves the poet's collection alone; without a popular list the result is empty,
    // not an error.
    expect(popularStavans(library(), chovisis.slice(0, 1))).toEqual([]);
  });

  test('the poets are the other collections, in the given order', () => {
    expect(poetCollections(chovisis).map((c) => c.id)).toEqual(['col.stavan.fakepoet']);
  });
});

describe('numbers', () => {
  test.each<[number | null | undefined, number | null]>([
    [3, 3],
    [0, null],
    [NaN, null],
    [undefined, null],
    [null, null],
  ])('a Tirthankara number %p counts as %p', (value, set) => {
    expect(setNumber(value)).toBe(set);
  });

  // `Number` would read "1e1" as 10 and " 3" as 3, so these two rows hold the stricter decimal
  // pattern in place. "00" passes the pattern but comes to 0, which does not count as set.
  test.each<[string | string[] | undefined, ReturnType<typeof stavanRoute>]>([
    ['3', { kind: 'one', no: 3 }],
    ['24', { kind: 'one', no: 24 }],
    // A number names its Tirthankara or none (the page is then missing).
    ['25', { kind: 'one', no: 25 }],
    ['1.5', { kind: 'one', no: 1.5 }],
    ['-3', { kind: 'one', no: -3 }],
    // 0 and what is not a number leave the browser unset: the browse view.
    ['0', { kind: 'browse' }],
    ['00', { kind: 'browse' }],
    ['constructor', { kind: 'browse' }],
    ['__proto__', { kind: 'browse' }],
    ['1e1', { kind: 'browse' }],
    [' 3', { kind: 'browse' }],
    ['', { kind: 'browse' }],
    [undefined, { kind: 'browse' }],
    // Given twice, it names nothing.
    [['3', '4'], { kind: 'none' }],
  ])('the route /stavans/%p shows %p', (param, route) => {
    expect(stavanRoute(param)).toEqual(route);
  });
});

describe('row detail', () => {
  const nameOf = (lang: 'en' | 'gu' | 'hi') => (text: LocalizedText) => localName(text, lang);

  // SAMBHAV has no Gujarati name of its own, so its poet comes from the English one even under
  // "gu". Number 9 is not in the fixture list, which leaves only the second segment, "B".
  test.each<[Stavan, 'en' | 'gu', string]>([
    [SAMBHAV, 'en', 'Sambhavnath Swami · FAKEPOET'],
    [SAMBHAV, 'gu', 'સંભવનાથ સ્વામી · FAKEPOET'],
    // No " · " in the name: the Tirthankara alone.
    [ADI, 'gu', 'ઋષભદેવ સ્વામી'],
    // Simandhar Swami is not among the 24: the second segment alone, here none.
    [SIMANDHAR, 'en', ''],
    [stavan('x', { tirthankara: 9, names: { en: 'A · B', gu: null, hi: null } }), 'en', 'B'],
  ])('detail of %#', (record, lang, detail) => {
    expect(rowDetail(record, TIRTHANKARAS, nameOf(lang))).toBe(detail);
  });
});
