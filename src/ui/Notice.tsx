// The message of a write that failed, on the forest colour, read out by screen readers as it comes.
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { useApp } from '../core/app/AppContext';
import { radius, space } from '../core/theme/tokens';
import { Text } from './Text';

export function Notice({ text, testID, style }: { text: string; testID?: string; style?: StyleProp<ViewStyle> }) {
  const { colors } = useApp();
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[{ marginHorizontal: space.lg, padding: space.md, borderRadius: radius.md, backgroundColor: colors.forest }, style]}
    >
      <Text tone="onForest">{text}</Text>
    </View>
  );
}
