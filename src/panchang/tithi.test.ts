/*
 * Checks the tithi arithmetic, the search for a tithi's end and the Sun's sidereal sign. Fixed
 * elongations test the twelve-degree steps, and known moon phases and solar entries anchor the
 * astronomical results. The end search is also checked against itself by walking a full cycle of
 * thirty tithis.
 */
import { ayanamsa, elongation, siderealSign, tithiAt, tithiEnd, tithiOfElongation } from './tithi';

const HOUR = 3_600_000;
const at = (iso: string) => Date.parse(iso);

test.each([
  [0, 1],
  [11.999, 1],
  [12, 2],
  [179.9, 15],
  [180, 16],
  [347.99, 29],
  [348, 30],
  [359.9999, 30],
])('elongation %d° is tithi %i', (e, tithi) => {
  expect(tithiOfElongation(e)).toBe(tithi);
});

test('tithiAt reads the Moon: full moon of 2025-01-13 is sud 15, new moon of 2025-01-29 turns 30 into 1', () => {
  expect(tithiAt(at('2025-01-13T12:00:00Z'))).toBe(15); // full moon at 22:27 UTC
  expect(tithiAt(at('2025-01-29T12:00:00Z'))).toBe(30); // new moon at 12:36 UTC
  expect(tithiAt(at('2025-01-29T13:00:00Z'))).toBe(1);
});

describe('tithiEnd', () => {
  test('thirty tithis in a row each end where the next begins, 19 to 27 hours after it began', () => {
    // The end found is at most 30 seconds late, so one more minute is still near the start of the
    // new tithi.
    let t = tithiEnd(at('2025-03-01T00:00:00Z')) + 60_000; // a minute after a tithi began
    let tithi = tithiAt(t);
    for (let i = 0; i < 30; i++) {
      const end = tithiEnd(t);
      const length = (end - t) / HOUR;
      expect(length).toBeGreaterThan(19);
      expect(length).toBeLessThan(27);
      // at most 30 s late: just before the result the tithi still runs, at it the next has begun
      expect(tithiAt(end - 31_000)).toBe(tithi);
      const next = (tithi % 30) + 1;
      expect(tithiAt(end)).toBe(next);
      // Wrapping keeps the difference in 0 to 360 even after tithi 30, whose end is 360°, the same
      // as 0°. The elongation grows about 12° a day, so 30 seconds is roughly 0.004°.
      const past = (((elongation(end) - tithi * 12) % 360) + 360) % 360;
      expect(past).toBeLessThan(0.005);
      t = end + 1;
      tithi = next;
    }
  });

  test('from the middle of a tithi it finds the same end as from its start', () => {
    const start = tithiEnd(at('2025-06-01T00:00:00Z')) + 1;
    const end = tithiEnd(start);
    // The two searches halve different brackets, and each may stop up to 30 seconds late, so their
    // results need not be equal.
    expect(Math.abs(tithiEnd(start + 10 * HOUR) - end)).toBeLessThanOrEqual(30_000);
    expect(tithiEnd(start + 10 * HOUR)).toBeLessThanOrEqual(start + 10 * HOUR + 32 * HOUR);
  });
});

describe('sidereal sign', () => {
  test('ayanamsa is 23.853° at J2000 and grows about 0.014° a year', () => {
    expect(ayanamsa(Date.UTC(2000, 0, 1, 12))).toBeCloseTo(23.853, 9);
    expect(ayanamsa(Date.UTC(2025, 0, 1, 12)) - ayanamsa(Date.UTC(2000, 0, 1, 12))).toBeCloseTo(0.3492, 3);
  });

  test.each([
    ['2025-04-13T00:00:00Z', 11],
    ['2025-04-15T00:00:00Z', 0], // the Sun enters the first sign in mid-April
    ['2025-01-13T00:00:00Z', 8],
    ['2025-01-15T00:00:00Z', 9], // Makar sankranti, 14 January
    ['2025-08-18T00:00:00Z', 4], // Simha from 17 August
  ])('at %s the Sun is in sign %i', (iso, sign) => {
    expect(siderealSign(at(iso))).toBe(sign);
  });
});
