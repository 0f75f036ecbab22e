// One topic in a list: its question (or title) over its short answer.
import { Pressable, StyleSheet, View } from 'react-native';
import { useApp } from '../../core/app/AppContext';
import type { TopicSummary } from '../../core/content/records';
import { fonts, space } from '../../core/theme/tokens';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { topicHeading } from './categories';

export interface TopicRowProps {
  topic: Pick<TopicSummary, 'id' | 'question' | 'title' | 'shortAnswer'>;
  onPress: () => void;
}

export function TopicRow({ topic, onPress }: TopicRowProps) {
  const { colors } = useApp();
  const heading = topicHeading(topic);
  return (
    <Pressable
      testID={`topic-row-${topic.id}`}
      accessibilityRole="button"
      accessibilityLabel={heading}
      onPress={onPress}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        gap: space.md,
        paddingVertical: space.md,
        borderTopWidth: StyleSheet.hairlineWidth * 2,
        borderTopColor: colors.hairline,
        opacity: pressed ? 0.6 : 1,
      })}
    >
      <View style={{ flex: 1, gap: 2 }}>
        <Text style={{ fontFamily: fonts.displayMedium, fontSize: 19, lineHeight: 26 }}>{heading}</Text>
        <Text variant="secondary" numberOfLines={2} style={{ fontSize: 14, lineHeight: 20 }}>
          {topic.shortAnswer}
        </Text>
      </View>
      <Icon name="forward" size={18} color={colors.icon} />
    </Pressable>
  );
}
