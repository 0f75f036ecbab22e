// The Learn tab's topic search: the answer for the query as typed, applied unless a newer query,
// language or library has asked since. While a new answer is out the last one stays.
import { useEffect, useState } from 'react';
import { useApp } from '../../core/app/AppContext';
import type { TopicSummary } from '../../core/content/records';
import { useLatestRequest } from '../../core/hooks/useLoad';

export interface TopicSearch {
  /** Null: no answer to show (an empty query, or the first answer still out). */
  results: TopicSummary[] | null;
  /** Forget the shown answer, for a query that became empty. */
  clear(): void;
}

export function useTopicSearch(query: string): TopicSearch {
  const { content, lang } = useApp();
  const latest = useLatestRequest();
  const [results, setResults] = useState<TopicSummary[] | null>(null);
  const blank = query.trim() === '';

  useEffect(() => {
    if (blank) {
      latest.cancel();
      return;
    }
    latest.run(content.searchTopics(query, lang), setResults);
  }, [blank, query, lang, content, latest]);

  return { results: blank ? null : results, clear: () => setResults(null) };
}
