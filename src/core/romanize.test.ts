/*
 * Checks romanize from the outside, as a table of lines with their exact Latin spelling and then
 * two properties that a table can't show. The first is that a line gives the same result in
 * Gujarati and in Devanagari, the second that the device locale has no say in the capitals. Only
 * the locale test touches shared state, and it puts that back itself.
 */
import { romanize } from './romanize';

/**
 * Subtracts 0x180 from each character of the Gujarati block, so ક U+0A95 becomes क U+0915, while
 * blanks and the danda stay. Unlike gujrToDeva it keeps ળ as ळ, which makes it the exact reverse
 * of the shift romanize begins with.
 */
const toDeva = (text: string) => text.replace(/[\u0A80-\u0AFF]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0x180));

describe('romanize', () => {
  // The final consonant is the subtle case. In ધર્મ the મ follows a virama, so it closes a
  // conjunct and keeps its vowel: Dharma. In સંભવ the વ follows a plain consonant and stays
  // silent: Sambhav.
  test.each<[string, string, string]>([
    // The worked examples.
    ['two words, final anusvara', 'નમો અરિહંતાણં', 'Namo Arihantanan'],
    ['a conjunct closing the word keeps its vowel (Devanagari)', 'धर्म', 'Dharma'],
    ['anusvara before a labial', 'સંભવ', 'Sambhav'],
    ['anusvara before a dental', 'શાંતિ', 'Shanti'],
    ['જ્ઞ is one consonant', 'જ્ઞાન', 'Gnan'],
    ['visarga', 'દુઃખ', 'Duhkh'],
    ['a lone consonant keeps its vowel', 'ક', 'Ka'],
    ['a double danda between words', 'નમો॥ધર્મ', 'Namo Dharma'],
    ['Gujarati digits write nothing', '૧૨ ગાથા', 'Gatha'],
    ['ASCII letters and digits as written', 'ABC-12', 'ABC 12'],
    // Edge cases.
    ['the empty line', '', ''],
    ['punctuation and blanks only', ' ।, ॥ — “‘’” (-) ; : ! ? \' " . – ', ''],
    ['a final anusvara is n', 'અહં', 'Ahan'],
    ['a final candrabindu before nothing is n', 'માઁ', 'Man'],
    ['candrabindu before a labial', 'કઁપ', 'Kamp'],
    ['a danda glued to a word ends it', 'સંભવ।શાંતિ', 'Sambhav Shanti'],
    ['a single danda after the last word', 'ધર્મ।', 'Dharma'],
    ['Latin keeps its case; only the first letter is raised', 'iPhone ના abc', 'IPhone Na Abc'],
    ['virama at the end writes no vowel', 'વાક્', 'Vak'],
    ['a vowel sign or virama without a consonant writes nothing', 'ા્ક', 'Ka'],
    ['independent vowels', 'અ આ ઇ ઈ ઉ ઊ ઋ એ ઍ ઐ ઓ ઑ ઔ', 'A A I I U U Ru E E Ai O O Au'],
    ['vowel signs', 'કા કિ કી કુ કૂ કૃ કે કૅ કૈ કો કૉ કૌ', 'Ka Ki Ki Ku Ku Kru Ke Ke Kai Ko Ko Kau'],
    [
      'every consonant before a vowel sign',
      'કા ખા ગા ઘા ઙા ચા છા જા ઝા ઞા ટા ઠા ડા ઢા ણા તા થા દા ધા ના પા ફા બા ભા મા યા રા લા ળા વા શા ષા સા હા',
      'Ka Kha Ga Gha Na Cha Chha Ja Jha Na Ta Tha Da Dha Na Ta Tha Da Dha Na Pa Fa Ba Bha Ma Ya Ra La La Va Sha Sha Sa Ha',
    ],
    // A nukta writes nothing but still stands between the consonant and the end of the piece.
    ['a nukta after a final consonant', 'કલ઼', 'Kala'],
    ['the avagraha and the om sign write nothing', 'ઽ ૐ સો઼ઽહં', 'Sohan'],
    ['letters of other scripts write nothing but count', 'કમ😀', 'Kama'],
    ['white space of any kind splits', 'નમો\u00A0\tનમો\nનમો', 'Namo Namo Namo'],
  ])('%s', (_name, line, out) => {
    expect(romanize(line)).toBe(out);
  });

  test('a Devanagari line and the same line in Gujarati give one result', () => {
    for (const line of ['નમો અરિહંતાણં', 'જ્ઞાન દુઃખ', 'સંભવ।શાંતિ', 'ઇચ્છામિ ખમાસમણો વંદિઉં']) {
      expect(romanize(toDeva(line))).toBe(romanize(line));
    }
    // Written directly in Devanagari with its spelling given, because the loop above only compares
    // two results and would pass if both were wrong in the same way.
    expect(romanize('इच्छामि खमासमणो')).toBe('Ichchhami Khamasamano');
  });

  test('the device locale does not change the case mapping', () => {
    // A Turkish locale raises "i" to "İ": the locale-aware methods must not be used at all.
    const upper = jest.spyOn(String.prototype, 'toLocaleUpperCase').mockImplementation(function (this: string) {
      // Raises "i" the Turkish way before the rest, so a locale-aware call would show up in the
      // result as "İPhone".
      return this.replace(/i/g, 'İ').toUpperCase();
    });
    const lower = jest.spyOn(String.prototype, 'toLocaleLowerCase').mockImplementation(function (this: string) {
      return this.replace(/I/g, 'ı').toLowerCase();
    });
    // The spies sit on the shared String.prototype, so they are restored even when an expectation
    // throws; otherwise later tests would run with Turkish case mapping.
    try {
      expect(romanize('iPhone ઇ Ink')).toBe('IPhone I Ink');
      expect(upper).not.toHaveBeenCalled();
      expect(lower).not.toHaveBeenCalled();
    } finally {
      upper.mockRestore();
      lower.mockRestore();
    }
  });
});
