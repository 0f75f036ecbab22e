// The samayik time between taking samayik and concluding it. A run of the vidhi that takes samayik
// holds the time's absolute end; when that run is finished, only the end stays stored (at the intro
// page's position, so nothing offers to continue the finished run) for the vidhi that concludes
// samayik. The concluding vidhi's own finish leaves nothing stored, the kept time included.
import type { Vidhi } from '../core/content/records';
import type { VidhiProgress } from '../core/user/userRecords';
import { INTRO } from './steps';
import { UNFINISHED_WINDOW_MS } from './suggest';

/** The samayik-levani vidhi hands over to the first samayik-paravani vidhi of the library. */
export const SAMAYIK_LEVANI = 'samayik-levani';
export const SAMAYIK_PARAVANI = 'samayik-paravani';

type Listed = Pick<Vidhi, 'id' | 'occasion'>;

/** The vidhi that concludes a samayik-levani vidhi; null for every other vidhi. */
export function concludingVidhiOf<V extends Listed>(vidhi: Listed, library: readonly V[]): V | null {
  return vidhi.occasion === SAMAYIK_LEVANI ? (library.find((v) => v.occasion === SAMAYIK_PARAVANI) ?? null) : null;
}

/** The vidhis whose kept samayik time this vidhi concludes. */
export function concludedBy(library: readonly Listed[], id: string): string[] {
  return library.filter((v) => concludingVidhiOf(v, library)?.id === id).map((v) => v.id);
}

/** The instant of a stored end, or null when there is none or it cannot be read. */
export function endAt(end: string | null | undefined): number | null {
  if (!end) return null;
  const t = Date.parse(end);
  return Number.isNaN(t) ? null : t;
}

/** The samayik time counts on while its end lies ahead. */
export function timerAhead(end: string | null, now: number): boolean {
  const t = endAt(end);
  return t !== null && t > now;
}

export type FinishedRun = { kind: 'clear' } | { kind: 'keep'; timerEnd: string };

/**
 * What reaching the end page leaves stored: nothing, unless the vidhi hands over to a concluding
 * vidhi and holds a samayik end of its own run (running or just up). Then that end stays, and
 * only that, until samayik is concluded.
 */
export function finishedRun(timerEnd: string | null, concludingId: string | null): FinishedRun {
  return concludingId !== null && endAt(timerEnd) !== null ? { kind: 'keep', timerEnd: timerEnd! } : { kind: 'clear' };
}

/** The step a kept samayik time is stored at: the intro page, which nothing offers to continue. */
export const KEPT_AT = INTRO;

/** The samayik end a stored run keeps after its finish, or null when it is a run to continue (or nothing). */
export function keptEnd(progress: Pick<VidhiProgress, 'step' | 'timerEndsAt'> | null | undefined): string | null {
  return progress && progress.step === KEPT_AT && endAt(progress.timerEndsAt) !== null ? progress.timerEndsAt : null;
}

export interface KeptSamayik<V extends Vidhi = Vidhi> {
  /** The vidhi that took samayik and keeps its time. */
  vidhi: V;
  /** The vidhi that concludes it, offered once the time is up. */
  concluding: V;
  end: string;
}

/**
 * The samayik whose kept time the lists show: the latest end among the vidhis that keep one, as
 * long as that end lies less than the unfinished window back (the concluding vidhi is offered
 * that long); null when there is none.
 */
export function keptSamayik<V extends Vidhi>(
  vidhis: readonly V[],
  progress: Readonly<Record<string, Pick<VidhiProgress, 'step' | 'timerEndsAt'> | undefined>>,
  now: number,
): KeptSamayik<V> | null {
  let best: KeptSamayik<V> | null = null;
  for (const vidhi of vidhis) {
    const own = Object.prototype.hasOwnProperty.call(progress, vidhi.id) ? progress[vidhi.id] : undefined;
    const end = keptEnd(own);
    const concluding = concludingVidhiOf(vidhi, vidhis);
    if (end === null || !concluding || !(endAt(end)! > now - UNFINISHED_WINDOW_MS)) continue;
    if (!best || endAt(end)! > endAt(best.end)!) best = { vidhi, concluding, end };
  }
  return best;
}

export interface KeptSamayikSources {
  vidhis(): Promise<Vidhi[]>;
  vidhiProgress(vidhiId: string): Promise<VidhiProgress | null>;
}

/** Reads the kept samayik time: the progress of the vidhis that take samayik, and nothing else. */
export async function loadKeptSamayik(sources: KeptSamayikSources, now: number): Promise<KeptSamayik | null> {
  const library = await sources.vidhis();
  const takers = library.filter((v) => concludingVidhiOf(v, library) !== null);
  const saved = await Promise.all(takers.map((v) => sources.vidhiProgress(v.id)));
  const progress: Record<string, VidhiProgress> = {};
  takers.forEach((v, i) => {
    const p = saved[i];
    if (p) progress[v.id] = p;
  });
  return keptSamayik(library, progress, now);
}
