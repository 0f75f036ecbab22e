/*
 * Checks how stored preference rows become a full record and which values a key accepts. Rows pass
 * through `preferencesFromRows`, which lays the usable ones over the defaults, and the
 * expectations spread `DEFAULT_PREFERENCES`, so they follow a changed default without an edit.
 */
import { DEFAULT_PREFERENCES, PREFERENCE_KEYS, isAllowedPreference, preferencesFromRows } from './preferences';

test('there are twenty preferences', () => {
  expect(PREFERENCE_KEYS).toHaveLength(20);
});

test('with no stored rows the record equals the defaults', () => {
  expect(preferencesFromRows([])).toEqual(DEFAULT_PREFERENCES);
});

test('a stored row changes only its own key', () => {
  expect(preferencesFromRows([{ key: 'textSize', value: '3' }])).toEqual({ ...DEFAULT_PREFERENCES, textSize: 3 });
});

test.each([
  // key, stored JSON text, value read
  ['appLang', '"gu"', 'gu'],
  ['appLang', 'null', null],
  ['script', '"Gujr"', 'Gujr'],
  ['audioRate', '1.25', 1.25],
  ['vidhiAudience', '"women"', 'women'],
  ['panchangCity', '"ahmedabad"', 'ahmedabad'],
  ['hintsSeen', '["reader.swipe","vidhi.timer"]', ['reader.swipe', 'vidhi.timer']],
  ['welcomeDone', 'true', true],
])('%s stored as %s reads as %p', (key, text, value) => {
  expect(preferencesFromRows([{ key, value: text }])).toEqual({ ...DEFAULT_PREFERENCES, [key]: value });
});

// Each unusable row falls back to its key's default and leaves the good row beside it intact.
test.each([
  ['appLang', '"fr"'],
  ['textSize', '9'],
  ['textSize', '2.5'],
  ['textSize', '"3"'],
  ['script', 'null'],
  ['theme', 'dark'], // not JSON: the quotes are missing
  ['audioRate', '3'],
  ['vidhiActionSec', '10'],
  ['showTranslit', '1'],
  ['panchangCity', '""'],
  ['hintsSeen', '["a",1]'],
  ['hintsSeen', '{'],
  ['analytics', ''],
])('%s stored as %p reads as its default', (key, text) => {
  // The good row comes second, so it is read after the bad one: for `textSize` stored as 9 the
  // JSON parses, the allowed check fails, and the loop still goes on to `meaningLang`.
  const prefs = preferencesFromRows([
    { key, value: text },
    { key: 'meaningLang', value: '"hi"' },
  ]);
  expect(prefs).toEqual({ ...DEFAULT_PREFERENCES, meaningLang: 'hi' });
});

test('a stored key this build does not know is carried as it is, null included', () => {
  const prefs = preferencesFromRows([
    { key: 'fontBoost', value: '{"on":true}' },
    { key: 'legacyFlag', value: 'null' },
    { key: '__proto__', value: '{"polluted":true}' },
  ]) as unknown as Record<string, unknown>;
  expect(prefs.fontBoost).toEqual({ on: true });
  expect(prefs).toHaveProperty('legacyFlag', null);
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  // A plain assignment to `__proto__` would replace this record's prototype and make `polluted`
  // readable through it; defined as an own property, the key stays data.
  expect(prefs.polluted).toBeUndefined();
});

test.each([
  ['textSize', 4, true],
  ['textSize', 5, false],
  ['appLang', null, true],
  ['meaningLang', null, false],
  ['hintsSeen', [], true],
  ['someNewKey', 'anything', true],
  ['someNewKey', undefined, false],
])('allowed: %s = %p is %p', (key, value, allowed) => {
  // `undefined` has no JSON text, so it is refused even under an unknown key, while null depends
  // on the key's own list.
  expect(isAllowedPreference(key, value)).toBe(allowed);
});
