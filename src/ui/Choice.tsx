// Choice tiles: one selectable tile that shares its row equally with its siblings, rows of them, and
// the appearance group (system, light, dark) that the settings and the reader's text sheet show.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Pressable } from './Pressable';
import { useApp } from '../core/app/AppContext';
import { fonts, radius, space } from '../core/theme/tokens';
import type { Preferences } from '../core/user/preferences';
import { Icon } from './icons';
import { Text } from './Text';

export interface ChoiceProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** The label's face; without it the UI face, semibold when selected. */
  fontFamily?: string;
  role?: 'radio' | 'checkbox';
  testID?: string;
}

export function Choice({ label, selected, onPress, fontFamily, role = 'radio', testID }: ChoiceProps) {
  const { colors } = useApp();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      style={({ pressed }) => ({
        flex: 1,
        minHeight: 50,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: space.sm,
        paddingHorizontal: space.sm,
        borderRadius: radius.md,
        borderWidth: selected ? 1.5 : 1,
        borderColor: selected ? colors.accent : colors.hairline,
        backgroundColor: selected ? colors.accentSoft : colors.surface,
        opacity: pressed ? 0.7 : 1,
      })}
    >
      {role === 'checkbox' ? (
        <View
          testID={testID ? `${testID}-box` : undefined}
          style={{
            width: 20,
            height: 20,
            borderRadius: 5,
            alignItems: 'center',
            justifyContent: 'center',
            borderWidth: selected ? 0 : 1.5,
            borderColor: colors.icon,
            backgroundColor: selected ? colors.accent : 'transparent',
          }}
        >
          {selected ? <Icon name="check" size={14} color={colors.onAccent} strokeWidth={2.4} /> : null}
        </View>
      ) : null}
      <Text
        tone={selected ? 'onAccentSoft' : 'text'}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.8}
        style={{
          flexShrink: 1,
          fontSize: 17,
          lineHeight: 24,
          fontFamily: fontFamily ?? (selected ? fonts.uiSemibold : fonts.ui),
        }}
      >
        {label}
      </Text>
    </Pressable>
  );
}

export interface ChoiceRowProps {
  children: ReactNode;
  /** A radio group: screen readers hear the tiles as one set. */
  radio?: boolean;
  label?: string;
}

/** One row of tiles, 10 apart. */
export function ChoiceRow({ children, radio, label }: ChoiceRowProps) {
  return (
    <View accessibilityRole={radio ? 'radiogroup' : undefined} accessibilityLabel={label} style={{ flexDirection: 'row', gap: 10 }}>
      {children}
    </View>
  );
}

const THEMES: readonly { value: Preferences['theme']; key: string }[] = [
  { value: 'system', key: 'theme.system' },
  { value: 'light', key: 'theme.light' },
  { value: 'dark', key: 'theme.dark' },
];

/** Light or dark look, or the phone's; stored at once as the `theme` preference. */
export function AppearanceChoices() {
  const { prefs, setPref, t } = useApp();
  return (
    <ChoiceRow radio label={t('settings.appearance')}>
      {THEMES.map(({ value, key }) => (
        <Choice key={value} label={t(key)} selected={prefs.theme === value} onPress={() => setPref('theme', value)} testID={`theme-${value}`} />
      ))}
    </ChoiceRow>
  );
}
