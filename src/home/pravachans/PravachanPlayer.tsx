// The player on the phone: the video service's own embedded player in a web view, loaded with the
// product's web origin as its base address. Without the web view's native part in this build, or
// without that origin (the embed refuses to play for a page that has none), the box is a link.
import { useState, type ComponentType } from 'react';
import { TurboModuleRegistry, View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import { PLAYER_BASE_URL } from '../../core/playerOrigin';
import { PlayerLink, usePlayerHeight } from './PlayerParts';
import { playerHtml, type PravachanSource } from './videoAddresses';
import { VIDEO_BLACK } from './videoLook';

/** The web view's module throws when it loads without its native part, so it loads only when that is there. */
function loadWebView(): ComponentType<WebViewProps> | null {
  try {
    if (!TurboModuleRegistry.get('RNCWebViewModule')) return null;
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only after the check above
    return (require('react-native-webview') as typeof import('react-native-webview')).WebView;
  } catch {
    return null;
  }
}

/** The caller gives each source its own instance (a key of its JSON text), so another source starts afresh. */
export function PravachanPlayer({ source }: { source: PravachanSource }) {
  const height = usePlayerHeight();
  const [WebView] = useState(loadWebView);
  const html = playerHtml(source);
  if (!WebView || !PLAYER_BASE_URL || !html) return <PlayerLink source={source} />;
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
