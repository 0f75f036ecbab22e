// The vidhi offered for the present moment: the run left unfinished lately, else one for the time of day.
import type { Vidhi } from '../core/content/records';
import type { VidhiProgress } from '../core/user/userRecords';
import type { StepPosition } from './steps';

export type PartOfDay = 'morning' | 'day' | 'evening';

/** Occasions each part of the day prefers, first choice first. */
export const PART_OF_DAY_OCCASIONS: Record<PartOfDay, readonly string[]> = {
  morning: ['rai', 'samayik-levani'],
  day: ['samayik-levani'],
  evening: ['devasi', 'samayik-levani'],
};

/** A run saved within this long counts as unfinished. */
export const UNFINISHED_WINDOW_MS = 6 * 60 * 60 * 1000;

export interface VidhiSuggestion {
  vidhi: Vidhi;
  /** The saved step of the unfinished run, or null when suggested for the time of day. */
  resumeAt: StepPosition | null;
}

export type ProgressMap = Readonly<Record<string, Pick<VidhiProgress, 'step' | 'updatedAt'> | undefined>>;

/** Part of the day of a local clock hour (0 to 23). */
export function partOfDay(hour: number): PartOfDay {
  if (hour < 12) return 'morning';
  if (hour < 17) return 'day';
  return 'evening';
}

/** The suggestion for an instant; the hour is the device's local one. */
export function suggestVidhi<V extends Vidhi>(
  vidhis: readonly V[],
  now: Date | number,
  progress: ProgressMap,
): VidhiSuggestion | null {
  const at = new Date(now);
  const candidates = vidhis.filter((v) => !v.synthetic);

  let best: { vidhi: V; step: number; time: number } | null = null;
  for (const vidhi of candidates) {
    const saved = Object.prototype.hasOwnProperty.call(progress, vidhi.id) ? progress[vidhi.id] : undefined;
    if (!saved || !(saved.step > 0)) continue;
    const time = Date.parse(saved.updatedAt);
    if (Number.isNaN(time) || !(at.getTime() - time < UNFINISHED_WINDOW_MS)) continue;
    if (!best || time > best.time) best = { vidhi, step: saved.step, time };
  }
  if (best) return { vidhi: best.vidhi, resumeAt: best.step };

  for (const occasion of PART_OF_DAY_OCCASIONS[partOfDay(at.getHours())]) {
    const vidhi = candidates.find((v) => v.occasion === occasion);
    if (vidhi) return { vidhi, resumeAt: null };
  }
  return null;
}
