// Saved at /saved: the whole vidhis, topics, sutras and stavans the user bookmarked as tiles, then
// the saved gathas under their sutra.
import { View } from 'react-native';
import { router } from 'expo-router';
import { useApp } from '../../core/app/AppContext';
import { space } from '../../core/theme/tokens';
import { goBack } from '../../ui/goBack';
import { unitTitle } from '../../ui/labels';
import { PageHero } from '../../ui/PageHero';
import { Row } from '../../ui/Row';
import { Screen } from '../../ui/Screen';
import { Text } from '../../ui/Text';
import { TileList } from '../../ui/Tiles';
import type { SavedGroup, SavedLists } from './savedModel';
import { useSaved } from './useSaved';

/**
 * Lists is drawn only once useSaved has something to give, so a load still under way shows the
 * hero alone and cannot be mistaken for an empty list.
 */
export default function Saved() {
  const { t } = useApp();
  const lists = useSaved();
  return (
    <View testID="screen-saved" style={{ flex: 1 }}>
      <Screen onBack={goBack}>
        <PageHero look={{ icon: 'bookmark', tint: 'cardWarm' }} title={t('saved.title')} />
        {lists ? <Lists lists={lists} /> : null}
      </Screen>
    </View>
  );
}

/**
 * Counts what loadSaved kept, not the bookmarks: if the library holds none of the bookmarked items
 * any more, the empty notice shows too.
 */
function Lists({ lists: { items, groups } }: { lists: SavedLists }) {
  const { t } = useApp();
  if (items.length === 0 && groups.length === 0) {
    return (
      <Text testID="saved-empty" tone="textMuted">
        {t('saved.empty')}
      </Text>
    );
  }
  return (
    <>
      {items.length > 0 ? (
        <TileList
          tiles={items.map((item) => ({
            key: item.key,
            title: item.title,
            subtitle: item.subtitle,
            icon: item.look.icon,
            tint: item.look.tint,
            // The href was built by loadSaved with its id already encoded, so it must not be
            // encoded again here.
            onPress: () => router.push(item.href),
          }))}
        />
      ) : null}
      {groups.map((group) => (
        <Group key={group.sutra.editionId} group={group} />
      ))}
    </>
  );
}

/**
 * The heading is resolved from the sutra's names at drawing time, unlike tile titles, which
 * loadSaved has already put into words. Row titles come from the unit's label: "7" reads "Gatha 7"
 * in English and "refrain" reads "Refrain". The unit parameter carries the id, not the label.
 */
function Group({ group: { sutra, items } }: { group: SavedGroup }) {
  const { nameOf, t } = useApp();
  return (
    <View testID={`saved-group-${sutra.editionId}`} style={{ gap: space.xs }}>
      <Text variant="heading" accessibilityRole="header">
        {nameOf(sutra.names)}
      </Text>
      <View>
        {items.map(({ unitId, label }) => (
          <Row
            key={unitId}
            title={unitTitle(label, t, 'saved.gatha')}
            onPress={() => router.push({ pathname: '/sutra/[id]', params: { id: sutra.editionId, unit: unitId } })}
          />
        ))}
      </View>
    </View>
  );
}
