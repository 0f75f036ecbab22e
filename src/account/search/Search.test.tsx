/*
 * Renders the search screen in a mocked app with a fake library, a mocked router and fake timers,
 * then checks what a typed input shows and what a tap opens. The library is asked from a timer, so
 * a test types and then lets `SEARCH_PAUSE_MS` pass inside `act` before it looks for topics,
 * sutras or the empty notice. Places need no pause, but their sources must have loaded, which an
 * empty async `act` after rendering allows for. The tests on late answers hold the promises
 * themselves and resolve them in the order they want.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { track } from '../../core/analytics/analytics';
import type { SutraSummary, TopicSummary } from '../../core/content/records';
import { renderWithApp } from '../../ui/testing/renderWithApp';
import { buttonSaying, spoken } from '../../ui/testing/spoken';
import { useHasPravachans } from '../../home/pravachans/usePravachans';
import Search from './Search';
import { SEARCH_PAUSE_MS } from './searchRunner';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() } }));
jest.mock('../../core/analytics/analytics', () => ({ track: jest.fn() }));
// The shipped pravachan catalog holds no guru.
jest.mock('../../home/pravachans/usePravachans', () => ({ useHasPravachans: jest.fn(() => false) }));

const names = (en: string) => ({ en, gu: null, hi: null });
/**
 * `unitCount: 7` with this kind is what the row reads out as "7 gathas".
 */
const LOGASSA = { editionId: 'logassa.ed', names: names('Logassa Sutra'), unitCount: 7, sectionCount: 0, kind: 'short' } as SutraSummary;
const KARMA = { id: 'topic.karma', title: 'Karma', question: 'What is karma?', shortAnswer: 'What binds the soul.' } as TopicSummary;

/**
 * Vidhis and collections are empty, so the only possible places are the features and one
 * Tirthankara. Both searches give the same list whatever the input, so which input was asked can
 * only be read from the mock calls.
 */
function content(found: { sutras?: SutraSummary[]; topics?: TopicSummary[] } = {}) {
  return {
    vidhis: async () => [],
    collections: async () => [],
    tirthankaras: async () => [{ no: 24, names: names('Mahavir Swami') }],
    search: jest.fn(async (_q: string) => found.sutras ?? []),
    searchTopics: jest.fn(async (_q: string, _lang: string) => found.topics ?? []),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps what the mocks return, so a test that changes a return
  // value has to put it back itself.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
/**
 * The async `act` also lets the answers arrive and their state updates be applied after the timer
 * has fired.
 */
const pause = async () => {
  await act(async () => {
    jest.advanceTimersByTime(SEARCH_PAUSE_MS);
  });
};

test('opening: the field takes focus and the hint shows', async () => {
  renderWithApp(<Search />, { content: content() });
  await act(async () => undefined);
  const field = screen.getByTestId('search-input');
  expect(field.props.autoFocus).toBe(true);
  expect(field.props).toMatchObject({
    autoCorrect: false,
    autoCapitalize: 'none',
    returnKeyType: 'search',
    accessibilityLabel: 'Search',
    placeholder: 'Prayer, vidhi or topic, any script',
  });
  expect(screen.getByTestId('search-hint')).toBeTruthy();
});

test('"calendar" shows the Panchang place at once; the library is asked only after the pause, with the input as typed', async () => {
  const library = content();
  renderWithApp(<Search />, { content: library, lang: 'gu' });
  await act(async () => undefined);
  type('c');
  type('calendar');
  // "calendar" is one of the extra words of the Panchang place, whose title is in Gujarati here.
  // No time has passed yet, so this cannot depend on the library.
  expect(buttonSaying('પંચાંગ')).toBeTruthy();
  await pause();
  expect(library.search.mock.calls.slice(-1)).toEqual([['calendar']]);
  // The topic search is given the language too, the sutra search only the input.
  expect(library.searchTopics.mock.calls.slice(-1)).toEqual([['calendar', 'gu']]);
  // Neither the empty input nor "c" reached the library after the first pause.
  expect(library.search.mock.calls.map((c) => c[0])).toEqual(['calendar']);
});

test('spaces only: the hint, no places, no rows', async () => {
  renderWithApp(<Search />, { content: content({ sutras: [LOGASSA] }) });
  // The library is still asked with the spaces and here answers with a sutra; the row stays away
  // because `useSearch` empties its lists for a blank input.
  type('   ');
  await pause();
  expect(screen.getByTestId('search-hint')).toBeTruthy();
  expect(screen.queryAllByRole('button').map(spoken).filter((words) => /Logassa/.test(words))).toEqual([]);
});

test('places, then Learn topics, then sutras; a tap counts once and opens the result', async () => {
  renderWithApp(<Search />, { content: content({ sutras: [LOGASSA], topics: [KARMA] }) });
  await act(async () => undefined);
  type('mahavir');
  await pause();
  // Back and the field's clear button, then the results.
  const rows = screen.getAllByRole('button').map(spoken);
  expect(rows.slice(2)).toEqual(['Mahavir Swami The 24 Tirthankaras', 'What is karma? What binds the soul.', 'Logassa Sutra 7 gathas']);
  expect(screen.getByText('Learn')).toBeTruthy();

  // Pressed from the bottom up, so the routes below are in the order of the presses. The mocked
  // router leaves the screen in place between them.
  fireEvent.press(buttonSaying('Logassa Sutra 7 gathas'));
  fireEvent.press(buttonSaying(/^What is karma\?/));
  fireEvent.press(buttonSaying('Mahavir Swami The 24 Tirthankaras'));
  expect(track).toHaveBeenCalledTimes(3);
  expect(track).toHaveBeenCalledWith('search_open');
  expect((router.push as jest.Mock).mock.calls).toEqual([
    ['/sutra/logassa.ed'],
    [{ pathname: '/learn/[id]', params: { id: 'topic.karma' } }],
    ['/tirthankara/24'],
  ]);
});

// No place matches "logass" and no topic is returned, so the header renders nothing at all.
test('an input that finds only sutras has no header, just the rows', async () => {
  renderWithApp(<Search />, { content: content({ sutras: [LOGASSA] }) });
  type('logass');
  await pause();
  expect(buttonSaying('Logassa Sutra 7 gathas')).toBeTruthy();
  expect(screen.queryByText('Learn')).toBeNull();
  expect(screen.queryByTestId('search-hint')).toBeNull();
});

test('an input that finds nothing quotes the trimmed input', async () => {
  renderWithApp(<Search />, { content: content() });
  type('  qqzx ');
  await pause();
  expect(screen.getByText('Nothing matches “qqzx”')).toBeTruthy();
  expect(screen.getByText('Try fewer letters, or another script.')).toBeTruthy();
});

test('an answer for an older input that arrives after a newer one was typed is not shown', async () => {
  // Set only when the search is called, which happens in the first `pause`, so `late` must not be
  // called before that.
  let late!: (list: SutraSummary[]) => void;
  const library = content();
  // Holds back the first search only; the one for "qqzx" gets the usual empty list.
  library.search.mockImplementationOnce(() => new Promise<SutraSummary[]>((r) => (late = r)));
  renderWithApp(<Search />, { content: library });
  type('log');
  await pause();
  type('qqzx');
  // "qqzx" has not been asked yet at this moment: typing it was enough to drop the answer for
  // "log".
  await act(async () => late([LOGASSA]));
  expect(screen.queryAllByRole('button').map(spoken)).not.toContain('Logassa Sutra 7 gathas');
  await pause();
  expect(screen.getByText('Nothing matches “qqzx”')).toBeTruthy();
});

test('nothing is said to be missing while the answer for the input is on the way, nor for an older input; once it comes back empty, it is', async () => {
  // One resolver for each sutra search, in the order asked: 0 for "l", 1 for "lo", 2 for "log".
  // The empty input takes no slot, since "l" is typed before its pause is over.
  const out: ((list: SutraSummary[]) => void)[] = [];
  const library = content();
  library.search.mockImplementation(() => new Promise<SutraSummary[]>((r) => out.push(r)));
  renderWithApp(<Search />, { content: library });
  await act(async () => undefined);
  type('l');
  await pause();
  type('lo');
  await act(async () => out[0]([])); // the answer for "l", dropped: "lo" stands in the field
  expect(screen.queryByTestId('search-empty')).toBeNull();
  await pause();
  // The topics for "lo" have already come back empty, but one answer of the two is not enough.
  expect(screen.queryByTestId('search-empty')).toBeNull();
  await act(async () => out[1]([]));
  expect(screen.getByText('Nothing matches “lo”')).toBeTruthy();
  // A new input takes the notice away at once, before its own answer.
  type('log');
  expect(screen.queryByTestId('search-empty')).toBeNull();
  await pause();
  await act(async () => out[2]([LOGASSA]));
  expect(buttonSaying('Logassa Sutra 7 gathas')).toBeTruthy();
  expect(screen.queryByTestId('search-empty')).toBeNull();
});

test('the Pravachan place shows only while the pravachan catalog holds a guru', async () => {
  const { rerenderWithApp } = renderWithApp(<Search />, { content: content() });
  await act(async () => undefined);
  type('guru');
  expect(screen.queryAllByRole('button').map(spoken)).not.toContain('Pravachan');
  jest.mocked(useHasPravachans).mockReturnValue(true);
  try {
    // A changed mock value renders nothing by itself, so the screen is rendered again, and the
    // `act` below lets the place sources load anew.
    rerenderWithApp(<Search />, { content: content() });
    await act(async () => undefined);
    expect(buttonSaying('Pravachan')).toBeTruthy();
  } finally {
    // Put back even when the expectation fails, or the changed value would stay for whatever test
    // runs next.
    jest.mocked(useHasPravachans).mockReturnValue(false);
  }
});
