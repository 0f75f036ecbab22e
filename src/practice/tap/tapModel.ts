// The pachchakkhan log's rules: the vow kinds, the week grid of a month, the navkarsi streak, and
// how its dates are written. Every date is a civil date of the panchang city; a date written for
// the user is taken at 12:00 UTC and formatted in UTC, so no device zone moves the day shown.
import type { LanguageCode } from '../../core/content/records';
import type { TapMark } from '../../core/user/userRecords';
import { localDate, type CivilDate, type City, type JainDate } from '../../panchang/engine';
import { formatCivil, parseCivil } from '../../panchang/civil';
import { dayLabel } from '../../panchang/labels';
import { monthGrid } from '../../panchang/parvaLookups';
import { monthTitle as panchangMonthTitle } from '../../panchang/screen/panchangModel';

/** The eight vows of the day, in the order every list shows them. */
export const DAY_TAP = ['navkarsi', 'porsi', 'sadhPorsi', 'biyasana', 'ekasana', 'ayambil', 'nivi', 'upvas'] as const;
/** The two vows of the evening. */
export const EVENING_TAP = ['chauvihar', 'tivihar'] as const;

export type TapKind = (typeof DAY_TAP)[number] | (typeof EVENING_TAP)[number];
export const TAP_KINDS: readonly TapKind[] = [...DAY_TAP, ...EVENING_TAP];

/** The streak looks back this many days before today. */
export const STREAK_DAYS = 400;

export function isTapKind(kind: string): kind is TapKind {
  return (TAP_KINDS as readonly string[]).includes(kind);
}

export function isEveningTap(kind: TapKind): boolean {
  return (EVENING_TAP as readonly string[]).includes(kind);
}

export function tapLabelKey(kind: TapKind): string {
  return `tap.${kind}`;
}

/**
 * Consecutive dates of the set ending today, or ending yesterday while today is not marked yet;
 * 0 when neither is in the set.
 */
export function streak(days: ReadonlySet<CivilDate>, today: CivilDate, addDays: (date: CivilDate, n: number) => CivilDate): number {
  let day = days.has(today) ? today : addDays(today, -1);
  let n = 0;
  while (days.has(day)) {
    n++;
    day = addDays(day, -1);
  }
  return n;
}

/** The month as weeks of seven cells, Sunday first; a cell is a date of the month or null. */
export function monthWeeks(year: number, month: number): (CivilDate | null)[][] {
  const cells = monthGrid(year, month);
  const weeks: (CivilDate | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

export interface YearMonth {
  year: number;
  /** 1 to 12. */
  month: number;
}

export function monthOf(date: CivilDate): YearMonth {
  const [year, month] = parseCivil(date);
  return { year, month };
}

export function stepMonth({ year, month }: YearMonth, by: number): YearMonth {
  const index = year * 12 + (month - 1) + by;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** The first and last date of the month. */
export function monthSpan({ year, month }: YearMonth): [CivilDate, CivilDate] {
  const cells = monthGrid(year, month).filter((c): c is CivilDate => c !== null);
  return [cells[0], cells[cells.length - 1]];
}

/** Today in the panchang city's zone. */
export function tapToday(instant: number, city: City): CivilDate {
  return localDate(instant, city.tz);
}

/** The kinds marked on each day, in the kinds' own order; kinds this version does not know are left out. */
export function marksByDay(marks: readonly TapMark[]): Map<CivilDate, TapKind[]> {
  const byDay = new Map<CivilDate, TapKind[]>();
  for (const { day, kind } of marks) {
    if (!isTapKind(kind)) continue;
    const kinds = byDay.get(day) ?? [];
    if (!kinds.includes(kind)) kinds.push(kind);
    byDay.set(day, kinds);
  }
  for (const kinds of byDay.values()) kinds.sort((a, b) => TAP_KINDS.indexOf(a) - TAP_KINDS.indexOf(b));
  return byDay;
}

/** How many days of the month hold each kind, for the kinds that at least one day holds. */
export function monthCounts(byDay: ReadonlyMap<CivilDate, readonly TapKind[]>): { kind: TapKind; days: number }[] {
  return TAP_KINDS.map((kind) => ({ kind, days: [...byDay.values()].filter((kinds) => kinds.includes(kind)).length })).filter(
    (c) => c.days > 0,
  );
}

/** Atham and chaudas of either half and punam stand out; amas does not. */
export function isParvaTithi(j: Pick<JainDate, 'paksha' | 'tithi'>): boolean {
  return j.tithi === 8 || j.tithi === 14 || (j.tithi === 15 && j.paksha === 'sud');
}

type Translate = (key: string, params?: Record<string, string | number>) => string;

/**
 * A day cell's name: the words it shows (its day and tithi) first, then the day in the user's
 * language and every mark, or that nothing is marked.
 */
export function cellLabel(date: CivilDate, shown: string, kinds: readonly TapKind[], t: Translate, lang: LanguageCode): string {
  const marked = kinds.map((k) => t(tapLabelKey(k))).join(', ');
  return `${shown}, ${dayLabel(date, lang)}, ${marked || t('tap.none')}`;
}

/** "March 2026", written as the panchang's month page writes it. */
export function monthTitle({ year, month }: YearMonth, lang: LanguageCode): string {
  return panchangMonthTitle(formatCivil(year, month, 1).slice(0, 7), lang);
}

/** The day sheet's heading: "Sunday 1 March". */
export function dayHeading(date: CivilDate, lang: LanguageCode): string {
  return dayLabel(date, lang);
}
