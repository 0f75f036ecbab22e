// Which part of the day it is, and the next sun moment that matters for pachchakkhan.
import type { Instant } from './civil';
import type { DayTimes } from './dayTimes';

export type DayPhase = 'dawn' | 'day' | 'dusk' | 'night';

export interface MomentCountdown {
  moment: 'sunrise' | 'navkarsi' | 'sunset';
  at: Instant;
  /** Whole minutes until `at`; any part of a minute counts as a whole one. */
  minutes: number;
  /** The moment is the next day's sunrise: all three of today's have passed. */
  tomorrow: boolean;
}

const MIN = 60_000;

/** Dawn is tested first, so on a very short day where dawn and dusk overlap, dawn wins. */
export function phaseAt(now: Instant, times: DayTimes): DayPhase {
  const { sunrise: r, sunset: s } = times;
  if (now >= r - 60 * MIN && now < r + 90 * MIN) return 'dawn';
  if (now >= s - 90 * MIN && now < s + 45 * MIN) return 'dusk';
  if (now > r && now < s) return 'day';
  return 'night';
}

export function nextMoment(now: Instant, times: DayTimes, nextSunrise: Instant): MomentCountdown {
  const today: [MomentCountdown['moment'], Instant][] = [
    ['sunrise', times.sunrise],
    ['navkarsi', times.navkarsi],
    ['sunset', times.sunset],
  ];
  const found = today.find(([, at]) => at > now);
  const [moment, at] = found ?? ['sunrise', nextSunrise];
  return { moment, at, minutes: Math.ceil((at - now) / MIN), tomorrow: !found };
}
