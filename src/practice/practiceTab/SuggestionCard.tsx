// The vidhi of the moment on the forest card: the run to continue, or the vidhi for the time of day.
import { Pressable, View } from 'react-native';
import { router } from 'expo-router';
import { useApp } from '../../core/app/AppContext';
import { fonts, radius, space } from '../../core/theme/tokens';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import type { VidhiSuggestion } from '../suggest';
import { resumePercent } from './practiceModel';

const RING = 150;

export function SuggestionCard({ suggestion }: { suggestion: VidhiSuggestion }) {
  const { colors, t, nameOf } = useApp();
  const { vidhi, resumeAt } = suggestion;
  const name = nameOf(vidhi.names);
  const line = resumeAt !== null ? t('vidhi.resume', { n: resumeAt }) : nameOf(vidhi.descriptions);
  return (
    <Pressable
      testID="vidhi-suggestion"
      onPress={() => router.push(`/vidhi/${vidhi.id}`)}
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
        {t(resumeAt !== null ? 'vidhi.continueWhere' : 'vidhi.forNow')}
      </Text>
      <Text testID="vidhi-suggestion-name" tone="onForest" style={{ fontFamily: fonts.display, fontSize: 26, lineHeight: 33 }}>
        {name}
      </Text>
      {line ? (
        <Text tone="onForest" style={{ fontSize: 15, lineHeight: 22, opacity: 0.9 }}>
          {line}
        </Text>
      ) : null}
      {resumeAt !== null ? (
        <View style={{ height: 4, borderRadius: 2, backgroundColor: colors.featureMuted, opacity: 0.9, overflow: 'hidden', marginTop: space.xs }}>
          <View
            testID="vidhi-suggestion-fill"
            style={{ width: `${resumePercent(resumeAt, vidhi.steps.length)}%`, height: 4, backgroundColor: colors.featureRing }}
          />
        </View>
      ) : null}
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: space.xs }}>
        <Text tone="onForest" style={{ fontFamily: fonts.uiSemibold, fontSize: 16, lineHeight: 22 }}>
          {t('vidhi.open')}
        </Text>
        <Icon name="arrowRight" size={18} color={colors.onForest} />
      </View>
    </Pressable>
  );
}
