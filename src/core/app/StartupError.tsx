// What the app shows when its databases cannot be prepared (a failed copy, open or migration),
// for example when the library is already open in another browser tab.
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { palette, fonts } from '../theme/tokens';

/**
 * Fixed to the light palette: this screen stands in for the context provider, so no chosen theme
 * can be read.
 */
const c = palette.light;

export function StartupError({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  // Takes the splash screen away in case it still covers the message; a failure to hide it is
  // ignored.
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);
  // `String(error)` puts an Error's name before its message, so "NoModificationAllowedError: …"
  // matches by name alone, in upper or lower case.
  const otherTab = /another tab|NoModificationAllowed|Invalid VFS state/i.test(String(error));
  // The detail line shows at most 300 characters of the error and can be selected for copying.
  // With another tab as the cause it stays empty and hidden from accessibility, as the text above
  // already says what to do.
  return (
    <View style={{ flex: 1, backgroundColor: c.ground, alignItems: 'center', justifyContent: 'center', padding: 32 }}>
      <Text style={{ fontFamily: fonts.displayMedium, fontSize: 24, color: c.text, marginBottom: 12, textAlign: 'center' }}>
        Suvela could not open its library
      </Text>
      <Text style={{ fontFamily: fonts.ui, fontSize: 16, color: c.textSecondary, textAlign: 'center', marginBottom: 24 }}>
        {otherTab
          ? 'Suvela is already open in another tab of this browser. Close that tab, then try again.'
          : 'Nothing you saved has been lost. Please try again; if it keeps happening, restart the app.'}
      </Text>
      <Text testID="startup-error-detail" selectable accessibilityElementsHidden={otherTab} style={{ fontFamily: fonts.ui, fontSize: 12, color: c.textSecondary, textAlign: 'center', marginBottom: 24 }}>
        {otherTab ? '' : String(error instanceof Error ? error.message : error).slice(0, 300)}
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={{ backgroundColor: c.accent, borderRadius: 999, paddingHorizontal: 28, paddingVertical: 12 }}>
        <Text style={{ fontFamily: fonts.uiSemibold, fontSize: 16, color: c.onAccent }}>Try again</Text>
      </Pressable>
    </View>
  );
}
