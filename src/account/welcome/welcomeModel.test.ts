/*
 * Checks the welcome rules as plain functions, without rendering anything. Most cases pass
 * hand-made answers; the last one takes its distance from the real city list.
 */
import { CITIES } from '../../panchang/cities';
import { nearestCity } from '../../panchang/nearestCity';
import { FAR_KM, languageChoice, noteFor, noteShown } from './welcomeModel';

/**
 * The `!` relies on the list holding this id; the tests below use its name and position.
 */
const ahmedabad = CITIES.find((c) => c.id === 'ahmedabad')!;

test.each([
  ['gu', { appLang: 'gu', meaningLang: 'gu', script: 'Gujr' }],
  ['hi', { appLang: 'hi', meaningLang: 'hi', script: 'Deva' }],
  ['en', { appLang: 'en', meaningLang: 'en', script: 'Deva' }],
] as const)('choosing %s stores the language twice and its script', (code, prefs) => {
  expect(languageChoice(code)).toEqual(prefs);
});

// The limit itself still counts as found. The 150.4 row shows that the comparison uses the
// unrounded distance: the note is far although it displays 150. The current city, `mumbai`, is
// ignored for a match.
test.each([
  ['exactly 150 km', 150, { key: 'city.found', params: { city: 'Ahmedabad' }, cityId: 'ahmedabad' }],
  ['a little more than 150 km', 150.4, { key: 'city.far', params: { city: 'Ahmedabad', km: 150 }, cityId: 'ahmedabad' }],
  ['312.6 km', 312.6, { key: 'city.far', params: { city: 'Ahmedabad', km: 313 }, cityId: 'ahmedabad' }],
  ['next door', 2, { key: 'city.found', params: { city: 'Ahmedabad' }, cityId: 'ahmedabad' }],
])('a match %s away', (_name, km, note) => {
  expect(noteFor({ city: ahmedabad, km }, 'mumbai')).toEqual(note);
});

// Null is a real value here: a refusal with no city chosen shows while none is chosen.
test('a refusal or failure belongs to the city chosen when it came, and hides once another is chosen', () => {
  const denied = noteFor('denied', null);
  expect(denied).toEqual({ key: 'city.denied', cityId: null });
  expect(noteFor('failed', 'surat')).toEqual({ key: 'city.failed', cityId: 'surat' });
  expect(noteShown(denied, null)).toBe(true);
  expect(noteShown(denied, 'surat')).toBe(false);
  expect(noteShown(null, null)).toBe(false);
});

// One degree of latitude is about 111.2 km, so 160 km is roughly 1.44 degrees; longitude stays
// unchanged.
test('the far limit holds for a real position: a village 160 km from the nearest city is far', () => {
  // 160 km due north of Ahmedabad, nearer to it than to any other listed city.
  const lat = ahmedabad.lat + 160 / 111.2;
  const match = nearestCity(lat, ahmedabad.lon);
  expect(match.km).toBeGreaterThan(FAR_KM);
  expect(noteFor(match, null).key).toBe('city.far');
});
