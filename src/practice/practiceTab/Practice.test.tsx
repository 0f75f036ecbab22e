/*
 * Renders the practice tab and the group page with mocked content and user stores, and reads the
 * result as button texts, test ids and router calls. Loads are promises settled inside act, and a
 * fake clock fixes the time of day and drives the samayik countdown. The router mock runs focus
 * effects on mount and again through refocus, which is how a return to the tab is played. Progress
 * records are keyed by vidhi id, so a single record decides whether a vidhi appears as unfinished,
 * as counting down or with no run at all.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import type { Vidhi } from '../../core/content/records';
import type { VidhiProgress } from '../../core/user/userRecords';
import { renderWithApp, type AppOptions } from '../../ui/testing/renderWithApp';
import { buttonSaying, spoken } from '../../ui/testing/spoken';
import { makeStep, makeVidhi } from '../testing/fixtureRecords';
import Practice from './Practice';
import PracticeGroup from './PracticeGroup';

// Jest hoists this call above the imports, so the factory cannot use them and requires React
// itself.
jest.mock('expo-router', () => {
  const { useEffect } = require('react');
  // Holds the focus effect of each mounted screen, so refocus can run them again without a
  // remount.
  const focused = new Set<() => void>();
  return {
    router: { push: jest.fn(), canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn() },
    useLocalSearchParams: jest.fn(() => ({})),
    // The screen is focused once it mounts; `refocus` is a return to it.
    useFocusEffect: (effect: () => void) =>
      useEffect(() => {
        // The effect is keyed on its own identity: a screen that passed a new function on each
        // render would load again each time. Unmounting removes it, so refocus never calls into a
        // screen that is gone. A cleanup returned by the effect itself is ignored here.
        focused.add(effect);
        effect();
        return () => void focused.delete(effect);
      }, [effect]),
    refocus: () => focused.forEach((effect) => effect()),
  };
});
jest.mock('../runner/chime', () => ({ playChime: jest.fn() }));
/**
 * refocus exists only on the mock, so it is fetched with its own type instead of being imported
 * from expo-router.
 */
const { refocus } = jest.requireMock('expo-router') as { refocus: () => void };
const push = router.push as jest.Mock;
const params = useLocalSearchParams as jest.Mock;

const steps = (n: number) => Array.from({ length: n }, (_, i) => makeStep({ step: i + 1 }));
/**
 * The id doubles as the English name, which is why the expected routes contain spaces, as in
 * /vidhi/Samayik levani. The extra fields are spread last and can replace the names or
 * descriptions.
 */
const named = (id: string, occasion: string, n = 3, fields: Partial<Vidhi> = {}) =>
  makeVidhi(id, occasion, steps(n), { names: { en: id, gu: null, hi: null }, descriptions: { en: `About ${id}`, gu: null, hi: null }, ...fields });

/**
 * An id without a progress entry answers null, meaning no run. The fixed 15 minutes is what the
 * group cards later show as "about 15 min".
 */
function sources(vidhis: Vidhi[], progress: Record<string, VidhiProgress> = {}): AppOptions {
  return {
    content: { vidhis: jest.fn(async () => vidhis), vidhiMinutes: jest.fn(async () => 15) },
    user: { vidhiProgress: jest.fn(async (id: string) => progress[id] ?? null) },
  };
}

/**
 * The status line inside a card has the test id vidhi-card-status, which shares the cards' prefix.
 * The lookahead drops exactly that id, so a match count is a card count.
 */
const CARD = /^vidhi-card-(?!status$)/;
/**
 * Takes in every button on the screen, so comparing the whole list also proves the order and that
 * no other button is there.
 */
const tileNames = () => screen.getAllByRole('button').map(spoken);

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a group set with params.mockReturnValue
  // lasts into the next test; each PracticeGroup test therefore sets its own.
  jest.clearAllMocks();
  // Nine in the morning, built from local parts so that the hour holds in whatever time zone the
  // tests run. Date is faked too, so advancing the timers also moves Date.now().
  jest.useFakeTimers({ now: new Date(2026, 2, 1, 9, 0) });
});
afterEach(() => jest.useRealTimers());

describe('Practice', () => {
  test('group tiles with a name, a count or the run to continue, then the jaap and tap tiles', async () => {
    const recent = new Date(2026, 2, 1, 8, 0).toISOString();
    renderWithApp(
      <Practice />,
      sources(
        [named('Samayik levani', 'samayik-levani', 9), named('Rai Pratikraman', 'rai'), named('Devasi Pratikraman', 'devasi'), named('Derasar', 'derasar')],
        { 'Samayik levani': { step: 5, timerEndsAt: null, updatedAt: recent } },
      ),
    );
    // Lets the promises of the mocked stores settle, with the state updates they cause inside act;
    // before this the tiles are still those of the loading state.
    await act(async () => undefined);
    // One tile per group: an unfinished run outranks the rest, two vidhis show a count, and a lone
    // vidhi shows its name.
    expect(tileNames()).toEqual([
      'Continue where you left off Samayik levani Continue at step 5 Open',
      'Samayik Continue Samayik levani',
      'Daily Pratikraman 2 vidhis',
      'Temple visits and bhav yatra Derasar',
      'Navkar jaap Count a mala',
      'My tap Keep your tap days',
    ]);
    // The unfinished run is suggested, its track half full (5 of 10).
    expect(screen.getByText('Continue where you left off')).toBeTruthy();
    // The vidhi has nine steps, so the 10 the track is measured against is one more than the step
    // count: 5 / 10 gives 50%.
    expect(StyleSheet.flatten(screen.getByTestId('vidhi-suggestion-fill').props.style).width).toBe('50%');
    fireEvent.press(buttonSaying('Daily Pratikraman 2 vidhis'));
    expect(push).toHaveBeenLastCalledWith('/practice/daily');
    fireEvent.press(screen.getByTestId('vidhi-suggestion'));
    expect(push).toHaveBeenLastCalledWith('/vidhi/Samayik levani');
    fireEvent.press(buttonSaying('Navkar jaap Count a mala'));
    expect(push).toHaveBeenLastCalledWith('/jaap');
    fireEvent.press(buttonSaying('My tap Keep your tap days'));
    expect(push).toHaveBeenLastCalledWith('/tap');
  });

  test('in the morning without a run to continue, the rai pratikraman is suggested for the time of day', async () => {
    // The samayik vidhi comes first in the library, so choosing the rai one shows that the hour
    // decides and not the list order.
    renderWithApp(<Practice />, sources([named('Samayik levani', 'samayik-levani'), named('Rai Pratikraman', 'rai')]));
    await act(async () => undefined);
    expect(screen.getByText('For this time of day')).toBeTruthy();
    expect(screen.getByTestId('vidhi-suggestion-name').props.children).toBe('Rai Pratikraman');
    expect(screen.getByText('About Rai Pratikraman')).toBeTruthy();
    expect(screen.queryByTestId('vidhi-suggestion-fill')).toBeNull();
  });

  test('an empty library: the empty note and only the jaap and tap tiles', async () => {
    renderWithApp(<Practice />, sources([]));
    await act(async () => undefined);
    expect(screen.getByText('Vidhis are being prepared.')).toBeTruthy();
    expect(tileNames()).toEqual(['Navkar jaap Count a mala', 'My tap Keep your tap days']);
  });

  test('while loading, and after a failed first load: no note, no group tiles, no suggestion', async () => {
    const options = sources([]);
    // A promise that never settles holds the screen in its loading state for as long as the test
    // looks at it.
    (options.content!.vidhis as jest.Mock).mockImplementation(() => new Promise(() => undefined));
    const { unmount } = renderWithApp(<Practice />, options);
    await act(async () => undefined);
    expect(screen.queryByTestId('vidhi-empty')).toBeNull();
    expect(tileNames()).toEqual(['Navkar jaap Count a mala', 'My tap Keep your tap days']);
    unmount();
    // Replaces the pending implementation, so the second render fails outright. An unknown library
    // must not be reported as an empty one, hence no note in either case.
    (options.content!.vidhis as jest.Mock).mockRejectedValue(new Error('no library'));
    renderWithApp(<Practice />, options);
    await act(async () => undefined);
    expect(screen.queryByTestId('vidhi-empty')).toBeNull();
    expect(screen.queryByTestId('vidhi-suggestion')).toBeNull();
    expect(tileNames()).toEqual(['Navkar jaap Count a mala', 'My tap Keep your tap days']);
  });
});

test('each return to the tab loads again; a failed load keeps what was shown', async () => {
  const options = sources([named('Rai Pratikraman', 'rai'), named('Devasi Pratikraman', 'devasi')]);
  renderWithApp(<Practice />, options);
  await act(async () => undefined);
  expect(tileNames()).toContain('Daily Pratikraman 2 vidhis');
  // Fails one call only; the load after it falls back to the implementation from sources and
  // succeeds.
  (options.content!.vidhis as jest.Mock).mockRejectedValueOnce(new Error('database is locked'));
  await act(async () => refocus());
  // Proves that the second load was really attempted; without this the tile below could still be
  // there merely because nothing had reloaded.
  expect(options.content!.vidhis).toHaveBeenCalledTimes(2);
  expect(tileNames()).toContain('Daily Pratikraman 2 vidhis');
  // A run saved in the runner meanwhile shows on the next return.
  (options.user!.vidhiProgress as jest.Mock).mockImplementation(async (id: string) =>
    id === 'Devasi Pratikraman' ? { step: 2, timerEndsAt: null, updatedAt: new Date(2026, 2, 1, 8, 30).toISOString() } : null,
  );
  await act(async () => refocus());
  expect(tileNames()).toContain('Daily Pratikraman Continue Devasi Pratikraman');
  expect(screen.getByTestId('vidhi-suggestion-name').props.children).toBe('Devasi Pratikraman');
});

test('after taking samayik is finished, the time left counts in the suggestion’s place and on its card; once it is up, the concluding vidhi is offered', async () => {
  // Step 0 with an end time still ahead stands for a finished samayik whose time is running,
  // unlike the step 5 record above, which is a run to continue.
  const end = new Date(Date.now() + 47 * 60_000).toISOString();
  const saved = new Date(Date.now() - 60_000).toISOString();
  const options = sources(
    [named('Samayik levani', 'samayik-levani', 9), named('Concluding Samayik', 'samayik-paravani', 19), named('Rai Pratikraman', 'rai')],
    { 'Samayik levani': { step: 0, timerEndsAt: end, updatedAt: saved } },
  );
  // sources supplies only vidhiProgress for the user store, so the sync state calls are added
  // here, with nothing stored yet.
  options.user!.getSyncState = jest.fn(async () => null);
  options.user!.setSyncState = jest.fn(async () => undefined);
  renderWithApp(<Practice />, options);
  await act(async () => undefined);
  expect(screen.queryByTestId('vidhi-suggestion')).toBeNull();
  expect(screen.getByTestId('vidhi-samayik-card-name').props.children).toBe('Samayik levani');
  expect(screen.getByTestId('vidhi-samayik-card-line').props.children).toBe('47:00');
  expect(spoken(screen.getByTestId('vidhi-samayik-card'))).toBe('Samayik time left Samayik levani 47:00 Open');
  // Finished: no run to continue anywhere.
  expect(tileNames()).toContain('Samayik 2 vidhis');
  expect(screen.queryByText(/Continue/)).toBeNull();
  fireEvent.press(screen.getByTestId('vidhi-samayik-card'));
  expect(push).toHaveBeenLastCalledWith('/vidhi/Samayik levani');

  // 46 of the 47 minutes pass, leaving 1:00; the next 60 seconds reach the end, and the card
  // switches from the vidhi that was finished to the concluding one.
  await act(async () => void jest.advanceTimersByTime(46 * 60_000));
  expect(screen.getByTestId('vidhi-samayik-card-line').props.children).toBe('1:00');
  await act(async () => void jest.advanceTimersByTime(60_000));
  expect(screen.getByText('Samayik time is complete')).toBeTruthy();
  expect(screen.getByTestId('vidhi-samayik-card-name').props.children).toBe('Concluding Samayik');
  fireEvent.press(screen.getByTestId('vidhi-samayik-card'));
  expect(push).toHaveBeenLastCalledWith('/vidhi/Concluding Samayik');
});

describe('PracticeGroup', () => {
  // The first two names are inherited by plain objects, so a bare property lookup would find
  // something for them. They must be treated just like 'nosuch', and before the library is asked
  // for.
  test.each(['constructor', '__proto__', 'nosuch'])('the unknown group %p shows the missing page and loads nothing', async (group) => {
    params.mockReturnValue({ group });
    const options = sources([named('Rai Pratikraman', 'rai')]);
    renderWithApp(<PracticeGroup />, options);
    await act(async () => undefined);
    expect(screen.getByTestId('missing')).toBeTruthy();
    expect(options.content!.vidhis).not.toHaveBeenCalled();
  });

  test('a group of two: the hero counts them and each card opens the runner', async () => {
    params.mockReturnValue({ group: 'daily' });
    // The temple vidhi sits between the two daily ones, so the expected cards show both the
    // filtering by group and that the library order is kept.
    renderWithApp(<PracticeGroup />, sources([named('Rai Pratikraman', 'rai', 4), named('Derasar', 'derasar'), named('Devasi Pratikraman', 'devasi', 6)]));
    await act(async () => undefined);
    expect(screen.getByRole('header', { name: 'Daily Pratikraman' })).toBeTruthy();
    expect(screen.getByText('2 vidhis')).toBeTruthy();
    const cards = screen.getAllByTestId(CARD);
    expect(cards.map(spoken)).toEqual(['Rai Pratikraman About Rai Pratikraman 4 steps · about 15 min', 'Devasi Pratikraman About Devasi Pratikraman 6 steps · about 15 min']);
    fireEvent.press(cards[1]);
    expect(push).toHaveBeenCalledWith('/vidhi/Devasi Pratikraman');
  });

  test('the card of a samayik finished with its time running counts the time left, then says it is complete', async () => {
    params.mockReturnValue({ group: 'samayik' });
    const end = new Date(Date.now() + 10 * 60_000).toISOString();
    const options = sources([named('Samayik levani', 'samayik-levani', 9), named('Concluding Samayik', 'samayik-paravani', 19)], {
      'Samayik levani': { step: 0, timerEndsAt: end, updatedAt: new Date().toISOString() },
    });
    options.user!.getSyncState = jest.fn(async () => null);
    options.user!.setSyncState = jest.fn(async () => undefined);
    renderWithApp(<PracticeGroup />, options);
    await act(async () => undefined);
    // The status text is an array of pieces, some of them null, so the empty ones are dropped
    // before joining. It is a function because the text must be read afresh after the clock moves.
    const status = () => (screen.getAllByTestId('vidhi-card-status')[0].props.children as (string | null)[]).filter(Boolean).join('');
    expect(status()).toBe('Samayik time left: 10:00');
    await act(async () => void jest.advanceTimersByTime(10 * 60_000));
    expect(status()).toBe('Samayik time is complete');
  });

  test('a group of one shows no count; while loading only the hero shows', async () => {
    params.mockReturnValue({ group: 'temple' });
    const options = sources([named('Derasar', 'derasar')]);
    // Assigned inside the promise executor, which runs only once the page calls vidhis(); the
    // compiler cannot see that, hence the definite assignment mark. Calling it before the render
    // has loaded would throw.
    let answer!: (v: Vidhi[]) => void;
    (options.content!.vidhis as jest.Mock).mockImplementation(() => new Promise((r) => (answer = r)));
    renderWithApp(<PracticeGroup />, options);
    await act(async () => undefined);
    // The hero needs only the group from the route, so it can show while the vidhis are still
    // awaited.
    expect(screen.getByTestId('page-hero')).toBeTruthy();
    expect(screen.queryAllByTestId(CARD)).toHaveLength(0);
    await act(async () => answer([named('Derasar', 'derasar')]));
    expect(screen.getAllByTestId(CARD)).toHaveLength(1);
    expect(screen.queryByText('1 vidhis')).toBeNull();
    // Wider than the check before it: no text ending in "vidhis" may show, whatever the number.
    expect(screen.queryByText(/vidhis$/)).toBeNull();
  });
});
