// One numbered text of a collection: its number, name, name in the chosen script and count line, or
// "In progress" on a warm band for the text read last.
import { View } from 'react-native';
import { useApp } from '../../core/app/AppContext';
import type { CollectionItem } from '../../core/content/records';
import { fonts, space } from '../../core/theme/tokens';
import { scriptFont } from '../../ui/fontFor';
import { originalName, sutraSubtitle } from '../../ui/labels';
import { LinkRow } from '../../ui/LinkRow';
import { Text } from '../../ui/Text';
import { twoDigits } from '../libraryItems';
import { itemNumber, shownName } from './collectionModel';

/**
 * The row does not work out either flag itself. CollectionScreen compares the item's edition id
 * with the text read last to set inProgress, and derives stavanCollection from the collection's
 * id.
 */
export interface CollectionRowProps {
  item: CollectionItem;
  stavanCollection: boolean;
  inProgress: boolean;
  onPress: () => void;
}

/**
 * Layout is number on the left, then up to three lines of text. A press anywhere on the LinkRow
 * runs onPress, so the texts need no handlers of their own.
 */
export function CollectionRow({ item, stavanCollection, inProgress, onPress }: CollectionRowProps) {
  const { colors, t, nameOf, prefs } = useApp();
  // The book's own number wins over the place in the list: an item at ordinal 4 with bookNo 7
  // shows 07.
  const number = itemNumber(item);
  // Both names are kept whole here and cut by shownName only when drawn, so the two scripts follow
  // the same stavan rule.
  const whole = nameOf(item.sutra.names);
  // This can be empty, as for a text with no name in the chosen script; the second line is then
  // left out rather than drawn blank.
  const original = originalName(item.sutra.names, prefs.script);
  // The in-progress words take the place of the count line, so a row shows one or the other.
  const status = inProgress ? t('collection.inProgress') : sutraSubtitle(item.sutra, t);
  return (
    <LinkRow
      onPress={onPress}
      testID={inProgress ? 'collection-row-in-progress' : undefined}
      // The in-progress band runs across the whole page, past the frame's margins.
      style={{ marginHorizontal: -space.xl, paddingHorizontal: space.xl, backgroundColor: inProgress ? colors.cardWarm : undefined }}
    >
      <Text
        tone="numeral"
        style={{ minWidth: 52, fontFamily: fonts.display, fontSize: 38, lineHeight: 46 }}
      >
        {twoDigits(number)}
      </Text>
      <View style={{ flex: 1, gap: 2 }}>
        <Text style={{ fontFamily: fonts.displayMedium, fontSize: 18, lineHeight: 25 }}>{shownName(whole, stavanCollection)}</Text>
        {original ? (
          <Text tone="textBody" style={{ fontFamily: scriptFont(prefs.script), fontSize: 17, lineHeight: 26 }}>
            {shownName(original, stavanCollection)}
          </Text>
        ) : null}
        {inProgress ? (
          <Text tone="forest" style={{ fontFamily: fonts.uiMedium, fontSize: 14, lineHeight: 20 }}>
            {status}
          </Text>
        ) : (
          <Text tone="textSecondary" style={{ fontFamily: fonts.ui, fontSize: 14, lineHeight: 20 }}>
            {status}
          </Text>
        )}
      </View>
    </LinkRow>
  );
}
