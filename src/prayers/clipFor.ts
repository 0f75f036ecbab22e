import type { Unit } from '../core/content/records';

// A unit whose label repeats within an edition carries its number in its id ("….u3") and has
// its own clip "<label>-u<k>".
const REPEATED_UNIT = /\.u([0-9]+)$/;

/** The number k of a unit id ending in ".u" and digits, exactly as written, or null. */
export function repeatedUnitNumber(unitId: string): string | null {
  return REPEATED_UNIT.exec(unitId)?.[1] ?? null;
}

/** The entry of a unit in a map keyed by clip label (clips or word timings), or undefined. */
export function clipFor<T>(
  clips: Readonly<Record<string, T>> | null | undefined,
  unit: Pick<Unit, 'id' | 'label'>,
): T | undefined {
  if (!clips) return undefined;
  const k = repeatedUnitNumber(unit.id);
  if (k !== null) {
    const own = lookup(clips, `${unit.label}-u${k}`);
    if (own !== undefined) return own;
  }
  return lookup(clips, unit.label);
}

/** A map's own entry only: a label such as "constructor" must not reach the prototype. */
export function lookup<T>(map: Readonly<Record<string, T>>, label: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(map, label) ? map[label] : undefined;
}
