// A label chip of the day view and the day bubble; it does nothing when tapped.
import { View } from 'react-native';
import { useApp } from '../../core/app/AppContext';
import { fonts, radius, space, type PaletteName } from '../../core/theme/tokens';
import { Text } from '../../ui/Text';

/**
 * Both colours are palette names, not colour values: `fill` is looked up in the current theme's
 * colours, `ink` goes to Text as its tone. The chip does not check that the two contrast, so a
 * caller has to pick a pair that reads well together.
 */
export function Chip({ label, fill, ink }: { label: string; fill: PaletteName; ink: PaletteName }) {
  const { colors } = useApp();
  return (
    <View style={{ paddingHorizontal: space.md, paddingVertical: space.xs, borderRadius: radius.pill, backgroundColor: colors[fill] }}>
      <Text tone={ink} style={{ fontFamily: fonts.uiMedium, fontSize: 15, lineHeight: 22 }}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The index is part of each key, so two equal labels can stand in one list without a key clash.
 */
export function Chips({ labels, fill, ink }: { labels: readonly string[]; fill: PaletteName; ink: PaletteName }) {
  // An empty row would still take up a gap in a parent that spaces its children, as the day
  // bubble's card does.
  if (labels.length === 0) return null;
  return (
    <View testID="chips" style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.sm }}>
      {labels.map((label, i) => (
        <Chip key={`${i}:${label}`} label={label} fill={fill} ink={ink} />
      ))}
    </View>
  );
}
