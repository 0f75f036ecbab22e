// Two ways to choose one of a few values: a segmented track and a row of underlined tabs.
import { StyleSheet, View } from 'react-native';
import { Pressable } from './Pressable';
import { useApp } from '../core/app/AppContext';
import { fonts, radius, space, touchTarget } from '../core/theme/tokens';
import { BODY_LINE_HEIGHT, Text } from './Text';

/**
 * V may be of any type: a value is compared and handed back but not drawn, so an option needs a
 * label of its own.
 */
export interface ChoiceOption<V> {
  value: V;
  label: string;
}

/**
 * Both components below are controlled: neither keeps a selection, so the mark moves when the
 * caller answers `onChange` with a new `value`. A caller that ignores the call leaves the old
 * option marked.
 */
export interface ChoiceProps<V> {
  options: readonly ChoiceOption<V>[];
  /** An option is selected when its value is identical to this one (1 and "1" differ). */
  value: V;
  /** Called with the pressed option's value, also when it is already selected. */
  onChange: (value: V) => void;
  /** Accessibility label of the group. */
  label: string;
}

/**
 * The segments share the track equally through `flex: 1`, however long their labels are. A long
 * label may take two lines and may shrink to 0.8 of its size, from 15 down to 12 in the secondary
 * variant.
 */
export function Segmented<V>({ options, value, onChange, label }: ChoiceProps<V>) {
  const { colors } = useApp();
  return (
    <View
      accessibilityRole="tablist"
      accessibilityLabel={label}
      style={{ flexDirection: 'row', backgroundColor: colors.sunken, borderRadius: radius.md, padding: 4 }}
    >
      {options.map((option, i) => {
        // Objects match by reference, so an equal copy of an option's value does not select it.
        // Two options with the same value would both be marked, and a value that no option has
        // marks none.
        const selected = option.value === value;
        // The position is the key, because a V may be an object and labels may repeat.
        return (
          <Pressable
            key={i}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onChange(option.value)}
            style={[
              {
                flex: 1,
                minHeight: touchTarget,
                borderRadius: radius.sm,
                alignItems: 'center',
                justifyContent: 'center',
                paddingHorizontal: space.xs,
              },
              selected && {
                backgroundColor: colors.surface,
                shadowColor: '#20211F',
                shadowOpacity: 0.08,
                shadowRadius: 2,
                shadowOffset: { width: 0, height: 1 },
                elevation: 1,
              },
            ]}
          >
            <Text
              variant="secondary"
              tone={selected ? 'text' : 'textSecondary'}
              numberOfLines={2}
              adjustsFontSizeToFit
              minimumFontScale={0.8}
              style={[{ textAlign: 'center' }, selected && { fontFamily: fonts.uiSemibold }]}
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Takes the same props as Segmented, so one can replace the other. Here a tab is as wide as its
 * label, and the row neither wraps nor scrolls, which suits a few short labels.
 */
export function UnderlineTabs<V>({ options, value, onChange, label }: ChoiceProps<V>) {
  const { colors } = useApp();
  return (
    <View
      accessibilityRole="tablist"
      accessibilityLabel={label}
      style={{
        flexDirection: 'row',
        gap: space.xl,
        borderBottomWidth: StyleSheet.hairlineWidth * 2,
        borderBottomColor: colors.hairline,
      }}
    >
      {options.map((option, i) => {
        const selected = option.value === value;
        // The bar is laid out under selected and unselected tabs alike, and just its colour
        // changes. Without it an unselected label would sit lower than the selected one, since
        // `flex-end` pushes the content to the bottom.
        return (
          <Pressable
            key={i}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onChange(option.value)}
            style={{ minHeight: 44, justifyContent: 'flex-end', paddingTop: space.sm }}
          >
            <Text
              tone={selected ? 'text' : 'textSecondary'}
              style={{ fontSize: 16, lineHeight: BODY_LINE_HEIGHT, fontFamily: selected ? fonts.uiSemibold : fonts.ui }}
            >
              {option.label}
            </Text>
            <View
              style={{
                height: 2.5,
                borderRadius: 2,
                marginTop: space.sm,
                backgroundColor: selected ? colors.forest : 'transparent',
              }}
            />
          </Pressable>
        );
      })}
    </View>
  );
}
