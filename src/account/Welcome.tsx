// The first-run welcome: until its pages are built, the user can pick a language and begin.
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useRouter } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useApp } from '../core/app/AppContext';
import type { LanguageCode } from '../core/content/records';
import { fonts } from '../core/theme/tokens';

/**
 * Each name is written in its own language and bypasses `t`, so a reader can find theirs whatever
 * language the screen is in.
 */
const LANGS: [LanguageCode, string][] = [
  ['en', 'English'],
  ['gu', 'ગુજરાતી'],
  ['hi', 'हिन्दी'],
];

export default function Welcome() {
  const { colors, t, lang, setPref } = useApp();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Skip and Begin share this one exit. Neither saves a language, because `pick` has already
  // stored any choice at the moment of the press; leaving without a press keeps the preferences as
  // they were.
  const finish = () => {
    setPref('welcomeDone', true);
    // With no screen beneath this one, `back` has nowhere to go. `replace` then takes the
    // welcome's place in the history, so going back does not return here.
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };
  // One press sets the interface language, the language of meanings and the script together, so
  // all three follow the last button pressed. Pressing `gu` stores `gu`, `gu` and `Gujr`; pressing
  // `en` stores `en`, `en` and `Deva`.
  const pick = (code: LanguageCode) => {
    setPref('appLang', code);
    setPref('meaningLang', code);
    // Only Gujarati has a script of its own here; English and Hindi both take `Deva`. An earlier
    // script preference is overwritten on each pick.
    setPref('script', code === 'gu' ? 'Gujr' : 'Deva');
  };
  return (
    <ScrollView testID="screen-welcome" style={{ flex: 1, backgroundColor: colors.ground }} contentContainerStyle={{ padding: 24, paddingTop: insets.top + 24 }}>
      <Pressable testID="welcome-skip" accessibilityRole="button" onPress={finish} style={{ alignSelf: 'flex-end' }} hitSlop={12}>
        <Text style={{ fontFamily: fonts.uiMedium, fontSize: 16, color: colors.accent }}>{t('welcome.skip')}</Text>
      </Pressable>
      <Text accessibilityRole="header" style={{ fontFamily: fonts.displayMedium, fontSize: 30, color: colors.text, marginTop: 24 }}>
        {t('welcome.chooseLang')}
      </Text>
      <View style={{ flexDirection: 'row', gap: 8, marginTop: 16 }}>
        {LANGS.map(([code, name]) => (
          <Pressable
            key={code}
            testID={`welcome-lang-${code}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: lang === code }}
            onPress={() => pick(code)}
            style={{
              flex: 1,
              minHeight: 50,
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: 12,
              borderWidth: lang === code ? 1.5 : 1,
              borderColor: lang === code ? colors.accent : colors.hairline,
              backgroundColor: lang === code ? colors.accentSoft : colors.surface,
            }}
          >
            <Text style={{ fontFamily: fonts.uiMedium, fontSize: 17, color: lang === code ? colors.onAccentSoft : colors.text }}>{name}</Text>
          </Pressable>
        ))}
      </View>
      <Text style={{ fontFamily: fonts.ui, fontSize: 15, color: colors.textSecondary, marginTop: 12 }}>{t('welcome.scriptNote')}</Text>
      <Pressable
        testID="welcome-begin"
        accessibilityRole="button"
        onPress={finish}
        style={{ marginTop: 32, backgroundColor: colors.accent, borderRadius: 999, paddingVertical: 14, alignItems: 'center' }}
      >
        <Text style={{ fontFamily: fonts.uiSemibold, fontSize: 17, color: colors.onAccent }}>{t('welcome.begin')}</Text>
      </Pressable>
    </ScrollView>
  );
}
