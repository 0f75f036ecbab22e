// The library searches behind the search field: they start once typing has paused, and an answer
// is applied only while no newer input (or library, or language) has asked since.
export const SEARCH_PAUSE_MS = 120;

export interface SearchTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface SearchRun<S, T> {
  sutras: Promise<S[]>;
  topics: Promise<T[]>;
}

export interface SearchAnswers<S, T> {
  sutras(list: S[]): void;
  topics(list: T[]): void;
}

export interface SearchRunner<S, T> {
  /**
   * A new input: drops what is pending or out, and starts `search` after the pause; `settled` runs
   * once both of its answers are applied (found, empty or failed), never for a dropped one.
   */
  request(search: () => SearchRun<S, T>, settled?: () => void): void;
  /** Drops what is pending or out (the screen closed). */
  cancel(): void;
}

export function createSearchRunner<S, T>(timers: SearchTimers, apply: SearchAnswers<S, T>): SearchRunner<S, T> {
  let generation = 0;
  let pending: unknown = null;

  const drop = () => {
    generation++;
    if (pending !== null) timers.clearTimeout(pending);
    pending = null;
  };

  // A failed search shows as finding nothing, never as the previous input's answer.
  const settle = <X>(answer: Promise<X[]> | undefined, mine: number, to: (list: X[]) => void): Promise<void> =>
    Promise.resolve(answer).then(
      (list) => void (mine === generation && to(list ?? [])),
      () => void (mine === generation && to([])),
    );

  return {
    request(search, settled) {
      drop();
      const mine = generation;
      pending = timers.setTimeout(() => {
        pending = null;
        let run: Partial<SearchRun<S, T>> = {};
        try {
          run = search();
        } catch {
          // both searches find nothing
        }
        void Promise.all([settle(run.sutras, mine, apply.sutras), settle(run.topics, mine, apply.topics)]).then(() => {
          if (mine === generation) settled?.();
        });
      }, SEARCH_PAUSE_MS);
    },
    cancel: drop,
  };
}
