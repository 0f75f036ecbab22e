// Catalog fixtures with plainly fake ids: no real guru, channel, playlist or video is named.
import type { GuruEntry, PravachanCatalog, Talk } from '../catalog';

/** "UC" and 22 id characters. */
export const fakeChannel = (n: number): string => `UCFAKECHANNEL${String(n).padStart(11, '0')}`;
/** 11 id characters. */
export const fakeVideoAt = (guru: number, n: number): string => `FAKEV${String(guru).padStart(2, '0')}${String(n).padStart(4, '0')}`;

/**
 * Ids and titles count from 1 while `minutes` receives the zero-based index: fakeTalks(2, 2) gives
 * FAKEV020001 at 30 minutes and FAKEV020002 at 31.
 */
export function fakeTalks(guru: number, count: number, minutes = (i: number) => 30 + i): Talk[] {
  return Array.from({ length: count }, (_, i) => ({ video: fakeVideoAt(guru, i + 1), title: `Fake talk ${guru}.${i + 1}`, minutes: minutes(i) }));
}

/**
 * `fields` is spread last, so a given `talks` or `names` replaces the whole default and is not
 * merged with it.
 */
export function fakeGuru(n: number, fields: Partial<GuruEntry> = {}): GuruEntry {
  return {
    id: `fakeguru${n}`,
    names: { en: `Fake Guru ${n}`, hi: `नकली गुरु ${n}`, gu: `નકલી ગુરુ ${n}` },
    languages: ['gu', 'hi'],
    channel: fakeChannel(n),
    handle: `@fakeguru${n}`,
    series: [{ playlist: `PLFAKESERIES${String(n).padStart(2, '0')}`, title: `Fake series ${n}` }],
    talks: fakeTalks(n, 3),
    ...fields,
  };
}

/**
 * Left out, `gurus` is one guru with three talks; pass an empty array for a catalog without gurus.
 */
export function fakeCatalog(updated: string, gurus: GuruEntry[] = [fakeGuru(1)]): PravachanCatalog {
  return { format: 1, updated, note: 'test fixture', gurus };
}
