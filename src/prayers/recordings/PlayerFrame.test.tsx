// The embedded frame exists only where it can play: the web view's native part and the product's
// origin both present; otherwise the bar falls back to the watch page.
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { ComponentType } from 'react';
import type { PlayerFrameProps } from './PlayerFrame';

/**
 * Renders a host element named WebViewStub that carries the props it was given, so the tests can
 * find it by that type name and read the props back.
 */
const mockWebView = (props: object) => require('react').createElement('WebViewStub', props);
let mockHasWebView = false;
// The rest of the module stays real, so the frame's onOpenWindow handler is the real
// openWindowOutside and the last test exercises it.
jest.mock('../../ui/device/webView', () => ({
  ...jest.requireActual('../../ui/device/webView'),
  loadWebView: () => (mockHasWebView ? mockWebView : null),
}));
let mockOrigin = '';
// A getter reads mockOrigin at the moment of access, so the origin loadFrame has just set is the
// one the frame sees.
jest.mock('../../core/playerOrigin', () => ({
  get PLAYER_BASE_URL() {
    return mockOrigin;
  },
}));

/**
 * PlayerFrame is decided while its module loads, so both settings must be in place before the
 * require. isolateModules gives each call a fresh copy of the module; without it the first result
 * would be cached and later cases would get the same frame or null.
 */
function loadFrame(webView: boolean, origin: string): ComponentType<PlayerFrameProps> | null {
  mockOrigin = origin;
  mockHasWebView = webView;
  let frame: ComponentType<PlayerFrameProps> | null = null;
  jest.isolateModules(() => {
    frame = (require('./PlayerFrame') as typeof import('./PlayerFrame')).PlayerFrame;
  });
  return frame;
}

test.each([
  ['no web view, no origin', false, ''],
  ['no web view', false, 'https://app.example.invalid'],
  ['no product origin', true, ''],
])('%s: no frame, so the bar opens the watch page', (_name, webView, origin) => {
  expect(loadFrame(webView, origin)).toBeNull();
});

test('with both, the player page loads at the product origin, inline and without a gesture', () => {
  const Frame = loadFrame(true, 'https://app.example.invalid');
  expect(Frame).not.toBeNull();
  // Narrows the type for the render below; the expectation above has already failed the test if
  // the frame is null.
  if (!Frame) return;
  render(<Frame html="<p>page</p>" height={231} />);
  const view = screen.UNSAFE_getByType('WebViewStub' as never);
  expect(view.props.source).toEqual({ html: '<p>page</p>', baseUrl: 'https://app.example.invalid' });
  expect(view.props).toMatchObject({ allowsInlineMediaPlayback: true, mediaPlaybackRequiresUserAction: false, allowsFullscreenVideo: true });
  expect(view.props.originWhitelist).toEqual(['https://*']);
});

test('the web view keeps its default of supporting windows, and a window the player opens goes outside, https only', () => {
  const Frame = loadFrame(true, 'https://app.example.invalid');
  if (!Frame) throw new Error('no frame');
  render(<Frame html="<p>page</p>" height={231} />);
  const view = screen.UNSAFE_getByType('WebViewStub' as never);
  // Turning windows off lets a frame escape into the top page.
  expect(view.props).not.toHaveProperty('setSupportMultipleWindows');
  // Stubbed before the window events are fired, so nothing is really opened and the calls are
  // recorded.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  for (const targetUrl of ['https://www.youtube.com/watch?v=x', 'http://example.invalid/', 'javascript:alert(1)', 'intent://x#Intent;end']) {
    view.props.onOpenWindow({ nativeEvent: { targetUrl } });
  }
  // Comparing the whole call list shows both that the https address went out and that the http,
  // javascript and intent targets caused no call.
  expect(open.mock.calls).toEqual([['https://www.youtube.com/watch?v=x']]);
});
