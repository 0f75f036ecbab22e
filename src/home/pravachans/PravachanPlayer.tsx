// The player on the phone: the video service's own embedded player in a web view, loaded with the
// product's web origin as its base address. Without the web view's native part in this build, or
// without that origin (the embed refuses to play for a page that has none), the box is a link.
import { UIManager, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { PLAYER_BASE_URL } from '../../core/playerOrigin';
import { PlayerLink, usePlayerHeight } from './PlayerParts';
import { playerHtml, type PravachanSource } from './videoAddresses';
import { VIDEO_BLACK } from './videoLook';

function webViewPresent(): boolean {
  try {
    return UIManager.hasViewManagerConfig('RNCWebView');
  } catch {
    return false;
  }
}

const EMBEDDED = webViewPresent();

/** The caller gives each source its own instance (a key of its JSON text), so another source starts afresh. */
export function PravachanPlayer({ source }: { source: PravachanSource }) {
  const height = usePlayerHeight();
  const html = playerHtml(source);
  if (!EMBEDDED || !PLAYER_BASE_URL || !html) return <PlayerLink source={source} />;
  return (
    <View testID="player-embedded" style={{ height, backgroundColor: VIDEO_BLACK }}>
      <WebView
        source={{ html, baseUrl: PLAYER_BASE_URL }}
        originWhitelist={['https://*']}
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        allowsFullscreenVideo
        style={{ flex: 1, backgroundColor: VIDEO_BLACK }}
      />
    </View>
  );
}
