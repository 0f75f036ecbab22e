/*
 * Checks the conversions between instants in milliseconds and civil dates or wall-clock times in a
 * named zone, and the day arithmetic on date strings. Instants are written in UTC, so the results
 * do not depend on the zone of the machine. The cases gather around midnight, clock changes, leap
 * days and year ends, where a fixed offset or a fixed day length would give wrong answers.
 */
import { addDays, atLocal, localDate, localMidnight, parseCivil, tzOffsetMinutes } from './civil';

const at = (iso: string) => Date.parse(iso);

describe('tzOffsetMinutes', () => {
  // Offsets are minutes to add to UTC, so New York is negative. Auckland has 780 in January
  // because summer time there falls in the southern summer.
  test.each([
    ['2025-01-15T00:00:00Z', 'Asia/Kolkata', 330],
    ['2025-01-15T00:00:00Z', 'America/New_York', -300],
    ['2025-01-15T00:00:00Z', 'Europe/London', 0],
    ['2025-07-15T00:00:00Z', 'America/New_York', -240],
    ['2025-07-15T00:00:00Z', 'Europe/London', 60],
    ['2025-01-15T00:00:00Z', 'Pacific/Auckland', 780],
    ['2025-07-15T00:00:00Z', 'Australia/Sydney', 600],
    // the hour after midnight: engines that write 24 for midnight must still read 0
    ['2025-01-14T18:30:00Z', 'Asia/Kolkata', 330],
  ])('%s in %s is %i', (iso, zone, minutes) => {
    expect(tzOffsetMinutes(at(iso), zone)).toBe(minutes);
  });
});

describe('localMidnight and localDate', () => {
  // Kolkata is 330 minutes ahead, so its 15 January begins at 18:30 UTC on the 14th.
  test('the date begins at its zone midnight, and a millisecond earlier is the day before', () => {
    const midnight = localMidnight('2025-01-15', 'Asia/Kolkata');
    expect(new Date(midnight).toISOString()).toBe('2025-01-14T18:30:00.000Z');
    expect(localDate(midnight, 'Asia/Kolkata')).toBe('2025-01-15');
    expect(localDate(midnight - 1, 'Asia/Kolkata')).toBe('2025-01-14');
  });

  test.each([
    // zones far from UTC put the same instant on different dates
    ['2025-01-15T11:30:00Z', 'Pacific/Auckland', '2025-01-16'],
    ['2025-01-15T04:59:59Z', 'America/New_York', '2025-01-14'],
    ['2025-01-15T05:00:00Z', 'America/New_York', '2025-01-15'],
  ])('localDate of %s in %s is %s', (iso, zone, date) => {
    expect(localDate(at(iso), zone)).toBe(date);
  });

  test('midnight on the days the clocks change', () => {
    // Europe/London moves to summer time at 01:00 on 2025-03-30: midnight is still GMT
    expect(new Date(localMidnight('2025-03-30', 'Europe/London')).toISOString()).toBe('2025-03-30T00:00:00.000Z');
    // This midnight is already at UTC+1, only 23 hours after the one before, so adding 24 hours
    // would miss it.
    expect(new Date(localMidnight('2025-03-31', 'Europe/London')).toISOString()).toBe('2025-03-30T23:00:00.000Z');
    // Sydney leaves summer time on 2025-04-06 at 03:00
    expect(new Date(localMidnight('2025-04-07', 'Australia/Sydney')).toISOString()).toBe('2025-04-06T14:00:00.000Z');
  });
});

describe('atLocal', () => {
  // In the first case midnight is 05:00 UTC, and adding 19 hours would give 20:00 on the clock.
  // The offset at the asked time, -240, gives 23:00 UTC.
  test.each([
    ['2025-03-09', 'America/New_York', 19, 0, '2025-03-09T23:00:00.000Z'], // summer time began that morning
    ['2025-03-08', 'America/New_York', 19, 0, '2025-03-09T00:00:00.000Z'],
    ['2025-11-02', 'America/New_York', 7, 0, '2025-11-02T12:00:00.000Z'], // summer time ended that night
    ['2025-01-15', 'Asia/Kolkata', 7, 30, '2025-01-15T02:00:00.000Z'],
    ['2025-01-15', 'Asia/Kolkata', 0, undefined, '2025-01-14T18:30:00.000Z'],
  ])('%s %s %i:%s', (date, zone, hour, minute, iso) => {
    expect(new Date(atLocal(date, zone, hour, minute)).toISOString()).toBe(iso);
  });

  test('reads back as the asked wall-clock time on every day of a year with clock changes', () => {
    let date = '2025-01-01';
    for (let i = 0; i < 365; i++) {
      for (const zone of ['America/New_York', 'Australia/Sydney', 'Pacific/Auckland']) {
        const t = atLocal(date, zone, 7);
        expect(localDate(t, zone)).toBe(date);
        // Minutes since the epoch plus the offset, taken modulo a day, give the local time of day:
        // 420 for 07:00. The second modulo would keep a negative remainder in range.
        expect(((t / 60_000 + tzOffsetMinutes(t, zone)) % 1440 + 1440) % 1440).toBe(7 * 60);
      }
      date = addDays(date, 1);
    }
  });
});

describe('addDays', () => {
  // Going back 400 days crosses leap year 2024: 366 days lead to 2024-01-15 and 34 more to
  // 2023-12-12. Year 0099 is there because Date.UTC reads years 0 to 99 as 1900 to 1999.
  test.each([
    ['2024-02-28', 1, '2024-02-29'],
    ['2023-12-31', 1, '2024-01-01'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2023-03-01', -1, '2023-02-28'],
    ['2025-01-31', 1, '2025-02-01'],
    ['2025-01-15', 0, '2025-01-15'],
    ['2025-01-15', 365, '2026-01-15'],
    ['2025-01-15', -400, '2023-12-12'],
    ['0099-12-31', 1, '0100-01-01'],
  ])('%s and %d days is %s', (date, days, expected) => {
    expect(addDays(date, days)).toBe(expected);
  });
});

// Only the zero-padded year-month-day form with hyphens is accepted; an empty text throws as well.
test.each(['2025-1-15', '2025/01/15', '', '15-01-2025'])('parseCivil refuses %p', (text) => {
  expect(() => parseCivil(text)).toThrow('not a civil date');
});
