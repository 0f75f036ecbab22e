// What the search screen shows for its input: the app's places at once, the topics and sutras the
// library finds once typing has paused (late answers of an older input dropped).
import { useEffect, useMemo, useState } from 'react';
import { useApp } from '../../core/app/AppContext';
import type { SutraSummary, TopicSummary } from '../../core/content/records';
import { useLoad } from '../../core/hooks/useLoad';
import { useHasPravachans } from '../../home/pravachans/usePravachans';
import { buildPlaces, placesFor, type SearchPlace } from './searchPlaces';
import { createSearchRunner, type SearchTimers } from './searchRunner';

const TIMERS: SearchTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface SearchResults {
  places: SearchPlace[];
  topics: TopicSummary[];
  sutras: SutraSummary[];
  /** Both library answers for the input as it stands are in: until then, finding nothing is not yet known. */
  answered: boolean;
}

export function useSearch(input: string): SearchResults {
  const { content, lang, t, nameOf } = useApp();
  const pravachans = useHasPravachans();
  const sources = useLoad(['search-places', pravachans], async () => {
    const [vidhis, collections, tirthankaras] = await Promise.all([content.vidhis(), content.collections(), content.tirthankaras()]);
    return { vidhis, collections, tirthankaras, pravachans };
  });
  // Built from `t` as it stands: a place's names in the other languages come in with their tables.
  const listed = sources.status === 'ready' ? sources.value : null;
  const all = useMemo(() => (listed ? buildPlaces(listed, t, nameOf) : null), [listed, t, nameOf]);
  const places = useMemo(() => (all ? placesFor(all, input) : []), [all, input]);

  const [sutras, setSutras] = useState<SutraSummary[]>([]);
  const [topics, setTopics] = useState<TopicSummary[]>([]);
  const [runner] = useState(() => createSearchRunner<SutraSummary, TopicSummary>(TIMERS, { sutras: setSutras, topics: setTopics }));
  // One mark per question asked: answered only once the answers to this very one are in.
  const asked = useMemo(() => ({ input, content, lang }), [input, content, lang]);
  const [answeredFor, setAnsweredFor] = useState<typeof asked | null>(null);
  useEffect(() => () => runner.cancel(), [runner]);
  useEffect(() => {
    runner.request(
      () => ({ sutras: content.search(asked.input), topics: content.searchTopics(asked.input, lang) }),
      () => setAnsweredFor(asked),
    );
  }, [runner, asked, content, lang]);

  // With nothing typed the hint stands alone, also while the last answers are still shown.
  const blank = input.trim() === '';
  return { places, topics: blank ? [] : topics, sutras: blank ? [] : sutras, answered: answeredFor === asked };
}
