// A horizontal list that comes to rest with a card at its start: the phone snaps the scroll view
// at a fixed interval.
import type { ScrollViewProps, ViewStyle } from 'react-native';

export function carouselSnap(interval: number, _inset: number): { scroller: Partial<ScrollViewProps>; card: ViewStyle } {
  return { scroller: { snapToInterval: interval, decelerationRate: 'fast' }, card: {} };
}
