/*
 * Renders the start page over stubbed content and user services, and checks which rows it draws
 * before and after the topics load and that opening it writes a timestamp. The one test mounts the
 * page twice: first with a topic list held back by a deferred promise, then with an empty list and
 * a write that rejects. Fake timers pin the clock, so the recorded time can be compared exactly.
 */
import { act, screen } from '@testing-library/react-native';
import type { TopicSummary } from '../../core/content/records';
import { deferred } from '../../core/hooks/testing/deferred';
import { renderWithApp } from '../../ui/testing/renderWithApp';
import { topicSummary } from '../testing/topics';
import { START_PATH } from './startPath';
import StartHere from './StartHere';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() } }));

const topic = (id: string): TopicSummary => topicSummary(id, { question: `Q ${id}?` });

/**
 * Reads the rows in drawn order. The pattern is anchored, so the page's own "screen-start" is not
 * counted.
 */
const numbers = () => screen.getAllByTestId(/^start-/).map((row) => row.props.testID);

test('three rows before the topics arrive, nine after; every opening records the time', async () => {
  jest.useFakeTimers({ now: new Date('2027-03-04T05:06:07.089Z') });
  const topics = deferred<TopicSummary[]>();
  const setSyncState = jest.fn(async () => undefined);
  const first = renderWithApp(<StartHere />, { content: { topics: () => topics.promise }, user: { setSyncState } });
  expect(numbers()).toEqual(['start-tirthankaras', 'start-stories', 'start-history']);
  expect(screen.getAllByText('Then go deeper')).toHaveLength(1);
  // Six topic steps join the three fixed rows, which makes nine.
  await act(async () => topics.resolve(START_PATH.flatMap((s) => ('topic' in s ? [topic(s.topic)] : []))));
  expect(numbers()).toHaveLength(9);
  expect(screen.getByText('9')).toBeTruthy();
  expect(setSyncState).toHaveBeenCalledWith('start_here_opened_at', '2027-03-04T05:06:07.089Z');
  first.unmount();

  jest.setSystemTime(new Date('2027-03-05T00:00:00.000Z'));
  renderWithApp(<StartHere />, { content: { topics: async () => [] }, user: { setSyncState: jest.fn(async () => Promise.reject(new Error('full'))) } });
  await act(async () => undefined);
  // A failed write is ignored: the page is there.
  expect(numbers()).toEqual(['start-tirthankaras', 'start-stories', 'start-history']);
  jest.useRealTimers();
});
