/*
 * Checks the moves between Gujarati and Devanagari, and which script a text is said to be in. Most
 * rows concern what must not move: Latin text, dandas, letters already in the wanted script and
 * the code points just outside the moved ranges.
 */
import { inScript, writtenIn } from './script';

describe('inScript', () => {
  // Only "Deva" leads to Devanagari; every other code, such as "Latn" here, leads to Gujarati.
  test.each([
    ['નવકાર ૧૨', 'Deva', 'नवकार १२'],
    ['नवकार १२', 'Gujr', 'નવકાર ૧૨'],
    ['नवकार', 'Latn', 'નવકાર'],
    ['ૐ નમો', 'Deva', 'ॐ नमो'],
    ['Navkar, 1', 'Deva', 'Navkar, 1'],
  ])('%p into %p is %p', (text, script, out) => {
    expect(inScript(text, script)).toBe(out);
  });

  test.each(['Deva', 'Gujr'])('the dandas stay in both directions (%p)', (script) => {
    expect(inScript('।। ॥ । ॥', script)).toBe('।। ॥ । ॥');
    expect(inScript('નમો ॥૧॥', 'Deva')).toBe('नमो ॥१॥');
    expect(inScript('नमो ॥१॥', 'Gujr')).toBe('નમો ॥૧॥');
  });

  test('a mixed line moves only the letters of the other script', () => {
    expect(inScript('નવ नव', 'Deva')).toBe('नव नव');
    expect(inScript('નવ नव', 'Gujr')).toBe('નવ નવ');
  });

  test.each([
    ['સંભાળ વિશાળ કાળ દેવળ', 'संभाल विशाल काल देवल'],
    ['પાળે પળાવે', 'पाले पलावे'],
    ['લાખ', 'लाख'],
  ])('Devanagari made from Gujarati writes ળ as ल: %p', (gujr, deva) => {
    expect(inScript(gujr, 'Deva')).toBe(deva);
  });

  // The two directions are not mirror images: ळ becomes ળ, but ળ goes back as ल, so a round trip
  // through Gujarati loses the letter.
  test('a Devanagari ळ stays, and becomes ળ in Gujarati', () => {
    expect(inScript('मळी', 'Deva')).toBe('मळी');
    expect(inScript('मळी', 'Gujr')).toBe('મળી');
  });

  test('characters next to the moved blocks stay', () => {
    // U+0900 and U+0970 lie outside the Devanagari letters; U+0A80 and U+0AF0 outside the Gujarati ones.
    expect(inScript('\u0900\u0970', 'Gujr')).toBe('\u0900\u0970');
    expect(inScript('\u0a80\u0af0', 'Deva')).toBe('\u0a80\u0af0');
  });
});

// Gujarati is tested first, so one Gujarati letter decides a mixed line even when Devanagari comes
// before it.
test.each([
  ['નમો અરિહંતાણં', 'Gujr'],
  ['नमो अरिहंताणं', 'Deva'],
  ['हिन्दी ભાષામાં', 'Gujr'],
  ['Navkar ॥१॥', 'Deva'],
  ['Navkar Mantra', null],
  ['', null],
])('%p is written in %p', (text, script) => {
  expect(writtenIn(text)).toBe(script);
});
