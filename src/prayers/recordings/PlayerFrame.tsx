// The embedded player on the phone: the player page in a web view, with the product's origin as its
// base address, playing inline, without a user gesture and full screen when asked. Whether the build
// holds the web view's native module is known when this module loads. Without it, or without the
// product's origin (the video service's embed refuses to play for a page that has none), there is no
// frame and the bar opens the watch page instead, as the talks' player does. A link the player opens
// goes to the system's browser.
import type { ComponentType } from 'react';
import { PLAYER_BASE_URL } from '../../core/playerOrigin';
import { loadWebView, openWindowOutside } from '../../ui/device/webView';

export interface PlayerFrameProps {
  html: string;
  height: number;
}

const WebView = loadWebView();

function WebViewFrame({ html, height }: PlayerFrameProps) {
  if (!WebView) return null;
  return (
    <WebView
      testID="listen-webview"
      style={{ height, backgroundColor: 'transparent' }}
      source={{ html, baseUrl: PLAYER_BASE_URL }}
      originWhitelist={['https://*']}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      allowsFullscreenVideo
      onOpenWindow={openWindowOutside}
    />
  );
}

/** The frame, or null where the platform has no embedded web view or the build no product origin. */
export const PlayerFrame: ComponentType<PlayerFrameProps> | null = WebView && PLAYER_BASE_URL ? WebViewFrame : null;
