/*
 * Pins the borders of phaseAt and nextMoment to the second, using days built from nothing but a
 * sunrise and a sunset. The clock times passed through the two helpers share one UTC date, so
 * results do not depend on the time zone of the machine. The next day's sunrise is the one instant
 * that lies outside that date.
 */
import type { DayTimes } from './dayTimes';
import { nextMoment, phaseAt } from './phase';

const clock = (hhmmss: string) => Date.parse(`2025-01-15T${hhmmss}Z`);
const MIN = 60_000;

/**
 * Builds the times by share of daylight, except navkarsi, which is a fixed 48 minutes after
 * sunrise. With 06:30 to 18:30 the light is 12 hours, so porsi is 09:30, sadhPorsi 11:00,
 * purimaddh 12:30 and avaddh 15:30.
 */
function day(sunrise: string, sunset: string): DayTimes {
  const r = clock(sunrise);
  const s = clock(sunset);
  const light = s - r;
  return {
    sunrise: r,
    sunset: s,
    navkarsi: r + 48 * MIN,
    porsi: r + light / 4,
    sadhPorsi: r + (light * 3) / 8,
    purimaddh: r + light / 2,
    avaddh: r + (light * 3) / 4,
  };
}

describe('phaseAt with sunrise 06:30 and sunset 18:30', () => {
  const times = day('06:30:00', '18:30:00');
  // Pairs one second apart show that each phase includes its first instant and excludes its last:
  // dawn runs from 05:30 up to 08:00, dusk from 17:00 up to 19:15.
  test.each([
    ['04:00:00', 'night'],
    ['05:29:59', 'night'],
    ['05:30:00', 'dawn'],
    ['07:59:59', 'dawn'],
    ['08:00:00', 'day'],
    ['16:59:59', 'day'],
    ['17:00:00', 'dusk'],
    ['19:14:59', 'dusk'],
    ['19:15:00', 'night'],
    ['23:59:00', 'night'],
  ])('%s is %s', (at, phase) => {
    expect(phaseAt(clock(at), times)).toBe(phase);
  });

  test('on a very short day dawn wins where it overlaps dusk', () => {
    // Dawn lasts until 10:30, so 09:45 lies in both spans and 10:30 is the first instant that
    // belongs to dusk alone.
    const short = day('09:00:00', '11:00:00'); // dusk opens at 09:30
    expect(phaseAt(clock('09:45:00'), short)).toBe('dawn');
    expect(phaseAt(clock('10:30:00'), short)).toBe('dusk');
  });
});

describe('nextMoment with sunrise 06:30, navkarsi 07:18 and sunset 18:30', () => {
  const times = day('06:30:00', '18:30:00');
  // One minute later than today's sunrise, so a result made by adding 24 hours to today's would
  // fail.
  const tomorrowRise = Date.parse('2025-01-16T06:31:00Z');
  // The 07:18:30 row has 671.5 minutes left and expects 672, which would fail if minutes were
  // rounded down.
  test.each([
    ['06:00:00', 'sunrise', '06:30:00', 30, false],
    ['06:30:00', 'navkarsi', '07:18:00', 48, false], // sunrise is not later than now
    ['06:29:30', 'sunrise', '06:30:00', 1, false], // a part of a minute counts whole
    ['07:18:30', 'sunset', '18:30:00', 672, false],
    ['18:29:59', 'sunset', '18:30:00', 1, false],
  ] as const)('at %s: %s', (now, moment, at, minutes, tomorrow) => {
    expect(nextMoment(clock(now), times, tomorrowRise)).toEqual({ moment, at: clock(at), minutes, tomorrow });
  });

  test('after sunset it is the next day sunrise the caller passed', () => {
    expect(nextMoment(clock('18:31:00'), times, tomorrowRise)).toEqual({
      moment: 'sunrise',
      at: tomorrowRise,
      minutes: 720,
      tomorrow: true,
    });
  });
});
