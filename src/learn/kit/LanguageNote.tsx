// Tells the reader that a topic is not yet written in the UI language and names the one it is shown in.
import { View } from 'react-native';
import { useApp } from '../../core/app/AppContext';
import type { TopicSummary } from '../../core/content/records';
import { radius, space } from '../../core/theme/tokens';
import { Text } from '../../ui/Text';
import { knownKey } from './categories';

export function LanguageNote({ topic }: { topic: Pick<TopicSummary, 'textLang'> }) {
  const { colors, lang, t } = useApp();
  if (topic.textLang === lang) return null;
  const shownKey = knownKey(`learn.lang.${topic.textLang}`);
  return (
    <View testID="language-note" style={{ borderRadius: radius.md, backgroundColor: colors.chip, paddingHorizontal: space.md, paddingVertical: space.sm }}>
      <Text variant="secondary" style={{ fontSize: 14 }}>
        {t('learn.notYetIn', { lang: t(`learn.lang.${lang}`), shown: shownKey ? t(shownKey) : topic.textLang })}
      </Text>
    </View>
  );
}
