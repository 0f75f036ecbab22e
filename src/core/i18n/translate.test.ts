/*
 * Checks the text a screen receives for a language, a key and parameters, and how numbers are
 * written into it. Most cases use the real tables, so changing one of the quoted texts means
 * changing its expectation here. The fallbacks are tried step by step: a missing language or a
 * missing entry gives English, and a key unknown to English comes back unchanged. One test loads a
 * separate copy of the modules with a cut-down Gujarati table.
 */
import type { LanguageCode } from '../content/records';
import { STRINGS } from './allTables';
import { plainNumber, translate, type TextKey, type TextParams } from './translate';

describe('translate', () => {
  test.each<[string, LanguageCode, TextKey, TextParams | undefined, string]>([
    ['tithi label: name and number', 'en', 'panchang.tithiLabel', { name: 'Atham', n: 8 }, 'Atham (8)'],
    ['tithi label: name alone in Hindi', 'hi', 'panchang.tithiLabel', { name: 'अष्टमी', n: 8 }, 'अष्टमी'],
    ['tithi label: name alone in Gujarati', 'gu', 'panchang.tithiLabel', { name: 'આઠમ', n: 8 }, 'આઠમ'],
    ['no parameters keep the placeholder', 'en', 'reader.gatha', undefined, 'GATHA {n}'],
    ['a null parameter keeps the placeholder', 'en', 'reader.gatha', { n: null }, 'GATHA {n}'],
    ['an undefined parameter keeps the placeholder', 'en', 'reader.gatha', { n: undefined }, 'GATHA {n}'],
    ['0 is a value', 'en', 'reader.gatha', { n: 0 }, 'GATHA 0'],
    ['one of two parameters given', 'en', 'collection.sections', { n: 3 }, '3 sections · {g} gathas'],
    ['the empty text is a value', 'en', 'account.signedInAs', { email: '' }, 'Signed in as '],
    ['inserted values are not expanded', 'en', 'reader.position', { n: '{total}', total: 5 }, '{total} of 5'],
    ['unnamed parameters change nothing', 'en', 'tab.home', { n: 1 }, 'Home'],
    ['no grouping separator', 'en', 'panchang.samvat', { n: 2082 }, 'Vikram Samvat 2082'],
    ['Latin digits in Gujarati', 'gu', 'panchang.samvat', { n: 2082 }, 'વિક્રમ સંવત 2082'],
    ['Latin digits in Hindi', 'hi', 'panchang.samvat', { n: 2082 }, 'विक्रम संवत 2082'],
    ['fractions with a full stop', 'hi', 'audio.speed', { rate: 0.75 }, 'गति 0.75'],
    ['several placeholders', 'en', 'city.far', { city: 'Surat', km: 12 }, 'Nearest city in our list: Surat, about 12 km away. Times there can differ by a few minutes.'],
    ['an inherited parameter is not a parameter', 'en', 'reader.gatha', Object.create({ n: 4 }) as TextParams, 'GATHA {n}'],
  ])('%s', (_, lang, key, params, expected) => {
    expect(translate(lang, key, params)).toBe(expected);
  });

  test('gives each language its own table text for every key', () => {
    for (const lang of ['en', 'gu', 'hi'] as const) {
      for (const key of Object.keys(STRINGS.en) as TextKey[]) {
        // Without parameters the text is returned with its placeholders untouched, so it can be
        // compared with the table directly.
        expect(translate(lang, key)).toBe(STRINGS[lang][key]);
      }
    }
  });

  // Keys built from library codes may name a code that has no text yet; the screen must still draw.
  test.each(['vidhi.kind.blessing', 'learn.claim.legendary', 'learn.link.audio', 'reciter.all', 'constructor', 'toString', '__proto__', ''])(
    'shows the key itself for %j, which no table holds',
    (key) => {
      // 'constructor', 'toString' and '__proto__' can be reached on any plain object. A bare
      // `table[key]` would find those inherited members instead of giving the key back.
      for (const lang of ['en', 'gu', 'hi'] as const) expect(translate(lang, key)).toBe(key);
    },
  );

  test('falls back to English for a language that is not a table', () => {
    expect(translate('fr' as LanguageCode, 'tab.home')).toBe('Home');
  });

  test('falls back to English where a table lacks the key', () => {
    jest.isolateModules(() => {
      // Has to be registered before `translate` is required, because the Gujarati table is taken
      // in while the modules load. Isolation leaves the full tables of the other tests alone.
      jest.doMock('./gu', () => ({ gu: { 'tab.home': 'હોમ' } }));
      const isolated = jest.requireActual<typeof import('./translate')>('./translate');
      expect(isolated.translate('gu', 'tab.home')).toBe('હોમ');
      // The English fallback text still has its placeholders filled.
      expect(isolated.translate('gu', 'reader.gatha', { n: 2 })).toBe('GATHA 2');
    });
  });
});

describe('plainNumber', () => {
  // JavaScript switches to exponent form at 1e21 and at 1e-7, so the last four rows go through the
  // rewriting. For -2.5e-8 the digits are "25" and the point falls at 1 - 8 = -7, which puts seven
  // zeros after "-0." and then 25.
  test.each<[number, string]>([
    [2082, '2082'],
    [1234567, '1234567'],
    [0.75, '0.75'],
    [-3, '-3'],
    [-0, '0'],
    [1e21, '1000000000000000000000'],
    [1.5e22, '15000000000000000000000'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
  ])('%p is written %s', (value, expected) => {
    expect(plainNumber(value)).toBe(expected);
  });
});
