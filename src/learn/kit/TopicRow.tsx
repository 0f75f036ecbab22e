// One topic in a list: its question (or title) over its short answer.
import { View } from 'react-native';
import type { TopicSummary } from '../../core/content/records';
import { fonts } from '../../core/theme/tokens';
import { LinkRow } from '../../ui/LinkRow';
import { Text } from '../../ui/Text';
import { topicHeading } from './categories';

export interface TopicRowProps {
  /**
   * Only these four fields are read, so a caller can pass a smaller record than a whole summary.
   */
  topic: Pick<TopicSummary, 'id' | 'question' | 'title' | 'shortAnswer'>;
  onPress: () => void;
}

export function TopicRow({ topic, onPress }: TopicRowProps) {
  // A null or blank question gives the title. The heading may wrap freely, while the short answer
  // below it is cut at two lines.
  const heading = topicHeading(topic);
  return (
    <LinkRow testID={`topic-row-${topic.id}`} onPress={onPress}>
      <View style={{ flex: 1, gap: 2 }}>
        <Text style={{ fontFamily: fonts.displayMedium, fontSize: 19, lineHeight: 26 }}>{heading}</Text>
        <Text variant="secondary" numberOfLines={2} style={{ fontSize: 14, lineHeight: 20 }}>
          {topic.shortAnswer}
        </Text>
      </View>
    </LinkRow>
  );
}
