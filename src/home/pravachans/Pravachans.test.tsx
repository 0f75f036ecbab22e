/*
 * Runs the Home shelf, the list of gurus and the guru page against a fake catalog and a live
 * status that the tests set by hand. Both are small external stores: `publish` and `setLive` swap
 * the value and notify the mounted components, as a refresh or a finished check would. Route
 * parameters come from a mocked hook, so they must be set before rendering. Navigation and
 * analytics are mocks whose calls are compared, and `beforeEach` puts the shared values back.
 */
import { Linking } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { track } from '../../core/analytics/analytics';
import { palette } from '../../core/theme/tokens';
import { renderWithApp } from '../../ui/testing/renderWithApp';
import { spoken } from '../../ui/testing/spoken';
import type { PravachanCatalog } from './catalog';
import GuruPravachans from './GuruPravachans';
import type { LiveStatus } from './liveStatus';
import { PravachanShelf } from './PravachanShelf';
import Pravachans from './Pravachans';
import { fakeCatalog, fakeGuru, fakeTalks } from './testing/fakeCatalog';

// Route parameters default to none, and a test that needs some sets the return value before it
// renders.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn() },
  useLocalSearchParams: jest.fn(() => ({})),
}));
jest.mock('../../core/analytics/analytics', () => ({ track: jest.fn() }));

// The catalog and the live status the screens see, set by each test.
let mockCatalog: PravachanCatalog;
/**
 * Holds the redraw callbacks of mounted components; unsubscribing on unmount takes them out again.
 */
const mockListeners = new Set<() => void>();
// The snapshot is the variable itself, so its reference stays the same until `publish` replaces
// it. Building a new object there would make React see a change on each read.
jest.mock('./usePravachans', () => {
  const { useSyncExternalStore } = require('react');
  return {
    usePravachans: () =>
      useSyncExternalStore(
        (l: () => void) => (mockListeners.add(l), () => mockListeners.delete(l)),
        () => mockCatalog,
      ),
  };
});
/**
 * Null stands for a check that has not finished, so a page opens in its waiting state unless a
 * test says otherwise.
 */
let mockLive: LiveStatus | null = null;
const mockLiveListeners = new Set<() => void>();
jest.mock('./useLiveStatus', () => {
  const { useSyncExternalStore } = require('react');
  return {
    useLiveStatus: () =>
      useSyncExternalStore(
        (l: () => void) => (mockLiveListeners.add(l), () => mockLiveListeners.delete(l)),
        () => mockLive,
      ),
  };
});
/**
 * The value is replaced before the listeners run, because they read the snapshot again as soon as
 * they are called. `act` applies the redraw before the test goes on.
 */
const publish = (next: PravachanCatalog) => act(() => ((mockCatalog = next), mockListeners.forEach((l) => l())));
const setLive = (status: LiveStatus | null) => act(() => ((mockLive = status), mockLiveListeners.forEach((l) => l())));

const push = router.push as jest.Mock;
const params = useLocalSearchParams as jest.Mock;
const trackMock = track as jest.Mock;

// Clearing mocks drops recorded calls but keeps return values, so the route parameters have to be
// reset by hand or they would leak into the next test.
beforeEach(() => {
  jest.clearAllMocks();
  mockCatalog = fakeCatalog('2026-01-01T00:00Z', [fakeGuru(1)]);
  mockLive = null;
  params.mockReturnValue({});
});

describe('the Home shelf', () => {
  test('no guru with talks: nothing at all', () => {
    // An empty list and a missing one both count as having no talks.
    mockCatalog = fakeCatalog('2026-01-01T00:00Z', [fakeGuru(1, { talks: [] }), fakeGuru(2, { talks: undefined })]);
    renderWithApp(<PravachanShelf />);
    expect(screen.toJSON()).toBeNull();
  });

  test('the newest talk of each guru with talks; a null title reads Pravachan; a tap opens that talk', async () => {
    mockCatalog = fakeCatalog('2026-01-01T00:00Z', [
      fakeGuru(1, { talks: [{ video: 'FAKEVIDEO01', title: null, minutes: 125 }] }),
      fakeGuru(2, { talks: [] }),
      fakeGuru(3),
    ]);
    renderWithApp(<PravachanShelf />);
    const cards = screen.getAllByTestId(/^shelf-card-/);
    // The length is read first because the badge lies in the thumbnail, ahead of the title. 125
    // minutes is 2 × 60 + 5, hence "2 h 5 min". The second guru has no talks and gets no card.
    expect(cards.map(spoken)).toEqual(['2 h 5 min Pravachan Fake Guru 1', '30 min Fake talk 3.1 Fake Guru 3']);
    fireEvent.press(cards[0]);
    expect(trackMock).toHaveBeenCalledWith('pravachan_open', { guru: 'fakeguru1', from: 'home' });
    expect(push).toHaveBeenCalledWith({ pathname: '/pravachan/[id]', params: { id: 'fakeguru1', video: 'FAKEVIDEO01' } });
    fireEvent.press(screen.getByTestId('pravachan-all'));
    expect(push).toHaveBeenLastCalledWith('/pravachan');
  });

  test('a newer catalog published while shown redraws the shelf', async () => {
    mockCatalog = fakeCatalog('2026-01-01T00:00Z', []);
    renderWithApp(<PravachanShelf />);
    expect(screen.queryByTestId('pravachan-shelf')).toBeNull();
    // The shelf drew nothing until now, so this also shows that an empty shelf still listens for
    // catalogs.
    await publish(fakeCatalog('2026-02-01T00:00Z', [fakeGuru(5)]));
    expect(screen.getByTestId('shelf-card-fakeguru5')).toBeTruthy();
  });
});

describe('the list of gurus', () => {
  test('every guru, in order and tint by position; thumbnails and pills only with talks; a tap opens the page by id only', () => {
    // Seven gurus are enough to see the first tint come round again at index 6. The second one
    // gets no talks, an unknown language code, a number among the languages and a lineage that is
    // not text.
    mockCatalog = fakeCatalog(
      '2026-01-01T00:00Z',
      Array.from({ length: 7 }, (_, i) => fakeGuru(i + 1, i === 1 ? { talks: [], languages: ['xx', 7], gachchha: 5 } : {})),
    );
    renderWithApp(<Pravachans />);
    const cards = screen.getAllByTestId(/^guru-card-/);
    expect(cards).toHaveLength(7);
    // A style may be a single object or nested in an array, so it is flattened before looking for
    // the part with a background.
    const bg = (i: number) => [cards[i].props.style].flat().find((s: { backgroundColor?: string }) => s?.backgroundColor)?.backgroundColor;
    expect(bg(0)).toBe(palette.light.washDawn);
    expect(bg(6)).toBe(palette.light.washDawn);
    expect(bg(3)).toBe(palette.light.accentSoft);
    expect(spoken(cards[0])).toBe('Fake Guru 1 Gujarati · Hindi 3 full pravachans');
    expect(within(cards[0]).getByText('3 full pravachans')).toBeTruthy();
    // Unknown codes and a lineage that is not text leave the card without them, unbroken.
    expect(spoken(cards[1])).toBe('Fake Guru 2');
    expect(within(cards[1]).queryByText(/full pravachans/)).toBeNull();
    expect(screen.getByTestId('pravachan-note')).toBeTruthy();
    fireEvent.press(cards[2]);
    expect(trackMock).toHaveBeenCalledWith('pravachan_open', { guru: 'fakeguru3' });
    // No `video` is passed from the list, so the guru page chooses by its live check.
    expect(push).toHaveBeenCalledWith({ pathname: '/pravachan/[id]', params: { id: 'fakeguru3' } });
  });
});

describe('a guru page', () => {
  const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

  test('an id not in the catalog: the empty page with its back button; a refresh that adds the guru shows it', async () => {
    params.mockReturnValue({ id: 'fakeguru9' });
    renderWithApp(<GuruPravachans />);
    expect(screen.getByTestId('screen-back')).toBeTruthy();
    expect(screen.queryByTestId('guru-name')).toBeNull();
    // The page is already mounted with an id it could not find; publishing a catalog with that
    // guru fills it in without new navigation.
    await publish(fakeCatalog('2026-02-01T00:00Z', [fakeGuru(9)]));
    expect(screen.getByTestId('guru-name').props.children).toBe('Fake Guru 9');
  });

  test('opened from the shelf with a talk: it plays at once, selected and marked, without a play event; a live stream found later only adds its row', async () => {
    const talks = fakeTalks(1, 3);
    params.mockReturnValue({ id: 'fakeguru1', video: talks[0].video });
    renderWithApp(<GuruPravachans />);
    expect(screen.getByTestId('player-link')).toBeTruthy();
    expect(selected(`talk-${talks[0].video}`)).toBe(true);
    expect(within(screen.getByTestId(`talk-${talks[0].video}`)).getByTestId('talk-playing')).toBeTruthy();
    // The playing talk is also the newest, yet the "latest" row stays unselected: a single video
    // and the queue of newest talks are different sources.
    expect(selected('source-latest')).toBe(false);
    // Play events come from presses on the page, so starting with the talk from the route sends
    // none.
    expect(trackMock).not.toHaveBeenCalled();
    expect(screen.getByTestId('live-note').props.children).toBe('Checking for a live pravachan…');
    await setLive({ state: 'live', videoId: 'FAKELIVE001' });
    expect(selected('source-live')).toBe(false);
    expect(selected(`talk-${talks[0].video}`)).toBe(true);
    expect(screen.queryByTestId('live-note')).toBeNull();
  });

  test('opened without a video while the channel is live: the placeholder until the check ends, then the live stream', async () => {
    // A `video` that is not a valid id is treated like a missing one, so the page waits for the
    // check instead of trying to play it.
    params.mockReturnValue({ id: 'fakeguru1', video: 'not-an-id' });
    renderWithApp(<GuruPravachans />);
    expect(screen.getByTestId('player-placeholder')).toBeTruthy();
    // The latest source is preselected while the placeholder still stands in for the player; the
    // live status then replaces it.
    expect(selected('source-latest')).toBe(true);
    await setLive({ state: 'live', videoId: 'FAKELIVE001' });
    expect(screen.queryByTestId('player-placeholder')).toBeNull();
    expect(selected('source-live')).toBe(true);
    expect(selected('source-latest')).toBe(false);
  });

  test('a failed check: the latest plays and the note is the link to the live page', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    params.mockReturnValue({ id: 'fakeguru1' });
    renderWithApp(<GuruPravachans />);
    // Unknown also counts as a finished check, so the page stops waiting and plays.
    await setLive({ state: 'unknown' });
    expect(screen.getByTestId('player-link')).toBeTruthy();
    expect(selected('source-latest')).toBe(true);
    const note = screen.getByTestId('live-note');
    expect(note.props.accessibilityRole).toBe('link');
    fireEvent.press(note);
    expect(open).toHaveBeenCalledWith(`https://www.youtube.com/channel/${mockCatalog.gurus[0].channel}/live`);
  });

  test('an upcoming stream is named with its time; a later status changes nothing that plays', async () => {
    params.mockReturnValue({ id: 'fakeguru1' });
    renderWithApp(<GuruPravachans />);
    // Months count from 0 in Date.UTC, so 2 is March. The pattern below leaves the digits of the
    // time open, because they depend on the time zone of the machine.
    await setLive({ state: 'upcoming', videoId: 'FAKELIVE001', startsAt: Date.UTC(2026, 2, 1, 4, 5) });
    expect(screen.getByTestId('live-note').props.children).toMatch(/^Next live pravachan: Sun 1 Mar, \d\d:\d\d$/);
    // The first status already decided the page, so going live afterwards adds an unselected row
    // and does not interrupt what plays.
    await setLive({ state: 'live', videoId: 'FAKELIVE001' });
    expect(selected('source-latest')).toBe(true);
    expect(selected('source-live')).toBe(false);
  });

  test('a guru without talks: no talk section, the uploads subtitle, no count in the line', async () => {
    mockCatalog = fakeCatalog('2026-01-01T00:00Z', [fakeGuru(1, { talks: undefined })]);
    params.mockReturnValue({ id: 'fakeguru1' });
    renderWithApp(<GuruPravachans />);
    expect(screen.queryByTestId('guru-talks')).toBeNull();
    expect(within(screen.getByTestId('source-latest')).getByText('Newest first, from the channel')).toBeTruthy();
    expect(screen.getByTestId('guru-line').props.children).toBe('Gujarati · Hindi');
  });

  // Eight is the boundary: at exactly the limit there is nothing to hide and so no toggle, while
  // 60 talks show 8 and offer the rest.
  test.each([
    [8, 8, null],
    [60, 8, 'Show all 60'],
  ])('with %i talks it shows %i and the toggle %p', (count, shown, toggle) => {
    mockCatalog = fakeCatalog('2026-01-01T00:00Z', [fakeGuru(1, { talks: fakeTalks(1, count) })]);
    params.mockReturnValue({ id: 'fakeguru1' });
    renderWithApp(<GuruPravachans />);
    // The pattern counts talk rows alone: "talks-toggle" and the "talk-playing" mark do not match
    // it.
    expect(screen.getAllByTestId(/^talk-FAKE/)).toHaveLength(shown);
    if (!toggle) {
      expect(screen.queryByTestId('talks-toggle')).toBeNull();
      return;
    }
    expect(within(screen.getByTestId('talks-toggle')).getByText(toggle)).toBeTruthy();
    fireEvent.press(screen.getByTestId('talks-toggle'));
    expect(screen.getAllByTestId(/^talk-FAKE/)).toHaveLength(count);
    expect(within(screen.getByTestId('talks-toggle')).getByText('Show fewer')).toBeTruthy();
    expect(screen.getByTestId('guru-line').props.children).toBe(`Gujarati · Hindi · ${count} full pravachans`);
  });

  test('choosing a talk, a series, or the one already playing sends a play event each time', async () => {
    const talks = fakeTalks(1, 3);
    params.mockReturnValue({ id: 'fakeguru1' });
    renderWithApp(<GuruPravachans />);
    fireEvent.press(screen.getByTestId(`talk-${talks[1].video}`));
    expect(selected(`talk-${talks[1].video}`)).toBe(true);
    fireEvent.press(screen.getByTestId(`talk-${talks[1].video}`));
    fireEvent.press(screen.getByTestId('source-series-0'));
    expect(selected('source-series-0')).toBe(true);
    // Three presses give three events, although the second press was on the talk already playing.
    expect(trackMock.mock.calls).toEqual([
      ['pravachan_play', { guru: 'fakeguru1', what: 'talk' }],
      ['pravachan_play', { guru: 'fakeguru1', what: 'talk' }],
      ['pravachan_play', { guru: 'fakeguru1', what: 'series' }],
    ]);
  });
});
