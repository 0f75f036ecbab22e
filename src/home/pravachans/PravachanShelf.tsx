// Home's pravachan section: the newest talk of each guru with talks, in a row that scrolls sideways
// to the screen's edges. Without any such guru it draws nothing at all.
import { ScrollView, View } from 'react-native';
import { Pressable } from '../../ui/Pressable';
import { router } from 'expo-router';
import { track } from '../../core/analytics/analytics';
import { useApp } from '../../core/app/AppContext';
import { fonts, radius, space } from '../../core/theme/tokens';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { talkLength } from './catalog';
import { shelfEntries, talkTitle, type ShelfEntry } from './guruModel';
import { Thumbnail } from './Thumbnail';
import { usePravachans } from './usePravachans';
import { ON_VIDEO, VIDEO_BADGE } from './videoLook';

/**
 * Width of the card and of its thumbnail alike; the two must agree for the picture to fill the
 * card.
 */
const CARD = 220;
/** The screen's side margin, which the row runs past. */
const SIDE = space.xl;

/**
 * The hook runs before the early return, so the shelf stays subscribed while it is empty and
 * appears once a newer catalog brings a guru with talks. The row's negative margin cancels the
 * screen's side margin, and the same amount of padding inside puts the first card back in line
 * with the heading while cards can still scroll to the edge.
 */
export function PravachanShelf() {
  const { t } = useApp();
  const entries = shelfEntries(usePravachans());
  if (entries.length === 0) return null;
  return (
    <View testID="pravachan-shelf" style={{ gap: space.md }}>
      <View style={{ flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: space.md }}>
        <View style={{ flex: 1 }}>
          <Text accessibilityRole="header" style={{ fontFamily: fonts.display, fontSize: 24, lineHeight: 32 }}>
            {t('pravachan.title')}
          </Text>
          <Text variant="secondary">{t('pravachan.newest')}</Text>
        </View>
        <Pressable testID="pravachan-all" accessibilityRole="link" hitSlop={12} onPress={() => router.push('/pravachan')}>
          <Text tone="forest" style={{ fontFamily: fonts.uiSemibold, fontSize: 15, lineHeight: 22 }}>
            {t('pravachan.allGurus')}
          </Text>
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ marginHorizontal: -SIDE }}
        contentContainerStyle={{ paddingHorizontal: SIDE, gap: space.md }}
      >
        {entries.map((entry, i) => (
          <ShelfCard key={`${entry.guru.id}:${i}`} entry={entry} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * One guru paired with the talk that shelfEntries picked for it. The texts are worked out on
 * render, so they follow the app's language.
 */
function ShelfCard({ entry: { guru, talk } }: { entry: ShelfEntry }) {
  const { colors, t, nameOf } = useApp();
  // A talk without a title gets the general word for a pravachan instead of an empty line.
  const title = talkTitle(talk, t);
  const name = nameOf(guru.names);
  // Shown in the badge over the picture, for example "2 h 5 min" for 125 minutes.
  const length = talkLength(talk.minutes, t);
  return (
    <Pressable
      testID={`shelf-card-${guru.id}`}
      accessibilityRole="button"
      onPress={() => {
        // `from` tells an opening from Home apart from one in the list of gurus, which sends the
        // guru alone.
        track('pravachan_open', { guru: guru.id, from: 'home' });
        // Passing the talk's `video` makes the guru page start with this talk at once instead of
        // waiting for the live check. Leaving it out would open the page on the live stream or the
        // newest talks.
        router.push({ pathname: '/pravachan/[id]', params: { id: guru.id, video: talk.video } });
      }}
      style={({ pressed }) => ({ width: CARD, gap: space.xs, opacity: pressed ? 0.8 : 1 })}
    >
      <Thumbnail video={talk.video} width={CARD} tint="sage">
        <View style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' }}>
          <View style={{ width: 34, height: 34, borderRadius: 17, backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' }}>
            <Icon name="play" size={16} color={colors.forest} filled />
          </View>
        </View>
        <View style={{ position: 'absolute', right: 6, bottom: 6, paddingHorizontal: 6, paddingVertical: 1, borderRadius: radius.sm, backgroundColor: VIDEO_BADGE }}>
          <Text style={{ color: ON_VIDEO, fontSize: 11.5, lineHeight: 16 }}>{length}</Text>
        </View>
      </Thumbnail>
      <Text numberOfLines={2} style={{ fontFamily: fonts.uiMedium, fontSize: 15, lineHeight: 21 }}>
        {title}
      </Text>
      <Text variant="secondary" numberOfLines={1} style={{ fontSize: 13, lineHeight: 18 }}>
        {name}
      </Text>
    </Pressable>
  );
}
