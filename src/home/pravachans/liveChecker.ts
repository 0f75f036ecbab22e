// The checks behind a guru page's live line: one at once and one every 5 minutes while the page is
// in front, each cut off after 12 s. At most one request runs; only the newest one's result lands.
import { LIVE_REPEAT_MS, LIVE_TIMEOUT_MS, type LiveStatus } from './liveStatus';

/** One check of a channel; resolves to "unknown" rather than failing (a failure is taken as that too). */
export type LiveCheck = (channel: string, signal: AbortSignal) => Promise<LiveStatus>;

export interface LiveChecker {
  /** Back to checking: the status goes to null and a check starts now, then every 5 minutes. */
  resume(): void;
  /** No request, no timers, status null. */
  stop(): void;
}

export function createLiveChecker(channel: string, check: LiveCheck, onStatus: (status: LiveStatus | null) => void): LiveChecker {
  let running: { abort: AbortController; limit: ReturnType<typeof setTimeout> } | null = null;
  let repeat: ReturnType<typeof setInterval> | null = null;

  const cancelRunning = () => {
    if (!running) return;
    clearTimeout(running.limit);
    running.abort.abort();
    running = null;
  };

  const request = () => {
    cancelRunning();
    const abort = new AbortController();
    // A request cut off by the limit is still the current one: its "unknown" is applied.
    const mine = { abort, limit: setTimeout(() => abort.abort(), LIVE_TIMEOUT_MS) };
    running = mine;
    const settle = (status: LiveStatus) => {
      if (running !== mine) return;
      clearTimeout(mine.limit);
      running = null;
      onStatus(status);
    };
    let answer: Promise<LiveStatus>;
    try {
      answer = check(channel, abort.signal);
    } catch {
      answer = Promise.resolve({ state: 'unknown' });
    }
    answer.then(settle, () => settle({ state: 'unknown' }));
  };

  const stopTimers = () => {
    cancelRunning();
    if (repeat !== null) clearInterval(repeat);
    repeat = null;
  };

  return {
    resume() {
      stopTimers();
      onStatus(null);
      request();
      // A repeat keeps the last result shown until the new one arrives.
      repeat = setInterval(request, LIVE_REPEAT_MS);
    },
    stop() {
      stopTimers();
      onStatus(null);
    },
  };
}
