// One stavan in the browser: its first line (romanised under an English UI, else in the chosen
// script) and, under it, its Bhagwan and poet.
import { Pressable, StyleSheet, View } from 'react-native';
import { useApp } from '../../core/app/AppContext';
import { fonts, space } from '../../core/theme/tokens';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';

export interface StavanRowProps {
  firstLine: string;
  detail: string;
  onPress: () => void;
}

export function StavanRow({ firstLine, detail, onPress }: StavanRowProps) {
  const { colors, lang, prefs } = useApp();
  const lineStyle =
    lang === 'en'
      ? { fontFamily: fonts.displayMedium, fontSize: 17, lineHeight: 24 }
      : { fontFamily: prefs.script === 'Gujr' ? fonts.gujr : fonts.deva, fontSize: 19, lineHeight: 30 };
  return (
    <Pressable
      testID="stavan-row"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={detail ? `${firstLine}. ${detail}` : firstLine}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        gap: space.md,
        paddingVertical: space.md,
        borderTopWidth: StyleSheet.hairlineWidth * 2,
        borderTopColor: colors.hairline,
        opacity: pressed ? 0.6 : 1,
      })}
    >
      <View style={{ flex: 1, gap: 2 }}>
        <Text numberOfLines={2} style={lineStyle}>
          {firstLine}
        </Text>
        {detail ? (
          <Text variant="secondary" style={{ fontSize: 14, lineHeight: 20 }}>
            {detail}
          </Text>
        ) : null}
      </View>
      <Icon name="forward" size={18} color={colors.icon} />
    </Pressable>
  );
}
