/*
 * Publishes positions through `setPlayhead` and checks which `usePlayhead` callers see them and
 * are drawn again. The playhead is shared by all hooks, so each test must leave it cleared.
 */
import { act, renderHook } from '@testing-library/react-native';
import { setPlayhead, usePlayhead } from './playhead';

// Without this, unit u1 at 700 would still be set when the next test mounts its hooks.
afterEach(() => act(() => setPlayhead(null, 0)));

test.each<[string, string, boolean, number | null]>([
  ['the playing unit, enabled', 'u1', true, 700],
  ['another unit, enabled', 'u2', true, null],
  ['the playing unit, not enabled', 'u1', false, null],
])('%s', (_name, unitId, enabled, expected) => {
  const { result } = renderHook(() => usePlayhead(unitId, enabled));
  act(() => setPlayhead('u1', 700));
  expect(result.current).toBe(expected);
});

test('a card of another unit is not drawn again by a publish; the playing one is, and clears when the player goes', () => {
  let drawsOther = 0;
  let drawsPlaying = 0;
  renderHook(() => {
    drawsOther++;
    return usePlayhead('u2', true);
  });
  const playing = renderHook(() => {
    drawsPlaying++;
    return usePlayhead('u1', true);
  });
  // Counted after mounting, so only draws caused by the publishes are compared.
  const before = [drawsOther, drawsPlaying];
  act(() => setPlayhead('u1', 100));
  act(() => setPlayhead('u1', 200));
  expect(drawsOther).toBe(before[0]);
  expect(drawsPlaying).toBe(before[1] + 2);
  act(() => setPlayhead(null, 0));
  expect(playing.result.current).toBeNull();
});
