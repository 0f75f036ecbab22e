// The account screen's push button: a pill at least 50 high, filled with the accent (primary) or
// outlined in it (secondary); a spinner while busy; dimmed while disabled or pressed.
import { ActivityIndicator } from 'react-native';
import { Pressable } from '../../ui/Pressable';
import { useApp } from '../../core/app/AppContext';
import { radius, space } from '../../core/theme/tokens';
import { Text } from '../../ui/Text';

export interface ButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
  kind?: 'primary' | 'secondary';
  testID?: string;
}

export function Button({ label, onPress, disabled = false, busy = false, kind = 'primary', testID }: ButtonProps) {
  const { colors } = useApp();
  const primary = kind === 'primary';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      disabled={disabled || busy}
      onPress={onPress}
      style={({ pressed }) => ({
        minHeight: 50,
        paddingHorizontal: space.xl,
        borderRadius: radius.pill,
        borderWidth: 1,
        borderColor: colors.accent,
        backgroundColor: primary ? colors.accent : undefined,
        alignItems: 'center',
        justifyContent: 'center',
        // A busy button is not dimmed.
        opacity: disabled || (pressed && !busy) ? 0.55 : 1,
      })}
    >
      {busy ? (
        <ActivityIndicator color={primary ? colors.onAccent : colors.accent} />
      ) : (
        <Text variant="button" tone={primary ? 'onAccent' : 'accent'} style={{ fontSize: 17 }}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}
