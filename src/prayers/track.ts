// What recitation players work from: clips by label and the tracks built from them.
import type { Unit } from '../core/content/records';
import { clipFor } from './clipFor';

/** A shipped clip (the module reference the bundler gives an asset) or a downloaded file. */
export type AudioSource = number | { uri: string };

/** Clip label to audio source, for one sutra or for the voiced vidhi phrases. */
export type ClipMap = Record<string, AudioSource>;

/** One clip to play: a gatha (unit id and label) or a voiced phrase (its label in both fields). */
export interface Track {
  unitId: string;
  label: string;
  source: AudioSource;
  /** What the bar shows while it plays, in place of "Gatha {label}": a voiced phrase's own words. */
  title?: string;
}

/** One track per unit, in order, for the units that have a clip in `clips`; none without clips. */
export function tracksFor(blocks: readonly { unit: Pick<Unit, 'id' | 'label'> }[], clips: ClipMap | undefined): Track[] {
  if (!clips) return [];
  const tracks: Track[] = [];
  for (const { unit } of blocks) {
    const source = clipFor(clips, unit);
    if (source !== undefined) tracks.push({ unitId: unit.id, label: unit.label, source });
  }
  return tracks;
}
