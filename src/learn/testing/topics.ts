// Topic records for the learn tests: a draft explainer in English, with what a test cares about given over it.
import type { TopicSummary } from '../../core/content/records';

export function topicSummary(id: string, over: Partial<TopicSummary> = {}): TopicSummary {
  return {
    id,
    category: 'everyday',
    kind: 'explainer',
    applicability: 'all',
    featured: false,
    langs: ['en'],
    textLang: 'en',
    title: id,
    question: null,
    shortAnswer: 'Short.',
    status: 'draft',
    ...over,
  };
}
