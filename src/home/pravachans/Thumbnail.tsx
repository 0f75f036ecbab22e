// A talk's thumbnail from the video service at 16:9, on a tint until the image has loaded, with
// whatever marks the caller lays over it.
import type { ReactNode } from 'react';
import { Image, View } from 'react-native';
import { useApp } from '../../core/app/AppContext';
import type { PaletteName } from '../../core/theme/tokens';
import { radius } from '../../core/theme/tokens';
import { thumbnailUrl } from './videoAddresses';

export function Thumbnail({ video, width, tint, children }: { video: string; width: number; tint: PaletteName; children?: ReactNode }) {
  const { colors } = useApp();
  const uri = thumbnailUrl(video);
  return (
    <View style={{ width, aspectRatio: 16 / 9, borderRadius: radius.sm, overflow: 'hidden', backgroundColor: colors[tint] }}>
      {uri ? <Image source={{ uri }} accessibilityIgnoresInvertColors style={{ width: '100%', height: '100%' }} resizeMode="cover" /> : null}
      {children}
    </View>
  );
}
