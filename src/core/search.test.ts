/*
 * Checks the search from its parts up to whole matches: the normal form, the consonant code made
 * from it, then the two matchers built on both. A text matches when every query word is a
 * substring of it, or else when every sound group of the query starts one of its word codes.
 * Places follow a rule of their own, by substring alone and with an order to the results.
 */
import {
  matchPlaces,
  matchesQuery,
  matchesSearchText,
  searchQuery,
  searchText,
  normalizeForSearch,
  phoneticTokens,
  phoneticText,
  phoneticWord,
  searchTokens,
  soundGroups,
} from './search';

describe('worked values', () => {
  // The columns are the input, its normal form, its codes and its sound groups. In "100% pure_x"
  // the signs become blanks, the repeated zero of "100" collapses to give "10", and "x" is spelt
  // "ks". The code "m" of "ma" is dropped from the groups for being shorter than two characters.
  test.each([
    ['Navkar', 'navkar', ['nvkr'], ['nvkr']],
    ['नवकार', 'नवकार', ['nvkr'], ['nvkr']],
    ['નવકાર', 'નવકાર', ['nvkr'], ['nvkr']],
    ['Logassa', 'logassa', ['lgs'], ['lgs']],
    ['लोगस्स', 'लोगस्स', ['lgs'], ['lgs']],
    ['Jaya Vīyarāya!', 'jaya viyaraya', ['jy', 'vyry'], ['jy', 'vyry']],
    ['Khamāsamaṇa', 'khamasamana', ['kmsmn'], ['kmsmn']],
    ['100% pure_x', '100 pure x', ['10', 'pr', 'ks'], ['10', 'pr', 'ks']],
    ['ma', 'ma', ['m'], []],
    ['a e', 'a e', [], []],
  ])('%s', (input, normal, codes, groups) => {
    expect(normalizeForSearch(input)).toBe(normal);
    expect(phoneticTokens(input)).toEqual(codes);
    expect(soundGroups(input)).toEqual(groups);
    expect(phoneticText(input)).toBe(codes.join(' '));
  });
});

describe('normal form', () => {
  test.each(['', '  ', '%', '_\\%!?', '—…'])('%j has no words', (text) => {
    expect(normalizeForSearch(text)).toBe('');
    expect(searchTokens(text)).toEqual([]);
  });

  // Only U+0300 to U+036F are removed after decomposition. Indic vowel signs and the virama are
  // marks too, but they lie outside that range and count as word characters, so they neither
  // vanish nor split a word.
  test('keeps Indic vowel signs and virama while dropping Latin accents', () => {
    expect(normalizeForSearch('Śrī  लोगस्स,\tસૂત્ર')).toBe('sri लोगस्स સૂત્ર');
    expect(searchTokens('Śrī  लोगस्स,\tસૂત્ર')).toEqual(['sri', 'लोगस्स', 'સૂત્ર']);
  });

  test('"%", "_" and "\\" become word breaks', () => {
    expect(searchTokens('a%b_c\\d')).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('phonetic code', () => {
  test.each([
    // one word in three scripts and in romanisations that differ in vowels and aspiration
    ['ઉવસગ્ગહરં', 'उवसग्गहरं'],
    ['ખમાસમણ', 'khamāsamaṇa'],
    ['इच्छामि', 'icchāmi'],
    ['ઇચ્છામિ', 'इच्छामि'],
    ['धम्म', 'dhamma'],
    ['વંદામિ', 'vandami'],
  ])('%s and %s share a code', (a, b) => {
    expect(phoneticWord(a)).toBe(phoneticWord(b));
    expect(phoneticWord(a)).not.toBe('');
  });

  // The order of the replacements shows here: the vowels go before repeats collapse, and "y" is
  // not counted as a vowel. ॐ has no entry in the sound table, so its code is empty.
  test.each([
    ['chh', 'ch'], // each consonant+h pair once, read left to right
    ['fwzq', 'pvjk'],
    ['xa', 'ks'],
    ['1000', '10'],
    ['aeiouy', 'y'],
    ['ॐ', ''],
    ['ક़', 'k'],
    ['ઋષભ', 'rsb'],
  ])('%s gives %j', (word, code) => {
    expect(phoneticWord(word)).toBe(code);
  });
});

describe('matchesQuery', () => {
  // "navkaar" is no substring, but its code "nvkr" starts a word in " nvkr mntr". "kaar" gives
  // "kr", which occurs only inside "nvkr" and so fails, because a group is looked up with a blank
  // before it.
  const cases: [string, string, boolean][] = [
    ['Navkar Mantra', '', true], // empty query matches everything
    ['Navkar Mantra', '!!', true],
    ['Navkar Mantra', 'mantra nav', true], // every token a substring
    ['Navkar Mantra', 'navkaar', true], // by sound: nvkr starts a code
    ['નવકાર મંત્ર', 'Navkar', true],
    ['Navkar Mantra', 'kaar', false], // "kr" does not start any code
    ['Navkar Mantra', 'a e', false], // two vowels: tokens but no sound group
    ['Logassa', 'ma', false], // one-letter code is never a sound group
    ['Namo Arihantanam', 'namo xyz', false],
  ];
  test.each(cases)('%j ~ %j is %s', (text, query, expected) => {
    expect(matchesQuery(text, query)).toBe(expected);
  });

  // The same cases go through the forms made beforehand, which keeps the two entry points from
  // drifting apart.
  test.each(cases)('made beforehand, %j ~ %j is still %s', (text, query, expected) => {
    expect(matchesSearchText(searchText(text), searchQuery(query))).toBe(expected);
  });
});

describe('matchPlaces', () => {
  const places = [
    { id: 'panchang-times', terms: ['Sun times', "Today's panchang"] },
    { id: 'panchang', terms: ['Panchang', 'Calendar'] },
    { id: 'jaap', terms: ['Jaap counter'] },
    { id: 'saved', terms: ['Saved items', 'Bookmarks'] },
  ];

  // The opposite of matchesQuery, where a query without words accepts every text.
  test('a query without words gives nothing', () => {
    expect(matchPlaces(places, '  ?')).toEqual([]);
  });

  test('places whose term begins with the query come first, each group in input order', () => {
    // "panchang-times" stands first in the input but only holds the word inside "today s
    // panchang", so it falls behind the place whose term begins with it.
    expect(matchPlaces(places, 'panch').map((p) => p.id)).toEqual(['panchang', 'panchang-times']);
  });

  test('a query written as two words finds a term written as one', () => {
    expect(matchPlaces(places, 'book marks').map((p) => p.id)).toEqual(['saved']);
  });

  test('tokens may come from different terms; other fields pass through', () => {
    const found = matchPlaces(places, 'calendar panchang');
    expect(found).toEqual([places[1]]);
    // toBe asks for the very object passed in, not an equal copy.
    expect(found[0]).toBe(places[1]);
  });

  test('no match gives an empty list', () => {
    expect(matchPlaces(places, 'vidhi')).toEqual([]);
  });
});
