/*
 * Renders the category page with a mocked route parameter and a fake library, and checks what the
 * page shows before, during and after its topics load. The fake filters one shared topic list by
 * category, so a test controls the timing by choosing when that list resolves. Each test sets the
 * route parameter before rendering, since the mock has no default value.
 */
import { StyleSheet } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import type { LanguageCode, TopicSummary } from '../../core/content/records';
import { palette } from '../../core/theme/tokens';
import { deferred } from '../../core/hooks/testing/deferred';
import { renderWithApp } from '../../ui/testing/renderWithApp';
import { topicSummary } from '../testing/topics';
import LearnCategory from './LearnCategory';

// The factory replaces the whole module, so only these two exports exist in this test. Jest lifts
// the call above the imports, which lets the page receive the mocks.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() },
  useLocalSearchParams: jest.fn(),
}));
const params = useLocalSearchParams as jest.Mock;

const topic = (id: string, category: string): TopicSummary => topicSummary(id, { category });
// The library's answer for one category, from a fake that reads the whole list.
const inCategory = (topics: (lang: LanguageCode) => Promise<TopicSummary[]>) => ({
  // The filter keeps the list's order, which the row assertions rely on.
  topicsIn: async (category: string, lang: LanguageCode) => (await topics(lang)).filter((t) => t.category === category),
});
/**
 * The last topic lies in a category outside the five, for the fallback case below.
 */
const LIBRARY = [topic('topic.ahimsa', 'philosophy'), topic('topic.karma', 'philosophy'), topic('topic.girnar', 'history'), topic('topic.odd', 'pilgrimage')];

test('"Coming later" and no count while the topics are read, then the category\'s topics in order', async () => {
  params.mockReturnValue({ id: 'philosophy' });
  const answer = deferred<TopicSummary[]>();
  renderWithApp(<LearnCategory />, { content: inCategory(() => answer.promise) });
  expect(screen.getByRole('header', { name: 'Jain Philosophy' })).toBeTruthy();
  expect(screen.getByText('Coming later')).toBeTruthy();
  expect(screen.queryByText(/topics$/)).toBeNull();
  await act(async () => answer.resolve(LIBRARY));
  expect(screen.getByText('2 topics')).toBeTruthy();
  expect(screen.getAllByTestId(/^topic-row-/).map((r) => r.props.testID)).toEqual(['topic-row-topic.ahimsa', 'topic-row-topic.karma']);
});

test('only the answer for the current id and language is applied', async () => {
  const answers: { lang: LanguageCode; answer: ReturnType<typeof deferred<TopicSummary[]>> }[] = [];
  const topics = jest.fn((lang: LanguageCode) => {
    const answer = deferred<TopicSummary[]>();
    answers.push({ lang, answer });
    return answer.promise;
  });
  params.mockReturnValue({ id: 'philosophy' });
  const { rerenderWithApp } = renderWithApp(<LearnCategory />, { content: inCategory(topics) });
  params.mockReturnValue({ id: 'history' });
  rerenderWithApp(<LearnCategory />, { content: inCategory(topics), lang: 'hi' });
  // The latest request is answered first and the earlier ones after it. Each gets the full
  // library, so a stale philosophy answer would bring up the ahimsa and karma rows in place of
  // girnar.
  await act(async () => answers[answers.length - 1].answer.resolve(LIBRARY));
  await act(async () => answers.slice(0, -1).forEach((a) => a.answer.resolve(LIBRARY)));
  expect(screen.getAllByTestId(/^topic-row-/).map((r) => r.props.testID)).toEqual(['topic-row-topic.girnar']);
});

test.each([
  ['without topics under it', 'nope', null, 'Coming later'],
  ['with topics under it', 'pilgrimage', '1 topics', null],
])('a key outside the five, %s: its hero in the fallback look', async (_name, id, detail, later) => {
  params.mockReturnValue({ id });
  renderWithApp(<LearnCategory />, { content: inCategory(async () => LIBRARY) });
  // An empty async act lets the promise that is already resolved reach the page before anything is
  // checked.
  await act(async () => undefined);
  expect(screen.queryByTestId('missing')).toBeNull();
  expect(StyleSheet.flatten(screen.getByTestId('page-hero').props.style).backgroundColor).toBe(palette.light.cardWarm);
  expect(screen.getByRole('header', { name: id })).toBeTruthy();
  // A text that is not on screen becomes null here, so one table column can state either the
  // expected words or their absence.
  expect(screen.queryByText(/topics$/)?.props.children ?? null).toBe(detail);
  expect(screen.queryByText('Coming later')?.props.children ?? null).toBe(later);
});

test('no id: the missing page', async () => {
  // The parameter is an array instead of a single string; the page treats it like a missing id.
  params.mockReturnValue({ id: ['philosophy', 'history'] });
  renderWithApp(<LearnCategory />, { content: inCategory(async () => LIBRARY) });
  await act(async () => undefined);
  expect(screen.getByTestId('missing')).toBeTruthy();
});
