/*
 * Drives the search runner without React, on fake timers and with promises the test settles by
 * hand. `ask(input)` makes a search; when the runner calls it after the pause, it adds two entries
 * to `sent`, the sutras' first and the topics' second. The first search that runs therefore owns
 * entries 0 and 1, the next 2 and 3. Whatever the runner applies lands in `shown`.
 */
import { createSearchRunner, SEARCH_PAUSE_MS, type SearchRun } from './searchRunner';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Deferred = { input: string; resolve: (list: string[]) => void; reject: (e: unknown) => void };

function setup() {
  const sent: Deferred[] = [];
  // Holds one entry per applied answer: `[]` means nothing was applied, `[[]]` that one empty
  // answer was.
  const shown: { sutras: string[][]; topics: string[][] } = { sutras: [], topics: [] };
  const runner = createSearchRunner<string, string>(
    { setTimeout: (fn, ms) => setTimeout(fn, ms), clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>) },
    { sutras: (l) => shown.sutras.push(l), topics: (l) => shown.topics.push(l) },
  );
  // Only the inner function records anything, so `sent` stays empty until the runner really starts
  // the search.
  const ask = (input: string) => () => {
    const one = (): Promise<string[]> =>
      new Promise((resolve, reject) => {
        sent.push({ input, resolve, reject });
      });
    return { sutras: one(), topics: one() } satisfies SearchRun<string, string>;
  };
  return { runner, sent, shown, ask };
}

/**
 * Advancing the fake timers does not run promise callbacks; these awaits give them their turns.
 */
const flush = async () => {
  await Promise.resolve();
  await Promise.resolve();
};

test('the library is asked once typing has paused, for the input as it stands', () => {
  const { runner, sent, ask } = setup();
  runner.request(ask('l'));
  jest.advanceTimersByTime(SEARCH_PAUSE_MS - 1);
  runner.request(ask('lo'));
  jest.advanceTimersByTime(SEARCH_PAUSE_MS - 1);
  // 238 ms have passed since "l", well over the 120 ms pause, but only 119 since "lo": each
  // request starts the pause again.
  expect(sent).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(sent.map((s) => s.input)).toEqual(['lo', 'lo']);
});

test('an answer for an older input that arrives after a newer input was typed is not shown', async () => {
  const { runner, sent, shown, ask } = setup();
  runner.request(ask('log'));
  jest.advanceTimersByTime(SEARCH_PAUSE_MS);
  // The request alone makes the answers for "log" stale, before "loga" has been asked.
  runner.request(ask('loga'));
  sent[0].resolve(['old sutra']);
  sent[1].resolve(['old topic']);
  await flush();
  expect(shown).toEqual({ sutras: [], topics: [] });
  jest.advanceTimersByTime(SEARCH_PAUSE_MS);
  sent[2].resolve(['Logassa']);
  await flush();
  expect(shown.sutras).toEqual([['Logassa']]);
  // Each answer is shown when it arrives, the other one still out.
  expect(shown.topics).toEqual([]);
  sent[3].resolve([]);
  await flush();
  expect(shown.topics).toEqual([[]]);
});

test('a failed search shows as finding nothing; a search that throws at once too', async () => {
  const { runner, sent, shown, ask } = setup();
  runner.request(ask('x'));
  jest.advanceTimersByTime(SEARCH_PAUSE_MS);
  sent[0].reject(new Error('database is closed'));
  sent[1].resolve(['t']);
  await flush();
  expect(shown).toEqual({ sutras: [[]], topics: [['t']] });
  // With no promises to wait for, both lists are applied as empty, which adds one `[]` to each
  // below.
  runner.request(() => {
    throw new Error('no library');
  });
  jest.advanceTimersByTime(SEARCH_PAUSE_MS);
  await flush();
  expect(shown).toEqual({ sutras: [[], []], topics: [['t'], []] });
});

test('cancel drops the pending search and the answers still out', async () => {
  const { runner, sent, shown, ask } = setup();
  runner.request(ask('a'));
  jest.advanceTimersByTime(SEARCH_PAUSE_MS);
  // Now "a" is out and "ab" is still waiting for its pause, so the one `cancel` has to deal with
  // both.
  runner.request(ask('ab'));
  runner.cancel();
  jest.advanceTimersByTime(SEARCH_PAUSE_MS);
  // Both entries belong to the single search for "a"; the one for "ab" never started.
  expect(sent.map((s) => s.input)).toEqual(['a', 'a']);
  sent[0].resolve(['late']);
  await flush();
  expect(shown).toEqual({ sutras: [], topics: [] });
});

test('settled runs once both answers of the input are applied, a failed one too; never for an input dropped meanwhile', async () => {
  const { runner, sent, ask } = setup();
  const settled: string[] = [];
  runner.request(ask('lo'), () => settled.push('lo'));
  jest.advanceTimersByTime(SEARCH_PAUSE_MS);
  sent[0].resolve(['Logassa']);
  await flush();
  expect(settled).toEqual([]);
  // A rejected search counts as answered, so it completes the pair.
  sent[1].reject(new Error('database is closed'));
  await flush();
  expect(settled).toEqual(['lo']);

  runner.request(ask('log'), () => settled.push('log'));
  jest.advanceTimersByTime(SEARCH_PAUSE_MS);
  // Drops "log" while both its answers are out. They still arrive below, but its `settled` must
  // not run.
  runner.request(ask('loga'), () => settled.push('loga'));
  sent[2].resolve([]);
  sent[3].resolve([]);
  jest.advanceTimersByTime(SEARCH_PAUSE_MS);
  sent[4].resolve(['Logassa']);
  sent[5].resolve([]);
  await flush();
  await flush();
  expect(settled).toEqual(['lo', 'loga']);
});
