// One prayer collection on Home: its icon, name and how many sutras it holds.
import { Pressable } from 'react-native';
import { useApp } from '../../core/app/AppContext';
import type { Collection } from '../../core/content/records';
import { fonts, radius, space } from '../../core/theme/tokens';
import { Icon, type IconName } from '../../ui/icons';
import { Text } from '../../ui/Text';

/**
 * The parent picks the icon and owns what a press does; the card itself reads only the
 * collection's `id`, `names` and `items`.
 */
export interface CollectionCardProps {
  collection: Collection;
  icon: IconName;
  onPress: () => void;
}

/**
 * The pressable root has `flex: 1`, so cards placed side by side in a row share its width evenly
 * instead of sizing to their names.
 */
export function CollectionCard({ collection, icon, onPress }: CollectionCardProps) {
  const { colors, t, nameOf } = useApp();
  const name = nameOf(collection.names);
  // The number is the length of `items`, so 12 entries pass n = 12 to the translation; an empty
  // collection still draws its card, with n = 0.
  const count = t('prayers.count', { n: collection.items.length });
  return (
    <Pressable
      testID={`home-collection-${collection.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => ({
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        gap: space.sm,
        paddingVertical: space.xl,
        paddingHorizontal: space.md,
        borderRadius: radius.lg,
        borderWidth: 1,
        borderColor: colors.hairline,
        backgroundColor: colors.cardWarm,
        opacity: pressed ? 0.8 : 1,
      })}
    >
      <Icon name={icon} size={36} color={colors.brass} strokeWidth={1.4} />
      <Text style={{ fontFamily: fonts.displayMedium, fontSize: 18, lineHeight: 25, textAlign: 'center' }}>{name}</Text>
      <Text variant="secondary" style={{ fontSize: 15, textAlign: 'center' }}>
        {count}
      </Text>
    </Pressable>
  );
}
