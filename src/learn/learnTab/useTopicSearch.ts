// The Learn tab's topic search: the answer for the query as typed, applied unless a newer query,
// language or library has asked since. While a new answer is out the last one stays.
import { useEffect, useState } from 'react';
import { useApp } from '../../core/app/AppContext';
import type { TopicSummary } from '../../core/content/records';
import { useLatestRequest } from '../../core/hooks/useLoad';

/** Null: no answer to show (an empty query, or the first answer still out). */
export function useTopicSearch(query: string): TopicSummary[] | null {
  const { content, lang } = useApp();
  const latest = useLatestRequest();
  const [results, setResults] = useState<TopicSummary[] | null>(null);
  const blank = query.trim() === '';
  // An emptied query forgets the last answer (during this drawing, not after it), so typing again
  // starts from the browse view rather than from old results.
  if (blank && results !== null) setResults(null);

  useEffect(() => {
    if (blank) {
      latest.cancel();
      return;
    }
    latest.run(content.searchTopics(query, lang), setResults);
  }, [blank, query, lang, content, latest]);

  return blank ? null : results;
}
