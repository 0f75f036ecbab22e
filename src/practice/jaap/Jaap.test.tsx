/*
 * Renders the jaap screen on a fake store and checks the counts, the ring, the buttons and what
 * gets written. Router, screen lock and haptics are replaced and the clock is fake, so a delayed
 * write cannot go out by itself in the middle of a test. After rendering, a test lets the first
 * load answer with settle, because taps do nothing before that; then it presses and reads the
 * result from the screen or from the store's recorded calls.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderWithApp } from '../../ui/testing/renderWithApp';
import { spoken } from '../../ui/testing/spoken';
import { keepScreenOn } from '../../ui/device/keepAwake';
import { hapticSuccess } from '../../ui/device/haptics';
import { lateWrites } from '../../core/user/appLateWrites';
import Jaap from './Jaap';

jest.mock('expo-router', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch React itself.
  const { useEffect } = require('react');
  return {
    router: { push: jest.fn(), canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn() },
    // Runs the focus effect on mount and its cleanup on unmount, so in these tests unmounting
    // stands for losing focus.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
    useIsFocused: () => true,
  };
});
// Each call hands out its own release function, which a test can pick up from the mock's results.
jest.mock('../../ui/device/keepAwake', () => ({ keepScreenOn: jest.fn(() => jest.fn()) }));
jest.mock('../../ui/device/haptics', () => ({ hapticSelection: jest.fn(), hapticSuccess: jest.fn() }));

/**
 * The handler the screen registered for app state changes; it turns null again on removal, so a
 * test can see that the screen unsubscribed.
 */
let appState: ((state: AppStateStatus) => void) | null = null;
beforeEach(() => {
  jest.clearAllMocks();
  // At 06:00 UTC the local date is 1 March in zones from UTC−6 eastwards, which the expected day
  // in the writes relies on.
  jest.useFakeTimers({ now: Date.parse('2026-03-01T06:00:00Z') });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appState = handler as (state: AppStateStatus) => void;
    return { remove: () => (appState = null) } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The total includes today, so the default means that nothing was counted on earlier days.
 */
function renderJaap(today = 0, total = today) {
  const store = {
    jaap: jest.fn(async () => ({ today, total })),
    setJaap: jest.fn(async () => undefined),
  };
  const view = renderWithApp(<Jaap />, { user: store });
  return { store, ...view };
}

// The ring is hidden from screen readers.
const beads = () => {
  const ring = screen.getByTestId('jaap-ring', { includeHiddenElements: true });
  // Only host elements have a string as type. The component that renders them carries the same
  // radius and would be counted a second time.
  const circles = ring.findAll((n) => typeof n.type === 'string' && n.props.r !== undefined, { deep: true });
  return {
    brass: circles.filter((c) => c.props.r === 4.2).length,
    hairline: circles.filter((c) => c.props.r === 3).length,
  };
};
/**
 * Moves the clock by nothing, but the async act lets the pending load answer and the screen render
 * again.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(0));
/**
 * The label is text, so the first element with a number as its child is the value.
 */
const stat = (testID: string) => screen.getByTestId(testID).findAll((n) => typeof n.props.children === 'number')[0].props.children;

test('the 108th tap: an empty ring, 0 in the middle, one mala, and the success feedback', async () => {
  renderJaap(107, 300);
  expect(screen.getByTestId('jaap-count').props.accessibilityState).toMatchObject({ disabled: true });
  await settle();
  expect(spoken(screen.getByTestId('jaap-count'))).toBe('107 of 108 Tap anywhere for each Navkar');
  fireEvent.press(screen.getByTestId('jaap-count'));
  expect(screen.getByTestId('jaap-beads').props.children).toBe(0);
  expect(hapticSuccess).toHaveBeenCalledTimes(1);
  // A total of 300 with 107 today leaves 193 for earlier days, and 193 + 108 = 301.
  expect([stat('jaap-malas'), stat('jaap-today'), stat('jaap-all-time')]).toEqual([1, 108, 301]);
  expect(beads()).toEqual({ brass: 0, hairline: 108 });
  fireEvent.press(screen.getByTestId('jaap-undo'));
  // Undo goes back over the mala's edge: the finished mala is taken away and the ring is full but
  // for one bead.
  expect([stat('jaap-malas'), stat('jaap-today')]).toEqual([0, 107]);
  expect(screen.getByTestId('jaap-beads').props.children).toBe(107);
  expect(beads()).toEqual({ brass: 107, hairline: 1 });
});

test('the app leaving the front writes the last taps at once, through the app’s record of late writes', async () => {
  const { store } = renderJaap();
  await settle();
  fireEvent.press(screen.getByTestId('jaap-count'));
  fireEvent.press(screen.getByTestId('jaap-count'));
  // The fake clock has stood still since the taps, so the delayed save is not due yet.
  expect(store.setJaap).not.toHaveBeenCalled();
  // What the app context does when the page is hidden or goes, or the app goes to the background.
  act(() => lateWrites.flushAll());
  await act(async () => undefined);
  expect(store.setJaap).toHaveBeenCalledWith('2026-03-01', 2);
});

test('leaving the screen writes at once and lets the screen sleep again', async () => {
  const { store, unmount } = renderJaap(5);
  await settle();
  expect(keepScreenOn).toHaveBeenCalledTimes(1);
  const release = (keepScreenOn as jest.Mock).mock.results[0].value as jest.Mock;
  fireEvent.press(screen.getByTestId('jaap-count'));
  unmount();
  // The write goes on after the screen is gone, so its promises need a turn before the store is
  // checked.
  await act(async () => undefined);
  expect(store.setJaap).toHaveBeenCalledWith('2026-03-01', 6);
  expect(release).toHaveBeenCalled();
  expect(appState).toBeNull();
});

test('undo is disabled at 0 and drawn at half opacity', async () => {
  renderJaap(0);
  await settle();
  expect(screen.getByTestId('jaap-undo').props.accessibilityState).toMatchObject({ disabled: true });
  expect(screen.getByTestId('jaap-undo-frame').props.style).toMatchObject({ opacity: 0.5 });
});

/** Where a pushed href leads, whether it was given as an address or as a route with parameters. */
function addressOf(href: string | { pathname: string; params?: Record<string, string> }): string {
  if (typeof href === 'string') return href;
  const rest = { ...href.params };
  // A parameter used in the path is taken out of the copy, and what remains becomes the query:
  // /sutra/[id] with id "a b" and x "1" gives /sutra/a%20b?x=1. The copy keeps the recorded call
  // unchanged.
  const path = href.pathname.replace(/\[(\w+)\]/g, (_, name: string) => {
    const value = rest[name];
    delete rest[name];
    return encodeURIComponent(value ?? '');
  });
  const query = new URLSearchParams(rest).toString();
  return query ? `${path}?${query}` : path;
}

test('Read Navkar opens the reader of the Navkar', async () => {
  renderJaap(3);
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Read Navkar' }));
  expect((router.push as jest.Mock).mock.calls.map(([href]) => addressOf(href))).toEqual(['/sutra/navkar.shwetambar.murtipujak']);
});
