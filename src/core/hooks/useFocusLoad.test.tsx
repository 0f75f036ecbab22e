/*
 * Follows `useFocusLoad` through mount, refocus and key changes, with loads that the tests settle
 * by hand. `refocus` re-runs the effects registered through the mocked `useFocusEffect`, which is
 * how a return to the screen is played.
 */
import { act, renderHook } from '@testing-library/react-native';
import { refocus } from './testing/mockFocus';
import { useFocusLoad } from './useFocusLoad';

// Jest hoists this call above the imports, so the factory has to require the mock itself. It gets
// the same module instance as the import of `refocus`, and both share one set of mounted effects.
jest.mock('expo-router', () => ({ useFocusEffect: require('./testing/mockFocus').useFocusEffect }));

function answers() {
  const calls: { resolve: (v: string) => void; reject: (e: unknown) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { calls, load };
}

test('the first focus does not ask twice; a later focus asks again and keeps the value on screen meanwhile', async () => {
  const { calls, load } = answers();
  const { result } = renderHook(() => useFocusLoad('collection', load));
  await act(async () => undefined);
  // At the mount's focus the state is still loading, and the focus effect reloads only from ready
  // or failed.
  expect(load).toHaveBeenCalledTimes(1);
  await act(async () => calls[0].resolve('five texts'));
  await refocus();
  expect(load).toHaveBeenCalledTimes(2);
  expect(result.current).toMatchObject({ status: 'ready', value: 'five texts' });
  await act(async () => calls[1].resolve('six texts'));
  expect(result.current).toMatchObject({ status: 'ready', value: 'six texts' });
});

test('a fresh answer that fails leaves the last good one', async () => {
  const { calls, load } = answers();
  const { result } = renderHook(() => useFocusLoad('collection', load));
  await act(async () => calls[0].resolve('five texts'));
  await refocus();
  // The hook's wrapper catches this rejection and returns the last ready value, so `useLoad`
  // records a success.
  await act(async () => calls[1].reject(new Error('disk I/O error')));
  expect(result.current).toMatchObject({ status: 'ready', value: 'five texts' });
});

test('a first load that fails ends as failed, and a later focus tries again', async () => {
  const { calls, load } = answers();
  const { result } = renderHook(() => useFocusLoad('collection', load));
  await act(async () => calls[0].reject(new Error('disk I/O error')));
  expect(result.current.status).toBe('failed');
  await refocus();
  await act(async () => calls[1].resolve('five texts'));
  expect(result.current).toMatchObject({ status: 'ready', value: 'five texts' });
});

test('a failure for a new key never shows the value of the old one', async () => {
  const { calls, load } = answers();
  const { result, rerender } = renderHook(({ id }: { id: string }) => useFocusLoad(id, load), { initialProps: { id: 'a' } });
  await act(async () => calls[0].resolve('list a'));
  // The new key turns the state to loading before the rejection arrives, so the wrapper finds no
  // ready value to fall back on and passes the error through.
  rerender({ id: 'b' });
  await act(async () => calls[1].reject(new Error('gone')));
  expect(result.current.status).toBe('failed');
});

test('no key: nothing is asked, not even at focus', async () => {
  const load = jest.fn(async () => 'x');
  const { result } = renderHook(() => useFocusLoad(null, load));
  // The focus effect does run here, but an idle state is neither ready nor failed, so it asks for
  // no reload.
  await refocus();
  expect(result.current.status).toBe('idle');
  expect(load).not.toHaveBeenCalled();
});
