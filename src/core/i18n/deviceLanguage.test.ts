/*
 * Checks how the device's preferred locales turn into one of the UI languages, and how occasion
 * codes turn into text keys. The first table hands `deviceLanguage` both forms of its source, a
 * list and a query function, and compares only the code that comes back. The other tests fix the
 * content and order of the occasion map, then look up codes it lacks.
 */
import type { LanguageCode } from '../content/records';
import { deviceLanguage, type LocaleSource } from './deviceLanguage';
import { OCCASION_KEYS, occasionKey } from './occasionKeys';
import { isTextKey } from './translate';

/**
 * `locale('gu-IN')` takes its code from the tag, 'gu'. An explicit null is not replaced by the
 * default, so that case really makes `deviceLanguage` read the tag.
 */
const locale = (languageTag: string, languageCode: string | null = languageTag.split('-')[0]) => ({ languageTag, languageCode });

describe('deviceLanguage', () => {
  test.each<[string, LocaleSource, LanguageCode]>([
    ['French then Gujarati', [locale('fr-FR'), locale('gu-IN')], 'gu'],
    ['English (India) then Gujarati: only the order counts', [locale('en-IN'), locale('gu-IN')], 'en'],
    ['Hindi (India) alone', [locale('hi-IN')], 'hi'],
    ['German then Japanese', [locale('de-DE'), locale('ja-JP')], 'en'],
    ['no locales', [], 'en'],
    ['a language code that only starts like one of ours', [locale('guz-KE'), locale('hif-FJ'), locale('hi-IN')], 'hi'],
    ['a locale without a language code reads its tag', [locale('mr-IN'), locale('gu-IN', null)], 'gu'],
    ['plain tags with a script part', ['sa-Deva-IN', 'hi-Deva-IN'], 'hi'],
    ['holes in the list are skipped', [null, undefined, {}, locale('gu-IN')], 'gu'],
    ['the query answers the list', () => [locale('ta-IN'), locale('gu-IN')], 'gu'],
    ['the query answers nothing', () => null, 'en'],
    [
      'the query fails',
      () => {
        throw new Error('locales unavailable');
      },
      'en',
    ],
  ])('%s', (_, source, expected) => {
    expect(deviceLanguage(source)).toBe(expected);
  });
});

describe('OCCASION_KEYS', () => {
  test('maps the five occasion codes, in order, to their text keys', () => {
    // Comparing entries as an array fixes the order too; comparing two objects would let it
    // change.
    expect(Object.entries(OCCASION_KEYS)).toEqual([
      ['rai', 'occasion.rai'],
      ['devasi', 'occasion.devasi'],
      ['pakkhi', 'occasion.pakkhi'],
      ['chaumasi', 'occasion.chaumasi'],
      ['samvatsari', 'occasion.samvatsari'],
    ]);
    for (const key of Object.values(OCCASION_KEYS)) expect(isTextKey(key)).toBe(true);
  });

  test.each([
    ['pakkhi', 'occasion.pakkhi'],
    ['pratikraman', undefined],
    ['Rai', undefined],
    ['toString', undefined],
    ['', undefined],
  ])('occasionKey(%j) is %j', (code, expected) => {
    // 'toString' is inherited by the map, so only an own-property lookup gives undefined for it.
    expect(occasionKey(code)).toBe(expected);
  });
});
