// What a content page shows before it has its record: `Loading` while the answer is out,
// `Missing` when there is no such record. `DevReset` is the screen of /dev/reset.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { Redirect, router } from 'expo-router';
import { useApp } from '../core/app/AppContext';
import { fonts, radius, space } from '../core/theme/tokens';
import { goBack } from './goBack';
import { Screen } from './Screen';
import { Text } from './Text';

/** A record that arrives within this time never shows a spinner. */
export const SPINNER_DELAY_MS = 300;

export function Loading({ background }: { background?: string }) {
  const { colors } = useApp();
  const [due, setDue] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDue(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View testID="loading" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: background ?? colors.ground }}>
      {due ? <ActivityIndicator testID="loading-spinner" size="large" color={colors.forest} /> : null}
    </View>
  );
}

export function Missing() {
  const { colors, t } = useApp();
  return (
    <Screen onBack={goBack}>
      <View testID="missing" style={{ gap: space.md, marginTop: space.xl }}>
        <Text tone="forest" accessibilityRole="header" style={{ fontFamily: fonts.displayMedium, fontSize: 26, lineHeight: 32 }}>
          {t('missing.title')}
        </Text>
        <Text tone="textBody" style={{ fontSize: 17, lineHeight: 25 }}>
          {t('missing.body')}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => router.replace('/')}
          style={({ pressed }) => ({
            alignSelf: 'flex-start',
            minHeight: 52,
            justifyContent: 'center',
            paddingHorizontal: space.xl,
            marginTop: space.sm,
            borderRadius: radius.pill,
            backgroundColor: colors.forest,
            opacity: pressed ? 0.85 : 1,
          })}
        >
          <Text tone="onForest" style={{ fontFamily: fonts.uiMedium, fontSize: 17 }}>
            {t('missing.home')}
          </Text>
        </Pressable>
      </View>
    </Screen>
  );
}

/** Shows nothing and replaces itself with Home. It resets nothing. */
export function DevReset() {
  return <Redirect href="/" />;
}
