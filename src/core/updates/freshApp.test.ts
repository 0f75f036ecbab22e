/*
 * Drives startFreshApp with a hand-made client, clock and lifecycle source, so long absences pass
 * without real waiting. setup puts the client's calls into one array in the order they happen, and
 * the tests compare that array. Two kinds of time run apart: Jest's fake timers fire the first
 * fetch, while the clock variable alone decides how long an absence lasted.
 */
import { startFreshApp, shouldApply, AWAY_MS, type UpdateClient, type LifecycleState } from './freshApp';

function setup(options: { enabled?: boolean; available?: boolean; isNew?: boolean } = {}) {
  const calls: string[] = [];
  // Must not start at 0: startFreshApp takes an away start of 0 to mean "not away", so a return
  // would be ignored.
  let clock = 1_700_000_000_000;
  let listener: ((s: LifecycleState) => void) | null = null;
  const client: UpdateClient = {
    isEnabled: options.enabled ?? true,
    checkForUpdate: async () => {
      calls.push('check');
      return { isAvailable: options.available ?? true };
    },
    fetchUpdate: async () => {
      calls.push('fetch');
      return { isNew: options.isNew ?? true };
    },
    reload: async () => void calls.push('reload'),
  };
  const stop = startFreshApp({
    client,
    now: () => clock,
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (h) => clearTimeout(h as never),
    onLifecycle: (l) => {
      listener = l;
      return () => (listener = null);
    },
  });
  // Firing the timer only starts the fetch step; its awaits need several promise turns before both
  // calls are in the list.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return {
    calls,
    stop,
    flush,
    listening: () => listener !== null,
    away: async (ms: number) => {
      listener?.('background');
      clock += ms;
      listener?.('active');
      await flush();
    },
    state: (s: LifecycleState) => listener?.(s),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('updates not enabled: no timer, no listener, nothing fetched', async () => {
  const s = setup({ enabled: false });
  jest.advanceTimersByTime(60_000);
  await s.flush();
  expect(s.calls).toEqual([]);
  expect(s.listening()).toBe(false);
});

test('fetch 10 s after start; reload only after at least 15 minutes away', async () => {
  const s = setup();
  jest.advanceTimersByTime(9_999);
  await s.flush();
  expect(s.calls).toEqual([]);
  jest.advanceTimersByTime(1);
  await s.flush();
  expect(s.calls).toEqual(['check', 'fetch']);
  // 899 s falls short of the 900 s threshold, so this return checks and fetches again. The away
  // start is then cleared, so the next absence is measured afresh.
  await s.away(AWAY_MS - 1000);
  expect(s.calls.slice(2)).toEqual(['check', 'fetch']);
  await s.away(AWAY_MS);
  expect(s.calls.at(-1)).toBe('reload');
});

test('back after an hour with nothing fetched: no reload, the fetch step runs', async () => {
  const s = setup({ available: false });
  jest.advanceTimersByTime(10_000);
  await s.flush();
  await s.away(3_600_000);
  expect(s.calls).toEqual(['check', 'check']);
});

test('a return that follows only an inactive state does nothing', async () => {
  const s = setup();
  s.state('inactive');
  s.state('active');
  await s.flush();
  expect(s.calls).toEqual([]);
});

test('teardown cancels the pending fetch', async () => {
  const s = setup();
  s.stop();
  jest.advanceTimersByTime(20_000);
  await s.flush();
  expect(s.calls).toEqual([]);
});

test.each([
  [true, AWAY_MS, true],
  [true, AWAY_MS - 1, false],
  [false, AWAY_MS * 4, false],
])('shouldApply(%s, %d) is %s', (ready, away, expected) => {
  expect(shouldApply(ready, away)).toBe(expected);
});
