// The kit's pressable: the platform's, with two things the browser build would otherwise lose.
// - A touch area at least `touchTarget` wide and high on every platform: a browser ignores
//   `hitSlop`, so the box itself is that large; the content keeps its place at the box's start. A
//   caller that sets a least width or height of its own (a calendar day, whose width the grid gives)
//   answers for it.
// - Its `accessibilityState` in the page: react-native-web drops it, so it is also given as the ARIA
//   props the role allows (an ARIA prop the caller sets wins).
import { forwardRef } from 'react';
import {
  Pressable as PlatformPressable,
  StyleSheet,
  type AccessibilityRole,
  type AccessibilityState,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';
import { touchTarget } from '../core/theme/tokens';

function atLeastTarget(style: StyleProp<ViewStyle>): ViewStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  return { ...flat, minWidth: flat.minWidth ?? touchTarget, minHeight: flat.minHeight ?? touchTarget };
}

/** Roles whose selection ARIA names `aria-selected`; any other selected control is the current one of its set. */
const SELECTABLE: ReadonlySet<string> = new Set(['tab', 'option', 'gridcell', 'row', 'treeitem', 'columnheader', 'rowheader']);

type Aria = {
  'aria-checked'?: boolean | 'mixed';
  'aria-selected'?: boolean;
  'aria-current'?: boolean;
  'aria-expanded'?: boolean;
  'aria-busy'?: boolean;
  'aria-disabled'?: boolean;
};

/** The ARIA props that say `state` for a control of `role`. */
export function ariaState(role: AccessibilityRole | undefined, state: AccessibilityState | undefined): Aria {
  if (!state) return {};
  const aria: Aria = {};
  if (state.checked !== undefined) aria['aria-checked'] = state.checked;
  if (state.selected !== undefined) {
    // A radio or checkbox already says it by being checked.
    if (role && SELECTABLE.has(role)) aria['aria-selected'] = state.selected;
    else if (state.checked === undefined) aria['aria-current'] = state.selected;
  }
  if (state.expanded !== undefined) aria['aria-expanded'] = state.expanded;
  if (state.busy !== undefined) aria['aria-busy'] = state.busy;
  if (state.disabled !== undefined) aria['aria-disabled'] = state.disabled;
  return aria;
}

export const Pressable = forwardRef<View, PressableProps>(function Pressable({ style, ...rest }, ref) {
  return (
    <PlatformPressable
      ref={ref}
      {...ariaState(rest.accessibilityRole, rest.accessibilityState)}
      {...rest}
      style={typeof style === 'function' ? (state) => atLeastTarget(style(state)) : atLeastTarget(style)}
    />
  );
});
