// The line under Home's greeting: the next sun moment that matters for pachchakkhan (sunrise,
// navkarsi or sunset) as a countdown under 90 minutes, else as a clock time at the city; and the
// wash of the screen for the part of the day.
import type { Translate } from '../../core/app/AppContext';
import type { PaletteName } from '../../core/theme/tokens';
import type { City } from '../../panchang/cities';
import { localDate, type Instant } from '../../panchang/civil';
import { dayTimes, type DayTimes } from '../../panchang/dayTimes';
import { timeIn } from '../../panchang/labels';
import { nextMoment, type DayPhase } from '../../panchang/phase';

const HALF_DAY_MS = 43_200_000;
const COUNTDOWN_BELOW_MIN = 90;

export const WASH_OF_PHASE: Readonly<Record<DayPhase, PaletteName>> = {
  dawn: 'washDawn',
  day: 'washDay',
  dusk: 'washDusk',
  night: 'washNight',
};

/** The next day's sunrise: that of the civil date the city's clock shows 12 hours after today's sunset. */
export function nextSunriseAfter(today: DayTimes, city: City): Instant {
  return dayTimes(localDate(today.sunset + HALF_DAY_MS, city.tz), city).sunrise;
}

/** `locale` is for tests; the app writes times in the device's locale. */
export function sunLineText(now: Instant, today: DayTimes, nextSunrise: Instant, city: City, t: Translate, locale?: string): string {
  const next = nextMoment(now, today, nextSunrise);
  if (next.tomorrow) return t('home.next.sunrise.tomorrow', { time: timeIn(next.at, city, locale) });
  if (next.minutes < COUNTDOWN_BELOW_MIN) return t(`home.next.${next.moment}.in`, { n: next.minutes });
  return t(`home.next.${next.moment}.at`, { time: timeIn(next.at, city, locale) });
}
