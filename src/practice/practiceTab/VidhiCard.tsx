// A vidhi as a card of the group screen: its name, description, and either the samayik time it
// keeps, the step to continue at, or its step count with its expected length. Opens the runner's
// intro page.
import { useMemo } from 'react';
import { Pressable, View } from 'react-native';
import { router } from 'expo-router';
import { useApp } from '../../core/app/AppContext';
import { fonts, radius, space } from '../../core/theme/tokens';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { useSamayikTimer } from '../runner/useSamayikTimer';
import { formatClock, runnableSteps, secondsLeft } from '../steps';
import type { ListedVidhi } from '../vidhiList';
import { useDuration } from './useDuration';

export function VidhiCard({ vidhi }: { vidhi: ListedVidhi }) {
  const { colors, prefs, t, nameOf } = useApp();
  const audience = prefs.vidhiAudience;
  const steps = useMemo(() => runnableSteps(vidhi.steps, audience), [vidhi.steps, audience]);
  const duration = useDuration(steps, `${vidhi.id}|${audience ?? 'both'}`);
  const name = nameOf(vidhi.names);
  const description = nameOf(vidhi.descriptions);
  const resumable = vidhi.resumeAt !== null;
  // The samayik time kept after its run was finished, on a clock of its own.
  const { now } = useSamayikTimer(vidhi.keptEnd, false);
  const left = secondsLeft(vidhi.keptEnd, now);
  const status =
    left !== null
      ? left > 0
        ? t('vidhi.samayikLeft', { time: formatClock(left) })
        : t('vidhi.timerDone')
      : resumable
        ? t('vidhi.resume', { n: vidhi.resumeAt! })
        : t('vidhi.steps', { n: steps.length });

  return (
    <Pressable
      testID={`vidhi-card-${vidhi.id}`}
      onPress={() => router.push(`/vidhi/${vidhi.id}`)}
      accessibilityRole="button"
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        gap: space.md,
        padding: space.lg,
        borderRadius: radius.md + 4,
        borderWidth: 1,
        borderColor: colors.hairline,
        backgroundColor: colors.cardWarm,
        opacity: pressed ? 0.8 : 1,
      })}
    >
      <View style={{ flex: 1, gap: 2 }}>
        <Text style={{ fontFamily: fonts.display, fontSize: 19, lineHeight: 25 }}>{name}</Text>
        {description ? (
          <Text variant="secondary" style={{ fontSize: 14, lineHeight: 20 }}>
            {description}
          </Text>
        ) : null}
        <Text
          testID="vidhi-card-status"
          tone={resumable || left !== null ? 'forest' : 'textSecondary'}
          style={{ fontFamily: fonts.uiMedium, fontSize: 13.5, lineHeight: 19, marginTop: 2 }}
        >
          {status}
          {duration && left === null ? ` · ${duration}` : null}
        </Text>
      </View>
      <Icon name="forward" size={18} color={colors.icon} />
    </Pressable>
  );
}
