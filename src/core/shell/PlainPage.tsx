// The page a route shows until its screen is built: its title, and a way back.
import { Pressable, ScrollView, Text } from 'react-native';
import { useRouter } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useApp } from '../app/AppContext';
import { fonts } from '../theme/tokens';
import { fontFor } from '../../ui/fontFor';

/**
 * Passes titleKey through t, so callers give a translation key and not the title itself. The back
 * link needs both a page that is not a tab and a router with somewhere to go back to; a page
 * opened with no history shows the title alone.
 */
export function PlainPage({ titleKey, testID, tab = false }: { titleKey: string; testID?: string; tab?: boolean }) {
  const { colors, t, lang } = useApp();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // paddingTop overrides the general padding at the top: an inset of 40 gives 64.
  return (
    <ScrollView testID={testID} style={{ flex: 1, backgroundColor: colors.ground }} contentContainerStyle={{ padding: 24, paddingTop: insets.top + 24 }}>
      {!tab && router.canGoBack() && (
        <Pressable accessibilityRole="button" accessibilityLabel={t('back')} onPress={() => router.back()} hitSlop={12}>
          <Text style={{ fontFamily: fontFor(fonts.uiMedium, lang), fontSize: 16, color: colors.accent }}>‹ {t('back')}</Text>
        </Pressable>
      )}
      <Text accessibilityRole="header" style={{ fontFamily: fontFor(fonts.displayMedium, lang), fontSize: 34, color: colors.text, marginTop: 16 }}>
        {t(titleKey)}
      </Text>
    </ScrollView>
  );
}
