// The hidden Watch tab: a placeholder until the curated list arrives.
import { View } from 'react-native';
import { useApp } from '../core/app/AppContext';
import { Screen } from '../ui/Screen';
import { Text } from '../ui/Text';

export default function Watch() {
  const { t } = useApp();
  return (
    <View testID="screen-watch" style={{ flex: 1 }}>
      <Screen>
        <Text variant="title" accessibilityRole="header">
          {t('watch.title')}
        </Text>
        <Text tone="textMuted">{t('watch.placeholder')}</Text>
      </Screen>
    </View>
  );
}
