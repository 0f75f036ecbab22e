/*
 * Drives `createLatest` with promises settled by hand, so a superseded or cancelled request can
 * answer late and be seen to reach no callback.
 */
import { createLatest } from './latest';
import { deferred } from './testing/deferred';

/**
 * setImmediate fires after the pending promise callbacks have run, so `run` has handled a settled
 * request by then.
 */
const flush = () => new Promise((r) => setImmediate(r));

test('only the newest request answers, whatever order the answers come in', async () => {
  const latest = createLatest();
  const seen: string[] = [];
  const first = deferred<string>();
  const second = deferred<string>();
  latest.run(first.promise, (v) => seen.push(v));
  latest.run(second.promise, (v) => seen.push(v));
  expect(latest.pending).toBe(true);
  // The newest answers first: the generation is 2 by now, so the first request, holding 1, is
  // dropped when it resolves later.
  second.resolve('second');
  await flush();
  first.resolve('first');
  await flush();
  expect(seen).toEqual(['second']);
  expect(latest.pending).toBe(false);
});

test('cancel drops an answer still out, also a failure', async () => {
  const latest = createLatest();
  const apply = jest.fn();
  const fail = jest.fn();
  const fix = deferred<string>();
  const refused = deferred<string>();
  latest.run(fix.promise, apply, fail);
  latest.cancel();
  expect(latest.pending).toBe(false);
  fix.resolve('late fix');
  await flush();
  // This run takes generation 3 and the cancel below moves it to 4, so the rejection is swallowed
  // without reaching `fail`.
  latest.run(refused.promise, apply, fail);
  latest.cancel();
  refused.reject(new Error('denied'));
  await flush();
  expect(apply).not.toHaveBeenCalled();
  expect(fail).not.toHaveBeenCalled();
});

test('a failure of the current request reaches fail', async () => {
  const latest = createLatest();
  const fail = jest.fn();
  latest.run(Promise.reject(new Error('offline')), jest.fn(), fail);
  await flush();
  expect(fail).toHaveBeenCalledWith(new Error('offline'));
});
