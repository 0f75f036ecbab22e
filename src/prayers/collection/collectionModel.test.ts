/*
 * Tests the collection rules as plain functions, without rendering. One list of five small items
 * serves both the Start or Continue tests and the filter tests; each item differs in the one thing
 * a rule looks at, such as units, scripts or book number. The filter tests build the entries once
 * and run each query against them, as the screen does.
 */
import type { CollectionItem, LocalizedText } from '../../core/content/records';
import { filterEntries, filterItems, itemHaystack, shownName, startTarget } from './collectionModel';

/**
 * Builds only the fields the rules read, hence the cast. The edition id comes from the English
 * name, so "Logassa Sutra" becomes "logassa-sutra.ed". Left out, units is 1, so an item can be
 * opened unless a test says otherwise.
 */
function item(ordinal: number, en: string, part: { bookNo?: number | null; units?: number; gu?: string; hi?: string } = {}): CollectionItem {
  const names: LocalizedText = { en, gu: part.gu ?? null, hi: part.hi ?? null };
  return {
    ordinal,
    bookNo: part.bookNo ?? null,
    note: null,
    page: null,
    sutra: { editionId: `${en.toLowerCase().replace(/ /g, '-')}.ed`, unitCount: part.units ?? 1, names } as CollectionItem['sutra'],
  };
}

const NAVKAR = item(1, 'Navkar Mantra', { gu: 'નવકાર મંત્ર', hi: 'नवकार मंत्र', units: 9 });
/**
 * No units, so it can be neither started nor continued.
 */
const PENDING = item(2, 'Jagchintamani', { units: 0 });
const LOGASSA = item(3, 'Logassa Sutra', { gu: 'લોગસ્સ સૂત્ર', units: 7 });
/**
 * The book number differs from the ordinal 4, which shows which of the two is searched.
 */
const SEVENTH = item(4, 'Karemi Bhante', { bookNo: 7 });
/**
 * Shares its first digit with the item above, so the query "7" has to keep both.
 */
const SEVENTY = item(5, 'Vandittu', { bookNo: 70 });
const ITEMS = [NAVKAR, PENDING, LOGASSA, SEVENTH, SEVENTY];

describe('Start or Continue', () => {
  test.each<[string, string | null, CollectionItem | null, boolean]>([
    ['nothing read yet: the first text with units', null, NAVKAR, false],
    ['the text read last is here: continue it', LOGASSA.sutra.editionId, LOGASSA, true],
    ['the text read last is elsewhere: the first text with units', 'elsewhere.ed', NAVKAR, false],
    ['the text read last has no units here: the first text with units', PENDING.sutra.editionId, NAVKAR, false],
  ])('%s', (_case, lastRead, target, continuing) => {
    // Each case fixes the item and the flag together: falling back to the first text must also
    // turn continuing off.
    expect(startTarget(ITEMS, lastRead)).toEqual({ item: target, continuing });
  });

  test('no text with units: no button', () => {
    expect(startTarget([PENDING], null)).toBeNull();
  });
});

describe('filter', () => {
  const entries = filterEntries(ITEMS);
  // Reduces the result to English names, so a failing case can be read and the order is compared
  // too.
  const kept = (query: string) => filterItems(entries, query).map((i) => i.sutra.names.en);

  test('the search text: the three names, a missing one as an empty piece, and the plain number', () => {
    expect(itemHaystack(NAVKAR)).toBe('Navkar Mantra નવકાર મંત્ર नवकार मंत्र 1');
    // Two missing names leave two empty pieces, and joining with single spaces puts three spaces
    // before the 7.
    expect(itemHaystack(SEVENTH)).toBe('Karemi Bhante   7');
  });

  test.each<[string, string[]]>([
    ['', ['Navkar Mantra', 'Jagchintamani', 'Logassa Sutra', 'Karemi Bhante', 'Vandittu']],
    ['   ', ['Navkar Mantra', 'Jagchintamani', 'Logassa Sutra', 'Karemi Bhante', 'Vandittu']],
    ['7', ['Karemi Bhante', 'Vandittu']],
    // The number is matched as written, not as shown with its leading zero.
    ['07', []],
    ['navkar', ['Navkar Mantra']],
    ['NAVKAR', ['Navkar Mantra']],
    ['નવકાર', ['Navkar Mantra']],
    // Devanagari finds a name written only in Gujarati, by its sounds.
    ['लोगस्स', ['Logassa Sutra']],
    ['logas', ['Logassa Sutra']],
    ['zzz', []],
  ])('%p keeps %p', (query, names) => {
    expect(kept(query)).toEqual(names);
  });
});

// The name is cut only in a stavan collection, and one without " · " comes back whole.
test.each([
  ['Sambhav Dev · Anandghan', true, 'Sambhav Dev'],
  ['Sambhav Dev · Anandghan', false, 'Sambhav Dev · Anandghan'],
  ['Vimalachal Nit Vandie', true, 'Vimalachal Nit Vandie'],
])('%p shown in a stavan collection (%p): %p', (name, stavans, shown) => {
  expect(shownName(name, stavans)).toBe(shown);
});
