/*
 * Checks how a typed text is reduced to letters, which rows of the real table it finds, and when
 * the return key may choose one.
 */
import { CITIES } from '../cities';
import { cityQuery, matchCities, onlyMatch } from './cityMatch';

const names = (text: string) => matchCities(text).map((c) => c.name);

test.each([
  ['new york', ['New York / New Jersey']],
  ['NEW-YORK', ['New York / New Jersey']],
  ['bay', ['San Francisco Bay Area']],
  ['dar es', ['Dar es Salaam']],
  ['mum', ['Mumbai']],
  ['ster', ['Leicester', 'Manchester']],
  ['zzz', []],
])('a search for %p finds %p', (text, expected) => {
  expect(names(text)).toEqual(expected);
});

// The last text is a letter in Unicode but lies outside a to z, so it counts as an empty search.
test.each(['', '   ', '123', '  4 5 ', 'ʼ'])('a search of %p without letters shows all 48 cities in table order', (text) => {
  expect(matchCities(text)).toEqual(CITIES);
  expect(matchCities(text)).toHaveLength(48);
});

test('the return key chooses only a single match', () => {
  expect(onlyMatch('Mum')?.id).toBe('mumbai');
  expect(onlyMatch('a')).toBeNull();
  expect(onlyMatch('nowhere')).toBeNull();
});

test('the search form keeps only the letters a to z', () => {
  expect(cityQuery('Dar es Salaam')).toBe('daressalaam');
  // An accented letter is dropped, not turned into its base letter, so "São" becomes "so".
  expect(cityQuery('São Paulo')).toBe('sopaulo');
});
