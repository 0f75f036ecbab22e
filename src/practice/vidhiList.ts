// The vidhi list of the Practice screens: every listable vidhi with the step its unfinished run
// resumes at (or the samayik time it keeps after its finish), the vidhi of the moment, and the
// samayik whose kept time counts.
import type { Vidhi } from '../core/content/records';
import type { VidhiProgress } from '../core/user/userRecords';
import { keptEnd, keptSamayik, type KeptSamayik } from './samayikTime';
import { endPosition, insidePratikramanOnly, type StepPosition } from './steps';
import { suggestVidhi, type VidhiSuggestion } from './suggest';

export type ListedVidhi = Vidhi & {
  resumeAt: StepPosition | null;
  /** The samayik end the vidhi keeps since its run was finished, or null. */
  keptEnd: string | null;
};

/**
 * Where a saved run picks up, or null. Counted against the steps the library stores, before samayik
 * inlining and the audience filter; the runner's own offer counts its runnable steps instead.
 */
export function resumeAtOf(saved: Pick<VidhiProgress, 'step'> | null | undefined, storedSteps: number): StepPosition | null {
  return saved && saved.step > 0 && saved.step < endPosition(storedSteps) ? saved.step : null;
}

export interface VidhiListSources {
  vidhis(): Promise<Vidhi[]>;
  vidhiProgress(vidhiId: string): Promise<VidhiProgress | null>;
}

export interface VidhiList {
  vidhis: ListedVidhi[];
  today: VidhiSuggestion | null;
  /** A samayik time kept after taking samayik: its time left, then its concluding vidhi. */
  samayik: KeptSamayik | null;
}

/** One load of the list and the suggestion; rejects when any read fails, so nothing half-read is shown. */
export async function loadVidhiList(sources: VidhiListSources, now: () => number = Date.now): Promise<VidhiList> {
  const vidhis = (await sources.vidhis()).filter((v) => !insidePratikramanOnly(v));
  const saved = await Promise.all(vidhis.map((v) => sources.vidhiProgress(v.id)));
  const progress: Record<string, VidhiProgress> = {};
  vidhis.forEach((v, i) => {
    const p = saved[i];
    if (p) progress[v.id] = p;
  });
  const listed = vidhis.map((v) => ({ ...v, resumeAt: resumeAtOf(progress[v.id], v.steps.length), keptEnd: keptEnd(progress[v.id]) }));
  const at = now();
  return { vidhis: listed, today: suggestVidhi(vidhis, at, progress), samayik: keptSamayik(vidhis, progress, at) };
}
