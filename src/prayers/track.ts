// What recitation players work from: clips by label and the tracks built from them.

/** A shipped clip (the module reference the bundler gives an asset) or a downloaded file. */
export type AudioSource = number | { uri: string };

/** Clip label to audio source, for one sutra or for the voiced vidhi phrases. */
export type ClipMap = Record<string, AudioSource>;

/** One clip to play: a gatha (unit id and label) or a voiced phrase (its label in both fields). */
export interface Track {
  unitId: string;
  label: string;
  source: AudioSource;
}
