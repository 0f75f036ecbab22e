/*
 * Drives the jaap counter without a screen, on a store in memory, with fake timers and a clock the
 * tests set. A typical test focuses the counter, lets the load answer, taps, and then leaves or
 * lets the save delay pass. It checks the view for what the user would see and the store's call
 * list for what was read and written, and in which order. The store can hold its calls or make
 * them fail, which brings out overlapping writes, late answers and retries.
 */
import { createLateWrites } from '../../core/user/lateWrites';
import type { JaapCount } from '../../core/user/userRecords';
import { deviceDays } from './deviceDays';
import { createJaapCounter, MALA, SAVE_DELAY_MS, type JaapDeps } from './jaapCounter';

/** A jaap log in memory that records every call; `hold` keeps the next calls waiting until released. */
function memoryStore(initial: Record<string, number> = {}) {
  const counts = new Map(Object.entries(initial));
  const calls: string[] = [];
  let failWrites = 0;
  let failReads = 0;
  // Null lets calls straight through; otherwise they wait on this promise.
  let gate: Promise<void> | null = null;
  let open = () => {};
  const wait = () => gate ?? Promise.resolve();
  return {
    calls,
    counts,
    failNextWrites(n: number) {
      failWrites = n;
    },
    failNextRead() {
      failReads = 1;
    },
    hold() {
      // The promise runs its function at once, so `open` is already set when hold returns.
      gate = new Promise((resolve) => (open = resolve));
    },
    release() {
      // Cleared first, so that calls made from now on pass. Those already waiting still hold the
      // old promise and need `open` to go on.
      gate = null;
      open();
    },
    async jaap(day: string): Promise<JaapCount> {
      // Noted on arrival, before the wait and before a failure, so the list shows attempts while
      // `counts` shows what was really stored.
      calls.push(`jaap ${day}`);
      await wait();
      if (failReads > 0) {
        failReads--;
        throw new Error('disk I/O error');
      }
      const total = [...counts.values()].reduce((a, b) => a + b, 0);
      return { today: counts.get(day) ?? 0, total };
    },
    async setJaap(day: string, count: number): Promise<void> {
      calls.push(`setJaap ${day} ${count}`);
      await wait();
      // Decided after the wait, so a held write fails at its release and not when it was made.
      if (failWrites > 0) {
        failWrites--;
        throw new Error('database is locked');
      }
      // Replaces the day's count and does not add to it, so writing the same count twice does no
      // harm.
      counts.set(day, count);
    },
  };
}

/**
 * Lets pending promises finish without coming near the 400 ms save delay.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

function counter(options: { store?: ReturnType<typeof memoryStore>; zone?: string; at?: string } = {}) {
  // The clock is set before the counter exists, as the day is taken from it at focus. By default
  // it is 11:30 on 1 March in India.
  jest.setSystemTime(Date.parse(options.at ?? '2026-03-01T06:00:00Z'));
  const store = options.store ?? memoryStore();
  const haptics = { selection: jest.fn(), success: jest.fn() };
  // Each counter gets its own record of late writes, so that flushing one test's taps cannot touch
  // another's.
  const late = createLateWrites(null);
  const deps: JaapDeps = { store, haptics, days: deviceDays(() => options.zone ?? 'Asia/Kolkata'), late };
  const jaap = createJaapCounter(deps);
  const taps = (n: number) => {
    for (let i = 0; i < n; i++) jaap.tap();
  };
  const writes = () => store.calls.filter((c) => c.startsWith('setJaap'));
  return { jaap, store, haptics, taps, writes, late };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('no tap counts before the day has loaded; then each tap shows at once', async () => {
  const { jaap, store, taps } = counter({ store: memoryStore({ '2026-03-01': 10, '2026-02-28': 5 }) });
  jaap.focus();
  taps(3);
  expect(jaap.view()).toMatchObject({ ready: false, count: 0 });
  await settle();
  // The early taps are dropped, not kept for later: 10 and not 13. The store's total of 15
  // includes today, which leaves 5 for earlier days.
  expect(jaap.view()).toEqual({ ready: true, count: 10, earlierTotal: 5, unsaved: false });
  taps(3);
  expect(jaap.view().count).toBe(13);
  expect(store.calls).toEqual(['jaap 2026-03-01']);
});

test('a run of 50 quick taps is written once, 400 ms after the last', async () => {
  const { jaap, taps, writes } = counter();
  jaap.focus();
  await settle();
  for (let i = 0; i < 50; i++) {
    jaap.tap();
    // One millisecond short of the delay after each tap. Every tap restarts the wait, so nothing
    // is written through almost 20 seconds of tapping.
    await jest.advanceTimersByTimeAsync(SAVE_DELAY_MS - 1);
  }
  expect(writes()).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  expect(writes()).toEqual(['setJaap 2026-03-01 50']);
  taps(0);
  await jest.advanceTimersByTimeAsync(SAVE_DELAY_MS * 3);
  expect(writes()).toHaveLength(1);
});

test.each<[string, (jaap: ReturnType<typeof createJaapCounter>) => void]>([
  ['the screen loses focus', (jaap) => jaap.blur()],
  ['the app goes to the background or the tab is hidden', (jaap) => jaap.suspend()],
])('taps within 400 ms are written at once when %s', async (_when, leave) => {
  const { jaap, store, taps, writes } = counter();
  jaap.focus();
  await settle();
  taps(7);
  leave(jaap);
  await settle();
  expect(writes()).toEqual(['setJaap 2026-03-01 7']);
  expect(store.counts.get('2026-03-01')).toBe(7);
  await jest.advanceTimersByTimeAsync(SAVE_DELAY_MS);
  // The write on leaving has to cancel the waiting timer, or the same count would be written again
  // after 400 ms.
  expect(writes()).toHaveLength(1);
});

test('after the background write, counting goes on and is written again', async () => {
  const { jaap, taps, writes } = counter();
  jaap.focus();
  await settle();
  taps(2);
  jaap.suspend();
  jaap.resume();
  taps(1);
  await jest.advanceTimersByTimeAsync(SAVE_DELAY_MS);
  // The second write holds the day's whole count, 3, and not the one tap added since the first.
  expect(writes()).toEqual(['setJaap 2026-03-01 2', 'setJaap 2026-03-01 3']);
});

test.each<[string, string, string]>([
  // 00:30 in India: the UTC date is still 1 March, the phone's is 2 March.
  ['Asia/Kolkata', '2026-03-01T19:00:00Z', '2026-03-02'],
  // 22:00 in Los Angeles: the UTC date is already 2 March.
  ['America/Los_Angeles', '2026-03-02T06:00:00Z', '2026-03-01'],
])('in %s at %s the taps count for the local date %s', async (zone, at, day) => {
  const { jaap, store, taps } = counter({ zone, at });
  jaap.focus();
  await settle();
  taps(1);
  jaap.blur();
  await settle();
  // Load and write both use the local day. A UTC date in either would read or replace the count of
  // a neighbouring day.
  expect(store.calls).toEqual([`jaap ${day}`, `setJaap ${day} 1`]);
});

test('midnight while the screen is open: the taps go on counting for the day of the focus; the next focus counts for the new day', async () => {
  // 23:59:59.5 on 1 March in India.
  const { jaap, store, taps } = counter({ at: '2026-03-01T18:29:59.500Z', store: memoryStore({ '2026-02-28': 100 }) });
  jaap.focus();
  await settle();
  taps(5);
  // The delayed save comes 100 ms before midnight; then the clock runs almost a minute into 2
  // March.
  await jest.advanceTimersByTimeAsync(60_000);
  expect(jaap.view()).toMatchObject({ ready: true, count: 5, earlierTotal: 100 });
  taps(2);
  expect(jaap.view().count).toBe(7);
  jaap.blur();
  await settle();
  // The day was fixed at focus, so the two taps after midnight still bring 1 March to 7.
  expect(store.calls).toEqual(['jaap 2026-03-01', 'setJaap 2026-03-01 5', 'setJaap 2026-03-01 7']);
  jaap.focus();
  await settle();
  // Only the new focus takes the date afresh: yesterday's 7 join the 100 from before, and today
  // starts at 0.
  expect(jaap.view()).toMatchObject({ ready: true, count: 0, earlierTotal: 107 });
  jaap.tap();
  jaap.blur();
  await settle();
  expect(Object.fromEntries(store.counts)).toEqual({ '2026-02-28': 100, '2026-03-01': 7, '2026-03-02': 1 });
});

test('a tap after the clock jumped past midnight (the phone slept on the open screen) counts for the day of the focus', async () => {
  const { jaap, store, taps } = counter({ at: '2026-03-01T18:00:00Z' });
  jaap.focus();
  await settle();
  taps(3);
  // Jumps from 23:30 to 00:30 in India without firing timers, as the save of the first three taps
  // is still waiting.
  jest.setSystemTime(Date.parse('2026-03-01T19:00:00Z'));
  jaap.tap();
  await settle();
  expect(jaap.view()).toMatchObject({ ready: true, count: 4, earlierTotal: 0 });
  jaap.blur();
  await settle();
  expect(Object.fromEntries(store.counts)).toEqual({ '2026-03-01': 4 });
});

test('coming back to the app after leaving it on a new day is a new focus: the new day starts; the same day goes on', async () => {
  const { jaap, store } = counter({ at: '2026-03-01T12:00:00Z' });
  jaap.focus();
  await settle();
  jaap.tap();
  jaap.suspend();
  jaap.resume();
  jaap.tap();
  expect(jaap.view().count).toBe(2);
  jaap.suspend();
  jest.setSystemTime(Date.parse('2026-03-02T03:00:00Z'));
  // The same call as above, but the local date has changed in the meantime, so it loads 2 March
  // instead of going on with the old count.
  jaap.resume();
  await settle();
  expect(jaap.view()).toMatchObject({ ready: true, count: 0, earlierTotal: 2 });
  expect(store.calls).toEqual(['jaap 2026-03-01', 'setJaap 2026-03-01 1', 'setJaap 2026-03-01 2', 'jaap 2026-03-02']);
});

test('the 108th tap gives the success feedback, the others a selection tick; undo none', async () => {
  const { jaap, haptics, taps } = counter({ store: memoryStore({ '2026-03-01': MALA - 2 }) });
  jaap.focus();
  await settle();
  // From 106 these are taps 107, 108 and 109: a tick, the success feedback and a tick.
  taps(3);
  expect(haptics.selection).toHaveBeenCalledTimes(2);
  expect(haptics.success).toHaveBeenCalledTimes(1);
  // Jest numbers calls across all mocks, so the tick of tap 107 can be compared with the success
  // of tap 108.
  expect(haptics.selection.mock.invocationCallOrder[0]).toBeLessThan(haptics.success.mock.invocationCallOrder[0]);
  jaap.undo();
  jaap.undo();
  // Undo goes from 109 back through 108 to 107 without any further feedback.
  expect(jaap.view().count).toBe(MALA - 1);
  expect(haptics.selection).toHaveBeenCalledTimes(2);
});

test('a haptic call that throws does not stop the count', async () => {
  const { jaap, haptics } = counter();
  haptics.selection.mockImplementation(() => {
    throw new Error('no vibrator');
  });
  jaap.focus();
  await settle();
  jaap.tap();
  expect(jaap.view().count).toBe(1);
});

test('undo never goes below 0', async () => {
  const { jaap, writes } = counter();
  jaap.focus();
  await settle();
  jaap.tap();
  jaap.undo();
  jaap.undo();
  expect(jaap.view().count).toBe(0);
  jaap.blur();
  await settle();
  // Back to what is stored: nothing to write.
  expect(writes()).toEqual([]);
});

test('a failed write is written again at the next flush and told until then', async () => {
  const { jaap, store, taps, writes } = counter();
  jaap.focus();
  await settle();
  store.failNextWrites(1);
  taps(4);
  await jest.advanceTimersByTimeAsync(SAVE_DELAY_MS);
  expect(jaap.view().unsaved).toBe(true);
  jaap.blur();
  await settle();
  // No tap came after the failure, so the second write is the failed count itself, sent again by
  // the blur.
  expect(writes()).toEqual(['setJaap 2026-03-01 4', 'setJaap 2026-03-01 4']);
  expect(store.counts.get('2026-03-01')).toBe(4);
  expect(jaap.view().unsaved).toBe(false);
});

test('a failed write that a later write overtook does not hand its count back', async () => {
  const { jaap, store, taps, writes } = counter();
  jaap.focus();
  await settle();
  store.hold();
  store.failNextWrites(1);
  taps(2);
  jaap.suspend(); // write 2, fails once released
  taps(1);
  jaap.suspend(); // write 3
  store.release();
  await settle();
  // If the failed write had put its 2 back among the waiting counts, this blur would write it over
  // the 3 already stored.
  jaap.blur();
  await settle();
  expect(writes()).toEqual(['setJaap 2026-03-01 2', 'setJaap 2026-03-01 3']);
  expect(store.counts.get('2026-03-01')).toBe(3);
  expect(jaap.view().unsaved).toBe(false);
});

test('the next focus loads only after the writes queued before it', async () => {
  const { jaap, store, taps } = counter();
  jaap.focus();
  await settle();
  store.hold();
  taps(9);
  jaap.blur();
  jaap.focus();
  await settle();
  // The load waits behind the held write. Reading past it would find 0 and the nine taps would
  // seem lost.
  expect(jaap.view().ready).toBe(false);
  store.release();
  await settle();
  expect(store.calls).toEqual(['jaap 2026-03-01', 'setJaap 2026-03-01 9', 'jaap 2026-03-01']);
  expect(jaap.view()).toMatchObject({ ready: true, count: 9 });
});

test('a screen opened again loads after the closed one’s last write, however slow', async () => {
  const { jaap, store, taps } = counter();
  jaap.focus();
  await settle();
  store.hold();
  taps(4);
  jaap.suspend();
  taps(2);
  jaap.blur();
  // The next opening is a new counter on the same store.
  const reopened = createJaapCounter({ store, days: deviceDays(() => 'Asia/Kolkata') });
  // The two counters share nothing but the store, so the order of reads and writes has to be kept
  // for the store and not within one counter.
  reopened.focus();
  store.release();
  await settle();
  expect(store.calls).toEqual(['jaap 2026-03-01', 'setJaap 2026-03-01 4', 'setJaap 2026-03-01 6', 'jaap 2026-03-01']);
  expect(reopened.view()).toMatchObject({ ready: true, count: 6 });
});

test('a load that answers after the screen lost focus changes nothing', async () => {
  const { jaap, store } = counter({ store: memoryStore({ '2026-03-01': 40 }) });
  store.hold();
  jaap.focus();
  jaap.blur();
  store.release();
  await settle();
  // The answer of 40 belongs to a focus that has ended, so it must neither fill the view nor
  // switch counting on.
  expect(jaap.view()).toMatchObject({ ready: false, count: 0 });
});

test('a failed load keeps counting and undo off until the next focus', async () => {
  const { jaap, store, taps, writes } = counter({ store: memoryStore({ '2026-03-01': 40 }) });
  store.failNextRead();
  jaap.focus();
  await settle();
  // With the stored count unknown, a tap counted from 0 would later be written over the 40.
  taps(2);
  jaap.undo();
  expect(jaap.view()).toMatchObject({ ready: false, count: 0 });
  jaap.blur();
  jaap.focus();
  await settle();
  expect(jaap.view()).toMatchObject({ ready: true, count: 40 });
  expect(writes()).toEqual([]);
});

test('taps still waiting are written when the page goes, and noted at once though the write waits behind another', async () => {
  const { jaap, store, taps, writes, late } = counter();
  jaap.focus();
  await settle();
  store.hold();
  taps(2);
  // Fires the timer without waiting for promises, so the write has started but not finished.
  jest.advanceTimersByTime(SAVE_DELAY_MS); // write 2 goes out and waits at the store
  taps(1);
  late.flushAll(); // the page is hidden: write 3 queues behind write 2
  // Checked with no wait in between: a page that is going may get no further turn, so the note has
  // to be there at once, with the whole count of 3.
  expect(late.noted()).toEqual([{ kind: 'jaap', day: '2026-03-01', count: 3 }]);
  store.release();
  await settle();
  expect(writes()).toEqual(['setJaap 2026-03-01 2', 'setJaap 2026-03-01 3']);
  // The note goes once its count is stored, so nothing is left to be written again later.
  expect(late.noted()).toEqual([]);
  // Nothing is held once written: the page's going again writes nothing more.
  late.flushAll();
  await settle();
  expect(writes()).toHaveLength(2);
});
