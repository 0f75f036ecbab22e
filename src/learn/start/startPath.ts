// The start path for newcomers: a few basic topics, the Tirthankaras, then two categories to go
// deeper.
import type { TopicSummary } from '../../core/content/records';
import { categoryBlurb, categoryName, topicHeading, type TopicCategory } from '../kit/categories';

export type StartStep =
  | { key: string; topic: string }
  | { key: string; tirthankaras: true }
  | { key: string; category: TopicCategory };

export const START_PATH: readonly StartStep[] = Object.freeze([
  { key: 'what', topic: 'topic.what-is-jainism' },
  { key: 'tirthankaras', tirthankaras: true },
  { key: 'navkar', topic: 'topic.navkar-mantra' },
  { key: 'jewels', topic: 'topic.three-jewels' },
  { key: 'ahimsa', topic: 'topic.ahimsa' },
  { key: 'karma', topic: 'topic.karma' },
  { key: 'vows', topic: 'topic.five-vows' },
  { key: 'stories', category: 'stories' },
  { key: 'history', category: 'history' },
]);

export type StartTarget =
  | '/tirthankara'
  | { pathname: '/learn/category/[id]'; params: { id: string } }
  | { pathname: '/learn/[id]'; params: { id: string } };

export type StartRow =
  | { kind: 'deeper' }
  | { kind: 'step'; key: string; n: number; title: string; subtitle: string; target: StartTarget; category: boolean };

/**
 * The path's rows: a topic step only when its topic is loaded, numbered from 1 in order; the
 * "go deeper" heading before each category row that follows a row of another kind.
 */
export function startRows(topics: ReadonlyMap<string, TopicSummary>, t: (key: string) => string): StartRow[] {
  const rows: StartRow[] = [];
  let n = 0;
  let previousCategory = false;
  for (const step of START_PATH) {
    let row: Omit<Extract<StartRow, { kind: 'step' }>, 'n'>;
    if ('tirthankaras' in step) {
      row = { kind: 'step', key: step.key, title: t('tirthankara.title'), subtitle: t('start.tirthankaras'), target: '/tirthankara', category: false };
    } else if ('category' in step) {
      row = {
        kind: 'step',
        key: step.key,
        title: t(categoryName(step.category)),
        subtitle: t(categoryBlurb(step.category)),
        target: { pathname: '/learn/category/[id]', params: { id: step.category } },
        category: true,
      };
    } else {
      const topic = topics.get(step.topic);
      if (!topic) continue;
      row = { kind: 'step', key: step.key, title: topicHeading(topic), subtitle: topic.shortAnswer, target: { pathname: '/learn/[id]', params: { id: topic.id } }, category: false };
    }
    if (row.category && !previousCategory) rows.push({ kind: 'deeper' });
    previousCategory = row.category;
    rows.push({ ...row, n: ++n });
  }
  return rows;
}
