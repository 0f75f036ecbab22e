/*
 * Guards the theme's fixed values: the two palettes must offer the same names in the expected
 * colour format, and the reader's text sizes must come out right at each step. The sizes are
 * checked through readerText, so its rounding and clamping of steps are covered as well.
 */
import { palette, readerScale } from './tokens';
import { readerText } from './readerText';

const HEX = /^#[0-9A-F]{6}$/;

// A new colour has to be added to both palettes, and the count raised with it.
test('both palettes name the same 42 colours', () => {
  const lightKeys = Object.keys(palette.light).sort();
  expect(lightKeys).toHaveLength(42);
  expect(Object.keys(palette.dark).sort()).toEqual(lightKeys);
});

test.each(['light', 'dark'] as const)('every %s colour is opaque upper-case hex except the scrim', (scheme) => {
  // Collecting the offending entries makes a failure show their names and values.
  const bad = Object.entries(palette[scheme]).filter(([name, value]) => name !== 'scrim' && !HEX.test(value));
  expect(bad).toEqual([]);
});

test('the scrim is the only translucent colour', () => {
  expect(palette.light.scrim).toBe('rgba(32,33,31,0.28)');
  expect(palette.dark.scrim).toBe('rgba(0,0,0,0.5)');
});

test('the tokens cannot be changed at run time', () => {
  try {
    (palette.light as { ground: string }).ground = '#000000';
  } catch {
    // strict mode reports the refused write; either way the value must stay
  }
  expect(palette.light.ground).toBe('#F7F5F0');
});

// At step 4 the scale is 1.28, so 25 becomes 32, its line height 32 × 1.75 = 56, and the meaning
// 17 × 1.28 = 21.76. Step 5 is held to 4, -1 to 0, and NaN takes the default step.
test.each([
  // step, original size, original line height, meaning size
  [0, 21.25, 37.1875, 14.45],
  [2, 25, 43.75, 17],
  [4, 32, 56, 21.76],
  [5, 32, 56, 21.76], // no step beyond the largest
  [-1, 21.25, 37.1875, 14.45],
  [Number.NaN, 25, 43.75, 17],
])('reader text at step %p', (step, size, lineHeight, meaning) => {
  const original = readerText('original', step);
  expect(original.fontSize).toBeCloseTo(size, 10);
  expect(original.lineHeight).toBeCloseTo(lineHeight, 10);
  expect(readerText('meaning', step).fontSize).toBeCloseTo(meaning, 10);
});

test('the reader has five steps with the middle one unscaled', () => {
  expect(readerScale).toHaveLength(5);
  expect(readerScale[2]).toBe(1);
});
