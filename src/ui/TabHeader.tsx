// The head of a tab's page: the ornament, the tab's title, and a line under it when there is one.
import { View } from 'react-native';
import { useApp } from '../core/app/AppContext';
import { fonts, space } from '../core/theme/tokens';
import { Ornament } from './Ornament';
import { Text } from './Text';

export function TabHeader({ title, subtitle }: { title: string; subtitle?: string | null }) {
  const { colors } = useApp();
  return (
    <View style={{ gap: space.sm }}>
      <Ornament color={colors.brass} width={44} />
      <Text accessibilityRole="header" tone="forest" style={{ fontFamily: fonts.displayMedium, fontSize: 34, lineHeight: 42 }}>
        {title}
      </Text>
      {subtitle ? <Text variant="secondary">{subtitle}</Text> : null}
    </View>
  );
}
