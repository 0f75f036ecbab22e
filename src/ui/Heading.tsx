// The heading of a section of a page, in the display face; screen readers hear it as a header.
import type { StyleProp, TextStyle } from 'react-native';
import { fonts } from '../core/theme/tokens';
import { Text } from './Text';

export function Heading({ children, style }: { children: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text accessibilityRole="header" style={[{ fontFamily: fonts.displayMedium, fontSize: 22, lineHeight: 30 }, style]}>
      {children}
    </Text>
  );
}
