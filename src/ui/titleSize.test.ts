import { titleSize } from './titleSize';

const word = (n: number) => 'x'.repeat(n);
// A grid 360 wide: half a card less its inner margins.
const W = 360 * 0.485 - 24;

describe('titleSize', () => {
  test.each<[string, string, number, number, number, number]>([
    ['short word: held to 18', word(8), W, 1, 18, 24],
    ['long word: floor(12.55)', word(20), W, 1, 12, 16],
    ['font scale 1.3: floor(13.79)', word(14), W, 1.3, 13, 17],
    ['very long word: held to 12', word(40), W, 1, 12, 16],
    ['only the longest piece counts', `${word(3)} ${word(20)}  ${word(5)}`, W, 1, 12, 16],
    ['tabs and newlines split too', `${word(2)}\t${word(2)}\n${word(2)}`, 20, 1, 16, 21],
    ['before layout: width 0', word(30), 0, 1, 18, 24],
    ['empty title', '', W, 1, 18, 24],
    ['blank title', '   ', W, 1, 18, 24],
    // 78 / (10 × 0.6) is 13 exactly; it must not floor to 12.
    ['a whole ratio is not lost to rounding', word(10), 78, 1, 13, 17],
  ])('%s', (_, title, width, scale, fontSize, lineHeight) => {
    expect(titleSize(title, width, scale)).toEqual({ fontSize, lineHeight });
  });

  test.each([
    [12, 16],
    [13, 17],
    [14, 19],
    [15, 20],
    [16, 21],
    [17, 23],
    [18, 24],
  ])('size %i has line height %i', (size, lineHeight) => {
    // A width that gives exactly this size for a 10-letter word.
    expect(titleSize(word(10), size * 6 + 0.5)).toEqual({ fontSize: size, lineHeight });
  });

  test('length is counted in UTF-16 code units', () => {
    // Four Gujarati letters with vowel signs: 8 code units → floor(60 / 4.8) = 12.
    expect(titleSize('પ્રતિ'.padEnd(8, 'ક'), 60).fontSize).toBe(12);
    expect('પ્રતિ'.padEnd(8, 'ક')).toHaveLength(8);
  });
});
