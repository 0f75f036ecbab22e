// An on/off switch drawn by the kit: a track with a thumb inside a box at least `touchTarget` on each
// side, so it takes a press in the browser as on the phone (the platform's web switch is 40 × 20).
import { View } from 'react-native';
import { useApp } from '../core/app/AppContext';
import { Pressable } from './Pressable';

export interface ToggleProps {
  value: boolean;
  onValueChange: (on: boolean) => void;
  /** Accessibility label. */
  label: string;
  testID?: string;
}

const TRACK = { width: 44, height: 26, thumb: 20 } as const;

export function Toggle({ value, onValueChange, label, testID }: ToggleProps) {
  const { colors } = useApp();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      onPress={() => onValueChange(!value)}
      style={({ pressed }) => ({ alignItems: 'center', justifyContent: 'center', opacity: pressed ? 0.7 : 1 })}
    >
      <View
        style={{
          width: TRACK.width,
          height: TRACK.height,
          borderRadius: TRACK.height / 2,
          padding: (TRACK.height - TRACK.thumb) / 2,
          alignItems: value ? 'flex-end' : 'flex-start',
          backgroundColor: value ? colors.accent : colors.hairline,
        }}
      >
        <View style={{ width: TRACK.thumb, height: TRACK.thumb, borderRadius: TRACK.thumb / 2, backgroundColor: colors.surface }} />
      </View>
    </Pressable>
  );
}
