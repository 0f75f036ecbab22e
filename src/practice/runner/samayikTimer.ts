// The samayik time: an absolute end stored with the run, so it counts on with the app in the
// background or closed. A run page holds the end and a clock that ticks every second while an end
// (or a hands-free wait) is set; the chime and the success buzz sound once per end, whichever page
// sees it first, however many runner pages are stacked, and never again after a reload. Only an end
// that comes while the app is open chimes (shown or not, it sounds when the app shows again): one
// that passed while it was closed is shown as complete, unheard.
import { VIDHI_CHIMED_ENDS } from '../../core/user/syncStateKeys';
import { endAt } from '../samayikTime';
import { secondsLeft } from '../steps';
import { timerEndFrom } from './runModel';

export const TICK_MS = 1000;
/** The ends remembered as chimed: more than any one person runs at a time. */
const REMEMBERED = 8;

export interface ChimeStore {
  getSyncState(key: string): Promise<string | null>;
  setSyncState(key: string, value: string): Promise<void>;
}

/** The ends that have chimed, shared by every page of the process and kept across reloads. */
export interface ChimeLedger {
  /** Reads the ends kept by earlier runs of the app; every caller shares the one read. */
  ready(): Promise<void>;
  /** The read has ended: claims now know the ends of earlier runs. */
  loaded(): boolean;
  /** True exactly once per end that came while the app was open: the caller sounds the chime. */
  claim(end: string): boolean;
}

function parseEnds(text: string | null): string[] {
  try {
    const value: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(value) ? value.filter((e): e is string => typeof e === 'string') : [];
  } catch {
    return [];
  }
}

/** `openedAt`: the instant this launch of the app began; an end at or before it passed with the app closed. */
export function createChimeLedger(store: ChimeStore, openedAt: number): ChimeLedger {
  const chimed: string[] = [];
  let loading: Promise<void> | null = null;
  let done = false;
  return {
    ready() {
      loading ??= Promise.resolve()
        .then(() => store.getSyncState(VIDHI_CHIMED_ENDS))
        .then(
          (text) => {
            for (const end of parseEnds(text)) if (!chimed.includes(end)) chimed.push(end);
          },
          // Unreadable: the chime may sound once more after a reload, never not at all.
          () => undefined,
        )
        .then(() => {
          done = true;
        });
      return loading;
    },
    loaded: () => done,
    claim(end) {
      const at = endAt(end);
      if (at === null || at <= openedAt || chimed.includes(end)) return false;
      chimed.push(end);
      store.setSyncState(VIDHI_CHIMED_ENDS, JSON.stringify(chimed.slice(-REMEMBERED))).catch(() => undefined);
      return true;
    },
  };
}

const ledgers = new WeakMap<ChimeStore, ChimeLedger>();

/** The one ledger of a user store, made at its first use (early in the launch) with the launch's instant. */
export function chimeLedgerOf(store: ChimeStore, openedAt: () => number): ChimeLedger {
  let ledger = ledgers.get(store);
  if (!ledger) {
    ledger = createChimeLedger(store, openedAt());
    ledgers.set(store, ledger);
  }
  return ledger;
}

export interface TickClock {
  now(): number;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export interface TimerEffects {
  /** The samayik time is up: the chime and the success buzz. */
  done(): void;
}

export interface SamayikTimer {
  /** The end the page holds and whether a hands-free wait needs the clock too. */
  hold(end: string | null, waitSet: boolean): void;
  /** Starts m minutes from now; the new end. */
  start(minutes: number): string;
  /** Reads the clock again now (the app came back to the front). */
  tick(): void;
  now(): number;
  end(): string | null;
  /** Whole seconds left of the held end, or null without one. */
  secondsLeft(): number | null;
  subscribe(listener: () => void): () => void;
  dispose(): void;
}

export function createSamayikTimer(clock: TickClock, ledger: ChimeLedger, effects: TimerEffects): SamayikTimer {
  let end: string | null = null;
  let waitSet = false;
  let now = clock.now();
  let interval: unknown = null;
  const listeners = new Set<() => void>();

  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  const claim = (due: string) => {
    if (ledger.claim(due)) effects.done();
  };
  const check = () => {
    if (end === null || secondsLeft(end, now) !== 0) return;
    // Before the ends of earlier runs are known, a claim could chime again after a reload: the
    // time that is up chimes once they are.
    const due = end;
    if (ledger.loaded()) claim(due);
    else void ledger.ready().then(() => claim(due));
  };
  // The ends of earlier runs are read at once, so they are known by the time one is up.
  void ledger.ready();
  const tick = () => {
    now = clock.now();
    check();
    notify();
  };
  const arm = () => {
    const wanted = end !== null || waitSet;
    if (wanted && interval === null) interval = clock.setInterval(tick, TICK_MS);
    if (!wanted && interval !== null) {
      clock.clearInterval(interval);
      interval = null;
    }
  };

  return {
    hold(nextEnd, nextWaitSet) {
      const changed = nextEnd !== end;
      end = nextEnd;
      waitSet = nextWaitSet;
      if (changed) {
        // A new end is counted from the clock as it is now; an end that has passed chimes at once.
        now = clock.now();
        check();
      }
      arm();
      if (changed) notify();
    },
    start(minutes) {
      now = clock.now();
      const next = timerEndFrom(now, minutes);
      end = next;
      arm();
      notify();
      return next;
    },
    tick,
    now: () => now,
    end: () => end,
    secondsLeft: () => secondsLeft(end, now),
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    dispose() {
      if (interval !== null) clock.clearInterval(interval);
      interval = null;
    },
  };
}
