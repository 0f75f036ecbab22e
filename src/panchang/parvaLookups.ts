// Kalyanaks and parvas of a Jain date, their texts by UI language, the cells of a calendar month
// and the Gujarati-to-Devanagari move of jaap pads.
import { gujrToDeva } from '../core/script';
import type { City } from './cities';
import { addDays, formatCivil, type CivilDate } from './civil';
import type { FestivalKey } from './festivals';
import { jainDate, type JainDate, type Paksha } from './jainDate';
import { KALYANAKS, type Kalyanak } from './kalyanaks';
import { MONTHS, type JainMonth } from './lunarMonth';
import { PARVAS, type Kriya, type Parva } from './parvaTable';

export { KALYANAKS, type Kalyanak, type KalyanakKind } from './kalyanaks';
export { PARVAS, OBSERVANCE_TABLE, type Kriya, type Parva } from './parvaTable';

interface Dated {
  month: JainMonth;
  paksha: Paksha;
  tithi: number | null;
}

/**
 * Whether a row dated month, paksha and tithi falls on the day: its sunrise tithi, or the tithi
 * skipped before the next sunrise. A skipped tithi numbered below the day's own (only a tithi 1
 * after a punam or amas) opens the next paksha, so it is matched there and never in the day's own
 * paksha; this keeps a tithi-1 row with the new year, like the festival rules do. Nothing falls in
 * an adhik month.
 */
function fallsOn(row: Dated, j: JainDate): boolean {
  if (j.adhik || row.tithi === null) return false;
  if (j.kshaya !== null && j.kshaya < j.tithi) {
    if (row.tithi === j.kshaya) {
      const month = j.paksha === 'sud' ? j.month : MONTHS[(MONTHS.indexOf(j.month) + 1) % MONTHS.length];
      const paksha: Paksha = j.paksha === 'sud' ? 'vad' : 'sud';
      if (row.month === month && row.paksha === paksha) return true;
    }
    return row.month === j.month && row.paksha === j.paksha && row.tithi === j.tithi;
  }
  return row.month === j.month && row.paksha === j.paksha && (row.tithi === j.tithi || row.tithi === j.kshaya);
}

/** The kalyanaks of the day in table order; Mahavir's nirvan is carried by Diwali instead. */
export function kalyanaksOn(j: JainDate): Kalyanak[] {
  return KALYANAKS.filter((k) => !(k.tirthankara === 24 && k.kind === 'nirvan') && fallsOn(k, j));
}

/** Parva ids that a festival key of the day names. */
function parvaIdOf(key: FestivalKey, j: JainDate): string | null {
  switch (key) {
    case 'diwali':
      return 'parva.diwali';
    case 'gyanPanchami':
      return 'parva.gyan-panchami';
    case 'kartikPurnima':
      return 'parva.kartik-punam';
    case 'mahavirJanma':
      return 'parva.mahavir-janma';
    case 'akshayTritiya':
      return 'parva.akshay-tritiya';
    case 'samvatsari':
      return 'parva.samvatsari';
    case 'paryushan':
      return 'parva.paryushan';
    case 'navpadOli':
      return `parva.${j.month}-navpad-oli`;
    case 'chaumasi':
      return `parva.${j.month}-chaumasi`;
    default:
      return null;
  }
}

/** The parvas that only the festival rules find: their own dates are informative. */
const FOUND_BY_FESTIVAL: ReadonlySet<string> = new Set([
  'parva.diwali',
  'parva.gyan-panchami',
  'parva.kartik-punam',
  'parva.mahavir-janma',
  'parva.akshay-tritiya',
  'parva.samvatsari',
  'parva.paryushan',
  'parva.chaitra-navpad-oli',
  'parva.aso-navpad-oli',
  'parva.kartik-chaumasi',
  'parva.fagan-chaumasi',
  'parva.ashadh-chaumasi',
]);

/** The parvas dated to the day by their own tithi, in table order. */
export function parvasOn(j: JainDate): Parva[] {
  return PARVAS.filter((p) => p.tithi !== null && !FOUND_BY_FESTIVAL.has(p.id) && fallsOn(p, j));
}

/** Every parva of the day: those its festival keys name (table order), then those of its tithi. */
export function parvasForDay(j: JainDate, festivals: readonly FestivalKey[]): Parva[] {
  const named = new Set<string>();
  for (const key of festivals) {
    const id = parvaIdOf(key, j);
    if (id) named.add(id);
  }
  return [...PARVAS.filter((p) => named.has(p.id)), ...parvasOn(j)];
}

/** The navpad oli days (1-9) the date covers: sud 7 is day 1, sud 15 day 9. */
export function parvaDays(parva: Parva, j: JainDate): number[] {
  if (!parva.id.endsWith('-navpad-oli')) return [];
  const out: number[] = [];
  for (const n of [j.tithi, j.kshaya]) {
    if (n !== null && n >= 7 && n <= 15) out.push(n - 6);
  }
  return out.sort((a, b) => a - b);
}

type Lang = string;

function pick<T extends string>(lang: Lang, en: T, hi: T, gu: T): T {
  return lang === 'hi' ? hi : lang === 'gu' ? gu : en;
}

export function parvaName(parva: Parva, lang: Lang): string {
  return pick(lang, parva.name_en, parva.name_hi, parva.name_gu) || parva.name_en;
}

export function parvaAbout(parva: Parva, lang: Lang): string {
  return pick(lang, parva.about_en, parva.about_hi, parva.about_gu) || parva.about_en || '';
}

export function kriyaText(kriya: Kriya, lang: Lang): string {
  return pick(lang, kriya.text_en, kriya.text_hi, kriya.text_gu) || kriya.text_en;
}

/** The English source title for English, the Gujarati one for the other languages. */
export function parvaSource(parva: Parva, lang: Lang): string | null {
  const wanted = lang === 'en' ? parva.source_title_en : parva.source_title;
  return wanted ?? parva.source_title ?? null;
}

/** A calendar page of the month: Sunday-first weeks, nulls before the first and after the last day. */
export function monthGrid(year: number, month: number): (CivilDate | null)[] {
  const first = formatCivil(year, month, 1);
  const start = new Date(0);
  start.setUTCFullYear(year, month - 1, 1);
  const cells: (CivilDate | null)[] = Array.from({ length: start.getUTCDay() }, () => null);
  for (let d = first; Number(d.slice(5, 7)) === month; d = addDays(d, 1)) cells.push(d);
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

/** The Jain date of each date cell at the city; empty cells stay null. */
export function monthJain(cells: readonly (CivilDate | null)[], city: City): (JainDate | null)[] {
  return cells.map((c) => (c === null ? null : jainDate(c, city)));
}

/** A jaap pad in Devanagari, by the one mapping of Gujarati letters the app has. */
export function toDeva(text: string): string {
  return gujrToDeva(text);
}
