// A list row of a title over a line of detail: the link row, a little taller; stacked rows are
// separated by their rules.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useApp } from '../core/app/AppContext';
import { fonts, hitSlop, space } from '../core/theme/tokens';
import { Icon } from './icons';
import { LinkRow } from './LinkRow';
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
    <LinkRow
      onPress={onPress}
      style={[{ paddingVertical: space.lg, minHeight: hitSlop }, style]}
      trailing={trailing ?? <Icon name="forward" size={18} color={colors.icon} strokeWidth={2} />}
    >
      <View style={{ flex: 1, gap: 2 }}>
        <Text wholeWords style={{ fontFamily: fonts.uiMedium, fontSize: 19, lineHeight: BODY_LINE_HEIGHT }}>
          {title}
        </Text>
        {subtitle ? <Text variant="secondary">{subtitle}</Text> : null}
      </View>
    </LinkRow>
  );
}
