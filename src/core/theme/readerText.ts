// Sizes of the reader's scaled text roles at a `textSize` step. The reader and the vidhi
// runner both draw sutra text through this, so the two always agree.
import { DEFAULT_PREFERENCES } from '../user/preferences';
import { readerScale, type } from './tokens';

export type ReaderRole = 'original' | 'translit' | 'meaning';

/** The scale of a step; steps beyond the ends give the end steps, a non-number the default. */
export function readerScaleAt(textSize: number): number {
  const step = Number.isFinite(textSize) ? Math.round(textSize) : DEFAULT_PREFERENCES.textSize;
  return readerScale[Math.min(readerScale.length - 1, Math.max(0, step))];
}

export function readerText(role: ReaderRole, textSize: number): { fontSize: number; lineHeight: number } {
  const { size, lineFactor } = type[role];
  const fontSize = size * readerScaleAt(textSize);
  return { fontSize, lineHeight: fontSize * lineFactor };
}
