// One featured topic as a card of the Learn tab's carousel.
import { Pressable, View } from 'react-native';
import { useApp } from '../../core/app/AppContext';
import type { TopicSummary } from '../../core/content/records';
import { fonts, space } from '../../core/theme/tokens';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { categoryLook, categoryName, knownKey, topicHeading } from './categories';
import { Eyebrow } from './Eyebrow';

export interface QuestionCardProps {
  /**
   * A full summary is needed here, since the category chooses the card's colour, icon and eyebrow.
   */
  topic: TopicSummary;
  /**
   * Set by the caller; the card does not measure itself.
   */
  width: number;
  onPress: () => void;
}

export function QuestionCard({ topic, width, onPress }: QuestionCardProps) {
  const { colors, t } = useApp();
  // `look.tint` is the name of a theme colour and is looked up in `colors` below, so the same
  // category follows the light or dark scheme.
  const look = categoryLook(topic.category);
  const heading = topicHeading(topic);
  // Null when the text tables lack the category's name. For "pilgrimage" the key
  // learn.cat.pilgrimage is unknown, so the eyebrow is left out instead of showing the raw key,
  // while the icon and tint still come from the fallback look.
  const category = knownKey(categoryName(topic.category));
  return (
    <Pressable
      testID={`question-card-${topic.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => ({
        width,
        borderRadius: 18,
        padding: space.lg,
        gap: space.sm,
        backgroundColor: colors[look.tint],
        opacity: pressed ? 0.85 : 1,
      })}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
        <Icon name={look.icon} size={20} color={colors.numeral} strokeWidth={1.6} />
        {category ? <Eyebrow>{t(category)}</Eyebrow> : null}
      </View>
      <Text numberOfLines={3} style={{ fontFamily: fonts.displayMedium, fontSize: 22, lineHeight: 30 }}>
        {heading}
      </Text>
      <Text variant="secondary" numberOfLines={3} style={{ fontSize: 15, lineHeight: 22 }}>
        {topic.shortAnswer}
      </Text>
      <View style={{ flex: 1 }} />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.xs }}>
        <Text tone="forest" style={{ fontFamily: fonts.uiMedium, fontSize: 15 }}>
          {t('learn.read')}
        </Text>
        <Icon name="arrowRight" size={18} color={colors.forest} />
      </View>
    </Pressable>
  );
}
