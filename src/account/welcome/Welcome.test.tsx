/*
 * Renders the whole welcome screen and drives it by presses, checking page order, stored choices
 * and the way out. Two harnesses are used: `renderLive` applies preference writes, so texts and
 * checked states follow a press, while `renderWithApp` exposes `setPref` as a mock whose promise a
 * test can hold open. The finishing tests rely on that control, because leaving depends on when
 * the write settles. Router, alerts, location and the pravachan catalog are mocked for all tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderWithApp } from '../../ui/testing/renderWithApp';
import { renderLive } from '../testing/renderLive';
import { useHasPravachans } from '../../home/pravachans/usePravachans';
import Welcome from './Welcome';

// Replaces navigation with bare mocks, so leaving the screen shows up only as recorded `back` or
// `replace` calls.
jest.mock('expo-router', () => ({ router: { canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn(), push: jest.fn() } }));
jest.mock('../../panchang/alerts', () => ({
  CHAUVIHAR_LEAD_MIN: 15,
  applyReminders: jest.fn(async () => false),
  scheduleDayAlerts: jest.fn(async () => false),
  scheduleTithiAlerts: jest.fn(async () => false),
}));
// The location promise never settles, so no answer can change state behind a test.
// `locationAvailable` is true, so the city section includes its location pill.
jest.mock('../../panchang/location', () => ({ locationAvailable: true, locateCity: jest.fn(() => new Promise(() => undefined)) }));
// The shipped pravachan catalog holds no guru.
jest.mock('../../home/pravachans/usePravachans', () => ({ useHasPravachans: jest.fn(() => false) }));

const nav = router as unknown as Record<'canGoBack' | 'back' | 'replace', jest.Mock>;
// Clears recorded calls but keeps return values set with `mockReturnValue`. A test that changes a
// shared mock must therefore set it back itself or set it again where it matters.
beforeEach(() => jest.clearAllMocks());

/**
 * Reads the position from the accessibility label of the dots, the same text a screen reader gets,
 * so it covers the shift from page index 0 to "Step 1".
 */
const step = () => screen.getByTestId('welcome-dots').props.accessibilityLabel;

test('three pages: Next and Back move between them, the dots say where, Begin only on the last', () => {
  renderLive(<Welcome />);
  expect(step()).toBe('Step 1 of 3');
  expect(screen.getByText('Jai Jinendra')).toBeTruthy();
  // The language question in each language, Gujarati first.
  expect(screen.getByText('તમારી ભાષા પસંદ કરો')).toHaveStyle({ fontFamily: 'MuktaVaani_400Regular' });
  expect(screen.getByText('अपनी भाषा चुनें')).toBeTruthy();
  // The first page has an empty spacer in place of the Back button.
  expect(screen.queryByTestId('welcome-back')).toBeNull();

  fireEvent.press(screen.getByTestId('welcome-next'));
  expect(step()).toBe('Step 2 of 3');
  expect(screen.getByText('What you will find')).toBeTruthy();
  // No guru in the catalog: no talks offered, and nothing said to need the internet.
  expect(screen.queryByTestId('welcome-offer-pravachan')).toBeNull();
  expect(screen.getByTestId('welcome-offer-learn')).toBeTruthy();
  expect(screen.getByText('Everything works without internet.')).toBeTruthy();

  fireEvent.press(screen.getByTestId('welcome-next'));
  expect(step()).toBe('Step 3 of 3');
  expect(screen.getByText('Your day')).toBeTruthy();
  expect(screen.getByTestId('city-card')).toBeTruthy();
  expect(screen.getByTestId('alert-navkarsi')).toBeTruthy();
  // The last page keeps the same button but gives it another test id, so `welcome-next` disappears
  // as `welcome-begin` appears.
  expect(screen.queryByTestId('welcome-next')).toBeNull();
  expect(screen.getByTestId('welcome-begin')).toBeTruthy();

  fireEvent.press(screen.getByTestId('welcome-back'));
  expect(step()).toBe('Step 2 of 3');
});

test('with a guru in the pravachan catalog, the offers page names the talks and that they need the internet', () => {
  jest.mocked(useHasPravachans).mockReturnValue(true);
  // The mock is shared by the file and its return value survives `clearAllMocks`, so `finally`
  // restores the empty catalog even when an expectation fails.
  try {
    renderLive(<Welcome />);
    fireEvent.press(screen.getByTestId('welcome-next'));
    expect(within(screen.getByTestId('welcome-offer-pravachan')).getByText('Talks by gurus, and live pravachans')).toBeTruthy();
    expect(screen.getByText('Everything except pravachans works without internet.')).toBeTruthy();
  } finally {
    jest.mocked(useHasPravachans).mockReturnValue(false);
  }
});

// Starts with no stored app language and the Gujarati script, so the switch to Devanagari is a
// real change and not the starting value.
test('choosing Hindi switches the texts at once and picks Devanagari; the Gujarati script afterwards keeps Hindi', () => {
  const { writes, prefs } = renderLive(<Welcome />, { prefs: { appLang: null, script: 'Gujr' } });
  fireEvent.press(screen.getByTestId('welcome-lang-hi'));
  // The exact list also fixes the order and shows that one press writes nothing else.
  expect(writes).toEqual([
    ['appLang', 'hi'],
    ['meaningLang', 'hi'],
    ['script', 'Deva'],
  ]);
  expect(screen.getByText('जय जिनेन्द्र')).toBeTruthy();
  const checked = (id: string) => screen.getByTestId(id).props.accessibilityState.checked;
  expect([checked('welcome-lang-gu'), checked('welcome-lang-hi'), checked('welcome-lang-en')]).toEqual([false, true, false]);
  expect(checked('welcome-script-Deva')).toBe(true);

  // A script press writes only `script`, which is why both language preferences must still be
  // `hi`.
  fireEvent.press(screen.getByTestId('welcome-script-Gujr'));
  expect(prefs()).toMatchObject({ appLang: 'hi', meaningLang: 'hi', script: 'Gujr' });
  expect(checked('welcome-lang-hi')).toBe(true);
});

// The word ગુજરાતી appears on both a language tile and a script tile, so each lookup is limited to
// its own tile before the font is compared.
test('Gujarati picks the Gujarati script; the script tiles are set in their own serif faces', () => {
  const { prefs } = renderLive(<Welcome />);
  fireEvent.press(screen.getByTestId('welcome-lang-gu'));
  expect(prefs()).toMatchObject({ appLang: 'gu', meaningLang: 'gu', script: 'Gujr' });
  expect(within(screen.getByTestId('welcome-script-Gujr')).getByText('ગુજરાતી')).toHaveStyle({ fontFamily: 'NotoSerifGujarati_400Regular' });
  expect(within(screen.getByTestId('welcome-script-Deva')).getByText('देवनागरी')).toHaveStyle({ fontFamily: 'TiroDevanagariHindi_400Regular' });
  expect(within(screen.getByTestId('welcome-lang-gu')).getByText('ગુજરાતી')).toHaveStyle({ fontFamily: 'MuktaVaani_400Regular' });
});

test('finishing waits until welcomeDone is written before it leaves, and a second press does nothing', async () => {
  const { app } = renderWithApp(<Welcome />);
  // Assigned when the component calls `setPref`; calling it later lets the write complete at a
  // moment the test picks.
  let written!: () => void;
  (app.setPref as jest.Mock).mockImplementation(() => new Promise<void>((r) => (written = r)));
  nav.canGoBack.mockReturnValue(true);
  fireEvent.press(screen.getByTestId('welcome-skip'));
  fireEvent.press(screen.getByTestId('welcome-skip'));
  expect((app.setPref as jest.Mock).mock.calls).toEqual([['welcomeDone', true]]);
  // Lets pending promise callbacks run, so the next line shows that leaving really waits for the
  // write and is not just one tick late.
  await act(async () => undefined);
  expect(nav.back).not.toHaveBeenCalled();
  await act(async () => written());
  expect(nav.back).toHaveBeenCalledTimes(1);
});

// Here `canGoBack` answers false, so the exit goes through `replace` to the root path.
test('Begin on the last page finishes; opened with nothing below, it replaces the stack with Home', async () => {
  const { app } = renderWithApp(<Welcome />);
  nav.canGoBack.mockReturnValue(false);
  fireEvent.press(screen.getByTestId('welcome-next'));
  fireEvent.press(screen.getByTestId('welcome-next'));
  await act(async () => fireEvent.press(screen.getByTestId('welcome-begin')));
  expect(app.setPref).toHaveBeenCalledWith('welcomeDone', true);
  expect(nav.replace).toHaveBeenCalledWith('/');
});

test('a write that never answers still lets the user leave after a short wait', async () => {
  // Fake timers let the two-second limit pass without real waiting.
  jest.useFakeTimers();
  try {
    const { app } = renderWithApp(<Welcome />);
    (app.setPref as jest.Mock).mockImplementation(() => new Promise<void>(() => undefined));
    nav.canGoBack.mockReturnValue(true);
    fireEvent.press(screen.getByTestId('welcome-skip'));
    // Stops one millisecond short of the 2000 ms limit, where the screen must still be open; the
    // single millisecond added below reaches it.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(nav.back).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(nav.back).toHaveBeenCalledTimes(1);
  } finally {
    // Real timers come back even after a failure, so later tests do not hang on a frozen clock.
    jest.useRealTimers();
  }
});
