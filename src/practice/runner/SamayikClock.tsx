// The samayik time as the runner's pages show it, in a bordered box: the time left on a large clock
// (or that the time is complete) and a line on what happens meanwhile. The run page's timer step,
// the end page and the intro page show it alike.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useApp } from '../../core/app/AppContext';
import { fonts, radius, space } from '../../core/theme/tokens';
import { Text } from '../../ui/Text';
import { formatClock, secondsLeft as secondsLeftOf } from '../steps';
import { useSamayikTimer } from './useSamayikTimer';

export function SamayikBox({ testID, children }: { testID: string; children: ReactNode }) {
  const { colors } = useApp();
  return (
    <View
      testID={testID}
      style={{
        alignSelf: 'stretch',
        gap: space.md,
        padding: space.lg,
        borderRadius: radius.lg,
        borderWidth: 1,
        borderColor: colors.hairline,
        backgroundColor: colors.surface,
        alignItems: 'center',
      }}
    >
      {children}
    </View>
  );
}

/** The label, the clock (`{testID}-clock`) and the note, inside a `SamayikBox`. */
export function SamayikClock({ secondsLeft, note, testID }: { secondsLeft: number; note: string | null; testID: string }) {
  const { t } = useApp();
  return (
    <>
      <Text variant="label">{secondsLeft > 0 ? t('vidhi.timerLeft') : t('vidhi.timerDone')}</Text>
      <Text
        testID={`${testID}-clock`}
        accessibilityLiveRegion="polite"
        tone="forest"
        style={{ fontFamily: fonts.display, fontSize: 56, lineHeight: 68, fontVariant: ['tabular-nums'] }}
      >
        {formatClock(secondsLeft)}
      </Text>
      {note ? (
        <Text variant="secondary" style={{ textAlign: 'center', fontSize: 14, lineHeight: 20 }}>
          {note}
        </Text>
      ) : null}
    </>
  );
}

/**
 * The box on its own clock, for a page that holds a stored end but no timer of its own (the intro
 * page): only the box is drawn again each second. It chimes when the time is up, once across pages.
 */
export function LiveSamayik({ end, note, testID }: { end: string; note: string | null; testID: string }) {
  const { now } = useSamayikTimer(end, false);
  const left = secondsLeftOf(end, now);
  if (left === null) return null;
  return (
    <SamayikBox testID={testID}>
      <SamayikClock secondsLeft={left} note={left > 0 ? note : null} testID={testID} />
    </SamayikBox>
  );
}
