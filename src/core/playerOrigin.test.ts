/*
 * Runs playerOrigin over a table of settings: an https origin, with or without a port, comes back
 * without outer blanks or trailing slashes, and anything else gives the empty text.
 */
import { playerOrigin } from './playerOrigin';

test.each<[string | undefined, string]>([
  [undefined, ''],
  ['', ''],
  ['https://app.example.invalid', 'https://app.example.invalid'],
  ['https://app.example.invalid/', 'https://app.example.invalid'],
  [' https://app.example.invalid:8443 ', 'https://app.example.invalid:8443'],
  ['http://app.example.invalid', ''],
  ['https://app.example.invalid/player', ''],
  ['app.example.invalid', ''],
  ['https://app.example.invalid?x=1', ''],
])('the setting %p gives the origin %p', (value, origin) => {
  expect(playerOrigin(value)).toBe(origin);
});
