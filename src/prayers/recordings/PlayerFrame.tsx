// The embedded player on the phone: the player page in a web view, with the product's origin as its
// base address, playing inline, without a user gesture and full screen when asked. Whether the build
// holds the web view's native module is known when this module loads; without it there is no frame
// and the bar opens the watch page instead.
import type { ComponentType } from 'react';
import { TurboModuleRegistry } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import { PLAYER_BASE_URL } from '../../core/playerOrigin';

export interface PlayerFrameProps {
  html: string;
  height: number;
}

function loadWebView(): ComponentType<WebViewProps> | null {
  try {
    if (!TurboModuleRegistry.get('RNCWebViewModule')) return null;
    // Loaded only once its native module is known to be there: importing it without one throws.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('react-native-webview') as typeof import('react-native-webview')).WebView;
  } catch {
    return null;
  }
}

const WebView = loadWebView();

function WebViewFrame({ html, height }: PlayerFrameProps) {
  if (!WebView) return null;
  return (
    <WebView
      testID="listen-webview"
      style={{ height, backgroundColor: 'transparent' }}
      source={PLAYER_BASE_URL ? { html, baseUrl: PLAYER_BASE_URL } : { html }}
      originWhitelist={['*']}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      allowsFullscreenVideo
      setSupportMultipleWindows={false}
    />
  );
}

/** The frame, or null where the platform has no embedded web view. */
export const PlayerFrame: ComponentType<PlayerFrameProps> | null = WebView ? WebViewFrame : null;
