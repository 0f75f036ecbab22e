// The recitation speeds the speed button steps through, and how a rate is shown on it.
import type { AudioRate } from '../../core/user/preferences';

export const SPEEDS: readonly AudioRate[] = Object.freeze([1, 1.25, 1.5, 2]);

/** The speed after `rate`, back to the first after the last; 1 for a rate that is not a step. */
export function nextSpeed(rate: number): AudioRate {
  const at = SPEEDS.indexOf(rate as AudioRate);
  if (at < 0) return 1;
  return SPEEDS[(at + 1) % SPEEDS.length];
}

/** The rate as plain decimal text and "×": 1×, 1.25×, 0.75×. */
export function speedText(rate: number): string {
  return `${rate}×`;
}
