// How long a vidhi takes, for the vidhi cards and the runner's intro: recorded gathas by their
// clip length, other gathas by their letters at a steady reading pace, rounded to 5 minutes.
import type { Unit, VidhiStep } from '../core/content/records';
import { bundledAudioSeconds, type ClipSeconds } from './bundledAudioSeconds';
import { kayotsargaLogassas, unitsForStep } from './steps';

/** Sutra id to the units of that sutra's edition. */
export type UnitsBySutra = ReadonlyMap<string, readonly Unit[]>;

const LETTERS_PER_SECOND = 12;
const SECONDS_PER_LOGASSA = 60;
const SECONDS_PER_ACTION = 10;
const SECONDS_PER_DEVOTION = 90;
const DEVOTIONS = ['chaityavandan', 'stavan', 'thoy'];

/** Independent vowels and consonants of Devanagari and Gujarati; signs, marks and digits are not read aloud as letters. */
function isLetter(cp: number): boolean {
  return (
    (cp >= 0x0904 && cp <= 0x0939) ||
    (cp >= 0x0958 && cp <= 0x0961) ||
    (cp >= 0x0a85 && cp <= 0x0ab9) ||
    cp === 0x0ad0 ||
    (cp >= 0x0ae0 && cp <= 0x0ae1)
  );
}

export function letterCount(unit: Pick<Unit, 'original'>): number {
  const text = unit.original.Gujr || unit.original.Deva || '';
  let n = 0;
  for (const ch of text) if (isLetter(ch.codePointAt(0)!)) n++;
  return n;
}

function recitationSeconds(step: VidhiStep, unitsBySutra: UnitsBySutra, seconds: ClipSeconds): number {
  const sutraId = step.sutraId;
  if (sutraId == null) return 0;
  const units = unitsBySutra.get(sutraId);
  if (!units) return 0;
  const clips = Object.prototype.hasOwnProperty.call(seconds, sutraId) ? seconds[sutraId] : undefined;
  let sum = 0;
  for (const unit of unitsForStep(step, units)) {
    const clip = clips && Object.prototype.hasOwnProperty.call(clips, unit.label) ? clips[unit.label] : undefined;
    sum += clip ?? letterCount(unit) / LETTERS_PER_SECOND;
  }
  return sum * Math.max(1, step.repeatCount ?? 1);
}

function stepSeconds(step: VidhiStep, unitsBySutra: UnitsBySutra, seconds: ClipSeconds): number {
  switch (step.kind) {
    case 'sutra':
    case 'sutra_partial':
      return recitationSeconds(step, unitsBySutra, seconds);
    case 'kayotsarga':
      return kayotsargaLogassas(step) * SECONDS_PER_LOGASSA;
    case 'timer':
      return (step.durationMin ?? 0) * 60;
    case 'choice':
      return DEVOTIONS.includes(step.choiceOf ?? '') ? SECONDS_PER_DEVOTION : SECONDS_PER_ACTION;
    default:
      return SECONDS_PER_ACTION;
  }
}

/** The vidhi's length in whole minutes, a multiple of 5 (halves up); never fails. */
export function estimateMinutes(
  steps: readonly VidhiStep[],
  unitsBySutra: UnitsBySutra,
  seconds: ClipSeconds = {},
): number {
  let total = 0;
  for (const step of steps) total += stepSeconds(step, unitsBySutra, seconds);
  return Math.floor(total / 60 / 5 + 0.5) * 5;
}

/** The estimate the app's content repository is built with: the shipped clips' measured lengths. */
export const vidhiEstimate = (steps: readonly VidhiStep[], unitsBySutra: UnitsBySutra): number =>
  estimateMinutes(steps, unitsBySutra, bundledAudioSeconds);
