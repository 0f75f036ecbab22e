/*
 * Checks that an explicit theme overrides the device, while "system" follows it and counts a
 * missing scheme as light.
 */
import { resolveScheme } from './scheme';

test.each([
  ['system', 'dark', 'dark'],
  ['system', 'light', 'light'],
  ['system', null, 'light'],
  ['system', undefined, 'light'],
  ['dark', 'light', 'dark'],
  ['light', 'dark', 'light'],
])('theme %s on a %s device gives %s', (theme, device, expected) => {
  expect(resolveScheme(theme, device)).toBe(expected);
});
