// Sunrise, sunset and the pachchakkhan times of a civil date at a city, memoised for the process.
import { Body, Observer, SearchRiseSet } from 'astronomy-engine';
import type { City } from './cities';
import { localMidnight, type CivilDate, type Instant } from './civil';

export interface DayTimes {
  sunrise: Instant;
  sunset: Instant;
  navkarsi: Instant;
  porsi: Instant;
  sadhPorsi: Instant;
  purimaddh: Instant;
  avaddh: Instant;
}

const NAVKARSI_MS = 48 * 60_000;
const MEMO_LIMIT = 2000;

// Emptied whole past the limit: no bookkeeping per entry.
const memo = new Map<string, DayTimes>();

export function dayTimesKey(date: CivilDate, city: City): string {
  return `${city.id}:${city.lat}:${city.lon}:${date}`;
}

function riseOrSet(direction: 1 | -1, observer: Observer, after: Instant): Instant {
  const found = SearchRiseSet(Body.Sun, observer, direction, new Date(after), 1);
  // Every offered city lies where the Sun rises and sets each day.
  if (!found) throw new Error(`no ${direction > 0 ? 'sunrise' : 'sunset'} within a day of ${new Date(after).toISOString()}`);
  return found.date.getTime();
}

/** The times of the date at the city. The record is shared through the memo: never change it. */
export function dayTimes(date: CivilDate, city: City): DayTimes {
  const key = dayTimesKey(date, city);
  const known = memo.get(key);
  if (known) return known;

  const observer = new Observer(city.lat, city.lon, 0);
  const sunrise = riseOrSet(1, observer, localMidnight(date, city.tz));
  const sunset = riseOrSet(-1, observer, sunrise);
  const light = sunset - sunrise;
  const times: DayTimes = Object.freeze({
    sunrise,
    sunset,
    navkarsi: sunrise + NAVKARSI_MS,
    porsi: sunrise + Math.trunc(light / 4),
    sadhPorsi: sunrise + Math.trunc((light * 3) / 8),
    purimaddh: sunrise + Math.trunc(light / 2),
    avaddh: sunrise + Math.trunc((light * 3) / 4),
  });

  if (memo.size > MEMO_LIMIT) memo.clear();
  memo.set(key, times);
  return times;
}

/** Number of records held; for tests and benchmarks. */
export function dayTimesMemoSize(): number {
  return memo.size;
}

/** Forget every record; for benchmarks that measure a cold start. */
export function clearDayTimesMemo(): void {
  memo.clear();
}
