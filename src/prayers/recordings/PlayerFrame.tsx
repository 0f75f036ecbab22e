// The embedded player on the phone: the player page in a web view, with the product's origin as its
// base address, playing inline, without a user gesture and full screen when asked.
import type { ComponentType } from 'react';
import { WebView } from 'react-native-webview';
import { PLAYER_BASE_URL } from './playerBase';

export interface PlayerFrameProps {
  html: string;
  height: number;
}

function WebViewFrame({ html, height }: PlayerFrameProps) {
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
export const PlayerFrame: ComponentType<PlayerFrameProps> | null = WebViewFrame;
