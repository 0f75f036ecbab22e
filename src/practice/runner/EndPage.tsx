// The page after the last step: the vidhi is done; after taking samayik, the samayik time left (it
// counts on after Finish) and the way on to concluding it.
import { View } from 'react-native';
import { useApp } from '../../core/app/AppContext';
import { space } from '../../core/theme/tokens';
import { Ornament } from '../../ui/Ornament';
import { Text } from '../../ui/Text';
import { PrimaryButton } from './runnerParts';
import { SamayikBox, SamayikClock } from './SamayikClock';

export interface EndPageProps {
  onComplete: (() => void) | null;
  /** The samayik time this run holds for its concluding vidhi, or null. */
  samayik: { secondsLeft: number; note: string } | null;
}

export function EndPage({ onComplete, samayik }: EndPageProps) {
  const { colors, t } = useApp();
  return (
    <View testID="vidhi-end" style={{ gap: space.lg, paddingTop: space.xxl, alignItems: 'center' }}>
      <Ornament color={colors.brass} width={64} />
      <Text variant="title" accessibilityRole="header" tone="forest" style={{ textAlign: 'center' }}>
        {t('vidhi.done')}
      </Text>
      <Text tone="textMuted" style={{ textAlign: 'center' }}>
        {t('vidhi.doneBody')}
      </Text>
      {samayik ? (
        <SamayikBox testID="vidhi-timer">
          <SamayikClock testID="vidhi-timer" secondsLeft={samayik.secondsLeft} note={samayik.secondsLeft > 0 ? samayik.note : null} />
        </SamayikBox>
      ) : null}
      {onComplete ? (
        <View style={{ flexDirection: 'row', alignSelf: 'stretch', marginTop: space.lg }}>
          <PrimaryButton testID="vidhi-complete-next" label={t('vidhi.completeNext')} onPress={onComplete} />
        </View>
      ) : null}
    </View>
  );
}
