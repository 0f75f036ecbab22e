// One book collection (or a stavan chovisi): its hero, Start or Continue, a filter for long lists
// and the numbered texts in book order. The text read last is asked for again at every focus, so a
// return from the reader moves the in-progress mark without a loading page; the library does not
// change while the app runs, so the collection itself is read once.
import { useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { useApp } from '../../core/app/AppContext';
import type { Collection, CollectionItem } from '../../core/content/records';
import { useFocusLoad } from '../../core/hooks/useFocusLoad';
import { useLoad } from '../../core/hooks/useLoad';
import { fonts, radius, space } from '../../core/theme/tokens';
import { goBack } from '../../ui/goBack';
import { Icon } from '../../ui/icons';
import { Loaded } from '../../ui/Loaded';
import { shelfLook } from '../../ui/looks';
import { PageHero } from '../../ui/PageHero';
import { routeParam } from '../../ui/routeParam';
import { SampleNotice } from '../../ui/SampleNotice';
import { Screen } from '../../ui/Screen';
import { SearchField } from '../../ui/SearchField';
import { Text } from '../../ui/Text';
import { isStavanCollection } from '../libraryItems';
import { CollectionRow } from './CollectionRow';
import { FILTER_ABOVE, filterEntries, filterItems, shownName, startTarget } from './collectionModel';

/**
 * Two separate loads feed the page. Loaded waits for the collection alone and shows the loading or
 * missing page for it; the text read last is passed down as soon as it is there.
 */
export default function CollectionScreen() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  // A missing or repeated parameter gives null here, which leads to the missing page.
  const collectionId = routeParam(id);
  const { content, user } = useApp();
  // The id is part of the key, so a change of route is a new load and an answer for the earlier id
  // is not shown. The non-null assertion in the loader relies on the null key keeping it from
  // running.
  const collection = useLoad(collectionId === null ? null : ['collection', collectionId], () => content.collection(collectionId!));
  // The key holds no collection id because the answer is the same for the whole app. Until a value
  // arrives, the page gets null and offers Start; a failed ask at a later focus leaves the earlier
  // value in place.
  const lastRead = useFocusLoad(collectionId === null ? null : 'lastRead', () => user.lastRead());
  return (
    <View testID="screen-collection" style={{ flex: 1 }}>
      <Loaded load={collection}>
        {(found) => <CollectionPage key={found.id} collection={found} lastReadId={lastRead.value?.editionId ?? null} />}
      </Loaded>
    </View>
  );
}

/**
 * Used by both the button and the rows, so the two open a text in the same way and pass on the
 * same "from".
 */
function openText(item: CollectionItem, collectionId: string) {
  router.push({ pathname: '/sutra/[id]', params: { id: item.sutra.editionId, from: collectionId } });
}

/**
 * The caller keys this component by collection id, so moving to another collection mounts it
 * afresh and the typed filter does not carry over.
 */
function CollectionPage({ collection, lastReadId }: { collection: Collection; lastReadId: string | null }) {
  const { t, nameOf } = useApp();
  const [query, setQuery] = useState('');
  // One flag decides the hero's look, the word used in the count, and whether names are cut.
  const stavans = isStavanCollection(collection.id);
  // Building the search texts is the costly part and depends on the items alone, so typing only
  // reruns the matching below.
  const entries = useMemo(() => filterEntries(collection.items), [collection.items]);
  const shown = useMemo(() => filterItems(entries, query), [entries, query]);
  // Takes all items rather than the shown ones, so the button does not change while the reader
  // filters. It is null when no text has units, and then no button is drawn.
  const target = startTarget(collection.items, lastReadId);
  // Counts the whole collection. If it counted the shown rows, filtering 13 items down to 1 would
  // remove the search field in the middle of typing.
  const n = collection.items.length;
  // The raw query stays in the field; the trimmed one decides whether the empty-result lines
  // appear, so typing only blanks does not bring them up.
  const trimmed = query.trim();
  return (
    <Screen onBack={goBack}>
      <PageHero
        look={shelfLook(stavans ? 'stavans' : collection.id)}
        title={nameOf(collection.names)}
        subtitle={nameOf(collection.traditionNames)}
        detail={t(stavans ? 'prayers.stavanCount' : 'prayers.count', { n })}
      />
      <SampleNotice visible={collection.verificationStatus === 'synthetic'} />
      {target ? (
        <StartButton
          label={t(target.continuing ? 'collection.continue' : 'collection.start', {
            name: shownName(nameOf(target.item.sutra.names), stavans),
          })}
          onPress={() => openText(target.item, collection.id)}
        />
      ) : null}
      {n > FILTER_ABOVE ? <SearchField value={query} onChange={setQuery} label={t('collection.filter')} testID="collection-filter" /> : null}
      {trimmed !== '' && shown.length === 0 ? (
        <View style={{ gap: space.xs }}>
          <Text>{t('search.empty', { q: trimmed })}</Text>
          <Text variant="secondary">{t('search.emptyHint')}</Text>
        </View>
      ) : null}
      <View testID="collection-rows">
        {shown.map((item) => (
          <CollectionRow
            key={item.ordinal}
            item={item}
            stavanCollection={stavans}
            inProgress={item.sutra.editionId === lastReadId}
            onPress={() => openText(item, collection.id)}
          />
        ))}
      </View>
    </Screen>
  );
}

/**
 * The visible label is held to one line and may be cut short, so the full label is also given for
 * screen readers.
 */
function StartButton({ label, onPress }: { label: string; onPress: () => void }) {
  const { colors } = useApp();
  return (
    <Pressable
      testID="collection-start"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: space.sm,
        minHeight: 52,
        paddingHorizontal: space.xl,
        borderRadius: radius.pill,
        backgroundColor: colors.forest,
        opacity: pressed ? 0.85 : 1,
      })}
    >
      <Text numberOfLines={1} tone="onForest" style={{ flexShrink: 1, fontFamily: fonts.uiMedium, fontSize: 17 }}>
        {label}
      </Text>
      <Icon name="arrowRight" size={20} color={colors.onForest} />
    </Pressable>
  );
}
