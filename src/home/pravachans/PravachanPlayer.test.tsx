/*
 * Checks when the player box embeds the player and when it falls back to a link, then the timing
 * of the live check hook. The web view, the product origin and the live request are replaced, so
 * no test reaches the network. The box tests vary two conditions, the native module and the
 * origin. The hook test drives fake timers and a captured app state handler, and reads the results
 * from a probe component.
 */
import { AppState, Linking, TurboModuleRegistry, type AppStateStatus } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { renderWithApp } from '../../ui/testing/renderWithApp';
import { LIVE_REPEAT_MS, type LiveStatus } from './liveStatus';
import { PravachanPlayer } from './PravachanPlayer';
import { useLiveStatus } from './useLiveStatus';
import { queueSource, videoSource } from './videoAddresses';

// Here focus equals mounting: the effect runs after the first render, again when its callback
// changes identity, and cleans up on unmount.
jest.mock('expo-router', () => {
  const { useEffect } = require('react');
  return { useFocusEffect: (effect: () => (() => void) | void) => useEffect(effect, [effect]) };
});
jest.mock('react-native-webview', () => ({ WebView: (props: object) => require('react').createElement('WebViewStub', props) }));
/**
 * Read through a getter, so a value assigned inside a test is seen at the next render. The `mock`
 * prefix is what lets a hoisted jest.mock factory refer to it.
 */
let mockOrigin = '';
jest.mock('../../core/playerOrigin', () => ({
  get PLAYER_BASE_URL() {
    return mockOrigin;
  },
}));
const mockCheckLive = jest.fn<Promise<LiveStatus>, [string, AbortSignal]>();
jest.mock('./liveRequest', () => ({ checkLive: (channel: string, signal: AbortSignal) => mockCheckLive(channel, signal) }));

afterEach(() => jest.restoreAllMocks());

describe('the player box', () => {
  const withWebView = (present: boolean) =>
    jest.spyOn(TurboModuleRegistry, 'get').mockImplementation((name: string) => (name === 'RNCWebViewModule' && present ? ({} as never) : null));

  test('with the web view and the product origin: the player page at that base address', () => {
    withWebView(true);
    mockOrigin = 'https://app.example.invalid';
    renderWithApp(<PravachanPlayer source={videoSource('FAKEVIDEO01')} />);
    const view = screen.UNSAFE_getByType('WebViewStub' as never);
    expect(view.props.source.baseUrl).toBe('https://app.example.invalid');
    expect(view.props.source.html).toContain('/embed/FAKEVIDEO01?');
    expect(view.props).toMatchObject({ allowsInlineMediaPlayback: true, mediaPlaybackRequiresUserAction: false, allowsFullscreenVideo: true });
  });

  // One condition fails in each case while the other holds, which proves that either one alone is
  // enough to bring up the link.
  test.each([
    ['without the product origin', true, ''],
    ['without the web view', false, 'https://app.example.invalid'],
  ])("%s: a link that opens a queue's first video on the watch page", (_name, present, origin) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    withWebView(present);
    mockOrigin = origin;
    renderWithApp(<PravachanPlayer source={queueSource(['FAKEVIDEO02', 'FAKEVIDEO01'])} />);
    expect(screen.queryByTestId('player-embedded')).toBeNull();
    fireEvent.press(screen.getByTestId('player-link'));
    expect(open).toHaveBeenCalledWith('https://www.youtube.com/watch?v=FAKEVIDEO02');
  });
});

describe('useLiveStatus', () => {
  let appState: ((state: AppStateStatus) => void) | null = null;
  beforeEach(() => {
    jest.useFakeTimers();
    // Keeps the hook's handler so the test can play the system's part. Removing the subscription
    // sets it back to null, which later proves that unmounting unsubscribed.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      appState = handler as (state: AppStateStatus) => void;
      return { remove: () => (appState = null) } as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => jest.useRealTimers());

  test('checks at once on focus and every 5 minutes; leaving the app stops and empties it; the return checks again at once', async () => {
    const answers: LiveStatus[] = [{ state: 'none' }, { state: 'live', videoId: 'FAKELIVE001' }, { state: 'none' }];
    // Answers are used up in order, one per check: none, live, none.
    mockCheckLive.mockImplementation(async () => answers.shift()!);
    const seen: (LiveStatus | null)[] = [];
    function Probe() {
      seen.push(useLiveStatus('UCFAKECHANNEL00000000001'));
      return null;
    }
    const view = render(<Probe />);
    // Lets the promise of the first check settle, so its answer has been rendered before the
    // expectations.
    await act(async () => undefined);
    expect(mockCheckLive).toHaveBeenCalledTimes(1);
    expect(seen.at(-1)).toEqual({ state: 'none' });
    await act(async () => void jest.advanceTimersByTime(LIVE_REPEAT_MS));
    expect(mockCheckLive).toHaveBeenCalledTimes(2);
    expect(seen.at(-1)).toEqual({ state: 'live', videoId: 'FAKELIVE001' });
    await act(async () => appState?.('background'));
    expect(seen.at(-1)).toBeNull();
    // Two full intervals pass in the background and the count stays at 2, so the timer was really
    // stopped.
    await act(async () => void jest.advanceTimersByTime(LIVE_REPEAT_MS * 2));
    expect(mockCheckLive).toHaveBeenCalledTimes(2);
    await act(async () => appState?.('active'));
    expect(mockCheckLive).toHaveBeenCalledTimes(3);
    expect(seen.at(-1)).toEqual({ state: 'none' });
    view.unmount();
    expect(appState).toBeNull();
    jest.advanceTimersByTime(LIVE_REPEAT_MS * 3);
    expect(mockCheckLive).toHaveBeenCalledTimes(3);
  });
});
