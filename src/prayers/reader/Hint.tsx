// A tip that stays until the user dismisses it once; dismissed ids are kept in `hintsSeen`, so the
// same tip never shows again, on any screen, after a restart too.
import { View } from 'react-native';
import { Pressable } from '../../ui/Pressable';
import { useApp } from '../../core/app/AppContext';
import { fonts, radius, space } from '../../core/theme/tokens';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';

export function Hint({ id, text }: { id: string; text: string }) {
  const { colors, prefs, setPref, t } = useApp();
  if (prefs.hintsSeen.includes(id)) return null;
  return (
    <View
      testID={`hint-${id}`}
      accessibilityRole="summary"
      style={{ flexDirection: 'row', gap: space.md, backgroundColor: colors.accentSoft, borderRadius: radius.md, padding: space.lg }}
    >
      <Icon name="info" size={18} color={colors.onAccentSoft} />
      <View style={{ flex: 1, gap: space.sm }}>
        <Text tone="onAccentSoft" style={{ fontSize: 14.5, lineHeight: 21 }}>
          {text}
        </Text>
        <Pressable
          testID={`hint-${id}-dismiss`}
          accessibilityRole="button"
          hitSlop={10}
          onPress={() => setPref('hintsSeen', [...prefs.hintsSeen, id])}
          style={({ pressed }) => ({ alignSelf: 'flex-start', opacity: pressed ? 0.6 : 1 })}
        >
          <Text tone="onAccentSoft" style={{ fontFamily: fonts.uiSemibold, fontSize: 14.5, lineHeight: 21 }}>
            {t('hint.gotIt')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}
