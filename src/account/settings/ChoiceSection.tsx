// A labelled group of choices, in the settings sheet and on the welcome pages: a small heading over them.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Text } from '../../ui/Text';

export function ChoiceSection({ label, testID, children }: { label: string; testID?: string; children: ReactNode }) {
  return (
    <View testID={testID} style={{ gap: 10 }}>
      <Text variant="eyebrow" tone="textSecondary">
        {label}
      </Text>
      {children}
    </View>
  );
}
