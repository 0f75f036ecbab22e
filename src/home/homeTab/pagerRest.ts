// When a swipe of the hero comes to rest: on the phone, the end of the scroll's momentum.
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

export function restProps(onRest: (e: NativeSyntheticEvent<NativeScrollEvent>) => void): Partial<ScrollViewProps> {
  return { onMomentumScrollEnd: onRest };
}
