// The one-time download of a sutra's recitation pack, at the foot of a sutra that has no clip. It
// draws nothing while no pack offers the sutra (no manifest, or in the browser, where packs are
// not available).
import { useApp } from '../../core/app/AppContext';
import { downloadText, useAudioPacks } from '../audioPacks';
import { FootBar } from '../FootBar';
import { packFor, sizeText, textBytes } from '../packModel';
import { DownloadControl } from './DownloadControl';

export interface DownloadBarProps {
  /** The sutra offered, also the download's progress id. */
  sutraId: string;
  /** Add the device's bottom inset under the bar (default true). */
  bottomInset?: boolean;
}

export function DownloadBar({ sutraId, bottomInset = true }: DownloadBarProps) {
  const { t } = useApp();
  const { manifest, progress, error } = useAudioPacks();
  const pack = packFor(sutraId, manifest);
  if (!pack) return null;
  const busy = progress !== null && progress.id === sutraId;
  return (
    <FootBar testID="download-bar" bottomInset={bottomInset}>
      <DownloadControl
        label={t('audio.getRecitation')}
        title={busy ? t('audio.downloading') : t('audio.getRecitation')}
        progress={busy ? progress : null}
        line={error === sutraId ? t('audio.offline') : t('audio.firstTime', { size: sizeText(textBytes(pack, sutraId)) })}
        lineLimit={2}
        onPress={() => void downloadText(sutraId).catch(() => undefined)}
      />
    </FootBar>
  );
}
