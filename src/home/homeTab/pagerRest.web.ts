// The browser's scroll view reports no momentum: CSS scroll snap rests the pager on a page, and
// the current page follows the scroll as it goes.
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

export function restProps(onRest: (e: NativeSyntheticEvent<NativeScrollEvent>) => void): Partial<ScrollViewProps> {
  return { onScroll: onRest, scrollEventThrottle: 32 };
}
