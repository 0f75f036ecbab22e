// A pressable row of a list page (collections, all sutras, stavans, topics): a rule above it, what
// the caller draws, and a forward chevron at its end.
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Pressable } from './Pressable';
import { useApp } from '../core/app/AppContext';
import { space } from '../core/theme/tokens';
import { Icon } from './icons';

export interface LinkRowProps {
  onPress: () => void;
  /** Without it the row is named by the text it shows, which is what a screen reader should hear. */
  accessibilityLabel?: string;
  testID?: string;
  /** Applied over the row's own look. */
  style?: StyleProp<ViewStyle>;
  /** Drawn at the end instead of the chevron. */
  trailing?: ReactNode;
  children: ReactNode;
}

export function LinkRow({ onPress, accessibilityLabel, testID, style, trailing, children }: LinkRowProps) {
  const { colors } = useApp();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [
        {
          flexDirection: 'row',
          alignItems: 'center',
          gap: space.md,
          paddingVertical: space.md,
          borderTopWidth: StyleSheet.hairlineWidth * 2,
          borderTopColor: colors.hairline,
          opacity: pressed ? 0.6 : 1,
        },
        style,
      ]}
    >
      {children}
      {trailing ?? <Icon name="forward" size={18} color={colors.icon} />}
    </Pressable>
  );
}
