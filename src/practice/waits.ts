// How long hands-free waits on a step that has no recording to move it on.
import type { VidhiStep } from '../core/content/records';
import { kayotsargaLogassas, repeatsOf } from './steps';

export interface HandsFreeTimings {
  /** Seconds given to an action (preference vidhiActionSec). */
  actionSec: number;
  /** Minutes per Logassa of a kayotsarga (preference vidhiKayotsargaMin). */
  kayotsargaMin: number;
}

export const DEFAULT_TIMINGS: HandsFreeTimings = { actionSec: 8, kayotsargaMin: 2 };

const MS_PER_WORD = 450;
const MIN_SHOWN_MS = 6000;
const MIN_PHRASE_MS = 4000;

function words(text: string): number {
  return text.split(/\s+/).filter((w) => w !== '').length;
}

function nearest(x: number): number {
  return Math.floor(x + 0.5);
}

/**
 * The wait before hands-free moves on, in ms; null when the step moves on by its recording, its
 * timer or the user; undefined for a kind it does not know.
 */
export function handsFreeWaitMs(
  step: VidhiStep,
  text: string,
  hasAudio: boolean,
  timings: HandsFreeTimings,
): number | null | undefined {
  switch (step.kind) {
    case 'timer':
      return null;
    case 'choice':
      return text !== '' && !hasAudio ? Math.max(MIN_SHOWN_MS, nearest(words(text) * MS_PER_WORD)) : null;
    case 'kayotsarga':
      return nearest(kayotsargaLogassas(step) * timings.kayotsargaMin * 60000);
    case 'instruction':
      return timings.actionSec * 1000;
    case 'request':
    case 'response':
    case 'formula':
      return hasAudio ? null : Math.max(MIN_PHRASE_MS, nearest(words(step.printedText ?? '') * MS_PER_WORD));
    case 'sutra':
    case 'sutra_partial':
      return hasAudio ? null : Math.max(MIN_SHOWN_MS, nearest(words(text) * MS_PER_WORD)) * repeatsOf(step);
    default:
      return undefined;
  }
}
