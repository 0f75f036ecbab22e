// A pressable list row with a rule above it; stacked rows are separated by their rules.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useApp } from '../core/app/AppContext';
import { fonts, hitSlop, space } from '../core/theme/tokens';
import { Icon } from './icons';
import { BODY_LINE_HEIGHT, Text } from './Text';

export interface RowProps {
  title: string;
  subtitle?: string | null;
  onPress: () => void;
  /** Drawn at the end instead of the chevron. */
  trailing?: ReactNode;
  /** Applied last, over the row's own look. */
  style?: StyleProp<ViewStyle>;
}

export function Row({ title, subtitle, onPress, trailing, style }: RowProps) {
  const { colors } = useApp();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}
      style={({ pressed }) => [
        {
          flexDirection: 'row',
          alignItems: 'center',
          gap: space.md,
          paddingVertical: space.lg,
          minHeight: hitSlop,
          borderTopWidth: StyleSheet.hairlineWidth * 2,
          borderTopColor: colors.hairline,
          opacity: pressed ? 0.6 : 1,
        },
        style,
      ]}
    >
      <View style={{ flex: 1, gap: 2 }}>
        <Text style={{ fontFamily: fonts.uiMedium, fontSize: 19, lineHeight: BODY_LINE_HEIGHT }}>{title}</Text>
        {subtitle ? <Text variant="secondary">{subtitle}</Text> : null}
      </View>
      {trailing ?? <Icon name="forward" size={18} color={colors.icon} strokeWidth={2} />}
    </Pressable>
  );
}
