// The 24 Tirthankaras as a grid of numbered tiles with their symbols.
import { Pressable, View, useWindowDimensions } from 'react-native';
import { router } from 'expo-router';
import { useApp } from '../../core/app/AppContext';
import type { TirthankaraDetails } from '../../core/content/records';
import { useLoad } from '../../core/hooks/useLoad';
import { fonts, space } from '../../core/theme/tokens';
import { goBack } from '../../ui/goBack';
import { PageHero } from '../../ui/PageHero';
import { Screen } from '../../ui/Screen';
import { Text } from '../../ui/Text';
import { shortName } from './tirthankaraModel';

export default function Tirthankaras() {
  const { content, t } = useApp();
  // No language in the key: a record holds its names in several languages, and the tile picks one
  // when it draws.
  const load = useLoad('tirthankaras', () => content.tirthankaraDetails());
  // Empty until the load is ready, so the hero shows at once and the tiles follow.
  const list = load.status === 'ready' ? load.value : [];
  // Three to a row while a tile keeps room for the longest name at its smallest size; two on the
  // narrowest phones.
  const gridWidth = useWindowDimensions().width - 2 * space.xl;
  // The widths are shares of the row: three tiles take 94.5% and two take 97%, and space-between
  // turns the rest into gaps. With a minimum of 96, a grid 305 wide gives tiles of about 96.1 and
  // keeps three, while 304 gives about 95.8 and falls to two. A list of 24 fills its last row
  // either way.
  const tileWidth = gridWidth * 0.315 >= MIN_TILE_WIDTH ? '31.5%' : '48.5%';
  return (
    <View testID="screen-tirthankaras" style={{ flex: 1 }}>
      <Screen onBack={goBack}>
        <PageHero look={{ icon: 'sun', tint: 'washDawn' }} title={t('tirthankara.title')} subtitle={t('tirthankara.intro')} />
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: space.sm }}>
          {list.map((one) => (
            <GridTile key={one.no} one={one} width={tileWidth} />
          ))}
        </View>
      </Screen>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read at render time, after
 * the module has been evaluated.
 */
const MIN_TILE_WIDTH = 96;

function GridTile({ one, width }: { one: TirthankaraDetails; width: `${number}%` }) {
  const { colors, nameOf } = useApp();
  const name = nameOf(one.names);
  const symbol = nameOf(one.lanchhan);
  // The tile sets no accessibility label, so it is announced by its own texts: number, short name,
  // symbol. Text added inside it would be spoken too.
  return (
    <Pressable
      testID={`tirthankara-tile-${one.no}`}
      accessibilityRole="button"
      onPress={() => router.push({ pathname: '/tirthankara/[no]', params: { no: String(one.no) } })}
      style={({ pressed }) => ({
        width,
        minHeight: 104,
        paddingVertical: space.sm + 2,
        paddingHorizontal: space.sm - 2,
        gap: 2,
        borderRadius: 14,
        borderWidth: 1,
        borderColor: colors.hairline,
        backgroundColor: colors.cardWarm,
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <Text style={{ fontFamily: fonts.display, fontSize: 22, lineHeight: 28, color: colors.numeral }}>{String(one.no)}</Text>
      <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7} style={{ fontFamily: fonts.displayMedium, fontSize: 16, lineHeight: 22 }}>
        {shortName(name)}
      </Text>
      {/* A symbol of several words may take a second line rather than be cut. */}
      <Text variant="secondary" numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.8} style={{ fontSize: 13, lineHeight: 18 }}>
        {symbol}
      </Text>
    </Pressable>
  );
}
