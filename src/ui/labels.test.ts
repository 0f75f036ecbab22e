/*
 * Pins down the display strings built for languages, sutras, units, traditions, stavans and
 * Tirthankaras, mostly as tables of input and expected text. Functions that need interface wording
 * take a translator, here the shared English one unless a case makes its own; the others work from
 * the names, language codes or script codes passed in.
 */
import type { LanguageCode, LocalizedText } from '../core/content/records';
import { translatorFor } from '../core/i18n';
import {
  LANGUAGE_NAMES,
  languageLabel,
  originalName,
  shortTradition,
  stavanFirstLine,
  sutraSubtitle,
  tirthankaraShortName,
  unitTitle,
  withoutShri,
  type SutraCounts,
} from './labels';

const t = translatorFor('en');

describe('languageLabel', () => {
  // The first code is the language being named, the second the UI's. Under an English UI the name
  // is in English; under the other two it is in the language's own script, so `gu` under `hi`
  // stays in Gujarati letters.
  test.each<[LanguageCode, LanguageCode, string]>([
    ['gu', 'en', 'Gujarati'],
    ['hi', 'en', 'Hindi'],
    ['en', 'en', 'English'],
    ['gu', 'hi', 'ગુજરાતી'],
    ['hi', 'gu', 'हिन्दी'],
    ['en', 'gu', 'English'],
    ['hi', 'hi', 'हिन्दी'],
  ])('%s in a %s UI → %s', (code, ui, expected) => {
    expect(languageLabel(code, ui)).toBe(expected);
  });

  test('the table names all three languages', () => {
    expect(Object.keys(LANGUAGE_NAMES).sort()).toEqual(['en', 'gu', 'hi']);
  });
});

describe('sutraSubtitle', () => {
  // A unit count of zero wins over everything else, even three sections. Sections are mentioned
  // only when the kind is `long` and their count is present and above zero: 42 units with 3
  // sections under `short` give just `42 gathas`.
  test.each<[string, SutraCounts, string]>([
    ['no units, short', { unitCount: 0, kind: 'short', sectionCount: 0 }, 'Text coming'],
    ['no units, long with sections', { unitCount: 0, kind: 'long', sectionCount: 3 }, 'Text coming'],
    ['one unit', { unitCount: 1, kind: 'short', sectionCount: 0 }, '1 gatha'],
    ['one unit, long with sections', { unitCount: 1, kind: 'long', sectionCount: 1 }, '1 sections · 1 gathas'],
    ['long with sections', { unitCount: 42, kind: 'long', sectionCount: 3 }, '3 sections · 42 gathas'],
    ['long without sections', { unitCount: 42, kind: 'long', sectionCount: 0 }, '42 gathas'],
    ['long, section count absent', { unitCount: 42, kind: 'long' }, '42 gathas'],
    ['another kind with sections', { unitCount: 42, kind: 'short', sectionCount: 3 }, '42 gathas'],
  ])('%s', (_, sutra, expected) => {
    expect(sutraSubtitle(sutra, t)).toBe(expected);
  });

  test('the count line follows the UI language', () => {
    const gu = translatorFor('gu');
    // The expected text comes from the same translator, so this alone would pass if Gujarati fell
    // back to English; the next check rules that out.
    expect(sutraSubtitle({ unitCount: 5, kind: 'short', sectionCount: 0 }, gu)).toBe(gu('collection.gathas', { n: 5 }));
    expect(gu('collection.gathas', { n: 5 })).not.toBe('5 gathas');
  });
});

describe('unitTitle', () => {
  // The optional key picks the wording: `saved.gatha` gives `Gatha 3`, while leaving it out gives
  // the capitals that `reader.gatha` also gives for a refrain. Labels need not be numbers, so `3a`
  // goes in as it is.
  test.each<[string, string | undefined, string]>([
    ['12', undefined, 'GATHA 12'],
    ['refrain', undefined, 'REFRAIN'],
    ['refrain', 'reader.gatha', 'REFRAIN'],
    ['refrain', 'saved.gatha', 'Refrain'],
    ['3', 'saved.gatha', 'Gatha 3'],
    // Only the exact label is a refrain.
    ['Refrain', undefined, 'GATHA Refrain'],
    ['3a', undefined, 'GATHA 3a'],
  ])('%s with key %s → %s', (label, key, expected) => {
    expect(unitTitle(label, t, key)).toBe(expected);
  });
});

describe('shortTradition', () => {
  // The first word is dropped when others follow it; a single word or an empty name comes back
  // unchanged.
  test.each([
    ['Tapagachchh', 'Tapagachchh'],
    ['Tapa Gachchh', 'Gachchh'],
    ['Shwetambar Murtipujak Tapagachchh', 'Murtipujak Tapagachchh'],
    ['', ''],
  ])('%j → %j', (name, expected) => {
    expect(shortTradition(name)).toBe(expected);
  });
});

describe('originalName', () => {
  const both: LocalizedText = { en: 'Navkar', gu: 'નવકાર', hi: 'नवकार' };
  // A missing name gives null, with no fallback to English or to the other script, and an empty
  // string counts as missing.
  test.each<[LocalizedText, string, string | null]>([
    [both, 'Gujr', 'નવકાર'],
    [both, 'Deva', 'नवकार'],
    [{ en: 'Navkar', gu: 'નવકાર', hi: null }, 'Deva', null],
    [{ en: 'Navkar', gu: null, hi: 'नवकार' }, 'Gujr', null],
    [{ en: 'Navkar', gu: '', hi: null }, 'Gujr', null],
  ])('%j in %s → %j', (names, script, expected) => {
    expect(originalName(names, script)).toBe(expected);
  });
});

describe('stavanFirstLine', () => {
  const line = 'આદિ જિનવર રાયા,';
  // The stored line is in Gujarati letters. English romanises it with capitals whichever script is
  // preferred; otherwise the preferred script decides, not the UI language.
  test.each<['en' | 'gu' | 'hi', string, string]>([
    ['en', 'Gujr', 'Adi Jinavar Raya'],
    ['en', 'Deva', 'Adi Jinavar Raya'],
    ['gu', 'Gujr', 'આદિ જિનવર રાયા'],
    ['hi', 'Deva', 'आदि जिनवर राया'],
    // A Hindi UI that prefers Gujarati letters shows them.
    ['hi', 'Gujr', 'આદિ જિનવર રાયા'],
  ])('under %s with %s: %p', (lang, script, shown) => {
    expect(stavanFirstLine(line, lang, script)).toBe(shown);
  });

  test('one trailing comma or semicolon goes, with the blanks around it', () => {
    expect(stavanFirstLine('સુનો ચંદાજી ;  ', 'gu', 'Gujr')).toBe('સુનો ચંદાજી');
    // Only the last of the two commas goes, and the one inside the line stays.
    expect(stavanFirstLine('સુનો, ચંદાજી,,', 'gu', 'Gujr')).toBe('સુનો, ચંદાજી,');
  });
});

describe('Tirthankara names', () => {
  // Shri goes only as a separate word at the start, so the joined `શ્રીમહાવીર` is untouched, and
  // Swami only at the end, so `Swami Narayan` keeps it.
  test.each([
    ['શ્રી ઋષભદેવ સ્વામી', 'ઋષભદેવ સ્વામી', 'ઋષભદેવ'],
    ['श्री संभवनाथ स्वामी', 'संभवनाथ स्वामी', 'संभवनाथ'],
    ['Sambhavnath Swami', 'Sambhavnath Swami', 'Sambhavnath'],
    ['Parshvanath', 'Parshvanath', 'Parshvanath'],
    ['Swami Narayan', 'Swami Narayan', 'Swami Narayan'],
    ['શ્રીમહાવીર', 'શ્રીમહાવીર', 'શ્રીમહાવીર'],
  ])('%p: without Shri %p, short %p', (name, plain, short) => {
    expect(withoutShri(name)).toBe(plain);
    // The short form is taken from the full name, so it has to drop Shri as well as Swami.
    expect(tirthankaraShortName(name)).toBe(short);
  });
});
