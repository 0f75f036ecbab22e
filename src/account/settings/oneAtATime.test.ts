/*
 * Checks that the guard refuses a second task while the first is pending, and is free again
 * however a task ends.
 */
import { createOneAtATime } from './oneAtATime';

/**
 * Resolves after the waiting promise callbacks have run, including the one that clears busy.
 */
const flush = () => new Promise((r) => setImmediate(r));

test('presses while an answer is out are ignored; the next press after it runs', async () => {
  const guard = createOneAtATime();
  let answer!: () => void;
  const first = jest.fn(() => new Promise<void>((r) => (answer = r)));
  const second = jest.fn(async () => undefined);
  expect(guard.run(first)).toBe(true);
  expect(guard.run(second)).toBe(false);
  expect(guard.busy).toBe(true);
  answer();
  await flush();
  expect(guard.busy).toBe(false);
  expect(guard.run(second)).toBe(true);
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).toHaveBeenCalledTimes(1);
});

// The second task throws before there is a promise, so run itself has to catch it.
test.each([
  ['rejects', () => Promise.reject(new Error('no service'))],
  [
    'throws before it returns',
    () => {
      throw new Error('bad');
    },
  ],
])('a task that %s frees the group again', async (_name, task) => {
  const guard = createOneAtATime();
  guard.run(task as () => Promise<void>);
  await flush();
  expect(guard.busy).toBe(false);
});
