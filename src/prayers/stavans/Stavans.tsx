// The stavans page: the browser over the popular list and the chovisis by poet.
import { useMemo } from 'react';
import { View } from 'react-native';
import { useApp } from '../../core/app/AppContext';
import { useLoad } from '../../core/hooks/useLoad';
import { goBack } from '../../ui/goBack';
import { shelfLook } from '../../ui/looks';
import { PageHero } from '../../ui/PageHero';
import { Screen } from '../../ui/Screen';
import { isStavanCollection } from '../libraryItems';
import { StavanBrowser } from './StavanBrowser';

export default function Stavans() {
  const { content, t } = useApp();
  const collections = useLoad('collections', () => content.collections());
  // Until the collections have a value the filter runs on an empty list, so the hero and the
  // browser are drawn without waiting. The memo depends on the loaded value alone: `chovisis`
  // stays the same array through redraws that bring no new collections, and is filtered again when
  // a load sets another value.
  const chovisis = useMemo(() => (collections.value ?? []).filter((c) => isStavanCollection(c.id)), [collections.value]);
  return (
    <View testID="screen-stavans" style={{ flex: 1 }}>
      <Screen onBack={goBack}>
        <PageHero look={shelfLook('stavans')} title={t('prayers.stavans')} subtitle={t('prayers.stavansShort')} />
        <StavanBrowser chovisis={chovisis} />
      </Screen>
    </View>
  );
}
