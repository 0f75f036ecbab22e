/*
 * Runs two tables of cases, one through `fontFor` and one through `uiFaceFor`, which looks at the
 * script of the text first and falls back on `fontFor` for the rest. Expected faces are written
 * out as literals even where the input comes from `fonts`, so a changed theme token shows up here
 * as a failure.
 */
import type { LanguageCode } from '../core/content/records';
import { fonts } from '../core/theme/tokens';
import { fontFor, uiFaceFor } from './fontFor';

describe('fontFor', () => {
  test.each<[string, LanguageCode, string]>([
    // English never replaces.
    ['Mukta_400Regular', 'en', 'Mukta_400Regular'],
    ['Literata_400Regular', 'en', 'Literata_400Regular'],
    // Gujarati: the three Mukta faces and the display serif.
    ['Mukta_400Regular', 'gu', 'MuktaVaani_400Regular'],
    ['Mukta_500Medium', 'gu', 'MuktaVaani_500Medium'],
    ['Mukta_600SemiBold', 'gu', 'MuktaVaani_600SemiBold'],
    ['Literata_400Regular', 'gu', 'NotoSerifGujarati_400Regular'],
    // Hindi: only the display serif; Mukta already holds Devanagari.
    ['Literata_400Regular', 'hi', 'TiroDevanagariHindi_400Regular'],
    ['Mukta_400Regular', 'hi', 'Mukta_400Regular'],
    ['Mukta_600SemiBold', 'hi', 'Mukta_600SemiBold'],
    // The medium display serif too: the script serifs have one weight.
    [fonts.displayMedium, 'gu', 'NotoSerifGujarati_400Regular'],
    [fonts.displayMedium, 'hi', 'TiroDevanagariHindi_400Regular'],
    [fonts.displayMedium, 'en', 'Literata_500Medium'],
    // Faces outside the table stay in every language.
    [fonts.translit, 'gu', 'Literata_400Regular_Italic'],
    [fonts.uiGujarati, 'hi', 'MuktaVaani_400Regular'],
    [fonts.deva, 'gu', 'TiroDevanagariHindi_400Regular'],
    [fonts.gujr, 'hi', 'NotoSerifGujarati_400Regular'],
    ['SomeOtherFace', 'gu', 'SomeOtherFace'],
  ])('%s in %s → %s', (face, lang, expected) => {
    expect(fontFor(face, lang)).toBe(expected);
  });

  test.each<LanguageCode>(['en', 'gu', 'hi'])('an empty face stays empty in %s', (lang) => {
    expect(fontFor('', lang)).toBe('');
  });

  // Plain objects inherit `toString`, so a bare `table[face]` would return a function here; the
  // own-property check in `fontFor` lets the name through unchanged.
  test('an inherited object key is not taken for a face', () => {
    expect(fontFor('toString', 'gu')).toBe('toString');
  });
});

describe('uiFaceFor', () => {
  // Gujarati letters decide the face even under English. Devanagari or Latin text leaves the
  // choice to the UI language: `Pratikraman` gets Mukta Vaani under `gu` by way of the replacement
  // table, and keeps Mukta under `hi`, which has no entry for it.
  test.each<[string, LanguageCode, string]>([
    ['પ્રતિક્રમણ', 'en', 'MuktaVaani_400Regular'],
    ['प्रतिक्रमण', 'en', 'Mukta_400Regular'],
    ['Pratikraman', 'gu', 'MuktaVaani_400Regular'],
    ['Pratikraman', 'hi', 'Mukta_400Regular'],
  ])('%s under %s → %s', (text, lang, expected) => {
    expect(uiFaceFor(text, lang)).toBe(expected);
  });
});
