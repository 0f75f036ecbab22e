// The card on a vidhi's intro page that downloads, at once, the recitation of every sutra the vidhi
// still needs; it goes away when nothing is left to download.
import { View } from 'react-native';
import { useApp } from '../../core/app/AppContext';
import { radius, space } from '../../core/theme/tokens';
import { downloadTexts, useAudioPacks } from '../audioPacks';
import { sizeText } from '../packModel';
import { needBytes, vidhiNeed } from './downloadModel';
import { DownloadControl } from './DownloadControl';

export interface VidhiAudioDownloadProps {
  vidhiId: string;
  /** The sutras the vidhi needs audio for; repeats are allowed. */
  sutraIds: readonly string[];
}

export function VidhiAudioDownload({ vidhiId, sutraIds }: VidhiAudioDownloadProps) {
  const { colors, t } = useApp();
  const { manifest, index, progress, error } = useAudioPacks();
  const need = vidhiNeed(sutraIds, manifest, index);
  if (need.length === 0) return null;
  const progressId = `vidhi:${vidhiId}`;
  const busy = progress !== null && progress.id === progressId;
  return (
    <View
      testID="vidhi-download"
      style={{ backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.hairline, borderRadius: radius.md, padding: space.md }}
    >
      <DownloadControl
        label={t('audio.vidhiDownload')}
        title={busy ? t('audio.downloading') : t('audio.vidhiDownload')}
        progress={busy ? progress : null}
        line={error === progressId ? t('audio.offline') : t('audio.vidhiDownloadSub', { size: sizeText(needBytes(need, manifest)) })}
        onPress={() => void downloadTexts(progressId, need).catch(() => undefined)}
      />
    </View>
  );
}
