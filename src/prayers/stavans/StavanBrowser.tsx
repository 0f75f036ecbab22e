// Finding a stavan: by its first line or name (also typed in Latin letters), among the ones read or
// bookmarked lately, in the popular list, by Bhagwan and by poet. With `onPick` it is a picker for a
// vidhi's choice step: a stavan is handed back instead of opened, a Bhagwan is chosen in place.
import { useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { Pressable } from '../../ui/Pressable';
import { router } from 'expo-router';
import { useApp } from '../../core/app/AppContext';
import type { Collection, Stavan, TirthankaraSummary } from '../../core/content/records';
import { fonts, space } from '../../core/theme/tokens';
import { Heading } from '../../ui/Heading';
import { stavanFirstLine, tirthankaraShortName } from '../../ui/labels';
import { Row } from '../../ui/Row';
import { SearchField } from '../../ui/SearchField';
import { Text } from '../../ui/Text';
import { StavanRow } from './StavanRow';
import {
  EMPTY_LIBRARY,
  browserView,
  mineStavans,
  poetCollections,
  popularStavans,
  rowDetail,
  setNumber,
  stavansOf,
  type StavanLibrary,
} from './stavanModel';
import { useStavanLibrary } from './useStavanLibrary';

/**
 * The props decide the mode: `onPick` changes what pressing a row or tile does and hides the
 * poets, while `only` fixes the list to one Tirthankara and removes the search field.
 */
export interface StavanBrowserProps {
  /** The stavan collections on offer: the popular list and the chovisis by poet, in order. */
  chovisis: readonly Collection[];
  /** Picker mode: called with the chosen stavan. */
  onPick?: (stavan: Stavan) => void;
  /** Only this Tirthankara's stavans, without a search field. */
  only?: number;
}

/**
 * Loads the library itself and leaves the drawing to StavanBrowserView. A page that has already
 * loaded the library uses the view directly and so avoids a second load.
 */
export function StavanBrowser(props: StavanBrowserProps) {
  const library = useStavanLibrary();
  // Until the lists arrive (or when they fail) the browser shows its sections empty.
  return <StavanBrowserView {...props} library={library.value ?? EMPTY_LIBRARY} />;
}

/**
 * What is drawn follows from the search text and the Tirthankara in force: browserView turns them
 * into either a list of results or the browse sections. Both branches draw stavans through rowsOf,
 * so opening and picking behave the same in either.
 */
export function StavanBrowserView({ chovisis, onPick, only, library }: StavanBrowserProps & { library: StavanLibrary }) {
  const { t, nameOf, lang, prefs } = useApp();
  const [query, setQuery] = useState('');
  // Set from a tile in picker mode only; outside it a tile navigates and this stays null.
  const [chosen, setChosen] = useState<number | null>(null);
  const fixed = setNumber(only);
  // A Tirthankara fixed by the caller wins over one chosen from a tile. Null means that neither is
  // set.
  const shown = fixed ?? chosen;
  const picking = onPick !== undefined;
  // Searching runs over the library, so the result is kept until the library, the text or the
  // Tirthankara changes; a mere redraw does not repeat it.
  const view = useMemo(() => browserView(library, query, shown), [library, query, shown]);

  // Keys are edition ids, so a stavan must not occur twice within one list. The same stavan may
  // appear in both "mine" and "popular", since each call makes its own list.
  const rowsOf = (stavans: readonly Stavan[]) =>
    stavans.map((stavan) => (
      <StavanRow
        key={stavan.editionId}
        firstLine={stavanFirstLine(stavan.firstLine, lang, prefs.script)}
        detail={rowDetail(stavan, library.tirthankaras, nameOf)}
        onPress={() => (onPick ? onPick(stavan) : router.push({ pathname: '/sutra/[id]', params: { id: stavan.editionId } }))}
      />
    ));

  let body;
  if (view.kind === 'list') {
    // The search comes first: while searching, the heading is the number found even if a
    // Tirthankara is chosen. Otherwise it is the Tirthankara's name, or empty when the view has
    // none.
    const heading = view.searching ? t('stavans.found', { n: view.results.length }) : view.tirthankara ? nameOf(view.tirthankara.names) : '';
    body = (
      <View testID="stavan-results">
        <View style={{ flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: space.md, marginBottom: space.sm }}>
          <Heading style={{ flexShrink: 1 }}>{heading}</Heading>
          {!view.searching && fixed === null ? (
            <Pressable onPress={() => setChosen(null)} accessibilityRole="button" hitSlop={12}>
              <Text tone="forest" style={{ fontFamily: fonts.uiMedium }}>
                {t('stavans.allBhagwan')}
              </Text>
            </Pressable>
          ) : null}
        </View>
        {view.results.length > 0 ? (
          rowsOf(view.results)
        ) : (
          <Text tone="textMuted">{t('stavans.none')}</Text>
        )}
      </View>
    );
  } else {
    // The section below is shown by library.mine, not by these rows. An entry that yields no row,
    // such as a thoy read lately, therefore leaves the heading standing alone.
    const mine = mineStavans(library);
    // Depends on the collections passed in as well as the library; without a popular list among
    // them the section is left out.
    const popular = popularStavans(library, chovisis);
    body = (
      <>
        {library.mine.length > 0 ? (
          <Section testID="stavans-mine" heading={t('stavans.mine')}>
            {rowsOf(mine)}
          </Section>
        ) : null}
        {popular.length > 0 ? (
          <Section testID="stavans-popular" heading={t('stavans.popular')}>
            {rowsOf(popular)}
          </Section>
        ) : null}
        <Section testID="stavans-by-bhagwan" heading={t('stavans.byBhagwan')}>
          <TirthankaraGrid
            library={library}
            onPress={(no) => (picking ? setChosen(no) : router.push({ pathname: '/stavans/[no]', params: { no: String(no) } }))}
          />
        </Section>
        {picking ? null : (
          <Section testID="stavans-by-poet" heading={t('stavans.byPoet')}>
            {poetCollections(chovisis).map((c) => (
              <Row
                key={c.id}
                title={nameOf(c.names)}
                subtitle={t('prayers.stavanCount', { n: c.items.length })}
                onPress={() => router.push({ pathname: '/collection/[id]', params: { id: c.id } })}
              />
            ))}
          </Section>
        )}
      </>
    );
  }

  // The search field sits outside the body, so it stays in place while typing switches between
  // sections and results.
  return (
    <View testID="stavan-browser" style={{ gap: space.xl }}>
      {fixed === null ? <SearchField value={query} onChange={setQuery} label={t('stavans.search')} testID="stavan-search" /> : null}
      {body}
    </View>
  );
}

/**
 * Draws its heading even when it has no children; a caller that wants an empty section hidden must
 * leave it out itself.
 */
function Section({ heading, testID, children }: { heading: string; testID: string; children: ReactNode }) {
  return (
    <View testID={testID}>
      <View style={{ marginBottom: space.sm }}>
        <Heading>{heading}</Heading>
      </View>
      {children}
    </View>
  );
}

/**
 * Three tiles of 31.5 % take 94.5 % of a row and the rest becomes the gaps between them; a fourth
 * would not fit and wraps. Each tile's count comes from stavansOf over the library's entries, so
 * it is worked out again whenever the grid renders.
 */
function TirthankaraGrid({ library, onPress }: { library: StavanLibrary; onPress: (no: number) => void }) {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: space.md }}>
      {library.tirthankaras.map((tirthankara) => (
        <TirthankaraTile
          key={tirthankara.no}
          tirthankara={tirthankara}
          count={stavansOf(library.entries, tirthankara.no).length}
          onPress={() => onPress(tirthankara.no)}
        />
      ))}
    </View>
  );
}

/**
 * The full size of a tile's name, and the upper limit for fittedSize; the lower limit is 70 % of
 * it, 10.5.
 */
const NAME_SIZE = 15;

/** The tile name's size: shrunk to fit its line, down to 70 %, from an average letter width. */
function fittedSize(name: string, width: number): number {
  // The width is 0 before the first layout and can be negative in a very narrow tile, and an empty
  // name would divide by zero. Such cases get the full size.
  if (width <= 0 || name.length === 0) return NAME_SIZE;
  // Takes a letter as 0.53 of the font size wide and rounds down to half a point. With 11 letters
  // in a width of 80: 80 / 5.83 is 13.72, which becomes 13.5.
  const fit = Math.floor((width / (name.length * 0.53)) * 2) / 2;
  // Five letters in 80 would allow 30 and are held at 15; twenty would need 7.5 and are held at
  // 10.5, where the single-line text may be cut off.
  return Math.min(NAME_SIZE, Math.max(NAME_SIZE * 0.7, fit));
}

/**
 * Drawn first at full size, then again once onLayout has reported the width, less the padding on
 * both sides. The tile's width is a share of the row and does not depend on the text, so the new
 * font size does not set off another measurement.
 */
function TirthankaraTile({ tirthankara, count, onPress }: { tirthankara: TirthankaraSummary; count: number; onPress: () => void }) {
  const { colors, t, nameOf } = useApp();
  const [width, setWidth] = useState(0);
  const name = nameOf(tirthankara.names);
  // Only the visible text is shortened; the accessibility label keeps the full name and adds the
  // count, which the tile itself does not show.
  const short = tirthankaraShortName(name);
  const size = fittedSize(short, width);
  return (
    <Pressable
      testID={`tirthankara-tile-${tirthankara.no}`}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${t('prayers.stavanCount', { n: count })}`}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width - 2 * space.md)}
      style={({ pressed }) => ({
        width: '31.5%',
        minHeight: 84,
        borderRadius: 14,
        padding: space.md,
        gap: space.xs,
        backgroundColor: colors.cardWarm,
        opacity: pressed ? 0.8 : 1,
      })}
    >
      <Text tone="numeral" style={{ fontFamily: fonts.display, fontSize: 20, lineHeight: 26 }}>
        {tirthankara.no}
      </Text>
      <Text numberOfLines={1} style={{ fontFamily: fonts.uiMedium, fontSize: size, lineHeight: 21 }}>
        {short}
      </Text>
    </Pressable>
  );
}
