// A section heading of a learning page: Related, Sources, a topic's sections, the start path's last part.
import type { StyleProp, TextStyle } from 'react-native';
import { fonts } from '../../core/theme/tokens';
import { Text } from '../../ui/Text';

export function Heading({ children, style }: { children: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text accessibilityRole="header" style={[{ fontFamily: fonts.displayMedium, fontSize: 22, lineHeight: 30 }, style]}>
      {children}
    </Text>
  );
}
