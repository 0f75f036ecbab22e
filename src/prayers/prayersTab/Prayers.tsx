// The Prayers tab: a shelf per book collection, then the stavans and the list of all sutras. The
// three lists load side by side once; each tile fills in as its list arrives.
import { useMemo } from 'react';
import { View } from 'react-native';
import { router } from 'expo-router';
import { useApp } from '../../core/app/AppContext';
import { useLoad } from '../../core/hooks/useLoad';
import { Screen } from '../../ui/Screen';
import { TabHeader } from '../../ui/TabHeader';
import { TileGrid } from '../../ui/Tiles';
import { prayerTiles, traditionLine } from './prayersModel';

const open = (href: Parameters<typeof router.push>[0]) => router.push(href);

export default function Prayers() {
  const { content, t, nameOf, lang, prefs } = useApp();
  const collections = useLoad('collections', () => content.collections());
  const sutras = useLoad('sutras', () => content.listSutras());
  const stavans = useLoad('stavans', () => content.stavans());
  const tiles = useMemo(
    () =>
      prayerTiles(
        { collections: collections.value ?? [], sutras: sutras.value ?? [], stavans: stavans.value ?? [] },
        { t, nameOf, lang, script: prefs.script },
        open,
      ),
    [collections.value, sutras.value, stavans.value, t, nameOf, lang, prefs.script],
  );
  const tradition = traditionLine(collections.value ?? [], nameOf);
  return (
    <View testID="screen-prayers" style={{ flex: 1 }}>
      <Screen>
        <TabHeader title={t('prayers.title')} subtitle={tradition} />
        <TileGrid tiles={tiles} />
      </Screen>
    </View>
  );
}
