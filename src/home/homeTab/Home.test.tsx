/*
 * Renders the whole Home screen with faked content, user data, router and clock, and checks what
 * it shows and where its buttons lead. Each test calls `show`, which sets the time, renders with
 * mocks from `sources` and lets the first loads settle; the test then presses, advances the timers
 * or calls `refocus`. The router mock keeps the mounted focus effects in module state shared by
 * the whole file, so unmounting is what takes a screen out of it. Tests that replace a whole
 * `content` or `prefs` object must repeat the parts they still need.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { Collection, DailyGatha, Vidhi } from '../../core/content/records';
import { palette } from '../../core/theme/tokens';
import type { Preferences } from '../../core/user/preferences';
import { CITIES } from '../../panchang/cities';
import { addDays } from '../../panchang/civil';
import { gathaDay } from '../../panchang/dayAlerts';
import { dayTimes } from '../../panchang/dayTimes';
import { makeStep, makeVidhi } from '../../practice/testing/fixtureRecords';
import { renderWithApp, type AppOptions } from '../../ui/testing/renderWithApp';
import { buttonSaying } from '../../ui/testing/spoken';
import { makeCollection, makeGatha, makeSutra, purpose } from '../testing/homeFixtures';
import Home from './Home';

// Jest lifts this call above the imports, so the factory cannot use the file's imported names and
// requires React itself.
jest.mock('expo-router', () => {
  const { useEffect } = require('react');
  // The effects of the screens mounted now; `refocus` runs over exactly these.
  const focused = new Set<() => void>();
  // The latest cleanup of each effect, keyed by the effect function itself. An effect may return
  // nothing, hence the optional calls.
  const cleanups = new Map<() => void, (() => void) | void>();
  return {
    router: { push: jest.fn(), navigate: jest.fn(), canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn() },
    useLocalSearchParams: jest.fn(() => ({})),
    // Focused once mounted; `refocus` is a blur and a return.
    useFocusEffect: (effect: () => (() => void) | void) =>
      useEffect(() => {
        // Runs the effect at mount and again whenever its identity changes, which is how a changed
        // dependency of a memoised focus callback causes a new load while the screen stays
        // focused.
        focused.add(effect);
        cleanups.set(effect, effect());
        return () => {
          // Removed from the set before its cleanup runs, so a later `refocus` cannot wake an
          // unmounted screen.
          focused.delete(effect);
          cleanups.get(effect)?.();
        };
      }, [effect]),
    refocus: () =>
      focused.forEach((effect) => {
        // Cleanup first, then the effect again, as a blur and a return would do. Without the
        // cleanup a timer started by the earlier run would go on beside the new one.
        cleanups.get(effect)?.();
        // The new cleanup replaces the one just used, so the next blur or unmount stops the latest
        // run and not an old one.
        cleanups.set(effect, effect());
      }),
  };
});
jest.mock('../../core/analytics/analytics', () => ({ track: jest.fn() }));
jest.mock('../../ui/share', () => ({ loadCardSharing: jest.fn(), shareText: jest.fn() }));
jest.mock('../../panchang/location', () => ({ locationAvailable: false, locateCity: jest.fn() }));
// A factory replaces the whole module, so the constant has to be given along with the functions or
// its importers would read undefined.
jest.mock('../../panchang/alerts', () => ({
  CHAUVIHAR_LEAD_MIN: 15,
  applyReminders: jest.fn(async () => true),
  scheduleDayAlerts: jest.fn(async () => true),
  scheduleTithiAlerts: jest.fn(async () => true),
}));
// Renders nothing, which keeps the shelf's own content and loading out of these tests.
jest.mock('../pravachans/PravachanShelf', () => ({ PravachanShelf: () => null }));

/**
 * Taken through `requireMock` because `refocus` exists only on the mock and not in the router's
 * own types.
 */
const { refocus } = jest.requireMock('expo-router') as { refocus: () => void };
const push = router.push as jest.Mock;
const navigate = router.navigate as jest.Mock;

const mumbai = CITIES.find((c) => c.id === 'mumbai')!;
const navkar = makeSutra('navkar.ed', 'navkar', 9, 'Navkar');
const rai = makeVidhi('vidhi.rai', 'rai', [makeStep()], { names: { en: 'Rai Pratikraman', gu: null, hi: null }, descriptions: { en: 'The morning one.', gu: null, hi: null } });

/**
 * What a test may vary in the faked library. Anything left out gets the default in `sources`.
 */
interface Library {
  collections?: Collection[];
  vidhis?: Vidhi[];
  gatha?: DailyGatha | null;
  opened?: string | null;
}

/**
 * Defaults replace undefined but not null, so `gatha: null` really means no gatha while leaving it
 * out gives the fixture one. New mocks are made on each call, so call counts start at zero.
 */
function sources({ collections = [makeCollection('col.one', 'draft', 11, 'Samayik Sutras')], vidhis = [rai], gatha = makeGatha(), opened = null }: Library = {}) {
  return {
    content: {
      vidhis: jest.fn(async () => vidhis),
      collections: jest.fn(async () => collections),
      sutra: jest.fn(async () => null),
      listSutras: jest.fn(async () => [navkar]),
      layers: jest.fn(async () => [purpose('en', 'It bows to the five. Then more.')]),
      gathaOfTheDay: jest.fn(async () => gatha),
    },
    user: {
      vidhiProgress: jest.fn(async () => null),
      getSyncState: jest.fn(async () => opened),
      lastRead: jest.fn(async () => null),
    },
  } satisfies AppOptions;
}

/**
 * The clock is set before rendering because Home reads the time as it mounts. `options` is spread
 * last and only one level deep: passing `content` or `prefs` replaces that whole object, the
 * Mumbai default included. The empty async `act` lets the resolved promises of the first load
 * reach the screen. The returned `src` holds the mocks built from `library`, not any that
 * `options` put in their place.
 */
async function show(at: Date | number, library: Library = {}, options: AppOptions & { prefs?: Partial<Preferences> } = {}) {
  jest.setSystemTime(at);
  const src = sources(library);
  const r = renderWithApp(<Home />, { prefs: { panchangCity: 'mumbai' }, ...src, ...options });
  await act(async () => undefined);
  return { ...r, src };
}

/**
 * Letters only after the prefix, so "home-slide-start" matches and its button
 * "home-slide-start-action" does not. The result is in page order.
 */
const slideKeys = () => screen.queryAllByTestId(/^home-slide-[a-z]+$/).map((n) => n.props.testID as string);
const sunLine = () => screen.getByTestId('home-sun-line').props.children as string;
const washOf = () => screen.getByTestId('status-band').props.style.backgroundColor as string;

// Fake timers also fake `Date`, which `show` needs to set the time. Clearing the mocks drops
// recorded calls but keeps their implementations, so the router and alert fakes still answer.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

// 09:00 on a March morning in Mumbai.
const MORNING = new Date('2026-03-10T03:30:00Z');

describe('a new user\'s Home', () => {
  // The purpose text in the fixture is "It bows to the five. Then more.", so finding "It bows to
  // the five." by itself shows that the slide keeps the first sentence only.
  test('the start slide first, then Navkar to begin, then the vidhi of the morning; the collection card', async () => {
    await show(MORNING);
    expect(slideKeys()).toEqual(['home-slide-start', 'home-slide-reading', 'home-slide-vidhi']);
    const reading = within(screen.getByTestId('home-slide-reading'));
    expect(reading.getByText('Begin here')).toBeTruthy();
    expect(reading.getByText('It bows to the five.')).toBeTruthy();
    expect(reading.getByRole('button', { name: 'Start reading: Navkar' })).toBeTruthy();
    expect(within(screen.getByTestId('home-slide-vidhi')).getByText('This morning')).toBeTruthy();
    expect(screen.getAllByTestId(/^home-dot/, { includeHiddenElements: true })).toHaveLength(3);
    fireEvent.press(reading.getByRole('button'));
    expect(push).toHaveBeenLastCalledWith({ pathname: '/sutra/[id]', params: { id: 'navkar.ed' } });
    fireEvent.press(screen.getByTestId('home-slide-vidhi-action'));
    expect(push).toHaveBeenLastCalledWith({ pathname: '/vidhi/[id]', params: { id: 'vidhi.rai' } });
    fireEvent.press(screen.getByTestId('home-slide-start-action'));
    expect(push).toHaveBeenLastCalledWith({ pathname: '/learn/start' });
  });

  // `getSyncState` answers null at first, which puts the start slide in front. Once it answers
  // with a time, the reload on focus is enough to move the slide, with no new mount.
  test('after the start path was opened, the next focus moves the start slide behind the others', async () => {
    const { src } = await show(MORNING);
    src.user.getSyncState.mockResolvedValue('2026-03-10T03:40:00Z');
    await act(async () => refocus());
    expect(slideKeys()).toEqual(['home-slide-reading', 'home-slide-vidhi', 'home-slide-start']);
  });

  test('a swipe that comes to rest at 1.4 widths shows page 1, at 1.5 page 2', async () => {
    await show(MORNING);
    // The test renderer does no real scrolling, so the resting handler is called directly on the
    // ScrollView's props.
    const pager = screen.getByTestId('home-pager').findByType(require('react-native').ScrollView);
    const width = 750 - 48; // the test window less the two margins
    const restAt = (widths: number) => act(() => pager.props.onMomentumScrollEnd({ nativeEvent: { contentOffset: { x: widths * width, y: 0 } } }));
    // The index of the lit dot is the page shown; -1 would mean that none is lit.
    const current = () => screen.getAllByTestId(/^home-dot/, { includeHiddenElements: true }).findIndex((d) => d.props.testID === 'home-dot-current');
    await restAt(1.4);
    expect(current()).toBe(1);
    await restAt(1.5);
    expect(current()).toBe(2);
  });

  test('a single slide: no dots and no swiping', async () => {
    // The `content` given here wins over the one built from `library`, so the vidhis must be
    // emptied in it too. With no vidhi and no sutra to suggest, only the start slide is left.
    await show(MORNING, { vidhis: [] }, { content: { ...sources().content, vidhis: jest.fn(async () => []), listSutras: jest.fn(async () => []) } });
    expect(slideKeys()).toEqual(['home-slide-start']);
    expect(screen.queryAllByTestId(/^home-dot/, { includeHiddenElements: true })).toHaveLength(0);
    expect(screen.getByTestId('home-pager').findByType(require('react-native').ScrollView).props.scrollEnabled).toBe(false);
  });
});

describe('collections', () => {
  // Home tests only the length of the list it gets, so a library holding nothing but synthetic
  // collections must reach it as an empty one.
  test.each<[string, Collection[]]>([
    ['none at all', []],
    ['every one a sample', [makeCollection('col.s', 'synthetic')]],
  ])('%s: no heading and no link', async (_name, collections) => {
    await show(MORNING, { collections });
    expect(screen.queryByText('Collections')).toBeNull();
    expect(screen.queryByText('View all')).toBeNull();
  });

  test('one collection is one card; of three only the first two; View all goes to the Prayers tab', async () => {
    await show(MORNING, { collections: [makeCollection('col.a', 'draft', 11, 'A')] });
    expect(screen.getAllByTestId(/^home-collection-/)).toHaveLength(1);
    expect(buttonSaying('A 11 sutras')).toBeTruthy();
    // Unmounting takes the first Home out of the focus set and leaves the second render as the
    // only screen.
    screen.unmount();

    // The third collection passes as a record and is cut only by the limit of two, so the expected
    // ids also check that the order is kept.
    await show(MORNING, { collections: [makeCollection('col.a', 'draft', 1, 'A'), makeCollection('col.b', 'draft', 2, 'B'), makeCollection('col.c')] });
    expect(screen.getAllByTestId(/^home-collection-/).map((n) => n.props.testID)).toEqual(['home-collection-col.a', 'home-collection-col.b']);
    fireEvent.press(screen.getByTestId('home-collection-col.b'));
    expect(push).toHaveBeenLastCalledWith({ pathname: '/collection/[id]', params: { id: 'col.b' } });
    fireEvent.press(screen.getByTestId('home-view-all'));
    expect(navigate).toHaveBeenCalledWith('/prayers');
  });
});

describe('the library notice', () => {
  // A notice whose own text is null still counts as a notice, unlike having no `contentNotice`,
  // which draws nothing.
  test('without its own text it shows the general line; Dismiss calls the context', async () => {
    const { app } = await show(MORNING, {}, { contentNotice: { notice: null } });
    expect(within(screen.getByTestId('home-update')).getByText('Corrections and additions have been downloaded and are ready offline.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-update-dismiss'));
    expect(app.dismissContentNotice).toHaveBeenCalled();
  });

  test('with its own text, that text; without a notice, nothing', async () => {
    await show(MORNING, {}, { contentNotice: { notice: { en: 'Vandittu corrected.', gu: null, hi: null } } });
    expect(screen.getByText('Vandittu corrected.')).toBeTruthy();
    screen.unmount();
    await show(MORNING);
    expect(screen.queryByTestId('home-update')).toBeNull();
  });
});

describe('the sun line, the wash and the panchang card', () => {
  // Worked out from the date and the city alone, so it can run before any fake clock is set. The
  // moments are in epoch milliseconds and can be passed to `show` with minutes added or taken off.
  const times = dayTimes('2026-03-10', mumbai);

  test('the greeting and the card open the panchang; the city line opens the picker instead', async () => {
    await show(MORNING, {}, { prefs: { panchangCity: null } });
    fireEvent.press(screen.getByTestId('home-greeting'));
    expect(push).toHaveBeenLastCalledWith('/panchang');
    // Both buttons push the same route, so the first call has to be cleared or the next
    // expectation would pass without the card doing anything.
    push.mockClear();
    fireEvent.press(screen.getByTestId('home-panchang'));
    expect(push).toHaveBeenLastCalledWith('/panchang');
    push.mockClear();
    fireEvent.press(screen.getByTestId('home-city-check'));
    // The picker opens on Home itself, so choosing a city must leave the router alone.
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByTestId('city-search')).toBeTruthy();
  });

  test('a chosen city hides the city line', async () => {
    await show(MORNING);
    expect(screen.queryByTestId('home-city-check')).toBeNull();
    expect(screen.getByTestId('home-panchang-times').props.children).toMatch(/ · Mumbai$/);
  });

  test('between dawn and day the wash changes within a minute of the boundary', async () => {
    // At 89 minutes after sunrise the wash is still dawn's; one minute on, at 90, it must be the
    // day's. Advancing the timers moves `Date` as well, so the tick that fires reads the later
    // time.
    await show(times.sunrise + 89 * 60_000);
    expect(washOf()).toBe(palette.light.washDawn);
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(washOf()).toBe(palette.light.washDay);
  });

  // 18:29:30 UTC plus 5:30 is 23:59:30 in Mumbai, so a minute later the city is 30 seconds into
  // the 11th. The month argument counts from zero, so 2 is March.
  test('past midnight in the city the line and the card work from the new date within 60 s', async () => {
    const next = dayTimes(addDays('2026-03-10', 1), mumbai);
    // 23:59:30 in Mumbai.
    await show(Date.UTC(2026, 2, 10, 18, 29, 30));
    expect(sunLine()).toMatch(/^Sunrise tomorrow at /);
    const heading = screen.getByTestId('home-panchang-date').props.children;
    await act(async () => jest.advanceTimersByTime(60_000));
    // 00:00:30 on the 11th: today's sunrise is ahead, more than 90 minutes away.
    expect(sunLine()).toMatch(/^Sunrise at /);
    // Confirms that the sunrise in the line is still to come on the new date, so the changed
    // wording is not due to passing it.
    expect(Date.now()).toBeLessThan(next.sunrise);
    expect(screen.getByTestId('home-panchang-date').props.children).not.toBe(heading);
  });

  test('the clock stops while Home is not focused and restarts with an update on return', async () => {
    await show(times.sunrise - 95 * 60_000);
    expect(sunLine()).toMatch(/^Sunrise at /);
    // `setSystemTime` moves the clock without firing timers. The line can therefore change from 95
    // minutes ahead to "Sunrise in 10 min" only through the update made on return.
    jest.setSystemTime(times.sunrise - 10 * 60_000);
    await act(async () => refocus());
    expect(sunLine()).toBe('Sunrise in 10 min');
  });
});

describe('the gatha of the day', () => {
  // Script "Gujr" must select the Gujarati text, and Read must pass the gatha's own unit so that
  // the sutra opens there and not at its start.
  test('the text in the chosen script, the footer, Read at that gatha, Share with the card', async () => {
    const { src } = await show(MORNING, {}, { prefs: { panchangCity: 'mumbai', script: 'Gujr' } });
    expect(src.content.gathaOfTheDay).toHaveBeenCalledWith(gathaDay('2026-03-10'), 'en');
    const card = within(screen.getByTestId('home-gatha'));
    expect(screen.getByTestId('home-gatha-text').props.children).toBe(makeGatha().gujr);
    expect(card.getByText('Test Sutra · Gatha 3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-gatha-read'));
    expect(push).toHaveBeenLastCalledWith({ pathname: '/sutra/[id]', params: { id: 'test-sutra.ed', unit: 'test-sutra.ed.3' } });
    fireEvent.press(screen.getByTestId('home-gatha-share'));
    expect(within(screen.getByTestId('share-card')).getByText('A test meaning.')).toBeTruthy();
  });

  test('no gatha to offer: no card', async () => {
    await show(MORNING, { gatha: null });
    expect(screen.queryByTestId('home-gatha')).toBeNull();
  });

  test('a failed fetch leaves the card as it was: absent at first', async () => {
    const failing = jest.fn(async () => Promise.reject(new Error('db')));
    await show(MORNING, {}, { content: { ...sources().content, gathaOfTheDay: failing } });
    // Proves that the fetch was made and rejected; otherwise the absent card could just mean that
    // nobody had asked for a gatha.
    expect(failing).toHaveBeenCalled();
    expect(screen.queryByTestId('home-gatha')).toBeNull();
  });

  test("at the device's midnight the card keeps its gatha while the new day's fetch is out, and when it fails", async () => {
    // Set inside the promise's executor, which runs at once when the mock is built, so `fail` can
    // be called later in the test even though TypeScript cannot see the assignment.
    let fail!: (error: Error) => void;
    // The first call gives a gatha and the second stays pending until `fail` is called, so the
    // card can be checked both during the fetch and after its failure.
    const gathaOfTheDay = jest
      .fn<Promise<DailyGatha | null>, [number, string]>()
      .mockResolvedValueOnce(makeGatha())
      .mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    // 30 s before midnight on the device's own clock.
    await show(new Date(2026, 2, 11).getTime() - 30_000, {}, { content: { ...sources().content, gathaOfTheDay } });
    const text = screen.getByTestId('home-gatha-text').props.children;
    await act(async () => jest.advanceTimersByTime(60_000));
    // One fetch for each date: the minute that crosses midnight asks for the 11th just once, and
    // the card still shows the text of the 10th.
    expect(gathaOfTheDay.mock.calls.map(([day]) => day)).toEqual([gathaDay('2026-03-10'), gathaDay('2026-03-11')]);
    expect(screen.getByTestId('home-gatha-text').props.children).toBe(text);
    await act(async () => fail(new Error('db')));
    expect(screen.getByTestId('home-gatha-text').props.children).toBe(text);
  });
});

describe('the focus load', () => {
  test('runs again on every focus and when the meaning language changes', async () => {
    const r = await show(MORNING);
    expect(r.src.content.vidhis).toHaveBeenCalledTimes(1);
    await act(async () => refocus());
    expect(r.src.content.vidhis).toHaveBeenCalledTimes(2);
    // The same `src` is passed again so that the counts go on from two. Only the meaning language
    // differs, so the third load must come from that change and not from a focus.
    r.rerenderWithApp(<Home />, { prefs: { panchangCity: 'mumbai', meaningLang: 'gu' }, ...r.src });
    await act(async () => undefined);
    expect(r.src.content.vidhis).toHaveBeenCalledTimes(3);
    expect(r.src.content.layers).toHaveBeenLastCalledWith('navkar.ed', ['purpose']);
  });

  // The sheet is absent from the tree until the globe is pressed, so its test ID shows whether it
  // is open.
  test('the globe opens the settings sheet and its close hides it', async () => {
    await show(MORNING);
    expect(screen.queryByTestId('settings-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('home-settings'));
    expect(screen.getByTestId('settings-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(screen.queryByTestId('settings-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('home-search'));
    expect(push).toHaveBeenLastCalledWith('/search');
    fireEvent.press(screen.getByTestId('home-saved'));
    expect(push).toHaveBeenLastCalledWith('/saved');
  });
});
