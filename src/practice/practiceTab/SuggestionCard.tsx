// The vidhi of the moment on the forest card: the run to continue, or the vidhi for the time of day.
// After taking samayik, the same card shows the samayik time left, then offers the concluding vidhi.
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { router } from 'expo-router';
import { useApp } from '../../core/app/AppContext';
import { fonts, radius, space } from '../../core/theme/tokens';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { useSamayikTimer } from '../runner/useSamayikTimer';
import type { KeptSamayik } from '../samayikTime';
import { formatClock, secondsLeft } from '../steps';
import type { VidhiSuggestion } from '../suggest';
import { resumePercent } from './practiceModel';

const RING = 150;

interface ForestCardProps {
  testID: string;
  eyebrow: string;
  name: string;
  /** The line under the name. The card is named by what it shows: the eyebrow says what a clock counts. */
  line: string | null;
  /** The line drawn large (a clock). */
  big?: boolean;
  vidhiId: string;
  children?: ReactNode;
}

function ForestCard({ testID, eyebrow, name, line, big = false, vidhiId, children }: ForestCardProps) {
  const { colors, t } = useApp();
  return (
    <Pressable
      testID={testID}
      onPress={() => router.push(`/vidhi/${vidhiId}`)}
      accessibilityRole="button"
      style={({ pressed }) => ({
        borderRadius: radius.lg + 4,
        padding: space.xl,
        gap: space.sm,
        overflow: 'hidden',
        backgroundColor: colors.forest,
        opacity: pressed ? 0.9 : 1,
      })}
    >
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          top: -RING / 2,
          right: -RING / 3,
          width: RING,
          height: RING,
          borderRadius: RING / 2,
          borderWidth: 1,
          borderColor: colors.featureRing,
          opacity: 0.6,
        }}
      />
      <Text variant="eyebrow" tone="onForest" style={{ opacity: 0.85 }}>
        {eyebrow}
      </Text>
      <Text testID={`${testID}-name`} tone="onForest" style={{ fontFamily: fonts.display, fontSize: 26, lineHeight: 33 }}>
        {name}
      </Text>
      {line ? (
        <Text
          testID={`${testID}-line`}
          tone="onForest"
          style={big ? { fontFamily: fonts.display, fontSize: 40, lineHeight: 50, fontVariant: ['tabular-nums'] } : { fontSize: 15, lineHeight: 22, opacity: 0.9 }}
        >
          {line}
        </Text>
      ) : null}
      {children}
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: space.xs }}>
        <Text tone="onForest" style={{ fontFamily: fonts.uiSemibold, fontSize: 16, lineHeight: 22 }}>
          {t('vidhi.open')}
        </Text>
        <Icon name="arrowRight" size={18} color={colors.onForest} />
      </View>
    </Pressable>
  );
}

export function SuggestionCard({ suggestion }: { suggestion: VidhiSuggestion }) {
  const { colors, t, nameOf } = useApp();
  const { vidhi, resumeAt } = suggestion;
  const line = resumeAt !== null ? t('vidhi.resume', { n: resumeAt }) : nameOf(vidhi.descriptions);
  return (
    <ForestCard
      testID="vidhi-suggestion"
      eyebrow={t(resumeAt !== null ? 'vidhi.continueWhere' : 'vidhi.forNow')}
      name={nameOf(vidhi.names)}
      line={line || null}
      vidhiId={vidhi.id}
    >
      {resumeAt !== null ? (
        <View style={{ height: 4, borderRadius: 2, backgroundColor: colors.featureMuted, opacity: 0.9, overflow: 'hidden', marginTop: space.xs }}>
          <View
            testID="vidhi-suggestion-fill"
            style={{ width: `${resumePercent(resumeAt, vidhi.steps.length)}%`, height: 4, backgroundColor: colors.featureRing }}
          />
        </View>
      ) : null}
    </ForestCard>
  );
}

/**
 * The samayik taken and finished: while its time runs, the time left on its own clock (opening the
 * vidhi that took it, whose intro page shows it too); once the time is up, the concluding vidhi.
 */
export function SamayikCard({ samayik }: { samayik: KeptSamayik }) {
  const { t, nameOf } = useApp();
  const { now } = useSamayikTimer(samayik.end, false);
  const left = secondsLeft(samayik.end, now) ?? 0;
  if (left > 0) {
    return (
      <ForestCard
        testID="vidhi-samayik-card"
        eyebrow={t('vidhi.timerLeft')}
        name={nameOf(samayik.vidhi.names)}
        line={formatClock(left)}
        big
        vidhiId={samayik.vidhi.id}
      />
    );
  }
  const { concluding } = samayik;
  return (
    <ForestCard
      testID="vidhi-samayik-card"
      eyebrow={t('vidhi.timerDone')}
      name={nameOf(concluding.names)}
      line={nameOf(concluding.descriptions) || null}
      vidhiId={concluding.id}
    />
  );
}
