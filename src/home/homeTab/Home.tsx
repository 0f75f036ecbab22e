// The front page: search, saved and settings; the greeting with the next sun moment; the slides;
// today's panchang; the gatha of the day; the pravachan shelf; the library notice; the first two
// collections. The screen is tinted by the part of the day at the chosen city.
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { Pressable } from '../../ui/Pressable';
import { router } from 'expo-router';
import { SettingsSheet } from '../../account/settings/SettingsSheet';
import { useApp } from '../../core/app/AppContext';
import { fonts, radius, space } from '../../core/theme/tokens';
import { IconButton } from '../../ui/Button';
import { Ornament } from '../../ui/Ornament';
import { Screen } from '../../ui/Screen';
import { Text } from '../../ui/Text';
import { PravachanShelf } from '../pravachans/PravachanShelf';
import { CollectionCard } from './CollectionCard';
import { GathaOfTheDay } from './GathaOfTheDay';
import { HeroPager } from './HeroPager';
import { homeSlides } from './homeSlides';
import { PanchangCard } from './PanchangCard';
import { WASH_OF_PHASE } from './sunLine';
import { useHomeFocus } from './useHomeFocus';
import { useSunLine } from './useSunLine';

/**
 * The left side holds one icon and the right side two. Giving both boxes the same width keeps the
 * title between them centred; sizing them by content would push it to the left.
 */
const SIDE_BOX = 96;

/**
 * Two hooks feed the screen. `useSunLine` gives the time-dependent values and `useHomeFocus` the
 * loaded ones; Home joins them into slides and passes the rest down. The panchang card and the
 * gatha card get their date and time from here instead of reading a clock themselves, so they
 * change in the same render as the greeting.
 */
export default function Home() {
  const { colors, t, nameOf } = useApp();
  const [settingsOpen, setSettingsOpen] = useState(false);
  // `today` is the date in the chosen city and goes to the panchang card, while `now` is the
  // moment itself, from which the gatha card takes the device's own date. The two dates can differ
  // when the city lies in another time zone.
  const { phase, line, today, now } = useSunLine();
  // The hour on the device's clock, 0 to 23, and not the city's: a phone set to Mumbai time at
  // 03:30 UTC gives 9.
  const hour = new Date(now).getHours();
  // Loaded again at each focus, so something opened from Home, such as the start path, is taken
  // into account on coming back.
  const { suggestion, collections, startOpened, pick } = useHomeFocus();
  // Depends on `hour` and not on `now`: a clock update from 9:10 to 9:11 keeps the same slides
  // array, and the step to 10:00 builds a new one. `t` and `nameOf` are listed because the slides
  // hold finished texts, which would otherwise stay in the old language.
  const slides = useMemo(
    () => homeSlides({ pick, suggestion, startOpened }, t, nameOf, hour),
    [pick, suggestion, startOpened, t, nameOf, hour],
  );
  // Shared by the greeting and the panchang card, so both lead to the same place.
  const openPanchang = () => router.push('/panchang');

  // The wash is found in two steps, from the phase to a colour name and from that to the current
  // theme's colour, so a dark theme needs no phases of its own. The settings sheet sits beside
  // `Screen` and not inside it, outside the tinted content. An empty collection list drops the
  // heading and the link along with the cards.
  return (
    <View testID="screen-home" style={{ flex: 1 }}>
      <Screen wash={colors[WASH_OF_PHASE[phase]]}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ width: SIDE_BOX, marginLeft: -space.md }}>
            <IconButton icon="search" label={t('home.search')} onPress={() => router.push('/search')} testID="home-search" />
          </View>
          <View accessibilityRole="header" style={{ flex: 1, alignItems: 'center', gap: 2 }}>
            <Ornament color={colors.brass} width={44} />
            <Text
              tone="forest"
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.5}
              maxFontSizeMultiplier={1.4}
              style={{ fontFamily: fonts.displayMedium, fontSize: 32, lineHeight: 40 }}
            >
              Suvela
            </Text>
            <Text variant="secondary" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} style={{ fontSize: 13, lineHeight: 18 }}>
              {t('home.tagline')}
            </Text>
          </View>
          <View style={{ width: SIDE_BOX, marginRight: -space.md, flexDirection: 'row', justifyContent: 'flex-end' }}>
            <IconButton icon="bookmark" label={t('saved.title')} onPress={() => router.push('/saved')} testID="home-saved" />
            <IconButton icon="globe" label={t('home.settings')} onPress={() => setSettingsOpen(true)} testID="home-settings" />
          </View>
        </View>

        <Pressable testID="home-greeting" accessibilityRole="button" onPress={openPanchang} style={{ alignItems: 'center', gap: 2 }}>
          <Text tone="textSecondary" style={{ fontFamily: fonts.uiMedium, fontSize: 14, lineHeight: 20 }}>
            {t('home.jaiJinendra')}
          </Text>
          <Text testID="home-sun-line" tone="forest" style={{ fontFamily: fonts.displayMedium, fontSize: 21, lineHeight: 29, textAlign: 'center' }}>
            {line}
          </Text>
        </Pressable>

        <HeroPager slides={slides} />
        <PanchangCard onPress={openPanchang} today={today} />
        <GathaOfTheDay now={now} />
        <PravachanShelf />
        <LibraryNotice />
        {collections.length > 0 ? (
          <View testID="home-collections" style={{ gap: space.md }}>
            <View style={{ flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' }}>
              <Text accessibilityRole="header" style={{ fontFamily: fonts.display, fontSize: 24, lineHeight: 32 }}>
                {t('home.collections')}
              </Text>
              <Pressable testID="home-view-all" accessibilityRole="link" hitSlop={12} onPress={() => router.navigate('/prayers')}>
                <Text tone="forest" style={{ fontFamily: fonts.uiSemibold, fontSize: 15, lineHeight: 22 }}>
                  {t('home.viewAll')}
                </Text>
              </Pressable>
            </View>
            <View style={{ flexDirection: 'row', gap: space.md }}>
              {collections.slice(0, 2).map((collection, i) => (
                <CollectionCard
                  key={collection.id}
                  collection={collection}
                  icon={i === 0 ? 'bookOpen' : 'books'}
                  onPress={() => router.push({ pathname: '/collection/[id]', params: { id: collection.id } })}
                />
              ))}
            </View>
          </View>
        ) : null}
      </Screen>
      <SettingsSheet visible={settingsOpen} onClose={() => setSettingsOpen(false)} />
    </View>
  );
}

/**
 * Has two levels of absence: no `contentNotice` draws nothing, while a notice without its own text
 * still appears with the general line. Dismissing goes through the context, which holds the
 * notice; nothing is kept here.
 */
function LibraryNotice() {
  const { colors, contentNotice, dismissContentNotice, t, nameOf } = useApp();
  if (!contentNotice) return null;
  // An empty string stands for "no text of its own", and the `||` below then picks the general
  // line. The same happens if `nameOf` gives an empty string, so the box is not left without a
  // body.
  const own = contentNotice.notice ? nameOf(contentNotice.notice) : '';
  return (
    <View testID="home-update" accessibilityRole="alert" style={{ backgroundColor: colors.accentSoft, borderRadius: radius.lg, padding: space.lg, gap: space.sm }}>
      <Text tone="onAccentSoft" style={{ fontFamily: fonts.uiSemibold, fontSize: 16, lineHeight: 22 }}>
        {t('update.title')}
      </Text>
      <Text tone="onAccentSoft">{own || t('update.body')}</Text>
      <Pressable testID="home-update-dismiss" accessibilityRole="button" hitSlop={8} onPress={dismissContentNotice} style={{ alignSelf: 'flex-start' }}>
        <Text variant="button" tone="onAccentSoft">
          {t('update.dismiss')}
        </Text>
      </Pressable>
    </View>
  );
}
