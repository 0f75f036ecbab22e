// The two boxes that stand where the player plays: the black placeholder while the page has not
// chosen what to play, and the link that opens the source outside the app where no embedded
// player can play it.
import { Linking, Pressable, useWindowDimensions, View } from 'react-native';
import { useApp } from '../../core/app/AppContext';
import { fonts, space } from '../../core/theme/tokens';
import { Text } from '../../ui/Text';
import { openUrl, playerHeight, type PravachanSource } from './videoAddresses';
import { ON_VIDEO, VIDEO_BLACK } from './videoLook';

export function usePlayerHeight(): number {
  return playerHeight(useWindowDimensions().width);
}

export function PlayerPlaceholder() {
  return <View testID="player-placeholder" style={{ height: usePlayerHeight(), backgroundColor: VIDEO_BLACK }} />;
}

/** The whole box as a link: a queue opens its first video only. */
export function PlayerLink({ source }: { source: PravachanSource }) {
  const { t } = useApp();
  const height = usePlayerHeight();
  const url = openUrl(source);
  return (
    <Pressable
      testID="player-link"
      accessibilityRole="link"
      onPress={() => {
        if (url) Linking.openURL(url).catch(() => undefined);
      }}
      style={({ pressed }) => ({ height, backgroundColor: VIDEO_BLACK, alignItems: 'center', justifyContent: 'center', padding: space.lg, opacity: pressed ? 0.8 : 1 })}
    >
      <Text style={{ color: ON_VIDEO, fontFamily: fonts.uiMedium, fontSize: 16, lineHeight: 22, textAlign: 'center' }}>{t('pravachan.openYouTube')}</Text>
    </Pressable>
  );
}
