/*
 * Pins down the two fallback rules with tables of cases. Text falls back from the asked language
 * to English and then to the empty string. Layers fall back from the asked language to English and
 * then to the first in the list, with a flag that tells a substitute from a real match.
 */
import { localName, selectLayer } from './localName';
import type { Layer, LocalizedText } from './records';

describe('localName', () => {
  const t = (en: string | null, gu: string | null, hi: string | null): LocalizedText => ({ en, gu, hi });
  test.each([
    [t('Navkar', 'નવકાર', 'नवकार'), 'gu', 'નવકાર'],
    [t('Navkar', 'નવકાર', 'नवकार'), 'en', 'Navkar'],
    [t('Navkar', 'નવકાર', ''), 'hi', 'Navkar'], // empty counts as missing
    [t('Lion', null, 'सिंह'), 'gu', 'Lion'],
    [t('', null, null), 'gu', ''], // a NULL English column reads as the empty text
  ] as const)('%j in %s gives %j', (text, lang, expected) => {
    expect(localName(text, lang)).toBe(expected);
  });
});

describe('selectLayer', () => {
  // The body defaults to the language code, so a row's expected body names the layer that was
  // picked; two layers in one language need bodies of their own.
  const layer = (lang: string, body = lang): Layer => ({
    unitId: 'u1',
    kind: 'simple',
    lang,
    body,
    version: 1,
    reviewStatus: 'draft',
    sourceTitle: 's',
    reviewer: 'r',
    reviewedOn: '2027-01-01',
  });

  test('an empty list gives no layer, as a fallback', () => {
    expect(selectLayer([], 'gu')).toEqual({ layer: null, fallback: true });
  });

  test.each([
    [[layer('hi')], 'gu', 'hi', true],
    [[layer('en'), layer('gu', 'gu-1'), layer('gu', 'gu-2')], 'gu', 'gu-1', false],
    [[layer('hi'), layer('en')], 'gu', 'en', true],
    [[layer('hi'), layer('gu')], 'en', 'hi', true],
    [[layer('gu'), layer('en')], 'en', 'en', false],
  ] as const)('%#: asked for %s gives %s (fallback %s)', (layers, lang, body, fallback) => {
    const choice = selectLayer(layers, lang);
    expect(choice.layer?.body).toBe(body);
    expect(choice.fallback).toBe(fallback);
  });
});
