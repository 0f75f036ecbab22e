// The slot at the foot of the reader where recitation is offered: the recitation player over the
// sutra's clips, a sung recording for stavans, or the download offer. It draws nothing until the
// player is wired in; the reader already hands it everything it needs (`tracksFor` of the blocks
// and the clips, `isSung`, the current unit to start at, the mode for the repeat switch).
import type { SutraDetail } from '../../core/content/records';
import type { ReadingMode } from '../../core/user/userRecords';
import type { Block } from './readerModel';

export interface ReaderAudioFootProps {
  sutra: SutraDetail;
  /** All blocks of the edition, in order (the tracks follow them, whatever section is shown). */
  blocks: readonly Block[];
  /** Where play, previous and next begin while nothing plays. */
  currentUnitId: string | null;
  mode: ReadingMode;
  /** Called with the unit each track starts on, and with null after the last. */
  onPlaying: (unitId: string | null) => void;
}

export function ReaderAudioFoot(_props: ReaderAudioFootProps) {
  return null;
}
