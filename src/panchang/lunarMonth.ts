// Amanta lunar months: new moon to new moon, named by the Sun's sidereal sign at the opening new moon.
import { SearchMoonPhase } from 'astronomy-engine';
import type { Instant } from './civil';
import { elongation, siderealSign } from './tithi';

export const MONTHS = [
  'kartik',
  'magshar',
  'posh',
  'maha',
  'fagan',
  'chaitra',
  'vaishakh',
  'jeth',
  'ashadh',
  'shravan',
  'bhadarvo',
  'aso',
] as const;

export type JainMonth = (typeof MONTHS)[number];

export interface Lunation {
  /** Opening and closing new moons. */
  start: Instant;
  end: Instant;
  month: JainMonth;
  /** No sign began between the two new moons: the month is intercalary and bears the next month's name. */
  adhik: boolean;
}

interface Known extends Lunation {
  startSign: number;
  endSign: number;
}

const DAY = 86_400_000;
const SYNODIC_DAYS = 29.530588;
const MEMO_LIMIT = 400;

// Each month costs two new-moon searches and two sign readings; every day of a month repeats them,
// so lunations are kept. Neighbouring lunations share a new moon, which is reused.
let known: Known[] = [];

function monthOfSign(sign: number): JainMonth {
  return MONTHS[(sign + 6) % 12];
}

function newMoonAfter(after: Instant, limitDays: number): Instant {
  const t = SearchMoonPhase(0, new Date(after), limitDays);
  if (!t) throw new Error(`no new moon within ${limitDays} days of ${new Date(after).toISOString()}`);
  return t.date.getTime();
}

/** A known new moon in (from, from + days], with its sign. The windows asked for hold one new moon at most. */
function knownNewMoon(from: Instant, days: number): { at: Instant; sign: number } | null {
  const to = from + days * DAY;
  for (const k of known) {
    if (k.start > from && k.start <= to) return { at: k.start, sign: k.startSign };
    if (k.end > from && k.end <= to) return { at: k.end, sign: k.endSign };
  }
  return null;
}

function newMoonWithSign(from: Instant, days: number): { at: Instant; sign: number } {
  const cached = knownNewMoon(from, days);
  if (cached) return cached;
  const at = newMoonAfter(from, days);
  return { at, sign: siderealSign(at) };
}

/**
 * The lunation that contains the instant. `e` is the elongation at the instant when the caller
 * already has it.
 */
export function monthAt(instant: Instant, e: number = elongation(instant)): Lunation {
  // A few days before the last new moon: the first new moon after it opens the lunation.
  const estimate = instant - (e / 360) * SYNODIC_DAYS * DAY - 3 * DAY;
  const to = estimate + 10 * DAY;
  for (const k of known) if (k.start > estimate && k.start <= to) return k;

  const open = newMoonWithSign(estimate, 10);
  const close = newMoonWithSign(open.at + DAY, 40);
  const lunation: Known = {
    start: open.at,
    end: close.at,
    month: monthOfSign(open.sign),
    adhik: open.sign === close.sign,
    startSign: open.sign,
    endSign: close.sign,
  };
  if (known.length >= MEMO_LIMIT) known = [];
  known.push(lunation);
  return lunation;
}

/** Forget the known lunations; for benchmarks that measure a cold start. */
export function clearLunationMemo(): void {
  known = [];
}
