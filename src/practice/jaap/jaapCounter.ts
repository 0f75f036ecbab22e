// The jaap counter's rules, apart from any screen: a tap counts at once and touches no storage;
// the day's count is written 400 ms after the last change, at once when the screen loses focus or
// the page is hidden or goes (the app's record of late writes holds the waiting write, and notes it
// while it is on its way), and the writes run one after another on one queue, each focus's load
// after the writes queued before it. The day is the device's local date, fixed at each focus:
// counting on past midnight without leaving the screen adds to the day of the focus.
import { lateWrites as appLateWrites } from '../../core/user/appLateWrites';
import type { LateWrites } from '../../core/user/lateWrites';
import type { JaapCount } from '../../core/user/userRecords';

export const MALA = 108;
export const SAVE_DELAY_MS = 400;

export interface JaapStore {
  jaap(day: string): Promise<JaapCount>;
  setJaap(day: string, count: number): Promise<void>;
}

export interface JaapHaptics {
  selection(): void;
  success(): void;
}

/** The device's calendar: the local date at an instant. */
export interface DeviceDays {
  dayOf(instant: number): string;
}

export interface JaapDeps {
  store: JaapStore;
  days: DeviceDays;
  haptics?: JaapHaptics;
  now?: () => number;
  late?: LateWrites;
}

export interface JaapView {
  /** Counting and undo are enabled: the day's count has loaded since the last focus. */
  ready: boolean;
  /** The day's count as shown. */
  count: number;
  /** Every other day's count together. */
  earlierTotal: number;
  /** The latest write failed; the next flush writes again. */
  unsaved: boolean;
}

export interface JaapCounter {
  view(): JaapView;
  subscribe(listener: () => void): () => void;
  /** The screen gained focus: the day is fixed and its count loaded. */
  focus(): void;
  /** The screen lost focus or closed: write at once; a load still out changes nothing. */
  blur(): void;
  tap(): void;
  undo(): void;
  /** Writes at once (what the app's record of late writes does when the page is hidden or the app goes to the background). */
  suspend(): void;
  /** The app came back to the front after being left: on a new day, as a new focus does, that day's count starts. */
  resume(): void;
}

const noHaptics: JaapHaptics = { selection() {}, success() {} };

// One queue per store, shared by every counter on it: the screen's last write at closing must land
// before the load of the screen opened next, which is a new counter.
const queues = new WeakMap<JaapStore, { tail: Promise<void> }>();

function queueOf(store: JaapStore): { tail: Promise<void> } {
  let queue = queues.get(store);
  if (!queue) {
    queue = { tail: Promise.resolve() };
    queues.set(store, queue);
  }
  return queue;
}

export function createJaapCounter({ store, days, haptics = noHaptics, now = Date.now, late = appLateWrites }: JaapDeps): JaapCounter {
  let view: JaapView = { ready: false, count: 0, earlierTotal: 0, unsaved: false };
  const listeners = new Set<() => void>();

  let day = '';
  let live = 0;
  let saved = 0;
  let loaded = false;
  let focused = false;
  /** Each focus is a session; an answer for an earlier one is dropped. */
  let session = 0;
  let writeNumber = 0;
  const queue = queueOf(store);
  let saveTimer: ReturnType<typeof setTimeout> | null = null;
  let release: (() => void) | null = null;

  function show(next: Partial<JaapView>): void {
    view = { ...view, ...next };
    for (const listener of listeners) listener();
  }

  function cancelSave(): void {
    if (saveTimer !== null) clearTimeout(saveTimer);
    saveTimer = null;
    release?.();
    release = null;
  }

  function flush(): void {
    cancelSave();
    if (!loaded || live === saved) return;
    const previous = saved;
    const mine = ++writeNumber;
    const writeDay = day;
    const count = live;
    saved = count;
    // Noted now: a write queued behind another never reaches the database of a page that goes.
    const landed = late.note({ kind: 'jaap', day: writeDay, count });
    queue.tail = queue.tail.then(
      () =>
        store.setJaap(writeDay, count).then(
          () => {
            landed();
            if (mine === writeNumber) show({ unsaved: false });
          },
          () => {
            landed();
            if (mine !== writeNumber) return;
            // Only the newest write may hand its count back for the next flush to write again.
            if (writeDay === day) saved = previous;
            show({ unsaved: true });
          },
        ),
    );
  }

  function scheduleSave(): void {
    cancelSave();
    saveTimer = setTimeout(flush, SAVE_DELAY_MS);
    release = late.hold(flush);
  }

  /** Starts a session for the day it is now: that day's count is loaded after the writes queued before. */
  function start(): void {
    flush();
    const mine = ++session;
    loaded = false;
    day = days.dayOf(now());
    show({ ready: false });
    const forDay = day;
    queue.tail
      .then(() => store.jaap(forDay))
      .then(
        (stored) => {
          if (mine !== session) return;
          loaded = true;
          saved = live = stored.today;
          show({ ready: true, count: live, earlierTotal: stored.total - stored.today });
        },
        () => {
          // Counting stays off until the next focus: a tap now could overwrite the stored count.
        },
      );
  }

  function feel(count: number): void {
    try {
      if (count % MALA === 0) haptics.success();
      else haptics.selection();
    } catch {
      // A device that cannot give feedback is skipped.
    }
  }

  return {
    view: () => view,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    focus() {
      focused = true;
      start();
    },
    blur() {
      flush();
      focused = false;
      loaded = false;
      session++;
    },
    tap() {
      if (!view.ready) return;
      live += 1;
      show({ count: live });
      feel(live);
      scheduleSave();
    },
    undo() {
      if (!view.ready || live === 0) return;
      live -= 1;
      show({ count: live });
      scheduleSave();
    },
    suspend() {
      flush();
    },
    resume() {
      if (focused && days.dayOf(now()) !== day) start();
    },
  };
}
