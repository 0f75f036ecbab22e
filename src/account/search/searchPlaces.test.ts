/*
 * Checks the list of places and the matching as plain functions, with no screen and no timers.
 * `SOURCES` stands for a small library, `placesIn` builds its places for one UI language, and
 * `placesFor` then runs an input against them. The titles and subtitles come from the app's own
 * translations, so a changed wording there can fail these tests.
 */
import { localName } from '../../core/content/localName';
import type { Collection, LocalizedText, TirthankaraSummary, Vidhi } from '../../core/content/records';
import { translatorFor } from '../../core/i18n';
import { buildPlaces, FEATURE_PLACES, MAX_PLACES, placesFor, type PlaceSources } from './searchPlaces';

const names = (en: string, gu: string | null = null, hi: string | null = null): LocalizedText => ({ en, gu, hi });
const vidhi = (id: string, occasion: string | null, n: LocalizedText) => ({ id, occasion, names: n }) as Vidhi;
const collection = (id: string, n: LocalizedText) => ({ id, names: n }) as Collection;

/**
 * The entries cover the edge cases: the second vidhi has an occasion that keeps it out of the
 * list, its Gujarati and Hindi names are null, and the collection's Hindi name is an empty string.
 */
const SOURCES: PlaceSources = {
  vidhis: [
    vidhi('vidhi.samayik-levani', 'samayik-levani', names('Taking Samayik', 'સામાયિક લેવાની વિધિ', 'सामायिक लेने की विधि')),
    vidhi('vidhi.pratikraman-samayik', 'pratikraman-samayik-levani', names('Samayik within Pratikraman')),
  ],
  collections: [collection('col.be-pratikraman', names('Be Pratikraman Sutra', 'બે પ્રતિક્રમણ સૂત્ર', ''))],
  tirthankaras: [
    { no: 1, names: names('Rishabhdev', 'ઋષભદેવ', 'ऋषभदेव') },
    { no: 24, names: names('Mahavir Swami', 'મહાવીર સ્વામી', 'महावीर स्वामी') },
  ] as TirthankaraSummary[],
  pravachans: true,
};

/**
 * The language changes titles and subtitles only. The terms hold the names in every language,
 * which is how Gujarati and Hindi inputs find places in the English list further down.
 */
const placesIn = (lang: 'en' | 'gu') =>
  buildPlaces(SOURCES, translatorFor(lang), (text) => localName(text, lang));

test('places come as vidhis, collections, the seven features, then the Tirthankaras, titled in the UI language', () => {
  const places = placesIn('gu');
  expect(places.map((p) => p.key)).toEqual([
    'vidhi.samayik-levani',
    'col.be-pratikraman',
    ...FEATURE_PLACES.map((f) => f.path),
    'tirthankara-1',
    'tirthankara-24',
  ]);
  expect(places[0]).toEqual({
    key: 'vidhi.samayik-levani',
    terms: ['Taking Samayik', 'સામાયિક લેવાની વિધિ', 'सामायिक लेने की विधि'],
    title: 'સામાયિક લેવાની વિધિ',
    subtitle: 'માર્ગદર્શન સાથે વિધિ',
    href: '/vidhi/vidhi.samayik-levani',
  });
  // A missing name is not a term.
  expect(places[1].terms).toEqual(['Be Pratikraman Sutra', 'બે પ્રતિક્રમણ સૂત્ર']);
  // Index 2 is the first feature: one of the two vidhis is left out, so one vidhi and one
  // collection come before it.
  expect(places[2]).toMatchObject({ title: 'પંચાંગ', subtitle: null, href: '/panchang' });
  expect(places[places.length - 1]).toMatchObject({ title: 'મહાવીર સ્વામી', subtitle: '24 તીર્થંકરો', href: '/tirthankara/24' });
});

test.each([
  ['an extra word', 'calendar', '/panchang'],
  ['the Gujarati title', 'પંચાંગ', '/panchang'],
  ['the Hindi title', 'पंचांग', '/panchang'],
  ['a word of an extra phrase', 'maharaj', '/pravachan'],
  ['a phrase written as one word', 'maharajsaheb', '/pravachan'],
  ['a Tirthankara in Devanagari', 'महावीर', 'tirthankara-24'],
  ['a vidhi in English letters, any case', 'SAMAYIK', 'vidhi.samayik-levani'],
])('%s finds its place: %s', (_name, input, key) => {
  // Checks only that the place is among those found, since an input may match others too. Features
  // are keyed by their path, Tirthankaras by their number.
  expect(placesFor(placesIn('en'), input).map((p) => p.key)).toContain(key);
});

test('without a guru in the pravachan catalog, no Pravachan place: its words find nothing', () => {
  const places = buildPlaces({ ...SOURCES, pravachans: false }, translatorFor('en'), (text) => localName(text, 'en'));
  // Comparing with the full list minus one key also shows that the order of the rest is unchanged.
  expect(places.map((p) => p.key)).toEqual(placesIn('en').map((p) => p.key).filter((key) => key !== '/pravachan'));
  for (const input of ['pravachan', 'maharaj', 'vyakhyan', 'प्रवचन']) expect(placesFor(places, input)).toEqual([]);
});

test('a vidhi used only inside a pratikraman is never offered, though its name matches', () => {
  expect(placesIn('en').map((p) => p.key)).not.toContain('vidhi.pratikraman-samayik');
  // The input is the end of that vidhi's English name, so it would be found if the vidhi were in
  // the list.
  expect(placesFor(placesIn('en'), 'within pratikraman')).toEqual([]);
});

test('an input without letters or digits finds no place', () => {
  expect(placesFor(placesIn('en'), '   ')).toEqual([]);
  // Punctuation alone counts as no input, just like spaces.
  expect(placesFor(placesIn('en'), '—!')).toEqual([]);
});

test('at most eight places, those whose term begins with the input first', () => {
  // The ten collections and the jaap feature all contain "mala", 11 matches for 8 slots. Only
  // collection 9 and jaap have a term that begins with it.
  const many: PlaceSources = {
    vidhis: [],
    collections: Array.from({ length: 10 }, (_, i) => collection(`col.${i}`, names(i === 9 ? 'Mala of the day' : `Collection ${i} mala`))),
    tirthankaras: [],
    pravachans: true,
  };
  const found = placesFor(buildPlaces(many, translatorFor('en'), (x) => localName(x, 'en')), 'mala');
  expect(found).toHaveLength(MAX_PLACES);
  // The collection and the jaap feature ("mala") begin with the input and lead, in list order.
  expect(found.slice(0, 2).map((p) => p.key)).toEqual(['col.9', '/jaap']);
  // The two leaders leave six slots, filled in list order, so collections 6, 7 and 8 are cut off.
  expect(found.slice(2).map((p) => p.key)).toEqual(['col.0', 'col.1', 'col.2', 'col.3', 'col.4', 'col.5']);
});
