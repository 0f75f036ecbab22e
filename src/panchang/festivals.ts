// The observances of a day: monthly parva tithis, yearly festivals, and Paryushan before Samvatsari.
import type { City } from './cities';
import { addDays, type CivilDate } from './civil';
import { jainDate, type JainDate } from './jainDate';
import type { JainMonth } from './lunarMonth';

export const FESTIVAL_KEYS = [
  'bij',
  'pancham',
  'atham',
  'agiyaras',
  'chaudas',
  'punam',
  'amas',
  'diwali',
  'newYear',
  'gyanPanchami',
  'kartikPurnima',
  'mahavirJanma',
  'akshayTritiya',
  'navpadOli',
  'chaumasi',
  'samvatsari',
  'paryushan',
] as const;

export type FestivalKey = (typeof FESTIVAL_KEYS)[number];

export type JainDateTest = (j: JainDate) => boolean;

/**
 * The day counts the tithi when it is the sunrise tithi or the one skipped before the next sunrise.
 * A skipped tithi numbered below the day's own opens the next paksha (1 after a punam or amas) and
 * does not count in the day's paksha.
 */
function has(j: JainDate, n: number): boolean {
  return j.tithi === n || (j.kshaya === n && n > j.tithi);
}

function sudHas(j: JainDate, month: JainMonth, n: number): boolean {
  return j.month === month && j.paksha === 'sud' && has(j, n);
}

/**
 * Bhadarvo sud 4; when that tithi is skipped, the day that carries it (sunrise tithi sud 3).
 * Both days of a vriddhi 4 count.
 */
export function samvatsariMonthDay(j: JainDate): boolean {
  return j.month === 'bhadarvo' && j.paksha === 'sud' && (j.tithi === 4 || (j.tithi === 3 && j.kshaya === 4));
}

/**
 * Kartik sud 1. When it is skipped it is carried by the day whose sunrise tithi is the amas of
 * (nija) Aso, which bears Aso's month and paksha.
 */
function isNewYear(j: JainDate): boolean {
  if (sudHas(j, 'kartik', 1)) return true;
  return j.month === 'aso' && j.paksha === 'vad' && j.tithi === 15 && j.kshaya === 1;
}

/** The festival keys of one day, without Paryushan (which depends on the days after it). */
export function festivalsOn(j: JainDate, isSamvatsari: JainDateTest = samvatsariMonthDay): FestivalKey[] {
  if (j.adhik) {
    if (j.tithi === 8) return ['atham'];
    if (j.tithi === 14) return ['chaudas'];
    return [];
  }
  const out: FestivalKey[] = [];
  if (has(j, 2)) out.push('bij');
  if (has(j, 5)) out.push('pancham');
  if (has(j, 8)) out.push('atham');
  if (has(j, 11)) out.push('agiyaras');
  if (has(j, 14)) out.push('chaudas');
  if (j.paksha === 'sud' && has(j, 15)) out.push('punam');
  if (j.paksha === 'vad' && has(j, 15)) out.push('amas');
  if (j.diwaliNight) out.push('diwali');
  if (isNewYear(j)) out.push('newYear');
  if (sudHas(j, 'kartik', 5)) out.push('gyanPanchami');
  if (sudHas(j, 'kartik', 15)) out.push('kartikPurnima');
  if (sudHas(j, 'chaitra', 13)) out.push('mahavirJanma');
  if (sudHas(j, 'vaishakh', 3)) out.push('akshayTritiya');
  if ((j.month === 'chaitra' || j.month === 'aso') && j.paksha === 'sud' && j.tithi >= 7) out.push('navpadOli');
  if ((j.month === 'kartik' || j.month === 'fagan' || j.month === 'ashadh') && j.paksha === 'sud' && has(j, 14)) {
    out.push('chaumasi');
  }
  if (isSamvatsari(j)) out.push('samvatsari');
  return out;
}

/** Paryushan runs for this many days before the first day of Samvatsari. */
export const PARYUSHAN_DAYS = 7;

/**
 * The one Paryushan rule: the seven days before the first day of Samvatsari, never a Samvatsari
 * day itself (so when Samvatsari falls on two days, the week before the first one). `after` holds
 * the festivals of the days that follow, nearest first; only its first seven are read.
 */
export function isParyushan(own: readonly FestivalKey[], after: readonly (readonly FestivalKey[])[]): boolean {
  if (own.includes('samvatsari')) return false;
  const n = Math.min(PARYUSHAN_DAYS, after.length);
  for (let i = 0; i < n; i++) if (after[i].includes('samvatsari')) return true;
  return false;
}

/**
 * Days that can lie in the week before Samvatsari: shravan vad, the vad of an adhik bhadarvo
 * (which stands between shravan and bhadarvo) and early bhadarvo sud. Other days skip the lookahead.
 */
function mayLeadToSamvatsari(j: JainDate): boolean {
  if (j.paksha === 'vad') return j.month === 'shravan' || (j.month === 'bhadarvo' && j.adhik);
  return j.month === 'bhadarvo' && !j.adhik && j.tithi <= 5;
}

/** The festival keys of a date at a city, Paryushan included. */
export function dayFestivals(date: CivilDate, city: City): FestivalKey[] {
  const j = jainDate(date, city);
  const list = festivalsOn(j);
  if (!mayLeadToSamvatsari(j) || list.includes('samvatsari')) return list;
  const after: FestivalKey[][] = [];
  for (let i = 1; i <= PARYUSHAN_DAYS; i++) {
    after.push(festivalsOn(jainDate(addDays(date, i), city)));
    if (isParyushan(list, after)) {
      list.push('paryushan');
      break;
    }
  }
  return list;
}
