/*
 * Drives the font-wait hook with a mocked useFonts and fake timers: a load that succeeds or fails
 * gives ready at once, and one that stays pending gives ready when the wait runs out.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { FONT_WAIT_MS, useAppFonts } from './useAppFonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const mockedUseFonts = useFonts as jest.Mock;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['loaded', [true, null], true],
  ['failed', [false, new Error('bad face')], true],
  ['still loading', [false, null], false],
])('faces %s: ready is %s at once', (_name, result, ready) => {
  mockedUseFonts.mockReturnValue(result);
  const { result: hook } = renderHook(() => useAppFonts());
  expect(hook.current).toBe(ready);
});

test('a load that never finishes gives way to the system face after the wait', () => {
  mockedUseFonts.mockReturnValue([false, null]);
  const { result } = renderHook(() => useAppFonts());
  // One millisecond short of the wait pins the boundary; act lets the timer's state update render
  // before the check.
  act(() => jest.advanceTimersByTime(FONT_WAIT_MS - 1));
  expect(result.current).toBe(false);
  act(() => jest.advanceTimersByTime(1));
  expect(result.current).toBe(true);
});
