/*
 * Compares the computed sunrise and sunset with astronomy-engine searches made directly, then
 * derives the other times again from those two instants. The second group checks the memo that
 * holds the finished records. That memo belongs to the module, so records made by earlier tests
 * are still in it when later ones run, and the last test has to work from whatever size it finds.
 */
import { Body, Observer, SearchRiseSet } from 'astronomy-engine';
import { CITIES, type City } from './cities';
import { addDays, localDate, localMidnight } from './civil';
import { dayTimes, dayTimesKey, dayTimesMemoSize } from './dayTimes';

/**
 * An unknown id slips past the non-null assertion as undefined and fails only where a field of the
 * city is read.
 */
const city = (id: string): City => CITIES.find((c) => c.id === id)!;

describe('dayTimes', () => {
  test.each([
    ['mumbai', '2025-01-15'],
    ['london', '2025-06-21'],
    ['london', '2025-03-30'], // clocks change that night
    ['manchester', '2025-12-21'],
    ['newyork', '2025-03-09'],
    ['melbourne', '2025-01-15'],
    ['auckland', '2025-04-06'],
    ['kobe', '2025-09-23'],
    ['losangeles', '2025-11-02'],
  ])('at %s on %s: sunrise and sunset are the library answers, to the second', (id, date) => {
    const c = city(id);
    const times = dayTimes(date, c);
    const observer = new Observer(c.lat, c.lon, 0);
    // The search starts at the city's own midnight, so the first sunrise found belongs to the date
    // asked for. The sunset search starts from that sunrise, which keeps the pair in order.
    const rise = SearchRiseSet(Body.Sun, observer, 1, new Date(localMidnight(date, c.tz)), 1)!.date.getTime();
    const set = SearchRiseSet(Body.Sun, observer, -1, new Date(rise), 1)!.date.getTime();
    expect(Math.abs(times.sunrise - rise)).toBeLessThan(1000);
    expect(Math.abs(times.sunset - set)).toBeLessThan(1000);
    // both on the city's civil date, sunset after sunrise
    expect(localDate(times.sunrise, c.tz)).toBe(date);
    expect(localDate(times.sunset, c.tz)).toBe(date);
    expect(times.sunset).toBeGreaterThan(times.sunrise);
  });

  test('Mumbai on 2025-01-15: sunrise about 07:14 and sunset about 18:21 IST, as almanacs print', () => {
    const t = dayTimes('2025-01-15', city('mumbai'));
    // IST is UTC+5:30, so 01:43 to 01:45 UTC is 07:13 to 07:15 on the city's clock.
    expect(new Date(t.sunrise).toISOString()).toMatch(/^2025-01-15T01:4[3-5]/);
    expect(new Date(t.sunset).toISOString()).toMatch(/^2025-01-15T12:5[0-2]/);
  });

  test.each([
    ['mumbai', '2025-01-15'],
    ['seattle', '2025-06-21'],
    ['sydney', '2025-06-21'],
  ])('the pachchakkhan times of %s on %s follow from sunrise and the daylight', (id, date) => {
    const t = dayTimes(date, city(id));
    const light = t.sunset - t.sunrise;
    expect(t.navkarsi - t.sunrise).toBe(2_880_000);
    // Math.floor agrees with the Math.trunc in dayTimes because the daylight is positive. A span
    // of 10 ms gives 2 for the quarter, 3 for three eighths, 5 for the half and 7 for three
    // quarters.
    expect(t.porsi).toBe(t.sunrise + Math.floor(light / 4));
    expect(t.sadhPorsi).toBe(t.sunrise + Math.floor((light * 3) / 8));
    expect(t.purimaddh).toBe(t.sunrise + Math.floor(light / 2));
    expect(t.avaddh).toBe(t.sunrise + Math.floor((light * 3) / 4));
    // halfway to the millisecond
    expect(Math.abs(t.purimaddh - t.sunrise - (t.sunset - t.purimaddh))).toBeLessThanOrEqual(1);
    for (const v of Object.values(t)) expect(Number.isInteger(v)).toBe(true);
    // The fixed 48 minutes come before a quarter of the daylight only when the day is longer than
    // 3 h 12 min.
    expect(t.sunrise < t.navkarsi && t.navkarsi < t.porsi && t.porsi < t.sadhPorsi).toBe(true);
    expect(t.sadhPorsi < t.purimaddh && t.purimaddh < t.avaddh && t.avaddh < t.sunset).toBe(true);
  });
});

describe('day-times memo', () => {
  test('the key is id, latitude, longitude and date in shortest decimal form', () => {
    expect(dayTimesKey('2025-01-15', city('mumbai'))).toBe('mumbai:19.076:72.8777:2025-01-15');
  });

  test('one date and city give the same record; same id with other coordinates is a separate entry', () => {
    const mumbai = city('mumbai');
    const first = dayTimes('2025-02-01', mumbai);
    // The spread makes a new city object with equal fields, so getting the same record back shows
    // that the key depends on values and not on object identity.
    expect(dayTimes('2025-02-01', { ...mumbai })).toBe(first);
    const moved = { ...mumbai, lat: 28.6139, lon: 77.209 };
    const other = dayTimes('2025-02-01', moved);
    expect(other).not.toBe(first);
    expect(other.sunrise).not.toBe(first.sunrise);
  });

  test('records cannot be changed by a caller', () => {
    const t = dayTimes('2025-02-02', city('mumbai'));
    expect(Object.isFrozen(t)).toBe(true);
  });

  test('past 2001 entries the next new key empties the memo first', () => {
    const c = city('delhi');
    let date = '2030-01-01';
    // The limit is tested before each insert with a strict comparison: at 2000 records one more
    // still goes in, giving 2001. Looping on the size rather than a fixed count allows for records
    // left by earlier tests.
    while (dayTimesMemoSize() < 2001) {
      dayTimes(date, c);
      date = addDays(date, 1);
    }
    const kept = dayTimes('2030-01-01', c);
    expect(dayTimesMemoSize()).toBe(2001);
    // The loop has already moved the date past the last one stored, so this key is new: 2001
    // exceeds 2000, the memo is cleared, and only this record goes in.
    dayTimes(date, c);
    expect(dayTimesMemoSize()).toBe(1);
    const again = dayTimes('2030-01-01', c);
    // A different object with equal contents proves the record was dropped and computed again.
    expect(again).not.toBe(kept);
    expect(again).toEqual(kept);
  });
});
