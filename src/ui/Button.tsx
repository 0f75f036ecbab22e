// The square icon button and the pill button (outlined, or filled for a place's main action).
import { ActivityIndicator, type PressableProps } from 'react-native';
import { Pressable } from './Pressable';
import { useApp } from '../core/app/AppContext';
import { hitSlop, radius, touchTarget } from '../core/theme/tokens';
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
  /** The main action of its place: an accent capsule at least 50 high with the label on it. */
  filled?: boolean;
  /** A spinner in place of the label (which stays the accessibility label). */
  busy?: boolean;
}

/** An outlined capsule, or a filled one. Disabled, it ignores presses but looks the same. */
export function PillButton({ label, onPress, filled, busy, ...rest }: PillButtonProps) {
  const { colors } = useApp();
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      accessibilityLabel={rest.accessibilityLabel ?? label}
      accessibilityState={busy ? { ...rest.accessibilityState, busy: true } : rest.accessibilityState}
      onPress={onPress}
      style={({ pressed }) => ({
        minHeight: filled ? 50 : touchTarget,
        paddingHorizontal: filled ? 24 : 16,
        borderRadius: radius.pill,
        borderWidth: 1,
        borderColor: colors.accent,
        backgroundColor: filled ? colors.accent : undefined,
        alignItems: 'center',
        justifyContent: 'center',
        opacity: pressed ? (filled ? 0.55 : 0.6) : 1,
      })}
    >
      {busy ? (
        <ActivityIndicator color={filled ? colors.onAccent : colors.accent} />
      ) : (
        <Text variant="button" tone={filled ? 'onAccent' : undefined} style={{ fontSize: filled ? 17 : 14 }}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}
