// Which recordings a vidhi step plays, as tracks for the recitation player.
import type { Unit, VidhiStep } from '../core/content/records';
import { clipFor, lookup, repeatedUnitNumber } from '../prayers/clipFor';
import type { AudioSource, ClipMap, Track } from '../prayers/track';
import { isVoicedPhrase, phraseLabel } from './phrases';
import { repeatsOf, unitsForStep } from './steps';
import { applyWording, wordingKey } from './wording';

type StepFields = Pick<
  VidhiStep,
  'kind' | 'sutraId' | 'fromLabel' | 'toLabel' | 'repeatCount' | 'wording' | 'variant'
>;

// Only where the occasion changes the words is an occasion recording wanted; an unchanged gatha
// sounds the same on every occasion.
function occasionClip(step: StepFields, unit: Unit, clips: ClipMap): AudioSource | undefined {
  const { wording, sutraId, variant } = step;
  if (!wording || !sutraId) return undefined;
  const text = unit.original.Deva || unit.original.Gujr || '';
  if (applyWording(sutraId, text, wording, variant) === text) return undefined;
  const key = wordingKey(wording, variant);
  const k = repeatedUnitNumber(unit.id);
  return (k !== null ? lookup(clips, `${unit.label}-u${k}_${key}`) : undefined) ?? lookup(clips, `${unit.label}_${key}`);
}

function tracksOf(units: readonly Unit[], clipOf: (u: Unit) => AudioSource | undefined): Track[] {
  const tracks: Track[] = [];
  for (const unit of units) {
    const source = clipOf(unit);
    // A step plays all its gathas or none: a gap would skip words the practitioner must say.
    if (source === undefined) return [];
    tracks.push({ unitId: unit.id, label: unit.label, source });
  }
  return tracks;
}

/** Tracks of a sutra step over the units of its edition, repeated as often as the step is said. */
export function stepTracks(step: StepFields, units: readonly Unit[], clips: ClipMap | null | undefined): Track[] {
  if (!clips || (step.kind !== 'sutra' && step.kind !== 'sutra_partial')) return [];
  const once = tracksOf(unitsForStep(step, units), (u) => occasionClip(step, u, clips) ?? clipFor(clips, u));
  const out: Track[] = [];
  for (let i = 0; i < repeatsOf(step); i++) out.push(...once);
  return out;
}

/** Tracks of given units (a chosen devotion): one per unit when every unit has a clip, else none. */
export function unitTracks(units: readonly Unit[], clips: ClipMap | null | undefined): Track[] {
  if (!clips) return [];
  return tracksOf(units, (u) => clipFor(clips, u));
}

/** What the runner has loaded for the step on screen. */
export interface StepAudioInput {
  /** Units of the step's edition; null until loaded. */
  units: readonly Unit[] | null;
  /** Clips of the step's sutra. */
  sutraClips: ClipMap | null | undefined;
  /** Clips of the voiced phrases. */
  phraseClips: ClipMap | null | undefined;
  /** For a choice step: the units of the chosen devotion that the step shows, and that sutra's clips. */
  devotion?: { units: readonly Unit[]; clips: ClipMap | null | undefined } | null;
  /** What the player shows while a voiced phrase plays: the step's title, never its clip label. */
  phraseTitle?: string;
}

/** The tracks the runner plays for a step: its voiced phrase, its sutra's gathas or its devotion's. */
export function tracksForStep(step: VidhiStep, input: StepAudioInput): Track[] {
  if (isVoicedPhrase(step)) {
    const label = phraseLabel(step.printedText ?? '');
    const source = input.phraseClips ? lookup(input.phraseClips, label) : undefined;
    if (source === undefined) return [];
    return [input.phraseTitle ? { unitId: label, label, source, title: input.phraseTitle } : { unitId: label, label, source }];
  }
  if (step.sutraId) return input.units ? stepTracks(step, input.units, input.sutraClips) : [];
  if (step.kind === 'choice' && input.devotion) return unitTracks(input.devotion.units, input.devotion.clips);
  return [];
}
