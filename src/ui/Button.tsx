// The square icon button and the outlined pill button.
import { Pressable, type PressableProps } from 'react-native';
import { useApp } from '../core/app/AppContext';
import { hitSlop, radius } from '../core/theme/tokens';
import { Icon, type IconName } from './icons';
import { Text } from './Text';

export interface IconButtonProps {
  icon: IconName;
  /** Accessibility label. */
  label: string;
  onPress: () => void;
  filled?: boolean;
  /** Default the palette's `text`. */
  color?: string;
  testID?: string;
}

export function IconButton({ icon, label, onPress, filled, color, testID }: IconButtonProps) {
  const { colors } = useApp();
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={4}
      style={({ pressed }) => ({
        width: hitSlop,
        height: hitSlop,
        alignItems: 'center',
        justifyContent: 'center',
        opacity: pressed ? 0.5 : 1,
      })}
    >
      <Icon name={icon} color={color ?? colors.text} filled={filled} />
    </Pressable>
  );
}

export interface PillButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  label: string;
  onPress: () => void;
}

/** An outlined capsule. Disabled, it ignores presses but looks the same. */
export function PillButton({ label, onPress, ...rest }: PillButtonProps) {
  const { colors } = useApp();
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      onPress={onPress}
      style={({ pressed }) => ({
        minHeight: 40,
        paddingHorizontal: 16,
        borderRadius: radius.pill,
        borderWidth: 1,
        borderColor: colors.accent,
        alignItems: 'center',
        justifyContent: 'center',
        opacity: pressed ? 0.6 : 1,
      })}
    >
      <Text variant="button" style={{ fontSize: 14 }}>
        {label}
      </Text>
    </Pressable>
  );
}
