// The browser's scroll view has no snap interval: CSS scroll snap rests each card at the start,
// past the list's inset, as the phone's interval does.
import type { ScrollViewProps, ViewStyle } from 'react-native';

export function carouselSnap(_interval: number, inset: number): { scroller: Partial<ScrollViewProps>; card: ViewStyle } {
  return {
    scroller: { style: { scrollSnapType: 'x mandatory', scrollPaddingLeft: inset } as ViewStyle },
    card: { scrollSnapAlign: 'start' } as ViewStyle,
  };
}
