// The phone's embedded web view, where the build holds its native part. Importing its module without
// that part throws, so it is loaded only once the native module is known to be there.
import type { ComponentType } from 'react';
import { Linking, TurboModuleRegistry } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

/** The web view component, or null in a build without its native part. */
export function loadWebView(): ComponentType<WebViewProps> | null {
  try {
    if (!TurboModuleRegistry.get('RNCWebViewModule')) return null;
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only after the check above
    return (require('react-native-webview') as typeof import('react-native-webview')).WebView;
  } catch {
    return null;
  }
}

/**
 * A page in the web view that opens a window (a link with a target, `window.open`) gets it outside
 * the app, in the system's browser, and only for an https address. The web view keeps its default of
 * supporting windows: turning that off lets a frame escape into the top page instead.
 */
export function openWindowOutside(event: { nativeEvent: { targetUrl: string } }): void {
  const url = event.nativeEvent.targetUrl;
  if (/^https:\/\/[^\s]+$/.test(url)) Linking.openURL(url).catch(() => undefined);
}
