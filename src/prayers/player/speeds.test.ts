/*
 * Steps nextSpeed through the listed speeds and two unlisted ones, then reads the button text for
 * five rates.
 */
import { nextSpeed, SPEEDS, speedText } from './speeds';

test.each([
  [1, 1.25],
  [1.25, 1.5],
  [1.5, 2],
  [2, 1],
  [0.75, 1],
  [3, 1],
])('after %p comes %p', (rate, next) => {
  expect(nextSpeed(rate)).toBe(next);
});

test('the speed button reads as plain decimals and ×', () => {
  expect([...SPEEDS, 0.75].map(speedText)).toEqual(['1×', '1.25×', '1.5×', '2×', '0.75×']);
});
