/*
 * Checks the tiles and the tradition line as plain data, without rendering. The first group reads
 * a fixture library through the real repository, so the counts are held against stored records and
 * the stavan browser's own list. The remaining tests build small collections and sutra summaries
 * by hand to pin one rule each: count lines, excluded id families, the subtitle language and the
 * choice of tradition. All of them go through the labels helper or a real translator, so the
 * expected texts are the app's own strings.
 */
import type { Collection, LocalizedText, SutraSummary } from '../../core/content/records';
import { buildFixtureLibrary } from '../../core/content/fixtures/buildFixture';
import { localName } from '../../core/content/localName';
import { ContentRepository } from '../../core/content/repository';
import { openNodeDatabase } from '../../core/db/sqlite.node';
import { translatorFor } from '../../core/i18n';
import { buildStavanLibrary } from '../stavans/stavanModel';
import { prayerTiles, shelfDetail, traditionLine, type PrayersLabels } from './prayersModel';

/**
 * English with Devanagari script unless told otherwise, which makes Hindi the second language of
 * the subtitles.
 */
const labels = (lang: 'en' | 'gu' | 'hi' = 'en', script = 'Deva'): PrayersLabels => ({
  t: translatorFor(lang),
  nameOf: (text: LocalizedText) => localName(text, lang),
  lang,
  script,
});

const names = (en: string, gu: string | null = null, hi: string | null = null): LocalizedText => ({ en, gu, hi });

/**
 * The items carry only an ordinal, because the shelf's count line needs nothing but their number.
 * The overrides are spread last, so a test can replace any default; the cast covers the fields
 * left out.
 */
function collection(id: string, items: number, part: Partial<Collection> = {}): Collection {
  return {
    id,
    names: names(id),
    traditionNames: names('Tradition'),
    verificationStatus: 'verified',
    items: Array.from({ length: items }, (_, i) => ({ ordinal: i + 1 })),
    ...part,
  } as unknown as Collection;
}

/**
 * Counting reads the sutraId alone, so the cast stands in for the rest of the summary.
 */
const summary = (sutraId: string) => ({ sutraId, editionId: `${sutraId}.ed` }) as SutraSummary;

describe('over the fixture library', () => {
  // Opened while Jest collects the tests, not in a hook, and shared by both tests; read-only
  // access keeps one from changing what the other sees.
  const db = openNodeDatabase(buildFixtureLibrary(), { readonly: true });
  const repo = new ContentRepository(db);
  afterAll(() => db.close());

  test('shelves without the stavan collections, then stavans and all sutras; presses open their routes', async () => {
    const [collections, sutras, stavans] = await Promise.all([repo.collections(), repo.listSutras(), repo.stavans()]);
    const opened: unknown[] = [];
    const tiles = prayerTiles({ collections, sutras, stavans }, labels(), (href) => opened.push(href));
    // The last count is worked out from the fixture with the four id prefixes spelled out here, so
    // it does not lean on the filter being tested.
    expect(tiles.map((t) => [t.key, t.title, t.subtitle, t.detail])).toEqual([
      ['col.pratikraman', 'Pratikraman Sutras', null, '2 sutras'],
      ['stavans', 'Stavans', 'स्तवन', '1 stavans'],
      ['all', 'All sutras', 'सभी सूत्र', `${sutras.filter((s) => !/^(stavan|pachchakkhan|temple|stotra)-/.test(s.sutraId)).length} sutras`],
    ]);
    tiles.forEach((t) => t.onPress());
    expect(opened).toEqual([{ pathname: '/collection/[id]', params: { id: 'col.pratikraman' } }, '/stavans', '/sutras']);
  });

  test('the stavan tile counts exactly what the browser lists: a chaityavandan under a "stavan-" id is in neither', async () => {
    const [stavans, tirthankaras, sutras] = await Promise.all([repo.stavans(), repo.tirthankaras(), repo.listSutras()]);
    // Makes sure the fixture still holds both "stavan-" ids. With one of them gone, the counts
    // below could agree without the chaityavandan ever being left out.
    expect(sutras.filter((s) => s.sutraId.startsWith('stavan-'))).toHaveLength(2);
    const listed = buildStavanLibrary(stavans, tirthankaras, [], []).entries.length;
    const tile = prayerTiles({ collections: [], sutras, stavans }, labels(), () => undefined).find((t) => t.key === 'stavans');
    expect(listed).toBe(1);
    expect(tile?.detail).toBe(`${listed} stavans`);
  });
});

test('before the lists arrive (and in an empty library): the stavans tile with its short line and all sutras at 0', () => {
  const tiles = prayerTiles({ collections: [], sutras: [], stavans: [] }, labels(), () => undefined);
  expect(tiles.map((t) => [t.key, t.detail])).toEqual([
    ['stavans', 'By Bhagwan, poet or first line'],
    ['all', '0 sutras'],
  ]);
});

// The last two rows show the other branches: "pratikraman" inside the id is enough for sutras, and
// an id with neither word falls back to texts.
test.each([
  ['col.pachchakkhan', '5 pachchakkhans'],
  // The pachchakkhan ending wins over a pratikraman anywhere in the id.
  ['col.pratikraman-pachchakkhan', '5 pachchakkhans'],
  ['col.be-pratikraman', '5 sutras'],
  ['col.temple', '5 texts'],
])('the count line of %s is %p', (id, detail) => {
  expect(shelfDetail(collection(id, 5), translatorFor('en'))).toBe(detail);
});

test('the all-sutras count leaves out the four families, but not a family word without its hyphen', () => {
  // Only navkar and stotraratna remain: the latter begins with "stotra" but has no hyphen after
  // it, so it counts.
  const sutras = ['navkar', 'stavan-a', 'pachchakkhan-b', 'temple-c', 'stotra-d', 'stotraratna'].map(summary);
  const all = prayerTiles({ collections: [], sutras, stavans: [] }, labels(), () => undefined).at(-1);
  expect(all?.detail).toBe('2 sutras');
});

// An English interface takes its second language from the script, Gujarati for Gujr and Hindi for
// Deva. Under Gujarati or Hindi the second language is English.
test.each<['en' | 'gu' | 'hi', string, string | null, string]>([
  ['en', 'Deva', 'सामायिक सूत्र', 'सभी सूत्र'],
  ['en', 'Gujr', 'સામાયિક સૂત્ર', 'બધાં સૂત્રો'],
  ['gu', 'Gujr', 'Samayik Sutras', 'All sutras'],
  ['hi', 'Gujr', 'Samayik Sutras', 'All sutras'],
])('under %s with %s the subtitles are in the second language', (lang, script, shelf, all) => {
  const c = collection('col.samayik-sutras', 3, { names: names('Samayik Sutras', 'સામાયિક સૂત્ર', 'सामायिक सूत्र') });
  const tiles = prayerTiles({ collections: [c], sutras: [], stavans: [] }, labels(lang, script), () => undefined);
  // The middle tile is the stavans one; its subtitle only has to be some string here.
  expect(tiles.map((t) => t.subtitle)).toEqual([shelf, expect.any(String), all]);
});

test('a shelf without a name in the second language has no subtitle', () => {
  const c = collection('col.x', 1, { names: names('Only English') });
  expect(prayerTiles({ collections: [c], sutras: [], stavans: [] }, labels('en', 'Gujr'), () => undefined)[0].subtitle).toBeNull();
});

describe('tradition line', () => {
  const nameOf = labels().nameOf;
  test('from the first collection that is not a sample, stavan collections included', () => {
    // The order matters: the sample comes first and must be skipped, and the stavan collection
    // stands before the book, so leaving stavan collections out would give "Other".
    const list = [
      collection('col.sample', 1, { verificationStatus: 'synthetic', traditionNames: names('Sample') }),
      collection('col.stavan.popular', 1, { traditionNames: names('Tapa Gachchh') }),
      collection('col.be-pratikraman', 1, { traditionNames: names('Other') }),
    ];
    expect(traditionLine(list, nameOf)).toBe('Tapa Gachchh');
  });

  // The last row does have a verified collection, but its empty name must come out as null too,
  // not as an empty string.
  test.each([
    ['every collection synthetic', [collection('col.a', 1, { verificationStatus: 'synthetic' })]],
    ['no collections', []],
    ['an empty name', [collection('col.a', 1, { traditionNames: names('') })]],
  ])('none with %s', (_case, list) => {
    expect(traditionLine(list, nameOf)).toBeNull();
  });
});
