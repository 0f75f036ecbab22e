/*
 * Pins the fixed look tables and the choice of a tile's second language. Shelf looks are tested
 * through shelfLook, from id to key to table entry or default, while the vidhi groups are read
 * straight from GROUP_LOOK. Each look is also held against the drawn icons and the light palette.
 */
import type { LanguageCode } from '../core/content/records';
import { palette } from '../core/theme/tokens';
import { ICONS } from './iconShapes';
import { GROUP_LOOK, altLang, shelfLook, type Look } from './looks';

describe('shelfLook', () => {
  test.each<[string, Look]>([
    ['be-pratikraman', { icon: 'bookOpen', tint: 'washDawn' }],
    ['col.be-pratikraman', { icon: 'bookOpen', tint: 'washDawn' }],
    ['col.tapa.be-pratikraman', { icon: 'bookOpen', tint: 'washDawn' }],
    ['col.panch-pratikraman', { icon: 'books', tint: 'washDay' }],
    ['col.pachchakkhan', { icon: 'scroll', tint: 'washDusk' }],
    ['col.temple', { icon: 'doorway', tint: 'accentSoft' }],
    ['col.stotra', { icon: 'feather', tint: 'cardWarm' }],
    ['col.devvandan', { icon: 'lamp', tint: 'washNight' }],
    ['stavans', { icon: 'music', tint: 'washDay' }],
    ['all', { icon: 'list', tint: 'washDawn' }],
    // Only the last part counts: a known key earlier in the id does not.
    ['be-pratikraman.extra', { icon: 'bookOpen', tint: 'cardWarm' }],
    ['col.unknown', { icon: 'bookOpen', tint: 'cardWarm' }],
    ['col.', { icon: 'bookOpen', tint: 'cardWarm' }],
    ['', { icon: 'bookOpen', tint: 'cardWarm' }],
    ['col.constructor', { icon: 'bookOpen', tint: 'cardWarm' }],
  ])('%j → %j', (id, look) => {
    // 'col.constructor' must get the default: a plain table lookup would find the constructor
    // every object inherits, which is no look.
    expect(shelfLook(id)).toEqual(look);
  });

  test('a caller changing its look does not change the table', () => {
    // Each call returns a copy, so writing 'clay' here must leave the next call at 'washDawn'.
    shelfLook('all').tint = 'clay';
    expect(shelfLook('all').tint).toBe('washDawn');
  });
});

test('every look names a drawn icon and a palette colour', () => {
  // 'x' matches no key and so brings the default look into the check. map also passes an index and
  // the array, which shelfLook ignores.
  const looks = [...Object.values(GROUP_LOOK), ...['a.be-pratikraman', 'panch-pratikraman', 'x', 'all'].map(shelfLook)];
  for (const look of looks) {
    expect(Object.keys(ICONS)).toContain(look.icon);
    expect(Object.keys(palette.light)).toContain(look.tint);
  }
  expect(Object.keys(GROUP_LOOK).sort()).toEqual(['daily', 'occasional', 'parva', 'samayik', 'temple']);
});

// The script matters only under an English UI; the Hindi and Gujarati rows give 'en' for either
// script.
describe('altLang', () => {
  test.each<[LanguageCode, string, LanguageCode]>([
    ['hi', 'Deva', 'en'],
    ['hi', 'Gujr', 'en'],
    ['gu', 'Gujr', 'en'],
    ['gu', 'Deva', 'en'],
    ['en', 'Deva', 'hi'],
    ['en', 'Gujr', 'gu'],
  ])('UI %s with script %s → %s', (lang, script, expected) => {
    expect(altLang(lang, script)).toBe(expected);
  });
});
