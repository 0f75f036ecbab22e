/*
 * Runs the real VidhiRunner screen inside a test router, with a fake content library and user, and
 * with sound, haptic-free device parts and analytics mocked. `open` starts at an address and
 * returns the user and the router view; tests then press by testID, let promises settle, and check
 * three things that must agree: the page shown, the route stack and the progress stored. The page
 * is told by the route: without `at` it is the intro page, with `at` the run page, and a position
 * past the last step is the end page. Tests that wait for time use fake timers.
 */
import { StyleSheet, Text } from 'react-native';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { AppContext } from '../../core/app/AppContext';
import { appValue, type AppOptions } from '../../ui/testing/renderWithApp';
import { spoken } from '../../ui/testing/spoken';
import VidhiRunner from './VidhiRunner';
import { END_PAGE_SETTLE_MS } from './runModel';
import type { FakePlayer } from '../../prayers/player/testing/fakePlayer';
import { DEVASI, fakeContent, fakeUser, PARAVANI, PR_LEVANI, SAMAYIK, STAVANS, TEMPLE, type FakeUser } from './testing/fakeRun';

jest.mock('../../core/analytics/analytics', () => ({ track: jest.fn() }));
jest.mock('./chime', () => ({ playChime: jest.fn() }));
// A loop player that makes no sound and reports nothing, with the methods the runner may call on
// it.
jest.mock('./loopPlayer', () => ({
  createLoopPlayer: () => ({
    play: jest.fn(),
    pause: jest.fn(),
    // Subscribing must hand back a function, since the subscriber calls it to unsubscribe.
    onPlayingChange: () => () => undefined,
    showLockScreen: jest.fn(),
    updateLockScreen: jest.fn(),
    clearLockScreen: jest.fn(),
    release: jest.fn(),
  }),
}));
jest.mock('../../ui/device/useScreenOn', () => ({ useScreenOn: () => undefined }));
// Resolves to null, so the run goes on without a notifications module.
jest.mock('../../panchang/notifications', () => ({ notifications: async () => null }));
// The fake is loaded inside the factory because Jest lifts jest.mock above the imports, where an
// imported name would not be ready yet.
jest.mock('../../prayers/player/audioPlayer', () =>
  jest.requireActual<typeof import('../../prayers/player/testing/fakePlayer')>('../../prayers/player/testing/fakePlayer').fakeAudioDevice(),
);
// No packs and no downloads: a recording exists just where CLIPS has an entry for the edition, and
// a missing id gives undefined.
jest.mock('../../prayers/audioPacks', () => ({
  useAudioPacks: () => ({ manifest: null, index: {}, progress: null, error: null }),
  useClips: (id?: string | null) => (id ? jest.requireActual('./testing/fakeRun').CLIPS[id] : undefined),
  refreshManifest: async () => undefined,
}));
// What the run page hands the report link, drawn as text.
jest.mock('../../ui/ReportLink', () => {
  // The props are written as JSON so that a test can parse them back and compare them.
  const { Text: RNText } = jest.requireActual('react-native');
  return { ReportLink: (props: object) => <RNText testID="report-props">{JSON.stringify(props)}</RNText> };
});

/**
 * requireMock returns the same mock functions the runner imports, so calls made by the pages can
 * be counted here.
 */
const { track } = jest.requireMock('../../core/analytics/analytics') as { track: jest.Mock };
const { playChime } = jest.requireMock('./chime') as { playChime: jest.Mock };
const device = jest.requireMock('../../prayers/player/audioPlayer') as { made: FakePlayer[] };
/**
 * A function rather than a value, because a new player is added to `made` as steps with recordings
 * open during a test.
 */
const lastPlayer = () => device.made[device.made.length - 1];

function Layout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/**
 * Renders the runner under a stack whose first route is the home page, so even a deep link has a
 * page beneath to go back to. `options` is spread last and can replace the default content or set
 * prefs. The app value is built once, so prefs must be passed in at the start.
 */
function open(url: string, user: FakeUser = fakeUser(), options: AppOptions = {}) {
  const app = appValue({ content: fakeContent(), user, ...options });
  const view = renderRouter(
    {
      _layout: { default: Layout, unstable_settings: { initialRouteName: 'index' } },
      index: () => <Text testID="home">Home</Text>,
      'vidhi/[id]': VidhiRunner,
      'sutra/[id]': () => <Text testID="reader">Reader</Text>,
    },
    { initialUrl: url, wrapper: ({ children }) => <AppContext.Provider value={app}>{children}</AppContext.Provider> },
  );
  return { ...view, user, app };
}

type Route = { name: string; params?: Record<string, unknown> };
/** The root stack's routes, bottom first, as name and parameters. */
function stack(view: ReturnType<typeof open>): string[] {
  // The test router may wrap the stack in one outer route, so its nested routes are used when
  // there are any. A run page at step 2 reads as `vidhi/[id] id=… at=2`; parameters set to
  // undefined are dropped, so one taken off the route does not show.
  const state = view.getRouterState() as { routes: (Route & { state?: { routes: Route[] } })[] };
  const root = state.routes[0]?.state?.routes ?? state.routes;
  // The initial route put beneath a deep link is handed that link's parameters: they name nothing there.
  return root.map((r) =>
    r.name === 'index' ? r.name : [r.name, ...Object.entries(r.params ?? {}).filter(([, v]) => v !== undefined).map(([k, v]) => `${k}=${v}`)].join(' '),
  );
}

/**
 * Flushes resolved promises and the renders they cause. It does not move fake time, so waits need
 * an explicit advance.
 */
const settle = () => act(async () => undefined);
/**
 * A press often starts a save or a route change that ends in a promise, so it settles before the
 * caller asserts. Tests about what happens before that use fireEvent.press directly.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Throws when no run step is on screen, so it also asserts that the run page is the one showing.
 */
const shownStep = () => screen.getByTestId('vidhi-step-of').props.children as string;

// The mocks live as long as the test file, so calls counted in one test would otherwise leak into
// the next.
beforeEach(() => {
  track.mockClear();
  playChime.mockClear();
});

describe('moving through a run', () => {
  test('Begin stores step 1 and pushes the run page; Next and Previous move and store; Previous on step 1 returns to the intro page', async () => {
    const view = open(`/vidhi/${SAMAYIK.id}`);
    await settle();
    await press('vidhi-begin');
    expect(shownStep()).toBe('Step 1 of 3');
    expect(track).toHaveBeenCalledWith('vidhi_begin', { vidhi: SAMAYIK.id, mode: 'step' });
    await press('vidhi-next');
    expect(shownStep()).toBe('Step 2 of 3');
    expect(view.user.progress.get(SAMAYIK.id)?.step).toBe(2);
    // The position is in the route, so a reload opens the step shown.
    expect(view.getSearchParams()).toEqual({ id: SAMAYIK.id, at: '2' });
    // Two presses: the first goes from step 2 to step 1, the second leaves step 1 for the intro
    // page.
    await press('vidhi-prev');
    await press('vidhi-prev');
    // Moving between steps changes `at` on one run page instead of stacking a page per step, so
    // nothing is left above the intro page.
    expect(stack(view)).toEqual(['index', `vidhi/[id] id=${SAMAYIK.id}`]);
    expect(screen.getByTestId('vidhi-resume').props.accessibilityLabel).toBe('Continue at step 1');
  });

  // Only plain whole numbers from 1 count as a position. A loose conversion would read '0x10' as
  // 16 and '1e1' as 10, both past this run's 3 steps, and so open the end page instead of step 1.
  test.each([
    ['2.5', 'Step 1 of 3'],
    ['0x10', 'Step 1 of 3'],
    ['1e1', 'Step 1 of 3'],
    ['abc', 'Step 1 of 3'],
    ['0', 'Step 1 of 3'],
    ['2', 'Step 2 of 3'],
  ])('a route step of %j opens %s', async (at, shown) => {
    open(`/vidhi/${SAMAYIK.id}?at=${at}`);
    await settle();
    expect(shownStep()).toBe(shown);
  });

  test('a route step beyond the run opens its end page', async () => {
    // The run has 3 steps, so its end page is position 4, and 40 is brought to the same page.
    open(`/vidhi/${SAMAYIK.id}?at=40`);
    await settle();
    expect(screen.getByTestId('vidhi-end')).toBeTruthy();
  });
});

describe('the hand-over to the concluding vidhi', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('start=1 stores step 1, opens the run page over the intro page, and is taken off the route so a reload does not begin again', async () => {
    // A stored step 2 is there on purpose: beginning again must replace it with step 1, not resume
    // it.
    const view = open(`/vidhi/${PARAVANI.id}?start=1`, fakeUser({ [PARAVANI.id]: { step: 2, timerEndsAt: null } }));
    await settle();
    await settle();
    expect(shownStep()).toBe('Step 1 of 2');
    expect(view.user.progress.get(PARAVANI.id)).toMatchObject({ step: 1, timerEndsAt: null });
    // The run page lies over the intro page, and neither carries `start` any more.
    expect(stack(view)).toEqual(['index', `vidhi/[id] id=${PARAVANI.id}`, `vidhi/[id] id=${PARAVANI.id} at=1`]);
    await press('vidhi-next');
    await press('vidhi-back');
    expect(screen.getByTestId('vidhi-resume').props.accessibilityLabel).toBe('Continue at step 2');
    expect(view.getSearchParams()).toEqual({ id: PARAVANI.id });
  });

  test('the end page of a samayik keeps only its running time, and shows it; Complete carries it into the concluding vidhi', async () => {
    const view = open(`/vidhi/${SAMAYIK.id}?at=3`);
    await settle();
    await press('vidhi-timer-start');
    const end = view.user.progress.get(SAMAYIK.id)!.timerEndsAt!;
    // The samayik lasts 48 minutes, so a fresh end is more than 47 minutes away.
    expect(Date.parse(end) - Date.now()).toBeGreaterThan(47 * 60_000);
    await press('vidhi-next');
    expect(screen.getByTestId('vidhi-end')).toBeTruthy();
    expect(track).toHaveBeenCalledWith('vidhi_finish', { vidhi: SAMAYIK.id });
    // Nothing to continue: only the time, at the intro page's position, and the end page shows it.
    expect(view.user.progress.get(SAMAYIK.id)).toMatchObject({ step: 0, timerEndsAt: end });
    // Accepts 48:00 as well as 47:xx, in case the clock has already ticked.
    expect(screen.getByTestId('vidhi-timer-clock').props.children).toMatch(/^4[78]:\d\d$/);
    expect(screen.getByTestId('vidhi-timer')).toHaveTextContent(/The time counts on after you finish this vidhi/);
    // The end page ignores presses for this long after a tap brought it up, so the next press
    // would do nothing without the advance.
    await act(async () => jest.advanceTimersByTime(END_PAGE_SETTLE_MS));
    await press('vidhi-complete-next');
    await settle();
    // The end moves rather than being copied: the first vidhi's entry is gone, and the concluding
    // one holds the same `timerEndsAt` at step 1.
    expect(view.user.progress.get(SAMAYIK.id)).toBeUndefined();
    expect(view.user.progress.get(PARAVANI.id)).toMatchObject({ step: 1, timerEndsAt: end });
    expect(shownStep()).toBe('Step 1 of 2');
    expect(screen.getByTestId('vidhi-header-name').props.children).toBe('FAKE Concluding Samayik');
  });

  test('the whole pair: taking samayik with its timer, Complete, then Finish on the concluding vidhi leaves nothing stored', async () => {
    const view = open(`/vidhi/${SAMAYIK.id}`);
    await settle();
    // A row on the intro page opens the run directly at that step, here the timer step.
    await press('vidhi-step-row-3');
    await press('vidhi-timer-start');
    await press('vidhi-next');
    await act(async () => jest.advanceTimersByTime(END_PAGE_SETTLE_MS));
    await press('vidhi-complete-next');
    await settle();
    // The concluding vidhi has 2 steps, so two presses go from 1 to 2 and on to the end page.
    await press('vidhi-next');
    await press('vidhi-next');
    expect(screen.getByTestId('vidhi-end')).toBeTruthy();
    // The concluding vidhi's end page neither keeps nor shows the time it took over.
    expect(screen.queryByTestId('vidhi-timer')).toBeNull();
    // Already empty before Finish is pressed: reaching the end page clears the progress, so
    // leaving it by another way keeps nothing behind.
    expect([...view.user.progress.keys()]).toEqual([]);
    await act(async () => jest.advanceTimersByTime(END_PAGE_SETTLE_MS));
    await press('vidhi-finish');
    expect(stack(view)).toEqual(['index']);
    expect([...view.user.progress.keys()]).toEqual([]);
  });

  test('concluding samayik by its own page (not the hand-over) ends the time kept by taking samayik', async () => {
    const end = new Date(Date.now() + 30 * 60_000).toISOString();
    // Both vidhis have an entry: the kept time under the first, at step 0, and the run in progress
    // under the second. Next on step 2, the last, must clear both.
    const view = open(`/vidhi/${PARAVANI.id}?at=2`, fakeUser({ [SAMAYIK.id]: { step: 0, timerEndsAt: end }, [PARAVANI.id]: { step: 2, timerEndsAt: null } }));
    await settle();
    await press('vidhi-next');
    expect([...view.user.progress.keys()]).toEqual([]);
  });

  // Position 3 is the last step in both rows: the first vidhi has 3 steps for men, the second has
  // 3 for anyone.
  test.each([
    ['a vidhi without a timer', TEMPLE.id, 3, {}],
    ['taking samayik without its timer started', SAMAYIK.id, 3, {}],
  ])('Finish on %s leaves nothing stored', async (_what, id, last, prefs) => {
    const view = open(`/vidhi/${id}?at=${last}`, fakeUser(), { prefs: { vidhiAudience: 'men', ...prefs } });
    await settle();
    await press('vidhi-next');
    expect(screen.getByTestId('vidhi-end')).toBeTruthy();
    expect(screen.queryByTestId('vidhi-timer')).toBeNull();
    expect([...view.user.progress.keys()]).toEqual([]);
  });

  test('an end page reached with the samayik time up keeps it until samayik is concluded, and says it is complete', async () => {
    const past = new Date(Date.now() - 60_000).toISOString();
    const view = open(`/vidhi/${SAMAYIK.id}?at=3`, fakeUser({ [SAMAYIK.id]: { step: 3, timerEndsAt: past } }));
    await settle();
    await press('vidhi-next');
    // A time already past is kept as a running one is, with the step set to 0 so that there is no
    // run to continue.
    expect(view.user.progress.get(SAMAYIK.id)).toMatchObject({ step: 0, timerEndsAt: past });
    expect(screen.getByTestId('vidhi-timer')).toHaveTextContent(/Samayik time is complete/);
  });

  test('a double tap on Next at the last step leaves the end page showing; Finish works a moment later', async () => {
    const view = open(`/vidhi/${TEMPLE.id}`, fakeUser(), { prefs: { vidhiAudience: 'men' } });
    await settle();
    await press('vidhi-step-row-3');
    // The two presses have no settle between them, as in a real double tap: the second lands on
    // the end page that the first has just put under the finger.
    fireEvent.press(screen.getByTestId('vidhi-next'));
    fireEvent.press(screen.getByTestId('vidhi-finish'));
    await settle();
    expect(screen.getByTestId('vidhi-end')).toBeTruthy();
    expect(stack(view)).toEqual(['index', `vidhi/[id] id=${TEMPLE.id}`, `vidhi/[id] id=${TEMPLE.id} at=4`]);
    // Checks the edge of the delay: 100 ms before it ends a press is still ignored, and after the
    // last 100 ms it works.
    await act(async () => jest.advanceTimersByTime(END_PAGE_SETTLE_MS - 100));
    await press('vidhi-finish');
    expect(screen.getByTestId('vidhi-end')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(100));
    await press('vidhi-finish');
    expect(stack(view)).toEqual(['index']);
  });
});

describe('a run page with no intro page beneath (a reload, a typed address)', () => {
  test('Back opens the intro page in its place', async () => {
    // Opened at an address with `at`, the run page lies straight on the home page.
    const view = open(`/vidhi/${SAMAYIK.id}?at=2`, fakeUser({ [SAMAYIK.id]: { step: 2, timerEndsAt: null } }));
    await settle();
    expect(stack(view)).toEqual(['index', `vidhi/[id] id=${SAMAYIK.id} at=2`]);
    await press('vidhi-back');
    await settle();
    // Back swaps the run page for the intro page instead of popping to home, and the stored step 2
    // is still offered there.
    expect(stack(view)).toEqual(['index', `vidhi/[id] id=${SAMAYIK.id}`]);
    expect(screen.getByTestId('vidhi-resume').props.accessibilityLabel).toBe('Continue at step 2');
  });

  test('Finish returns to the page beneath', async () => {
    // Position 3 of a 2-step vidhi is its end page. It was opened by address and not by a tap, so
    // its button works at once.
    const view = open(`/vidhi/${PARAVANI.id}?at=3`);
    await settle();
    await press('vidhi-finish');
    expect(stack(view)).toEqual(['index']);
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  test('Complete opens the concluding vidhi at step 1 over its intro page', async () => {
    const view = open(`/vidhi/${SAMAYIK.id}?at=4`);
    await settle();
    await press('vidhi-complete-next');
    await settle();
    // The intro page of the concluding vidhi is put beneath its run page, and the finished vidhi's
    // page is gone, so Back from step 1 leads to the right intro.
    expect(stack(view)).toEqual(['index', `vidhi/[id] id=${PARAVANI.id}`, `vidhi/[id] id=${PARAVANI.id} at=1`]);
  });

  test('with the intro page beneath, Finish takes both pages off and Complete replaces them', async () => {
    jest.useFakeTimers();
    const view = open(`/vidhi/${SAMAYIK.id}`);
    await settle();
    await press('vidhi-step-row-3');
    await press('vidhi-next');
    // The end page's buttons take a press once the tap that brought it is over.
    await act(async () => jest.advanceTimersByTime(END_PAGE_SETTLE_MS));
    await press('vidhi-complete-next');
    await settle();
    // Both pages of the first vidhi are replaced, so the stack is as deep as before and Back
    // cannot return to the finished run.
    expect(stack(view)).toEqual(['index', `vidhi/[id] id=${PARAVANI.id}`, `vidhi/[id] id=${PARAVANI.id} at=1`]);
    await press('vidhi-next');
    await press('vidhi-next');
    await act(async () => jest.advanceTimersByTime(END_PAGE_SETTLE_MS));
    await press('vidhi-finish');
    // One press takes off two pages, the end page and the intro page beneath it.
    expect(stack(view)).toEqual(['index']);
    jest.useRealTimers();
  });
});

describe('a samayik end held at its timer step', () => {
  beforeEach(() => jest.useFakeTimers({ now: Date.parse('2026-03-02T08:31:00.000Z') }));
  afterEach(() => jest.useRealTimers());

  // Each row gives the end in milliseconds from now and the chimes expected. In the second, 5000
  // ms pass within the 10 seconds spent on the intro page, so the chime sounds there and the run
  // page, opened afterwards with the same end, must not repeat it.
  test.each([
    ['that passed while the app was closed shows up on the run page, and no chime sounds', -5 * 60_000, 0],
    ['that passes with the app open, on the intro page, chimes once, with the intro page and the run page both holding it', 5000, 1],
  ])('%s', async (_name, endIn, chimes) => {
    const end = new Date(Date.now() + endIn).toISOString();
    open(`/vidhi/${SAMAYIK.id}`, fakeUser({ [SAMAYIK.id]: { step: 3, timerEndsAt: end } }));
    await settle();
    await act(async () => jest.advanceTimersByTime(10_000));
    await press('vidhi-resume');
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('vidhi-timer-clock').props.children).toBe('0:00');
    expect(screen.getByText('Samayik time is complete')).toBeTruthy();
    expect(playChime).toHaveBeenCalledTimes(chimes);
  });
});

describe('choice steps of a pratikraman that takes in a samayik', () => {
  // Positions: 1 and 2 from the samayik wrapper (2: a sajjhay), 3 the pratikraman's own step 2 (a Simandhar stavan), 4.
  const pick = async (name: string) => {
    // Opens the sheet, then looks for the name within it, as the chosen devotion's name may also
    // be on the page behind.
    await press('vidhi-choose');
    fireEvent.press(within(screen.getByTestId('vidhi-choice-sheet')).getByLabelText(name));
    await settle();
  };

  test('each pick is stored under its own vidhi and step number, and both come back in the next run', async () => {
    // The same user serves both runs, so what the second one shows can only come from the stored
    // choices.
    const user = fakeUser();
    const first = open(`/vidhi/${DEVASI.id}?at=2`, user);
    await settle();
    expect(screen.getByTestId('vidhi-choice-hint').props.children).toBe('One is chosen for you. Tap Choose another to change it.');
    await pick('FAKE Sajjhay B');
    await press('vidhi-next');
    // The Simandhar stavan is offered first for a step that names Simandhar.
    await press('vidhi-choose');
    // The labels are read in display order, which is what the offer is judged by.
    const offers = within(screen.getByTestId('vidhi-choice-sheet')).getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(offers).toEqual(['FAKE Simandhar Stavan', 'FAKE Stavan A']);
    fireEvent.press(within(screen.getByTestId('vidhi-choice-sheet')).getByLabelText('FAKE Stavan A'));
    await settle();
    // Both picks are for a step 2: position 2 is step 2 of the samayik vidhi, and position 3 is
    // step 2 of the pratikraman. Without the vidhi id, one would overwrite the other.
    expect(user.choices).toEqual([
      { vidhiId: PR_LEVANI.id, step: 2, audience: null, editionId: STAVANS[3].editionId },
      { vidhiId: DEVASI.id, step: 2, audience: null, editionId: STAVANS[0].editionId },
    ]);
    // Removes the first run before the next is rendered, so that `screen` finds the pages of one
    // app.
    first.unmount();

    open(`/vidhi/${DEVASI.id}?at=2`, user);
    await settle();
    // The picked sajjhay shows without a press, and the hint is gone because it is now the user's
    // own choice, not the default.
    expect(screen.getByTestId('vidhi-gatha-fake-sajjhay-b.ed.1')).toBeTruthy();
    expect(screen.queryByTestId('vidhi-choice-hint')).toBeNull();
    await press('vidhi-next');
    expect(screen.getByTestId('vidhi-gatha-fake-stavan-a.ed.1')).toBeTruthy();
  });

  test('a pick whose save fails holds on this page and says it was not saved', async () => {
    const user = fakeUser();
    // Fails the next save alone; the second pick below goes through.
    user.failChoiceSave();
    open(`/vidhi/${DEVASI.id}?at=2`, user);
    await settle();
    await pick('FAKE Sajjhay B');
    expect(screen.getByTestId('vidhi-choice-error')).toBeTruthy();
    expect(screen.getByTestId('vidhi-gatha-fake-sajjhay-b.ed.1')).toBeTruthy();
    await pick('FAKE Sajjhay B');
    expect(screen.queryByTestId('vidhi-choice-error')).toBeNull();
    // One entry after two picks: the failed one left nothing in the store.
    expect(user.choices).toHaveLength(1);
  });

  test('the report link of a step taken in from the samayik names that vidhi and its own step', async () => {
    open(`/vidhi/${DEVASI.id}?at=2`);
    await settle();
    // `unitId` is the step's number in its own vidhi, while the label gives the position in the
    // whole run. They agree here, but at the next step position 3 reports as step 2 of the
    // pratikraman.
    expect(JSON.parse(screen.getByTestId('report-props').props.children)).toEqual({
      editionId: PR_LEVANI.id,
      unitId: '2',
      label: 'FAKE Samayik for Pratikraman · Step 2 of 4',
    });
    await press('vidhi-next');
    expect(JSON.parse(screen.getByTestId('report-props').props.children)).toMatchObject({ editionId: DEVASI.id, unitId: '2' });
  });
});

describe('the intro page', () => {
  test('after taking samayik was finished, it shows the time left, chimes once when it is up, and offers Complete Samayik', async () => {
    jest.useFakeTimers();
    const end = new Date(Date.now() + 30 * 60_000).toISOString();
    const view = open(`/vidhi/${SAMAYIK.id}`, fakeUser({ [SAMAYIK.id]: { step: 0, timerEndsAt: end } }));
    await settle();
    // Exactly 30:00, as fake time does not move while the page loads.
    expect(screen.getByTestId('vidhi-samayik-clock').props.children).toBe('30:00');
    expect(screen.getByTestId('vidhi-samayik')).toHaveTextContent(/Samayik time left/);
    // Step 0 is no position in the run, so the page offers starting over but nothing to resume.
    expect(screen.queryByTestId('vidhi-resume')).toBeNull();
    expect(screen.getByTestId('vidhi-start-over')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(30 * 60_000));
    expect(screen.getByTestId('vidhi-samayik')).toHaveTextContent(/Samayik time is complete/);
    expect(playChime).toHaveBeenCalledTimes(1);
    await press('vidhi-complete-next');
    await settle();
    expect(stack(view)).toEqual(['index', `vidhi/[id] id=${PARAVANI.id}`, `vidhi/[id] id=${PARAVANI.id} at=1`]);
    expect(view.user.progress.get(SAMAYIK.id)).toBeUndefined();
    // A time that is already up is not handed on: the concluding vidhi starts with no end, where a
    // running one would have been carried over.
    expect(view.user.progress.get(PARAVANI.id)).toMatchObject({ step: 1, timerEndsAt: null });
    // Another minute on the new page shows that the chimed end is not picked up again.
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(playChime).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  test('a run to continue shows its running samayik time beside Continue', async () => {
    const end = new Date(Date.now() + 20 * 60_000).toISOString();
    open(`/vidhi/${SAMAYIK.id}`, fakeUser({ [SAMAYIK.id]: { step: 3, timerEndsAt: end } }));
    await settle();
    // This test runs on the real clock, so a few seconds may pass between storing the end and
    // reading the digits.
    expect(screen.getByTestId('vidhi-samayik-clock').props.children).toMatch(/^(20:00|19:5\d)$/);
    expect(screen.getByTestId('vidhi-resume').props.accessibilityLabel).toBe('Continue at step 3');
    expect(screen.queryByTestId('vidhi-complete-next')).toBeNull();
  });

  test('a pratikraman counts and lists the samayik steps it takes in, numbered from 1', async () => {
    open(`/vidhi/${DEVASI.id}`);
    await settle();
    // Two steps from the samayik and two of its own make 4, so a fifth row must not exist.
    expect(screen.getByTestId('vidhi-info').props.children).toBe('4 steps · about 10 min');
    expect(spoken(screen.getByTestId('vidhi-step-row-1'))).toBe('1 FAKE samayik inside Do');
    expect(screen.queryByTestId('vidhi-step-row-5')).toBeNull();
  });

  // Steps 1 to 3 can be continued. 0 means no run, 4 is the end page's position, and 9 could come
  // from a longer edition of the run; none of these is a step to open.
  test.each([
    [0, false],
    [3, true],
    [4, false],
    [9, false],
  ])('a saved step %i of a 3-step run offers Continue: %p', async (step, offered) => {
    open(`/vidhi/${SAMAYIK.id}`, fakeUser({ [SAMAYIK.id]: { step, timerEndsAt: null } }));
    await settle();
    expect(screen.queryByTestId('vidhi-resume') !== null).toBe(offered);
  });

  test('with an audience needed, Begin only makes the line prominent; choosing one enables it and counts that audience’s steps', async () => {
    const { app } = open(`/vidhi/${TEMPLE.id}`);
    await settle();
    // The style may be a nested array, so it is flattened before the colour is read. It is a
    // function because the colour changes after the press below.
    const line = () => StyleSheet.flatten(screen.getByTestId('vidhi-audience-needed').props.style);
    // With no audience chosen, the steps of both are counted: 2 shared, 1 for men and 1 for women
    // make 4, while either audience alone has 3.
    expect(screen.getByTestId('vidhi-info').props.children).toBe('4 steps · about 10 min');
    expect(line().color).not.toBe(app.colors.forest);
    await press('vidhi-audience-gate');
    expect(line().color).toBe(app.colors.forest);
    expect(screen.queryByText('Step 1 of 4')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Women' }));
    // The page passes the choice on to the app's preferences, where other vidhis can find it too,
    // and keeps none of its own.
    expect(app.setPref).toHaveBeenCalledWith('vidhiAudience', 'women');
  });

  test('the timings show only in hands-free, behind their link', async () => {
    open(`/vidhi/${SAMAYIK.id}`, fakeUser(), { prefs: { vidhiMode: 'handsfree' } });
    await settle();
    expect(screen.queryByTestId('vidhi-timings')).toBeNull();
    await press('vidhi-timings-link');
    expect(screen.getByTestId('vidhi-timings')).toBeTruthy();
  });

  test('in step mode there is no timings link', async () => {
    open(`/vidhi/${SAMAYIK.id}`);
    await settle();
    expect(screen.queryByTestId('vidhi-timings-link')).toBeNull();
  });

  test('a step search lists the runnable step it finds, which opens there; one that finds nothing says so', async () => {
    open(`/vidhi/${DEVASI.id}`);
    await settle();
    // The search leaves one row, which must keep its position 4 in the run rather than be numbered
    // 1.
    fireEvent.changeText(screen.getByTestId('vidhi-find-step'), 'fake last');
    // Counted among the steps the pratikraman takes in from its samayik.
    const rows = () => screen.queryAllByTestId(/^vidhi-step-row-/).map(spoken);
    expect(rows()).toEqual(['4 FAKE last Do']);
    expect(screen.queryByTestId('vidhi-no-step-match')).toBeNull();
    fireEvent.changeText(screen.getByTestId('vidhi-find-step'), 'no such step');
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('vidhi-no-step-match')).toHaveTextContent('No step matches. Try another word or a step number.');
    fireEvent.changeText(screen.getByTestId('vidhi-find-step'), 'fake last');
    // A tap in the filtered list must open by position in the run; opening by place in the list
    // would show step 1.
    await press('vidhi-step-row-4');
    expect(shownStep()).toBe('Step 4 of 4');
  });
});

describe('the bookmark', () => {
  // Saved vidhis are stored under this prefix, apart from other kinds of saved items.
  const key = `vidhi:${SAMAYIK.id}`;

  test('a press saves the vidhi and shows it at once; it is still saved when the page opens again, and a second press removes it', async () => {
    const user = fakeUser();
    const first = open(`/vidhi/${SAMAYIK.id}`, user);
    await settle();
    // Pressed without settling, so the label checked next is the one shown before the save is
    // done.
    fireEvent.press(screen.getByRole('button', { name: 'Save to Saved' }));
    // Before the store has answered.
    expect(screen.getByRole('button', { name: 'Remove from Saved' })).toBeTruthy();
    await settle();
    // '*' marks the vidhi as saved as a whole. Removing it leaves an empty list under the key,
    // while a key never written gives undefined.
    expect(user.saved.get(key)).toEqual(['*']);
    first.unmount();

    open(`/vidhi/${SAMAYIK.id}`, user);
    await settle();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove from Saved' })));
    expect(screen.getByRole('button', { name: 'Save to Saved' })).toBeTruthy();
    expect(user.saved.get(key)).toEqual([]);
  });

  test.each([
    ['the intro page', `/vidhi/${SAMAYIK.id}`],
    ['the end page', `/vidhi/${SAMAYIK.id}?at=4`],
  ])('on %s, a save that cannot be written is taken back with a message, and the next press saves', async (_page, url) => {
    const user = fakeUser();
    // Makes one write fail. The label must go back by itself, since it had already changed when
    // the button was pressed.
    user.failBookmarkToggle();
    open(url, user);
    await settle();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save to Saved' })));
    expect(screen.getByRole('button', { name: 'Save to Saved' })).toBeTruthy();
    expect(screen.getByTestId('vidhi-notice')).toHaveTextContent('Something went wrong. Please try again.');
    // Undefined, not an empty list: the failed press wrote nothing.
    expect(user.saved.get(key)).toBeUndefined();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save to Saved' })));
    expect(screen.getByRole('button', { name: 'Remove from Saved' })).toBeTruthy();
    expect(user.saved.get(key)).toEqual(['*']);
  });
});

describe('modes', () => {
  test('in step mode nothing moves by itself; in recite mode a recorded step moves on at the end of its recording', async () => {
    open(`/vidhi/${SAMAYIK.id}?at=2`);
    await settle();
    // Ends the recording as the device would, without real audio. The bar reports it, but the
    // position stays at 2.
    act(() => lastPlayer().finish());
    await settle();
    expect(shownStep()).toBe('Step 2 of 3');
  });

  test('recite mode: the recording starts by itself and its end opens the next step; an action waits for Next', async () => {
    open(`/vidhi/${SAMAYIK.id}?at=1`, fakeUser(), { prefs: { vidhiMode: 'recite' } });
    await settle();
    // Step 1 is an action with no recording, so there is no bar to end and the run stays until
    // Next is pressed.
    expect(screen.queryByTestId('audio-bar')).toBeNull();
    await press('vidhi-next');
    const player = lastPlayer();
    // No press came before this: opening the step started the player.
    expect(player.calls).toContain('play');
    act(() => player.finish());
    await settle();
    expect(shownStep()).toBe('Step 3 of 3');
  });

  // `afterEnd` is the step shown once the recording has ended after the return: recite mode goes
  // on to step 3, step mode stays on 2.
  describe.each([
    ['recite', 'Step 3 of 3'],
    ['step', 'Step 2 of 3'],
  ] as const)('%s mode under the reader', (mode, afterEnd) => {
    const playLabel = () => screen.getByTestId('audio-play').props.accessibilityLabel as string;
    /** The player's last play or pause (the lock screen's calls aside). */
    const lastMove = (player: FakePlayer) => player.calls.filter((c) => c === 'play' || c === 'pause').at(-1);

    test('opening the reader from a playing step pauses its recording; on return it shows play, and plays only when pressed', async () => {
      open(`/vidhi/${SAMAYIK.id}?at=2`, fakeUser(), { prefs: { vidhiMode: mode } });
      await settle();
      // Step mode does not start playback itself, so a press brings both modes to the same state,
      // a playing recording, before the reader covers it.
      if (mode === 'step') await press('audio-play');
      const player = lastPlayer();
      expect(lastMove(player)).toBe('play');
      await press('vidhi-open-reader');
      expect(screen.getByTestId('reader')).toBeTruthy();
      expect(lastMove(player)).toBe('pause');
      // Remembers how many calls were made up to now, so that the check below looks only at what
      // happened after the return.
      const covered = player.calls.length;
      act(() => router.back());
      await settle();
      expect(shownStep()).toBe('Step 2 of 3');
      expect(playLabel()).toBe('Play recitation');
      // Coming back must not restart the recording, not even in recite mode, which otherwise plays
      // a step when it opens.
      expect(player.calls.slice(covered)).not.toContain('play');
      await press('audio-play');
      expect(lastMove(player)).toBe('play');
      expect(playLabel()).toBe('Pause');
      act(() => player.finish());
      await settle();
      expect(shownStep()).toBe(afterEnd);
    });

    test('a step shown again after the reader holds its pause only until the user moves', async () => {
      open(`/vidhi/${SAMAYIK.id}?at=2`, fakeUser(), { prefs: { vidhiMode: mode } });
      await settle();
      if (mode === 'step') await press('audio-play');
      await press('vidhi-open-reader');
      act(() => router.back());
      await settle();
      // Leaving the step and coming back counts as the user moving, so the pause left by the
      // reader no longer holds.
      await press('vidhi-prev');
      await press('vidhi-next');
      expect(shownStep()).toBe('Step 2 of 3');
      // The step's new bar plays as its mode says: by itself in recite mode, on play in step mode.
      const player = lastPlayer();
      if (mode === 'step') await press('audio-play');
      expect(lastMove(player)).toBe('play');
      expect(playLabel()).toBe('Pause');
    });
  });

  describe('hands-free', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const later = async (ms: number) => {
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
    };

    test('an action chimes, counts its time down and moves on; pause holds the time left, resume goes on without a new chime', async () => {
      // With 5 seconds per action, 2 seconds leave 0:03. The minute spent paused takes nothing
      // off, so 3 more seconds after resuming are enough to move on.
      open(`/vidhi/${TEMPLE.id}?at=1`, fakeUser(), { prefs: { vidhiMode: 'handsfree', vidhiActionSec: 5, vidhiAudience: 'men' } });
      await settle();
      expect(playChime).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('vidhi-wait-text').props.children).toBe('Next step in 0:05');
      await later(2000);
      expect(screen.getByTestId('vidhi-wait-text').props.children).toBe('Next step in 0:03');
      await press('vidhi-pause');
      expect(screen.getByTestId('vidhi-wait-text').props.children).toBe('Paused');
      await later(60_000);
      expect(shownStep()).toBe('Step 1 of 3');
      await press('vidhi-pause');
      await later(3000);
      expect(shownStep()).toBe('Step 2 of 3');
      expect(playChime).toHaveBeenCalledTimes(2); // the next action's start, none on resuming
    });

    test('a recording that cannot load says so, and the run waits the step’s reading time and moves on', async () => {
      open(`/vidhi/${SAMAYIK.id}?at=2`, fakeUser(), { prefs: { vidhiMode: 'handsfree' } });
      await settle();
      expect(screen.queryByTestId('vidhi-wait-text')).toBeNull(); // the recording moves the run on
      // Playback fails before the recording has ended, so its end can no longer move the run. The
      // wait, 6 seconds for this step, takes over that job.
      act(() => lastPlayer().fail());
      await settle();
      expect(screen.getByTestId('audio-failed')).toHaveTextContent('Recitation could not load. Check the connection.');
      expect(screen.getByTestId('vidhi-wait-text').props.children).toBe('Next step in 0:06');
      await later(6000);
      expect(shownStep()).toBe('Step 3 of 3');
    });

    test('the samayik timer starts by itself and, when it is up, the run moves on and hands over to the concluding vidhi', async () => {
      const view = open(`/vidhi/${SAMAYIK.id}?at=3`, fakeUser(), { prefs: { vidhiMode: 'handsfree' } });
      await settle();
      expect(view.user.progress.get(SAMAYIK.id)?.timerEndsAt).toBeTruthy();
      expect(screen.getByText('When the time is up, the vidhi to complete Samayik begins by itself.')).toBeTruthy();
      // The full length of the timer in one go: the chime sounds once and the run moves from the
      // timer step to the end page.
      await later(48 * 60_000);
      expect(playChime).toHaveBeenCalledTimes(1);
      await settle();
      expect(screen.getByTestId('vidhi-end')).toBeTruthy();
      // The end page stays up for a moment before it hands over; 2500 ms cover that pause.
      await later(2500);
      await settle();
      expect(shownStep()).toBe('Step 1 of 2');
      expect(screen.getByTestId('vidhi-header-name').props.children).toBe('FAKE Concluding Samayik');
    });

    test('opening the reader from a step pauses the run: nothing plays or moves on under it, and it shows paused on return', async () => {
      open(`/vidhi/${SAMAYIK.id}?at=2`, fakeUser(), { prefs: { vidhiMode: 'handsfree' } });
      await settle();
      const player = lastPlayer();
      expect(player.calls.at(-1)).toBe('play');
      await press('vidhi-open-reader');
      expect(screen.getByTestId('reader')).toBeTruthy();
      expect(player.calls.at(-1)).toBe('pause');
      // Ten minutes is far more than the step needs, so any wait or recording still running under
      // the reader would have moved the run or chimed.
      await later(10 * 60_000);
      expect(playChime).not.toHaveBeenCalled();
      act(() => router.back());
      await settle();
      expect(shownStep()).toBe('Step 2 of 3');
      // The run stays paused on return and waits for the user, where a resumed one would show
      // Pause.
      expect(screen.getByTestId('vidhi-pause').props.accessibilityLabel).toBe('Resume');
      expect(player.calls.at(-1)).toBe('pause');
      await press('vidhi-pause');
      expect(player.calls.at(-1)).toBe('play');
      act(() => player.finish());
      await settle();
      expect(shownStep()).toBe('Step 3 of 3');
    });

    test('the audio bar’s play resumes a paused run, as Resume does', async () => {
      open(`/vidhi/${SAMAYIK.id}?at=2`, fakeUser(), { prefs: { vidhiMode: 'handsfree' } });
      await settle();
      const player = lastPlayer();
      await press('vidhi-pause');
      expect(player.calls.at(-1)).toBe('pause');
      // In hands-free mode the bar's button must resume the whole run, not just the sound;
      // otherwise the recording would end in a run that is still paused.
      await press('audio-play');
      expect(player.calls.at(-1)).toBe('play');
      expect(screen.getByTestId('vidhi-pause').props.accessibilityLabel).toBe('Pause');
      act(() => player.finish());
      await settle();
      expect(shownStep()).toBe('Step 3 of 3');
    });

    test('an action’s wait covered by the reader keeps its time left for the return', async () => {
      open(`/vidhi/${SAMAYIK.id}?at=1`, fakeUser(), { prefs: { vidhiMode: 'handsfree', vidhiActionSec: 5 } });
      await settle();
      await later(2000);
      // The route is pushed directly because an action step shows no gathas and so has no link to
      // the reader.
      act(() => router.push('/sutra/fakenavkar.ed'));
      await settle();
      await later(60_000);
      act(() => router.back());
      await settle();
      expect(shownStep()).toBe('Step 1 of 3');
      expect(screen.getByTestId('vidhi-wait-text').props.children).toBe('Paused');
      await press('vidhi-pause');
      // Of the 5 seconds, 2 had passed before the reader opened, so 3 are left however long it
      // stayed open.
      expect(screen.getByTestId('vidhi-wait-text').props.children).toBe('Next step in 0:03');
      await later(3000);
      expect(shownStep()).toBe('Step 2 of 3');
    });

    test('an end page reached before the samayik time is up waits for it before handing over', async () => {
      // The end is 10 seconds away: after 5 the end page is still there, after 10 the time is up,
      // and 2500 ms later the concluding vidhi has opened.
      const end = new Date(Date.now() + 10_000).toISOString();
      open(`/vidhi/${SAMAYIK.id}?at=4`, fakeUser({ [SAMAYIK.id]: { step: 3, timerEndsAt: end } }), { prefs: { vidhiMode: 'handsfree' } });
      await settle();
      await later(5000);
      expect(screen.getByTestId('vidhi-end')).toBeTruthy();
      await later(5000);
      await later(2500);
      await settle();
      expect(screen.getByTestId('vidhi-header-name').props.children).toBe('FAKE Concluding Samayik');
    });
  });
});

test('chosen for women, the same vidhi counts three steps and Begin opens them', async () => {
  open(`/vidhi/${TEMPLE.id}`, fakeUser(), { prefs: { vidhiAudience: 'women' } });
  await settle();
  // The men's step is left out of the count, and no audience has to be chosen before Begin works.
  expect(screen.getByTestId('vidhi-info').props.children).toBe('3 steps · about 10 min');
  expect(screen.queryByTestId('vidhi-audience-needed')).toBeNull();
  await press('vidhi-begin');
  expect(shownStep()).toBe('Step 1 of 3');
  await press('vidhi-next');
  // The women's step is the second of the three, so positions are counted after the other
  // audience's steps are taken out, without a gap.
  expect(screen.getByTestId('vidhi-step-instruction').props.children).toBe('FAKE for women');
});
