/*
 * Runs the samayik timer and its chime ledger on fake time and counts calls of done, the chime. A
 * page here is one timer over one ledger: two pages may share a ledger, while a new ledger over
 * the same store stands for a reload or a new launch. Whether a passed end chimes depends on the
 * stored list of chimed ends and on the launch time given to the ledger.
 */
import { VIDHI_CHIMED_ENDS } from '../../core/user/syncStateKeys';
import { createChimeLedger, createSamayikTimer, type ChimeStore } from './samayikTimer';

const START = Date.parse('2026-03-02T10:00:00.000Z');
/** When the app was opened, before the tests' start. */
const OPENED = START - 2 * 3600_000;

function memoryStore(initial: Record<string, string> = {}): ChimeStore & { values: Record<string, string> } {
  const values = { ...initial };
  return {
    values,
    getSyncState: async (key) => values[key] ?? null,
    setSyncState: async (key, value) => {
      values[key] = value;
    },
  };
}

/**
 * The arrows look up the globals at each call. This object is built before beforeEach installs the
 * fake timers, so handing over setInterval or Date.now directly would tie the timer to the real
 * clock.
 */
const clock = {
  now: () => Date.now(),
  setInterval: (fn: () => void, ms: number) => setInterval(fn, ms),
  clearInterval: (h: unknown) => clearInterval(h as ReturnType<typeof setInterval>),
};

beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

async function page(store: ChimeStore, ledger = createChimeLedger(store, OPENED)) {
  // With the stored ends already read, a hold can chime at once, which the tests below count on;
  // the last test goes without this wait.
  await ledger.ready();
  const done = jest.fn();
  const timer = createSamayikTimer(clock, ledger, { done });
  return { timer, done, ledger };
}

test('a 48-minute samayik counts down each second and chimes once when it is up', async () => {
  const { timer, done } = await page(memoryStore());
  const end = timer.start(48);
  expect(end).toBe('2026-03-02T10:48:00.000Z');
  expect(timer.secondsLeft()).toBe(2880);
  jest.advanceTimersByTime(60_000);
  expect(timer.secondsLeft()).toBe(2820);
  jest.advanceTimersByTime(47 * 60_000 - 1000);
  expect(timer.secondsLeft()).toBe(1);
  expect(done).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1000);
  expect(timer.secondsLeft()).toBe(0);
  expect(done).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(10 * 60_000);
  expect(done).toHaveBeenCalledTimes(1);
});

test('two runner pages holding the same end chime once between them', async () => {
  const store = memoryStore();
  const a = await page(store);
  const b = await page(store, a.ledger);
  const end = a.timer.start(48);
  b.timer.hold(end, false);
  jest.advanceTimersByTime(48 * 60_000);
  // The sum is checked because it does not matter which of the two pages chimes.
  expect(a.done.mock.calls.length + b.done.mock.calls.length).toBe(1);
});

test('an end read from the store that has passed chimes as soon as the page holds it, once', async () => {
  const { timer, done } = await page(memoryStore());
  // 09:30 has passed by 10:00 but lies after the 08:00 launch, so a chime is still due.
  timer.hold('2026-03-02T09:30:00.000Z', false);
  expect(timer.secondsLeft()).toBe(0);
  expect(done).toHaveBeenCalledTimes(1);
  timer.hold('2026-03-02T09:30:00.000Z', false);
  jest.advanceTimersByTime(5000);
  expect(done).toHaveBeenCalledTimes(1);
});

test('after a reload (a new ledger over the same store) an end that has chimed stays quiet; a new one still chimes', async () => {
  const store = memoryStore();
  const before = await page(store);
  before.timer.start(1);
  jest.advanceTimersByTime(60_000);
  expect(before.done).toHaveBeenCalledTimes(1);
  await Promise.resolve();
  expect(JSON.parse(store.values[VIDHI_CHIMED_ENDS])).toEqual(['2026-03-02T10:01:00.000Z']);

  // This ledger keeps the 08:00 launch time, so the 10:01 end is silenced by the stored list and
  // not by being older than the launch.
  const after = await page(store);
  after.timer.hold('2026-03-02T10:01:00.000Z', false);
  expect(after.done).not.toHaveBeenCalled();
  after.timer.start(1);
  jest.advanceTimersByTime(60_000);
  expect(after.done).toHaveBeenCalledTimes(1);
});

test.each([
  ['the app hidden (the page frozen, its clock stopped): it chimes as the app shows again', false, 1],
  ['the app closed: the next launch shows it up, and stays quiet', true, 0],
])('an end that passes with %s', async (_name, closed, chimes) => {
  const store = memoryStore();
  const first = await page(store);
  const end = first.timer.start(48);
  if (closed) first.timer.dispose();
  // No tick runs meanwhile: a hidden page's timers are held, a closed app has none.
  jest.setSystemTime(START + 3 * 3600_000);
  // It is now 13:00 and the end was 10:48. The reopened ledger gets 13:00 as its launch, which
  // makes the end older than it; the page left open keeps the 08:00 launch and chimes on its next
  // tick.
  if (closed) {
    const reopened = await page(store, createChimeLedger(store, Date.now()));
    reopened.timer.hold(end, false);
    expect(reopened.timer.secondsLeft()).toBe(0);
    jest.advanceTimersByTime(5000);
    expect(reopened.done).toHaveBeenCalledTimes(chimes);
  } else {
    first.timer.tick();
    expect(first.done).toHaveBeenCalledTimes(chimes);
  }
});

// The launch moment itself counts as closed time: an end at 08:00:00 stays quiet, one at 08:00:01
// chimes.
test.each([
  ['before the launch: it passed with the app closed', OPENED - 1000, 0],
  ['at the launch itself', OPENED, 0],
  ['after the launch, before the page held it', OPENED + 1000, 1],
])('an end found up %s', async (_name, end, chimes) => {
  const { timer, done } = await page(memoryStore());
  timer.hold(new Date(end).toISOString(), false);
  jest.advanceTimersByTime(5000);
  expect(done).toHaveBeenCalledTimes(chimes);
});

test('the clock ticks only while an end or a hands-free wait is held', async () => {
  const { timer } = await page(memoryStore());
  const ticks = jest.fn();
  timer.subscribe(ticks);
  timer.hold(null, false);
  jest.advanceTimersByTime(5000);
  expect(ticks).not.toHaveBeenCalled();
  // The second argument keeps the clock going without an end: three seconds give three ticks, and
  // the count stays at three once both are let go.
  timer.hold(null, true);
  jest.advanceTimersByTime(3000);
  expect(ticks).toHaveBeenCalledTimes(3);
  timer.hold(null, false);
  jest.advanceTimersByTime(3000);
  expect(ticks).toHaveBeenCalledTimes(3);
});

test('an unreadable ledger still lets the chime sound', async () => {
  // The ledger's ready() must resolve even though the read rejects, since page awaits it; the
  // failure then counts as no end having chimed.
  const ledger = createChimeLedger({ getSyncState: async () => Promise.reject(new Error('disk')), setSyncState: async () => Promise.reject(new Error('disk')) }, OPENED);
  const { timer, done } = await page(memoryStore(), ledger);
  timer.hold('2026-03-02T09:00:00.000Z', false);
  expect(done).toHaveBeenCalledTimes(1);
});

test('stored ends that are not a list are ignored', async () => {
  const { timer, done } = await page(memoryStore({ [VIDHI_CHIMED_ENDS]: '{"not":"a list"}' }));
  timer.hold('2026-03-02T09:00:00.000Z', false);
  expect(done).toHaveBeenCalledTimes(1);
});

test.each([
  ['chimes once they are read', {}, 1],
  ['stays quiet when they show it chimed before a reload', { [VIDHI_CHIMED_ENDS]: '["2026-03-02T09:30:00.000Z"]' }, 0],
])('an end found up before the chimed ends are read %s', async (_what, stored, chimes) => {
  const store = memoryStore(stored);
  const ledger = createChimeLedger(store, OPENED);
  const done = jest.fn();
  const timer = createSamayikTimer(clock, ledger, { done });
  timer.hold('2026-03-02T09:30:00.000Z', false);
  // The page lets go of the end before the read finishes, yet the chime is still settled
  // afterwards. The extra await below gives work chained to ready() its turn.
  timer.hold(null, false);
  await ledger.ready();
  await Promise.resolve();
  expect(done).toHaveBeenCalledTimes(chimes);
});
