/*
 * Drives the Learn tab with a fake library whose answers are held back and released by hand. The
 * first test follows the browse view from no topics to counted categories and a press on the
 * featured card. The second types into the search field and resolves the requests out of order, to
 * show which view stays on screen at each moment. Answers are picked by the order of asking, so
 * the sequence of typed texts matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { TopicSummary } from '../../core/content/records';
import { deferred } from '../../core/hooks/testing/deferred';
import { renderWithApp } from '../../ui/testing/renderWithApp';
import { buttonSaying } from '../../ui/testing/spoken';
import { topicSummary } from '../testing/topics';
import Learn from './Learn';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

/**
 * The texts come from the id: topic.karma gets the title "karma" and the question "What is
 * karma?".
 */
const topic = (id: string, category: string, featured = false): TopicSummary => {
  const name = id.replace('topic.', '');
  return topicSummary(id, { category, featured, title: name, question: `What is ${name}?`, shortAnswer: 'In a line.' });
};

const TOPICS = [topic('topic.karma', 'philosophy', true), topic('topic.ahimsa', 'philosophy'), topic('topic.girnar', 'history')];

test('before the topics arrive every category is "Coming later" and disabled, and no carousel shows', async () => {
  const topics = deferred<TopicSummary[]>();
  renderWithApp(<Learn />, { content: { topics: () => topics.promise } });
  const tile = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
  expect(tile('Jain Philosophy').props.accessibilityState.disabled).toBe(true);
  // With no topics yet all five categories wait. Afterwards philosophy has two topics and history
  // one, which leaves three waiting.
  expect(screen.getAllByText('Coming later')).toHaveLength(5);
  expect(screen.queryByTestId('learn-featured')).toBeNull();
  await act(async () => topics.resolve(TOPICS));
  expect(buttonSaying(/^Jain Philosophy .*2 topics$/).props.accessibilityState.disabled).toBe(false);
  expect(screen.getByText('1 topics')).toBeTruthy();
  expect(screen.getAllByText('Coming later')).toHaveLength(3);
  fireEvent.press(screen.getByTestId('question-card-topic.karma'));
  expect(router.push).toHaveBeenCalledWith({ pathname: '/learn/[id]', params: { id: 'topic.karma' } });
});

test('search: the browse view stays until an answer comes, old results stay until the new, a late answer is dropped', async () => {
  // Each search is kept with its own deferred answer, so asked[0] is "kar", asked[1] "ahi" and
  // asked[2] "ahim".
  const asked: { query: string; answer: ReturnType<typeof deferred<TopicSummary[]>> }[] = [];
  const searchTopics = jest.fn((query: string) => {
    const answer = deferred<TopicSummary[]>();
    asked.push({ query, answer });
    return answer.promise;
  });
  renderWithApp(<Learn />, { content: { topics: async () => TOPICS, searchTopics } });
  await act(async () => undefined);
  const field = screen.getByTestId('learn-search');

  fireEvent.changeText(field, 'kar');
  expect(searchTopics).toHaveBeenLastCalledWith('kar', 'en');
  // The first search is still unanswered, so the browse view must not have given way to an empty
  // result.
  expect(screen.getByTestId('learn-start')).toBeTruthy();
  await act(async () => asked[0].answer.resolve([TOPICS[0]]));
  expect(screen.getByTestId('topic-row-topic.karma')).toBeTruthy();

  fireEvent.changeText(field, 'ahi');
  fireEvent.changeText(field, 'ahim');
  expect(screen.getByTestId('topic-row-topic.karma')).toBeTruthy();
  // The newer search "ahim" is answered before the older "ahi". The older answer holds girnar, so
  // that row would appear if a late answer were applied.
  await act(async () => asked[2].answer.resolve([TOPICS[1]]));
  await act(async () => asked[1].answer.resolve([TOPICS[2]]));
  expect(screen.getByTestId('topic-row-topic.ahimsa')).toBeTruthy();
  expect(screen.queryByTestId('topic-row-topic.girnar')).toBeNull();

  // Spaces only: the browse view at once, and no search.
  fireEvent.changeText(field, '   ');
  expect(screen.getByTestId('learn-start')).toBeTruthy();
  // Still the three searches from before; the blank text added none.
  expect(searchTopics).toHaveBeenCalledTimes(3);
  // Typing again starts from the browse view, not from the old results.
  fireEvent.changeText(field, 'zzz');
  expect(screen.queryByTestId('topic-row-topic.ahimsa')).toBeNull();
  await act(async () => asked[3].answer.resolve([]));
  // An empty answer is a result of its own: it shows the message and keeps the browse view hidden,
  // unlike a search that is still out.
  expect(screen.getByText('No topic matches yet.')).toBeTruthy();
  expect(screen.queryByTestId('learn-start')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
  expect(screen.getByTestId('learn-start')).toBeTruthy();
});
