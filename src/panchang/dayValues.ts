// Everything one day of the calendar shows for a city: its Jain date, times, tithi end, festivals,
// kalyanaks and parvas. The panchang screen and Home's panchang card both read a day through it.
import type { City } from './cities';
import { localDate, type CivilDate, type Instant } from './civil';
import { dayTimes, type DayTimes } from './dayTimes';
import { dayFestivals, type FestivalKey } from './festivals';
import { jainDate, type JainDate } from './jainDate';
import { kalyanaksOn, parvasForDay, parvasOn, type Kalyanak, type Parva } from './parvaLookups';
import { tithiEnd } from './tithi';

export interface DayValues {
  date: CivilDate;
  city: City;
  jain: JainDate;
  times: DayTimes;
  /** When the tithi that holds at sunrise ends. */
  tithiEnd: Instant;
  /** The tithi ends before the next midnight in the city's zone. */
  tithiEndsToday: boolean;
  /** With Paryushan. */
  festivals: FestivalKey[];
  kalyanaks: Kalyanak[];
  /** The parvas dated by their tithi alone. */
  tithiParvas: Parva[];
  /** Every parva of the day: those its festivals name, then the tithi parvas. */
  dayParvas: Parva[];
}

/** The civil date the city's clock shows now, whatever the device's own zone. */
export function todayIn(city: City, now: Instant = Date.now()): CivilDate {
  return localDate(now, city.tz);
}

export function dayValues(date: CivilDate, city: City): DayValues {
  const jain = jainDate(date, city);
  const times = dayTimes(date, city);
  const end = tithiEnd(times.sunrise);
  const festivals = dayFestivals(date, city);
  return {
    date,
    city,
    jain,
    times,
    tithiEnd: end,
    tithiEndsToday: localDate(end, city.tz) === date,
    festivals,
    kalyanaks: kalyanaksOn(jain),
    tithiParvas: parvasOn(jain),
    dayParvas: parvasForDay(jain, festivals),
  };
}
