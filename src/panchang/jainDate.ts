// The Jain calendar date of a civil date at a city: the tithi at sunrise, its kshaya and vriddhi,
// the lunar month, the Vikram samvat and Diwali's night.
import type { City } from './cities';
import { addDays, parseCivil, type CivilDate } from './civil';
import { dayTimes, type DayTimes } from './dayTimes';
import { monthAt, type JainMonth } from './lunarMonth';
import { elongation, tithiOfElongation } from './tithi';

export type Paksha = 'sud' | 'vad';

export interface JainDate {
  date: CivilDate;
  month: JainMonth;
  adhik: boolean;
  paksha: Paksha;
  /** 1-15 within the paksha. */
  tithi: number;
  samvat: number;
  /** The tithi (1-15 within its paksha) skipped before the next sunrise, if any. */
  kshaya: number | null;
  /** The day's tithi was also the previous day's. */
  vriddhi: boolean;
  diwaliNight: boolean;
}

interface Sky {
  rise: number;
  set?: number;
}

// Each date's sunrise elongation is read by it and by both neighbours; keyed by the memoised
// day-times record, so it goes when that record goes.
const skies = new WeakMap<DayTimes, Sky>();

function skyOf(times: DayTimes): Sky {
  let sky = skies.get(times);
  if (!sky) {
    sky = { rise: elongation(times.sunrise) };
    skies.set(times, sky);
  }
  return sky;
}

function sunsetElongation(times: DayTimes): number {
  const sky = skyOf(times);
  if (sky.set === undefined) sky.set = elongation(times.sunset);
  return sky.set;
}

function sunsetTithi(times: DayTimes): number {
  return tithiOfElongation(sunsetElongation(times));
}

function isNijaAso(times: DayTimes): boolean {
  const lunation = monthAt(times.sunset, sunsetElongation(times));
  return lunation.month === 'aso' && !lunation.adhik;
}

/**
 * The first evening on which the amas of Aso runs. An amas that begins after one sunset and ends
 * before the next holds at no sunset; its night is the one in which it begins. Never in an adhik month.
 */
function isDiwaliNight(prev: DayTimes, today: DayTimes, next: DayTimes): boolean {
  const tonight = sunsetTithi(today);
  if (tonight === 30) return sunsetTithi(prev) !== 30 && isNijaAso(today);
  if (tonight === 29) return sunsetTithi(next) === 1 && isNijaAso(today);
  return false;
}

/** Paksha, tithi, kshaya and vriddhi of a day from the sunrise tithis (1-30) of it and its neighbours. */
export function readSunriseTithis(
  tPrev: number,
  t: number,
  tNext: number,
): Pick<JainDate, 'paksha' | 'tithi' | 'kshaya' | 'vriddhi'> {
  let kshaya: number | null = null;
  if ((tNext - t + 30) % 30 === 2) {
    const skipped = (t % 30) + 1;
    kshaya = skipped >= 16 ? skipped - 15 : skipped;
  }
  return { paksha: t <= 15 ? 'sud' : 'vad', tithi: t <= 15 ? t : t - 15, kshaya, vriddhi: t === tPrev };
}

const TURN_OF_YEAR: ReadonlySet<JainMonth> = new Set(['kartik', 'magshar', 'posh']);

/** The Vikram samvat turns with Kartik and stays turned through Posh, into the next civil year. */
export function samvatOf(date: CivilDate, month: JainMonth): number {
  const [year, civilMonth] = parseCivil(date);
  return year + (civilMonth >= 9 && TURN_OF_YEAR.has(month) ? 57 : 56);
}

export function jainDate(date: CivilDate, city: City): JainDate {
  const prev = dayTimes(addDays(date, -1), city);
  const today = dayTimes(date, city);
  const next = dayTimes(addDays(date, 1), city);

  const e = skyOf(today).rise;
  const lunation = monthAt(today.sunrise, e);
  return {
    date,
    month: lunation.month,
    adhik: lunation.adhik,
    ...readSunriseTithis(tithiOfElongation(skyOf(prev).rise), tithiOfElongation(e), tithiOfElongation(skyOf(next).rise)),
    samvat: samvatOf(date, lunation.month),
    diwaliNight: !lunation.adhik && isDiwaliNight(prev, today, next),
  };
}

export function virSamvat(vikramSamvat: number): number {
  return vikramSamvat + 470;
}
