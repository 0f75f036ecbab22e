// Every sutra of the library in book order, numbered; stavans, pachchakkhans, temple and stotra
// items are left to their own shelves.
import { useMemo } from 'react';
import { View } from 'react-native';
import { router } from 'expo-router';
import { useApp } from '../../core/app/AppContext';
import type { SutraSummary } from '../../core/content/records';
import { useLoad } from '../../core/hooks/useLoad';
import { fonts } from '../../core/theme/tokens';
import { goBack } from '../../ui/goBack';
import { sutraSubtitle } from '../../ui/labels';
import { shelfLook } from '../../ui/looks';
import { PageHero } from '../../ui/PageHero';
import { Screen } from '../../ui/Screen';
import { LinkRow } from '../../ui/LinkRow';
import { Text } from '../../ui/Text';
import { isSutraProper, twoDigits } from '../libraryItems';

/**
 * The hero's count and the rows come from the same filtered array, so the last row's number equals
 * the count. Rows are keyed by editionId, the same id the link opens.
 */
export default function AllSutras() {
  const { content, t } = useApp();
  const load = useLoad('sutras', () => content.listSutras());
  // Until a value arrives the list is empty, which shows the hero without a count and no rows,
  // just as an empty library does. Filtering comes before numbering, so left-out items use up no
  // number; the order is the one listSutras gives.
  const sutras = useMemo(() => (load.value ?? []).filter((s) => isSutraProper(s.sutraId)), [load.value]);
  return (
    <View testID="screen-sutras" style={{ flex: 1 }}>
      <Screen onBack={goBack}>
        <PageHero
          look={shelfLook('all')}
          title={t('prayers.all')}
          subtitle={t('prayers.allShort')}
          detail={sutras.length > 0 ? t('prayers.count', { n: sutras.length }) : null}
        />
        <View testID="sutra-rows">
          {sutras.map((sutra, i) => (
            <SutraRow key={sutra.editionId} sutra={sutra} position={i + 1} />
          ))}
        </View>
      </Screen>
    </View>
  );
}

/**
 * The position is the row's place in the filtered list counted from 1, not a property of the
 * sutra: index 8 shows "09" and index 99 shows "100". It changes when a sutra is added earlier in
 * the list. The numeral is hidden from screen readers, which leaves the name and subtitle to be
 * read.
 */
function SutraRow({ sutra, position }: { sutra: SutraSummary; position: number }) {
  const { t, nameOf } = useApp();
  const name = nameOf(sutra.names);
  const subtitle = sutraSubtitle(sutra, t);
  return (
    <LinkRow
      // No collection: the reader picks the one it was last read from.
      onPress={() => router.push({ pathname: '/sutra/[id]', params: { id: sutra.editionId } })}
    >
      <Text aria-hidden importantForAccessibility="no" tone="numeral" style={{ minWidth: 40, fontFamily: fonts.display, fontSize: 24, lineHeight: 30 }}>
        {twoDigits(position)}
      </Text>
      <View style={{ flex: 1, gap: 2 }}>
        <Text style={{ fontFamily: fonts.displayMedium, fontSize: 17, lineHeight: 23 }}>{name}</Text>
        <Text variant="secondary" style={{ fontSize: 13.5, lineHeight: 19 }}>
          {subtitle}
        </Text>
      </View>
    </LinkRow>
  );
}
