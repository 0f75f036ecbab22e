// The player on the phone: the video service's own embedded player in a web view, loaded with the
// product's web origin as its base address. Without the web view's native part in this build, or
// without that origin (the embed refuses to play for a page that has none), the box is a link.
import { useState } from 'react';
import { View } from 'react-native';
import { PLAYER_BASE_URL } from '../../core/playerOrigin';
import { loadWebView, openWindowOutside } from '../../ui/device/webView';
import { PlayerLink, usePlayerHeight } from './PlayerParts';
import { playerHtml, type PravachanSource } from './videoAddresses';
import { VIDEO_BLACK } from './videoLook';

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
        onOpenWindow={openWindowOutside}
        style={{ flex: 1, backgroundColor: VIDEO_BLACK }}
      />
    </View>
  );
}
