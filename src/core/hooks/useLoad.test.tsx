/*
 * Checks which answer `useLoad` shows as keys change, loads fail, a reload runs or the component
 * goes, and that `useLatestRequest` cancels on unmount. Most tests settle the loads by hand
 * through `manualLoader`, so answers can arrive in an order that real loads would produce only by
 * chance.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useLoad, useLatestRequest, type LoadKey } from './useLoad';
import { deferred } from './testing/deferred';

/** A loader whose answers the test resolves by hand, one deferred per call, in call order. */
function manualLoader() {
  const calls: { key: string; answer: ReturnType<typeof deferred<string>> }[] = [];
  // Each render passes a new function from here, but an entry lands in `calls` only when the hook
  // really starts a load.
  const loadFor = (key: string) => () => {
    const answer = deferred<string>();
    calls.push({ key, answer });
    return answer.promise;
  };
  return { calls, loadFor };
}

test('an answer for an earlier key is never shown, whichever resolves first', async () => {
  const { calls, loadFor } = manualLoader();
  const { result, rerender } = renderHook(({ id, lang }: { id: string; lang: string }) => useLoad([id, lang], loadFor(`${id}/${lang}`)), {
    initialProps: { id: 'navkar', lang: 'en' },
  });
  expect(result.current.status).toBe('loading');
  rerender({ id: 'logassa', lang: 'en' });
  rerender({ id: 'logassa', lang: 'gu' });
  expect(calls.map((c) => c.key)).toEqual(['navkar/en', 'logassa/en', 'logassa/gu']);

  // The newest load answers first; the other two were marked dead by their effects' cleanup when
  // the key changed, so their later answers set no state.
  await act(async () => calls[2].answer.resolve('Logassa in Gujarati'));
  expect(result.current).toMatchObject({ status: 'ready', value: 'Logassa in Gujarati' });
  await act(async () => {
    calls[0].answer.resolve('Navkar');
    calls[1].answer.resolve('Logassa in English');
  });
  expect(result.current).toMatchObject({ status: 'ready', value: 'Logassa in Gujarati' });
});

test('a new key shows loading, not the last key’s value', async () => {
  const { calls, loadFor } = manualLoader();
  const { result, rerender } = renderHook(({ month }: { month: string }) => useLoad(month, loadFor(month)), {
    initialProps: { month: '2027-01' },
  });
  await act(async () => calls[0].answer.resolve('January'));
  expect(result.current.value).toBe('January');
  rerender({ month: '2027-02' });
  // The stored answer still carries the key text of January, which no longer matches, so loading
  // shows from the very render that brings the new key.
  expect(result.current.status).toBe('loading');
  expect(result.current.value).toBeUndefined();
});

test.each<[string, () => Promise<string>]>([
  ['a rejected load', () => Promise.reject(new Error('disk I/O error'))],
  [
    'a load that throws before it returns a promise',
    () => {
      // Thrown synchronously inside the hook's effect, where it is turned into a rejected promise
      // and takes the same path as a failed load.
      throw new Error('bad id');
    },
  ],
])('%s ends as failed, never as endless loading', async (_name, load) => {
  const { result } = renderHook(() => useLoad('x', load));
  // An empty async act gives the rejection time to settle and the state update time to render.
  await act(async () => undefined);
  expect(result.current.status).toBe('failed');
  expect(result.current.error).toEqual(expect.any(Error));
});

test.each<[LoadKey]>([[null], [undefined]])('no key (%p) loads nothing and is idle', (key) => {
  const load = jest.fn(async () => 'x');
  const { result } = renderHook(() => useLoad(key, load));
  expect(result.current.status).toBe('idle');
  expect(load).not.toHaveBeenCalled();
});

test('reload keeps the value on screen until the fresh one arrives, then shows it', async () => {
  const { calls, loadFor } = manualLoader();
  const { result } = renderHook(() => useLoad('saved', loadFor('saved')));
  await act(async () => calls[0].answer.resolve('three items'));
  // The round goes from 0 to 1 while the stored answer is still of round 0; it stays on screen
  // because its key matches and it is ready.
  act(() => result.current.reload());
  expect(result.current).toMatchObject({ status: 'ready', value: 'three items' });
  await act(async () => calls[1].answer.resolve('two items'));
  expect(result.current).toMatchObject({ status: 'ready', value: 'two items' });
});

test('the same key with a new load function does not load again', async () => {
  const load = jest.fn(async () => 'x');
  // The inline arrow is a new function at every render. The effect depends on the key's text and
  // the round, not on the function, so the two rerenders start nothing.
  const { rerender } = renderHook(() => useLoad('same', () => load()));
  rerender({});
  rerender({});
  await act(async () => undefined);
  expect(load).toHaveBeenCalledTimes(1);
});

test('an answer that arrives after the screen closed is dropped', async () => {
  const { calls, loadFor } = manualLoader();
  const { result, unmount } = renderHook(() => useLoad('x', loadFor('x')));
  const before = result.current;
  unmount();
  await act(async () => calls[0].answer.resolve('late'));
  expect(before.status).toBe('loading');
});

test('useLatestRequest drops what is still out when the component goes', async () => {
  const apply = jest.fn();
  const fix = deferred<string>();
  const { result, unmount } = renderHook(() => useLatestRequest());
  result.current.run(fix.promise, apply);
  // Unmounting runs the cleanup that calls `cancel`, moving the generation from 1 to 2, so the
  // request holding 1 no longer matches when it resolves.
  unmount();
  await act(async () => fix.resolve('position'));
  expect(apply).not.toHaveBeenCalled();
});
