// The audio at the foot of the reader: a sung item's recording; else the recitation bar over the
// sutra's clips (with the recording above it when there is one); else the recording and the offer
// to download the sutra's recitation. While recitation plays the reader follows the gatha, into
// another section when the edition is read by sections.
import { useMemo } from 'react';
import type { SutraSummary, Unit } from '../../core/content/records';
import { useApp } from '../../core/app/AppContext';
import type { ReadingMode } from '../../core/user/userRecords';
import { useAudioPacks, useClips } from '../audioPacks';
import { DownloadBar } from '../downloads/DownloadBar';
import { packFor } from '../packModel';
import { ListenBar } from '../recordings/ListenBar';
import { isSung, recordingFor } from '../recordings/recordings';
import { tracksFor } from '../track';
import { AudioBar } from './AudioBar';

/** The artist of the lock-screen controls. */
const APP_NAME = 'Suvela';

export interface ReaderAudioFootProps {
  sutra: Pick<SutraSummary, 'sutraId' | 'names'>;
  /** All blocks of the edition, in order: the tracks follow them, whatever section is shown. */
  blocks: readonly { unit: Pick<Unit, 'id' | 'label' | 'sectionId'> }[];
  /** Where play, previous and next begin while nothing plays. */
  currentUnitId: string | null;
  mode: ReadingMode;
  /** Called with the unit each track starts on, and with null after the last. */
  onPlaying: (unitId: string | null) => void;
  /** The section shown, for an edition read by sections; null while every unit shows. */
  sectionId?: string | null;
  /** Shows the section of a unit starting to play, before `onPlaying`, when it is not the one shown. */
  onSection?: (sectionId: string, unitId: string) => void;
}

export function ReaderAudioFoot({ sutra, blocks, currentUnitId, mode, onPlaying, sectionId = null, onSection }: ReaderAudioFootProps) {
  const { nameOf } = useApp();
  const clips = useClips(sutra.sutraId);
  const { manifest } = useAudioPacks();
  const tracks = useMemo(() => tracksFor(blocks, clips), [blocks, clips]);
  const recording = recordingFor(sutra.sutraId);

  if (isSung(sutra.sutraId, recording !== null)) return recording ? <ListenBar recording={recording} /> : null;

  if (tracks.length > 0) {
    const playing = (unitId: string | null) => {
      const section = unitId === null ? null : blocks.find((b) => b.unit.id === unitId)?.unit.sectionId;
      if (unitId !== null && sectionId !== null && section && section !== sectionId) onSection?.(section, unitId);
      onPlaying(unitId);
    };
    return (
      <>
        {recording ? <ListenBar recording={recording} bottomInset={false} /> : null}
        <AudioBar
          tracks={tracks}
          startUnitId={currentUnitId}
          onPlaying={playing}
          repeatable={mode === 'memorize'}
          lockScreen={{ title: nameOf(sutra.names), artist: APP_NAME }}
        />
      </>
    );
  }

  // Without a pack on offer the download bar draws nothing, so the recording is the lowest bar.
  const offered = packFor(sutra.sutraId, manifest) !== null;
  return (
    <>
      {recording ? <ListenBar recording={recording} bottomInset={!offered} /> : null}
      <DownloadBar sutraId={sutra.sutraId} />
    </>
  );
}
