// Tithis from the Moon's elongation, and the Sun's sidereal sign that names a lunar month.
import { MoonPhase, SunPosition } from 'astronomy-engine';
import type { Instant } from './civil';

const HOUR = 3_600_000;
const J2000 = Date.UTC(2000, 0, 1, 12);
const JULIAN_YEAR = 31_557_600_000;

/** The Moon's geocentric ecliptic longitude minus the Sun's, 0 up to 360 degrees. */
export function elongation(instant: Instant): number {
  return MoonPhase(new Date(instant));
}

/** The tithi of an elongation: 1-30, twelve degrees each. */
export function tithiOfElongation(e: number): number {
  return Math.min(30, Math.floor(e / 12) + 1);
}

/** The tithi (1-30) current at the instant. */
export function tithiAt(instant: Instant): number {
  return tithiOfElongation(elongation(instant));
}

/**
 * The instant at which the tithi current at `instant` ends, late by at most 30 seconds.
 * A tithi never lasts 32 hours, so the end lies inside the first bracket.
 */
export function tithiEnd(instant: Instant): Instant {
  const target = (tithiAt(instant) * 12) % 360;
  let lo = instant;
  let hi = instant + 32 * HOUR;
  for (let i = 0; i < 40 && hi - lo > 30_000; i++) {
    const mid = lo + Math.floor((hi - lo) / 2);
    const d = (((elongation(mid) - target) % 360) + 360) % 360;
    if (d < 180) hi = mid;
    else lo = mid;
  }
  return hi;
}

/** Lahiri-style ayanamsa in degrees, linear in time around J2000. */
export function ayanamsa(instant: Instant): number {
  return 23.853 + 0.013969 * ((instant - J2000) / JULIAN_YEAR);
}

/** The Sun's sidereal sign at the instant: 0 (entered in mid-April) to 11. */
export function siderealSign(instant: Instant): number {
  const lambda = (((SunPosition(new Date(instant)).elon - ayanamsa(instant)) % 360) + 360) % 360;
  return Math.min(11, Math.floor(lambda / 30));
}
