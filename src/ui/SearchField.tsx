// The search field above a list (the Learn tab, a long collection, the stavan browser): a search
// icon, the text in the UI face, and a clear button while there is text.
import { useState } from 'react';
import { TextInput, View } from 'react-native';
import { Pressable } from './Pressable';
import { useApp } from '../core/app/AppContext';
import { fonts, space } from '../core/theme/tokens';
import { fontFor } from './fontFor';
import { Icon } from './icons';

export interface SearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** Accessibility label, and the placeholder unless one is given. */
  label: string;
  placeholder?: string;
  /** Takes the focus (and brings up the keyboard) when it is first drawn. */
  autoFocus?: boolean;
  /** The clear button's accessibility label (default "Clear"). */
  clearLabel?: string;
  /** The text box's test id. */
  testID?: string;
}

export function SearchField({ value, onChange, label, placeholder, autoFocus, clearLabel, testID }: SearchFieldProps) {
  const { colors, lang, t } = useApp();
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: space.sm,
        minHeight: 52,
        paddingHorizontal: space.md,
        borderRadius: 16,
        borderWidth: 1,
        // The field shows its focus by its border; the text box inside draws no outline of its own.
        borderColor: focused ? colors.accent : colors.hairline,
        backgroundColor: colors.surface,
      }}
    >
      <Icon name="search" size={20} color={colors.textSecondary} />
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder ?? label}
        accessibilityLabel={label}
        autoFocus={autoFocus}
        placeholderTextColor={colors.textSecondary}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        // A browser's "auto" outline ignores a width of 0; a solid one does not.
        // minWidth 0: a browser's text box would not shrink below its own width, squeezing the icon in a narrow row.
        style={{ flex: 1, minWidth: 0, minHeight: 50, outlineStyle: 'solid', outlineWidth: 0, fontFamily: fontFor(fonts.ui, lang), fontSize: 17, color: colors.text }}
      />
      {value !== '' ? (
        <Pressable
          onPress={() => onChange('')}
          accessibilityRole="button"
          accessibilityLabel={clearLabel ?? t('stavans.clear')}
          hitSlop={12}
          style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
        >
          <Icon name="close" size={20} color={colors.textSecondary} />
        </Pressable>
      ) : null}
    </View>
  );
}
