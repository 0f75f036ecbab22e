/*
 * Renders the bar inside the app context with a fake audio device and checks what a listener sees,
 * what the owner's callbacks receive and which calls reach the player. Presses go through the real
 * controller; events from the device, such as a clip ending or failing to load, are raised by hand
 * on the newest fake player, which also logs the calls made to it. The list of fake players and
 * the mocks' call records are shared by the tests, so both are cleared before each one.
 * Rerendering keeps the same bar mounted, which is how changed props and kept state are tested.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { track } from '../../core/analytics/analytics';
import type { AudioRate } from '../../core/user/preferences';
import { renderWithApp } from '../../ui/testing/renderWithApp';
import { getPlayhead } from '../playhead';
import type { Track } from '../track';
import { AudioBar, type AudioBarProps } from './AudioBar';
import type { FakePlayer } from './testing/fakePlayer';

jest.mock('../../core/analytics/analytics', () => ({ track: jest.fn() }));
// Jest hoists this above the imports, so the factory loads the fake through requireActual instead
// of using an imported name.
jest.mock('./audioPlayer', () => jest.requireActual<typeof import('./testing/fakePlayer')>('./testing/fakePlayer').fakeAudioDevice());
/**
 * The same module object the bar imports, so players the bar creates show up in `made`.
 */
const device = jest.requireMock<{ made: FakePlayer[]; enableBackgroundAudio: jest.Mock }>('./audioPlayer');
/**
 * A function, because a player exists only once a bar has mounted; it looks up the newest at the
 * time of the call.
 */
const player = () => device.made[device.made.length - 1];

/**
 * For n = 3 the units are navkar.1 to navkar.3 and the sources 100 to 102; a source is the number
 * seen in a logged "replace 100".
 */
const tracksOf = (n: number): Track[] =>
  Array.from({ length: n }, (_, i) => ({ unitId: `navkar.${i + 1}`, label: String(i + 1), source: 100 + i }));

beforeEach(() => {
  // Emptied in place, so whoever else holds this array sees it empty too.
  device.made.length = 0;
  // Clears recorded calls but keeps implementations, so the counts below start from zero in each
  // test.
  jest.clearAllMocks();
});

const bar = (props: Partial<AudioBarProps> = {}) => <AudioBar tracks={tracksOf(3)} {...props} />;

test('play starts the start unit, shows its gatha and offers pause; the event is sent once', () => {
  const onPlaying = jest.fn();
  renderWithApp(bar({ startUnitId: 'navkar.2', onPlaying }));
  expect(device.enableBackgroundAudio).toHaveBeenCalled();
  expect(screen.getByTestId('audio-title')).toHaveTextContent('Play recitation');
  fireEvent.press(screen.getByLabelText('Play recitation'));
  expect(screen.getByTestId('audio-title')).toHaveTextContent('Gatha 2');
  expect(onPlaying).toHaveBeenCalledWith('navkar.2');
  fireEvent.press(screen.getByLabelText('Pause'));
  expect(screen.getByLabelText('Play recitation')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Play recitation'));
  // Play was pressed twice, but the second press only resumed after the pause and is not counted
  // as a new start.
  expect(track).toHaveBeenCalledTimes(1);
  expect(track).toHaveBeenCalledWith('audio_play');
});

test('one track has no previous or next; on the last of many, next is disabled and dimmed', () => {
  const { rerenderWithApp } = renderWithApp(bar({ tracks: tracksOf(1) }));
  expect(screen.queryByLabelText('Previous gatha')).toBeNull();
  expect(screen.queryByLabelText('Next gatha')).toBeNull();
  // The mounted bar goes from one track to three, so the start unit has to reach the controller
  // through an update, not through its first options.
  rerenderWithApp(bar({ startUnitId: 'navkar.3' }));
  fireEvent.press(screen.getByLabelText('Play recitation'));
  const next = screen.getByLabelText('Next gatha');
  // navkar.3 has index 2, and 2 >= 3 - 1 makes it the last; going back to index 1 enables the
  // button again.
  expect(next).toBeDisabled();
  expect(next).toHaveStyle({ opacity: 0.35 });
  fireEvent.press(screen.getByLabelText('Previous gatha'));
  expect(screen.getByTestId('audio-title')).toHaveTextContent('Gatha 2');
  expect(screen.getByLabelText('Next gatha')).not.toBeDisabled();
});

// The rate shown, its text and the rate one press asks for; 2 wraps round to 1, and 0.75 steps up
// to 1.
test.each<[number, string, number]>([
  [1, '1×', 1.25],
  [1.25, '1.25×', 1.5],
  [2, '2×', 1],
  [0.75, '0.75×', 1],
])('at the rate %p the speed button reads %p and sets %p', (rate, text, next) => {
  const { app } = renderWithApp(bar(), { prefs: { audioRate: rate as AudioRate } });
  const button = screen.getByLabelText(`Speed ${text}`);
  expect(button).toHaveTextContent(text);
  fireEvent.press(button);
  expect(app.setPref).toHaveBeenCalledWith('audioRate', next);
});

test('a new rate reaches the player in the middle of a clip', () => {
  const { rerenderWithApp } = renderWithApp(bar(), { prefs: { audioRate: 1 } });
  fireEvent.press(screen.getByLabelText('Play recitation'));
  rerenderWithApp(bar(), { prefs: { audioRate: 1.5 } });
  // The last logged call is compared, which proves the rate was sent after playback had started
  // and not just at the start.
  expect(player().calls.at(-1)).toBe('rate 1.5');
});

test('the repeat switch shows only in memorize mode and keeps its state', () => {
  const { rerenderWithApp } = renderWithApp(bar());
  expect(screen.queryByRole('switch')).toBeNull();
  rerenderWithApp(bar({ repeatable: true }));
  const repeat = screen.getByRole('switch', { name: 'Repeat this gatha' });
  expect(repeat).not.toBeChecked();
  fireEvent.press(repeat);
  // Hides the switch without unmounting the bar; the repeat choice lives in the controller, so it
  // is still on when the switch returns.
  rerenderWithApp(bar());
  rerenderWithApp(bar({ repeatable: true }));
  expect(screen.getByRole('switch', { name: 'Repeat this gatha' })).toBeChecked();
});

test('a start the browser refuses shows as paused, with the message', () => {
  renderWithApp(bar());
  // The player already exists after the render, because it is created when the bar mounts. The
  // flag must be set before the press that it is to refuse.
  device.made[0].refuseNext = true;
  fireEvent.press(screen.getByLabelText('Play recitation'));
  expect(screen.getByLabelText('Play recitation')).toBeTruthy();
  expect(screen.getByTestId('audio-refused')).toHaveTextContent('The browser did not let the recitation start. Press play to listen.');
  fireEvent.press(screen.getByLabelText('Play recitation'));
  expect(screen.queryByTestId('audio-refused')).toBeNull();
  expect(screen.getByLabelText('Pause')).toBeTruthy();
});

test.each<['en' | 'gu' | 'hi', string]>([
  ['en', 'Recitation could not load. Check the connection.'],
  ['gu', 'પાઠ લોડ ન થયો. કનેક્શન તપાસો.'],
  ['hi', 'पाठ लोड नहीं हुआ। कनेक्शन जाँचें।'],
])('a clip that cannot load says so in the bar (%s), and the owner is told; play fetches it again', (lang, line) => {
  const onFailed = jest.fn();
  renderWithApp(bar({ onFailed }), { lang });
  // Found by test id, since the button's label changes with the language.
  fireEvent.press(screen.getByTestId('audio-play'));
  // The failure comes from the device and not from a press, so act is needed for the state change
  // to be rendered before the checks.
  act(() => player().fail());
  expect(screen.getByTestId('audio-failed')).toHaveTextContent(line);
  expect(onFailed).toHaveBeenCalledWith('navkar.1');
  fireEvent.press(screen.getByTestId('audio-play'));
  expect(screen.queryByTestId('audio-failed')).toBeNull();
  // The same source is loaded twice: after a failure, play fetches the clip anew where a plain
  // pause would only be resumed.
  expect(player().calls.filter((c) => c.startsWith('replace'))).toEqual(['replace 100', 'replace 100']);
});

test('a track with a title of its own (a spoken phrase) shows it in place of a gatha number', () => {
  const phrase: Track = { unitId: 'p311c1e28', label: 'p311c1e28', source: 7, title: 'તહત્તિ' };
  renderWithApp(bar({ tracks: [phrase] }));
  fireEvent.press(screen.getByLabelText('Play recitation'));
  expect(screen.getByTestId('audio-title')).toHaveTextContent('તહત્તિ');
});

test('the bottom inset is added under the bar only when asked', () => {
  const { rerenderWithApp } = renderWithApp(bar(), { insets: { bottom: 30 } });
  // The bar's own padding of 8 plus the inset of 30; without the inset only the 8 remains.
  expect(screen.getByTestId('audio-bar')).toHaveStyle({ paddingBottom: 38 });
  rerenderWithApp(bar({ bottomInset: false }), { insets: { bottom: 30 } });
  expect(screen.getByTestId('audio-bar')).toHaveStyle({ paddingBottom: 8 });
});

test('leaving the screen stops the sound: the player is released and the playhead cleared', () => {
  const { unmount } = renderWithApp(bar({ lockScreen: { title: 'Navkar', artist: 'Suvela' } }));
  fireEvent.press(screen.getByLabelText('Play recitation'));
  act(() => player().at(1.2));
  // The fake player is moved to 1.2 seconds, while the playhead holds milliseconds, hence 1200.
  expect(getPlayhead()).toEqual({ unitId: 'navkar.1', position: 1200 });
  unmount();
  // The lock-screen controls are given up before the player is released, and nothing is called on
  // the player after that.
  expect(player().calls.slice(-2)).toEqual(['unlock', 'release']);
  expect(getPlayhead()).toEqual({ unitId: null, position: 0 });
});

test('autoStart with the owner paused starts once the pause ends, and onEnd runs after the last', () => {
  // Switched on before the render, so timers started while the bar mounts are under the test's
  // control as well.
  jest.useFakeTimers();
  try {
    const onEnd = jest.fn();
    const { rerenderWithApp } = renderWithApp(bar({ autoStart: true, paused: true, onEnd, tracks: tracksOf(1) }));
    expect(player().calls).not.toContain('play');
    rerenderWithApp(bar({ autoStart: true, paused: false, onEnd, tracks: tracksOf(1) }));
    expect(player().calls.filter((c) => c === 'play')).toHaveLength(1);
    // An automatic start is not a start by the user, so no analytics event is sent.
    expect(track).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(1500);
      player().finish();
    });
    expect(onEnd).toHaveBeenCalledTimes(1);
    // With no track current any more, the title falls back to the play text.
    expect(screen.getByTestId('audio-title')).toHaveTextContent('Play recitation');
  } finally {
    // Runs even when an expectation fails, so fake timers cannot leak into later tests.
    jest.useRealTimers();
  }
});
