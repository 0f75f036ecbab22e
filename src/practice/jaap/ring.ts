// Where the 108 beads of the ring sit: on a circle inside a square of side w, the first at the
// top, going clockwise.
import { MALA } from './jaapCounter';

export const BEAD_INSET = 14;

export interface Bead {
  x: number;
  y: number;
}

export function beadPositions(side: number): Bead[] {
  const c = side / 2;
  const r = side / 2 - BEAD_INSET;
  return Array.from({ length: MALA }, (_, i) => {
    const a = (i / MALA) * 2 * Math.PI;
    return { x: c + r * Math.sin(a), y: c - r * Math.cos(a) };
  });
}

/** Beads of the current mala, and the malas completed. */
export function malaOf(count: number): { beads: number; malas: number } {
  return { beads: count % MALA, malas: Math.floor(count / MALA) };
}
