/*
 * Checks the rows startRows builds from the fixed path with no topics, with all of them and with
 * one left out. Each test makes a map of topics by id, runs it through startRows with the English
 * translator and compares the order and numbering in a compact form, then looks closer at a few
 * rows.
 */
import type { TopicSummary } from '../../core/content/records';
import { translatorFor } from '../../core/i18n';
import { topicSummary } from '../testing/topics';
import { START_PATH, startRows } from './startPath';

const t = translatorFor('en');
const topic = (id: string, question: string | null): TopicSummary => topicSummary(id, { title: `Title ${id}`, question, shortAnswer: `Short ${id}` });
/**
 * Karma alone has no question, so the full path also covers the fall back to a topic's title.
 */
const byId = (ids: string[]) => new Map(ids.map((id) => [id, topic(id, id === 'topic.karma' ? null : `Q ${id}?`)]));
const shape = (rows: ReturnType<typeof startRows>) => rows.map((r) => (r.kind === 'deeper' ? 'deeper' : `${r.n} ${r.key}`));
const ALL = START_PATH.flatMap((s) => ('topic' in s ? [s.topic] : []));

test('before the topics arrive: the Tirthankaras, the deeper heading, then the two categories', () => {
  const rows = startRows(new Map(), t);
  expect(shape(rows)).toEqual(['1 tirthankaras', 'deeper', '2 stories', '3 history']);
  expect(rows[0]).toMatchObject({ title: 'The 24 Tirthankaras', subtitle: 'Who they were, with a story from each life', target: '/tirthankara' });
  // Index 2, not 1, because the deeper heading takes a place in the array without taking a number.
  expect(rows[2]).toMatchObject({ title: 'Jain Stories', target: { pathname: '/learn/category/[id]', params: { id: 'stories' } } });
});

test('with every topic: nine rows numbered 1 to 9; a topic without a question shows its title', () => {
  const rows = startRows(byId(ALL), t);
  expect(shape(rows)).toEqual(['1 what', '2 tirthankaras', '3 navkar', '4 jewels', '5 ahimsa', '6 karma', '7 vows', 'deeper', '8 stories', '9 history']);
  expect(rows[0]).toMatchObject({ title: 'Q topic.what-is-jainism?', subtitle: 'Short topic.what-is-jainism', target: { pathname: '/learn/[id]', params: { id: 'topic.what-is-jainism' } } });
  expect(rows[5]).toMatchObject({ title: 'Title topic.karma' });
});

test('a library without the Navkar topic numbers the rest 1 to 8 without a gap', () => {
  // Navkar would be row 3. The counter rises only when a step is pushed, so the jewels take 3 and
  // history ends at 8.
  const rows = startRows(byId(ALL.filter((id) => id !== 'topic.navkar-mantra')), t);
  expect(shape(rows)).toEqual(['1 what', '2 tirthankaras', '3 jewels', '4 ahimsa', '5 karma', '6 vows', 'deeper', '7 stories', '8 history']);
});
