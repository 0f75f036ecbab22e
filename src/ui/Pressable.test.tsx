/*
 * Covers the two additions of the press box separately. The table calls `ariaState` directly, with
 * no rendering, and the last test draws two boxes and flattens their style, since what reaches the
 * platform may be nested or merged.
 */
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ariaState, Pressable } from './Pressable';

test.each([
  ['radio', { checked: true }, { 'aria-checked': true }],
  ['checkbox', { checked: false, busy: true }, { 'aria-checked': false, 'aria-busy': true }],
  ['tab', { selected: true }, { 'aria-selected': true }],
  // A button cannot be "selected" in a page: it is the current one of its set.
  ['button', { selected: false, disabled: true }, { 'aria-current': false, 'aria-disabled': true }],
  // A checked radio already says it is the chosen one.
  ['radio', { checked: true, selected: true }, { 'aria-checked': true }],
  ['button', { expanded: true }, { 'aria-expanded': true }],
  ['button', undefined, {}],
] as const)('a %s with %j is said in the page as %j', (role, state, aria) => {
  expect(ariaState(role, state)).toEqual(aria);
});

test('a press box at least 44 each way; a least size of the caller wins', () => {
  render(
    <>
      <Pressable testID="small" onPress={jest.fn()} style={{ padding: 2 }}>
        <Text>Go</Text>
      </Pressable>
      <Pressable testID="cell" style={({ pressed }) => ({ minWidth: 0, minHeight: 58, opacity: pressed ? 0.7 : 1 })} onPress={jest.fn()}>
        <Text>1</Text>
      </Pressable>
    </>,
  );
  expect(StyleSheet.flatten(screen.getByTestId('small').props.style)).toMatchObject({ minWidth: 44, minHeight: 44, padding: 2 });
  // The 0 survives because the fallback to 44 applies only when the least width is null or
  // undefined; a plain truth test would turn it into 44. The style is a function here, so opacity
  // 1 also shows it was called with `pressed` false.
  expect(StyleSheet.flatten(screen.getByTestId('cell').props.style)).toMatchObject({ minWidth: 0, minHeight: 58, opacity: 1 });
});
