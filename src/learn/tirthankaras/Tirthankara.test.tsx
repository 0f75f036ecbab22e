/*
 * Covers the page of one Tirthankara and the grid that leads to it, both rendered over stubbed
 * content with a mocked router. The page tests set the route parameter before rendering, let the
 * loads settle inside act, then read the drawn text or the pushed route. The fixtures hold two
 * Tirthankaras, 23 and 24, with one stavan each and a story for 24 only, so anything drawn for the
 * wrong number shows up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import type { LocalizedText, Stavan, TirthankaraDetails, TopicSummary } from '../../core/content/records';
import { deferred } from '../../core/hooks/testing/deferred';
import { renderWithApp } from '../../ui/testing/renderWithApp';
import { spoken } from '../../ui/testing/spoken';
import Tirthankara from './Tirthankara';
import Tirthankaras from './Tirthankaras';

// Jest's Babel transform lifts this call above the imports, so the pages get the mocked router.
// The parameter hook returns nothing until a test gives it a value.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() },
  useLocalSearchParams: jest.fn(),
}));
const params = useLocalSearchParams as jest.Mock;

const text = (en: string, gu: string | null = null): LocalizedText => ({ en, gu, hi: null });
const details = (no: number, en: string, gu: string): TirthankaraDetails => ({
  no,
  names: text(`${en} Swami`, `શ્રી ${gu} સ્વામી`),
  lanchhan: text(no === 24 ? 'Lion' : 'Snake', no === 24 ? 'સિંહ' : 'સર્પ'),
  father: text('Father'),
  mother: text('Mother'),
  birthplace: text('Town'),
  nirvan: text('Hill'),
  colour: null,
  yaksha: null,
  yakshini: null,
});
const LIST = [details(23, 'Parshvanath', 'પાર્શ્વનાથ'), details(24, 'Mahavir', 'મહાવીર')];
const stavan = (editionId: string, tirthankara: number, firstLine: string) => ({ editionId, tirthankara, firstLine }) as Stavan;
/**
 * One line is in Gujarati letters and the other in Devanagari with a closing comma, so the tests
 * see both the change of script and the trimming.
 */
const STAVANS = [stavan('stavan-a.ed', 23, 'પાર્શ્વ જિન'), stavan('stavan-b.ed', 24, 'वीर जिनेश्वर,')];
const STORY = { id: 'topic.mahavir', title: 'Mahavir and the cowherd' } as TopicSummary;

/**
 * Answers by the first id asked and ignores the filter and the language. Number 23 asks for
 * another topic and so gets an empty list.
 */
const topicSummaries = async (_filter: string, [id]: readonly unknown[]) => [STORY].filter((s) => s.id === id);
const content = (over = {}) => ({ tirthankaraDetails: async () => LIST, stavans: async () => STAVANS, topicSummaries, ...over });

// Forgets recorded calls but keeps the mocks' return values, so a push from an earlier test cannot
// satisfy a later expectation.
beforeEach(() => jest.clearAllMocks());

test.each(['25', 'x', '0'])('/tirthankara/%s shows the missing page', async (no) => {
  params.mockReturnValue({ no });
  const tirthankaraDetails = jest.fn(async () => LIST);
  renderWithApp(<Tirthankara />, { content: content({ tirthankaraDetails }) });
  await act(async () => undefined);
  expect(screen.getByTestId('missing')).toBeTruthy();
  // An unusable number gives the loads a null key, and then the library is not read at all.
  expect(tirthankaraDetails).not.toHaveBeenCalled();
});

test('in English: the full name, the story card, the stavan line in Latin letters', async () => {
  params.mockReturnValue({ no: '24' });
  renderWithApp(<Tirthankara />, { content: content() });
  await act(async () => undefined);
  expect(screen.getByRole('header', { name: 'Mahavir Swami' })).toBeTruthy();
  expect(screen.getByText('TIRTHANKARA 24')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tirthankara-story'));
  expect(router.push).toHaveBeenCalledWith({ pathname: '/learn/[id]', params: { id: 'topic.mahavir' } });
  expect(screen.getByText('Vir Jineshvar')).toBeTruthy();
  fireEvent.press(screen.getByTestId('stavan-stavan-b.ed'));
  expect(router.push).toHaveBeenCalledWith({ pathname: '/sutra/[id]', params: { id: 'stavan-b.ed' } });
});

test('in Gujarati with the Gujarati script: the line in Gujarati letters without its comma; no story card when the topic is absent', async () => {
  params.mockReturnValue({ no: '24' });
  // The interface language and the script are separate settings, so both are given here.
  renderWithApp(<Tirthankara />, { lang: 'gu', prefs: { script: 'Gujr' }, content: content({ topicSummaries: async () => [] }) });
  await act(async () => undefined);
  expect(screen.getByRole('header', { name: 'શ્રી મહાવીર સ્વામી' })).toBeTruthy();
  expect(screen.getByText('વીર જિનેશ્વર')).toBeTruthy();
  expect(screen.queryByTestId('tirthankara-story')).toBeNull();
  expect(screen.getByText('સિંહ')).toBeTruthy();
});

// The route moves from 23 to 24 while the first read is still open, and the answers then come in
// reverse order: the one for 24 first, the late one for 23 after it.
test('only the answers for the current number are drawn', async () => {
  const asked: ReturnType<typeof deferred<TirthankaraDetails[]>>[] = [];
  // Each call leaves its own open promise in the array, so the test decides which read finishes
  // first.
  const tirthankaraDetails = jest.fn(() => {
    asked.push(deferred<TirthankaraDetails[]>());
    return asked[asked.length - 1].promise;
  });
  params.mockReturnValue({ no: '23' });
  const { rerenderWithApp } = renderWithApp(<Tirthankara />, { content: content({ tirthankaraDetails }) });
  params.mockReturnValue({ no: '24' });
  rerenderWithApp(<Tirthankara />, { content: content({ tirthankaraDetails }) });
  await act(async () => asked[1].resolve(LIST));
  // Both reads resolve to the same list; the number each loader closed over picks the record. If
  // the late answer were drawn, the header would turn to Parshvanath.
  await act(async () => asked[0].resolve(LIST));
  expect(screen.getByRole('header', { name: 'Mahavir Swami' })).toBeTruthy();
  expect(screen.queryByText('Parshvanath Swami')).toBeNull();
  // The stavans load apart from the details, so the line for 23 needs its own check.
  expect(screen.queryByText('Parshva Jin')).toBeNull();
});

test('the grid: short names, the full name and symbol announced, a press opens the page', async () => {
  renderWithApp(<Tirthankaras />, { lang: 'gu', content: content() });
  await act(async () => undefined);
  expect(screen.getByText('મહાવીર')).toBeTruthy();
  const tile = screen.getByTestId('tirthankara-tile-24');
  // Named by what it shows: the number, the short name and the symbol.
  expect(spoken(tile)).toBe('24 મહાવીર સિંહ');
  fireEvent.press(tile);
  expect(router.push).toHaveBeenCalledWith({ pathname: '/tirthankara/[no]', params: { no: '24' } });
});
