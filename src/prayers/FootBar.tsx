// The frame of the bars at a screen's foot (recitation, sung recording, download): the full width
// on `surface` under a rule, 8 points below the content plus, when asked, the device's bottom inset.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useApp } from '../core/app/AppContext';
import { space } from '../core/theme/tokens';

export interface FootBarProps {
  /** Add the device's bottom inset: the bar is the lowest thing on the screen. */
  bottomInset: boolean;
  /** Side padding of the content; a bar whose player spans the width has none. */
  inset?: boolean;
  testID?: string;
  children: ReactNode;
}

export function FootBar({ bottomInset, inset = true, testID, children }: FootBarProps) {
  const { colors } = useApp();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: colors.surface,
        borderTopWidth: StyleSheet.hairlineWidth * 2,
        borderTopColor: colors.hairline,
        paddingHorizontal: inset ? space.lg : 0,
        paddingTop: inset ? space.sm : 0,
        paddingBottom: space.sm + (bottomInset ? insets.bottom : 0),
        gap: space.xs,
      }}
    >
      {children}
    </View>
  );
}
