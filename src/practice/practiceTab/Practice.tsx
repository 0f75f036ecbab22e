// The Practice tab (/practice): the heading, the vidhi of the moment (or the samayik time kept
// after taking samayik), a tile per vidhi group that has vidhis, and the tiles of the jaap counter
// and the tap log.
import { View } from 'react-native';
import { router } from 'expo-router';
import { useApp } from '../../core/app/AppContext';
import { fonts, space } from '../../core/theme/tokens';
import { Ornament } from '../../ui/Ornament';
import { Screen } from '../../ui/Screen';
import { Text } from '../../ui/Text';
import { TileList, type Tile } from '../../ui/Tiles';
import { groupTiles } from './practiceModel';
import { SamayikCard, SuggestionCard } from './SuggestionCard';
import { useVidhiList } from './useVidhiList';

export default function Practice() {
  const { colors, t, nameOf } = useApp();
  const { vidhis, today, samayik } = useVidhiList();

  const tiles: Tile[] = [
    ...(vidhis ? groupTiles(vidhis, t, nameOf) : []).map(
      (g): Tile => ({
        key: g.key,
        title: g.title,
        icon: g.look.icon,
        tint: g.look.tint,
        detail: g.detail,
        note: g.note,
        onPress: () => router.push(`/practice/${g.key}`),
      }),
    ),
    { key: 'jaap', title: t('jaap.title'), icon: 'beads', tint: 'cardWarm', detail: t('practice.jaapShort'), onPress: () => router.push('/jaap') },
    { key: 'tap', title: t('tap.title'), icon: 'calendar', tint: 'washDay', detail: t('practice.tapShort'), onPress: () => router.push('/tap') },
  ];

  return (
    <View testID="screen-practice" style={{ flex: 1 }}>
      <Screen>
        <View style={{ gap: space.sm }}>
          <Ornament color={colors.brass} width={44} />
          <Text tone="forest" accessibilityRole="header" style={{ fontFamily: fonts.display, fontSize: 34, lineHeight: 42 }}>
            {t('vidhi.title')}
          </Text>
          <Text variant="secondary" style={{ fontSize: 16, lineHeight: 23 }}>
            {t('vidhi.intro')}
          </Text>
        </View>
        {/* A samayik time kept after taking samayik comes first: it is counting now. */}
        {samayik ? <SamayikCard samayik={samayik} /> : today ? <SuggestionCard suggestion={today} /> : null}
        {vidhis && vidhis.length === 0 ? (
          <Text tone="textMuted" testID="vidhi-empty">
            {t('vidhi.empty')}
          </Text>
        ) : null}
        <TileList tiles={tiles} />
      </Screen>
    </View>
  );
}
