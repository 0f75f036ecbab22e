// The hidden Watch tab: a placeholder until the curated list arrives.
import { ScrollView, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useApp } from '../core/app/AppContext';
import { fonts } from '../core/theme/tokens';

export default function Watch() {
  const { colors, t } = useApp();
  const insets = useSafeAreaInsets();
  return (
    <ScrollView testID="screen-watch" style={{ flex: 1, backgroundColor: colors.ground }} contentContainerStyle={{ padding: 24, paddingTop: insets.top + 24 }}>
      <Text accessibilityRole="header" style={{ fontFamily: fonts.displayMedium, fontSize: 34, color: colors.text }}>
        {t('watch.title')}
      </Text>
      <Text style={{ fontFamily: fonts.ui, fontSize: 17, lineHeight: 26, color: colors.textSecondary, marginTop: 12 }}>
        {t('watch.placeholder')}
      </Text>
    </ScrollView>
  );
}
