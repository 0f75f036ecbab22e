// TEMPORARY: stands in for the recitation player until it lands on main; replaced by its imports.
import type { Track } from '../../prayers/track';

export function enableBackgroundAudio(): void {}

export interface AudioBarProps {
  tracks: readonly Track[];
  startUnitId?: string | null;
  onPlaying?: (unitId: string | null) => void;
  autoStart?: boolean;
  onEnd?: () => void;
  bottomInset?: boolean;
  paused?: boolean;
  lockScreen?: { title: string; artist: string };
}

export function AudioBar(_props: AudioBarProps) {
  return null;
}

export function DownloadBar(_props: { sutraId: string; bottomInset?: boolean }) {
  return null;
}

export function VidhiAudioDownload(_props: { vidhiId: string; sutraIds: readonly string[] }) {
  return null;
}
