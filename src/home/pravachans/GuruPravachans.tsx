// A guru's page at /pravachan/[id]: the player, the newest talks one after another, a live stream
// when the channel has one, single talks and the channel's series. Opened with a talk's `video`, it
// plays that talk at once; otherwise it waits for the first live check, then plays the live stream
// or the newest talks.
import { useState } from 'react';
import { Linking, View } from 'react-native';
import { Pressable } from '../../ui/Pressable';
import { useLocalSearchParams } from 'expo-router';
import { track } from '../../core/analytics/analytics';
import { useApp } from '../../core/app/AppContext';
import { dateLocale } from '../../core/i18n/dateLocale';
import { fonts, radius, space } from '../../core/theme/tokens';
import { goBack } from '../../ui/goBack';
import { Icon } from '../../ui/icons';
import { Screen } from '../../ui/Screen';
import { Text } from '../../ui/Text';
import { talkLength, type GuruView, type Talk } from './catalog';
import {
  afterFirstCheck,
  chosen,
  findGuru,
  guruLine,
  initialPage,
  latestSource,
  liveSource,
  liveStartText,
  SHOWN_TALKS,
  talkTitle,
  type SourceWhat,
} from './guruModel';
import { liveUrl, type LiveStatus } from './liveStatus';
import { PlayerPlaceholder } from './PlayerParts';
import { PravachanPlayer } from './PravachanPlayer';
import { Thumbnail } from './Thumbnail';
import { useLiveStatus } from './useLiveStatus';
import { usePravachans } from './usePravachans';
import { playlistSource, sameSource, sourceKey, videoSource, type PravachanSource } from './videoAddresses';

/**
 * The guru is looked up in the catalog on each render, so a refresh that adds the wanted id
 * replaces the empty screen with the page. Keying Guru by id throws its state away when the route
 * moves to another guru; without the key, the new guru would open with the old one's source still
 * playing. Both route values may arrive as a string or an array and are handed on as they come.
 */
export default function GuruPravachans() {
  const { id, video } = useLocalSearchParams<{ id?: string | string[]; video?: string | string[] }>();
  const guru = findGuru(usePravachans(), id);
  return (
    <View testID="screen-guru" style={{ flex: 1 }}>
      {guru ? <Guru key={guru.id} guru={guru} video={video} /> : <Screen onBack={goBack} />}
    </View>
  );
}

/**
 * Everything the page remembers sits in one `page` value: the source, whether it is decided,
 * whether the player is shown and whether the talk list is expanded. It changes through the first
 * finished check, through `choose` and through the toggle under the talks. The live status stays
 * outside it, so a later check redraws the live row or note but leaves the playing source alone.
 */
function Guru({ guru, video }: { guru: GuruView; video?: unknown }) {
  const { lang, t, nameOf } = useApp();
  const status = useLiveStatus(guru.channel);
  // The initializer runs once per mount, so a new `video` for the same guru does not reset the
  // page. Setting state during render, as below, makes React render again before the children are
  // drawn. The page coming out of afterFirstCheck has to be decided, since `status` stays non-null
  // and the condition would otherwise hold again on each pass.
  const [page, setPage] = useState(() => initialPage(guru, video));
  // The first finished check chooses what plays, unless the route or the user already did.
  if (!page.decided && status !== null) setPage(afterFirstCheck(page, status));

  // Sources are compared with sameSource further down, not by identity, so one rebuilt on a later
  // render still counts as the one playing.
  const latest = latestSource(guru);
  // Yields a source while the channel is live. In the other states, and before the first check
  // ends, the live row gives way to LiveNote.
  const live = liveSource(status);
  // Pressing the row that already plays sends another play event, but the player's key stays the
  // same, so the player is not remounted. The update builds on the latest state, which keeps
  // `expanded` and a just finished check from being overwritten by an older copy.
  const choose = (source: PravachanSource, what: SourceWhat) => {
    track('pravachan_play', { guru: guru.id, what });
    setPage((p) => chosen(p, source));
  };
  // With 60 talks and a limit of 8, rows 0 to 7 are drawn until the user expands the list. With 8
  // or fewer the slice is the whole list, and the toggle below is left out.
  const talks = page.expanded ? guru.talks : guru.talks.slice(0, SHOWN_TALKS);
  // Counts the full list, not the rows on show, so the line under the name does not change with
  // the toggle. No talks gives undefined rather than a count of zero.
  const talkCount = guru.talks.length > 0 ? t('pravachan.talkCount', { n: guru.talks.length }) : undefined;
  const line = guruLine(guru, lang, nameOf, talkCount);

  return (
    <Screen onBack={goBack} resetKey={sourceKey(page.source)}>
      <View style={{ gap: space.xs }}>
        <Text testID="guru-name" tone="forest" accessibilityRole="header" style={{ fontFamily: fonts.display, fontSize: 26, lineHeight: 34 }}>
          {nameOf(guru.names)}
        </Text>
        {line ? (
          <Text testID="guru-line" variant="secondary" style={{ fontSize: 14.5, lineHeight: 21 }}>
            {line}
          </Text>
        ) : null}
      </View>
      <View style={{ gap: space.sm }}>
        <View style={{ borderRadius: radius.md, overflow: 'hidden' }}>
          {page.playerShown ? <PravachanPlayer key={sourceKey(page.source)} source={page.source} /> : <PlayerPlaceholder />}
        </View>
        <Text variant="secondary" style={{ fontSize: 13, lineHeight: 19 }}>
          {t('pravachan.online')}
        </Text>
      </View>
      <View style={{ gap: space.sm }}>
        <SourceChoice
          testID="source-latest"
          title={t('pravachan.latest')}
          subtitle={t(guru.talks.length > 0 ? 'pravachan.latestTalksSub' : 'pravachan.latestSub')}
          selected={sameSource(latest, page.source)}
          onPress={() => choose(latest, 'latest')}
        />
        {live ? (
          <SourceChoice
            testID="source-live"
            title={t('pravachan.liveNow')}
            subtitle={t('pravachan.liveNowSub')}
            selected={sameSource(live, page.source)}
            onPress={() => choose(live, 'live')}
          />
        ) : (
          <LiveNote status={status} channel={guru.channel} locale={dateLocale(lang)} />
        )}
      </View>
      {guru.talks.length > 0 ? (
        <View testID="guru-talks" style={{ gap: space.sm }}>
          <Text variant="eyebrow" tone="textSecondary">
            {t('pravachan.talks')}
          </Text>
          {talks.map((talk, i) => {
            // The row's key adds the position to the video id, so the same talk listed twice does
            // not produce duplicate keys. Both rows would then be marked as selected, because
            // selection depends on the source alone.
            const source = videoSource(talk.video);
            return <TalkRow key={`${talk.video}:${i}`} talk={talk} selected={sameSource(source, page.source)} onPress={() => choose(source, 'talk')} />;
          })}
          {guru.talks.length > SHOWN_TALKS ? (
            <Pressable testID="talks-toggle" accessibilityRole="button" hitSlop={8} onPress={() => setPage((p) => ({ ...p, expanded: !p.expanded }))}>
              <Text variant="button">{page.expanded ? t('pravachan.showFewer') : t('pravachan.showAll', { n: guru.talks.length })}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {guru.series.length > 0 ? (
        <View testID="guru-series" style={{ gap: space.sm }}>
          <Text variant="eyebrow" tone="textSecondary">
            {t('pravachan.series')}
          </Text>
          {guru.series.map((series, i) => {
            // Playlists follow the same pattern as talks: position in the key against duplicates,
            // and selection by comparing sources.
            const source = playlistSource(series.playlist);
            return (
              <SourceChoice
                key={`${series.playlist}:${i}`}
                testID={`source-series-${i}`}
                title={series.title}
                selected={sameSource(source, page.source)}
                onPress={() => choose(source, 'series')}
              />
            );
          })}
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * The border is 1 wide in both states and merely transparent when not selected, so choosing a row
 * changes its colours without moving the layout.
 */
function TalkRow({ talk, selected, onPress }: { talk: Talk; selected: boolean; onPress: () => void }) {
  const { colors, t } = useApp();
  // A talk's title may be null; talkTitle then supplies the general word for a talk, so the row is
  // never left without text.
  const title = talkTitle(talk, t);
  // Minutes become a short text for the badge on the thumbnail: 125 reads "2 h 5 min" and 30 reads
  // "30 min".
  const length = talkLength(talk.minutes, t);
  return (
    <Pressable
      testID={`talk-${talk.video}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={({ pressed }) => ({
        flexDirection: 'row',
        gap: space.md,
        padding: space.sm,
        borderRadius: radius.md,
        borderWidth: 1,
        borderColor: selected ? colors.accent : 'transparent',
        backgroundColor: selected ? colors.accentSoft : 'transparent',
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <Thumbnail video={talk.video} width={132} tint="sunken">
        <View style={{ position: 'absolute', right: 4, bottom: 4, paddingHorizontal: 5, paddingVertical: 1, borderRadius: radius.sm, backgroundColor: colors.scrim }}>
          <Text tone="onForest" style={{ fontSize: 11.5, lineHeight: 16 }}>
            {length}
          </Text>
        </View>
        {selected ? (
          <View testID="talk-playing" style={{ position: 'absolute', left: 6, top: 6, width: 24, height: 24, borderRadius: 12, backgroundColor: colors.forest, alignItems: 'center', justifyContent: 'center' }}>
            <Icon name="play" size={12} color={colors.onForest} filled />
          </View>
        ) : null}
      </Thumbnail>
      {/* As tall as its lines, not the thumbnail (a taller box shows part of a fourth); and free to
          be narrower than a word that has no break, which then wraps inside the row. */}
      <Text
        numberOfLines={3}
        tone={selected ? 'onAccentSoft' : 'text'}
        style={{ flex: 1, minWidth: 0, alignSelf: 'flex-start', fontFamily: fonts.uiMedium, fontSize: 15, lineHeight: 21 }}
      >
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * Series rows pass no `subtitle`, and the row then leaves out that text instead of keeping an
 * empty line.
 */
interface SourceChoiceProps {
  title: string;
  subtitle?: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * Serves the latest, live and series rows alike. It holds no state: the page decides `selected`
 * from the playing source, so a press shows as selected once the page's state has changed.
 */
function SourceChoice({ title, subtitle, selected, onPress, testID }: SourceChoiceProps) {
  const { colors } = useApp();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        gap: space.md,
        padding: space.md,
        borderRadius: radius.md,
        borderWidth: 1,
        borderColor: selected ? colors.accent : colors.hairline,
        backgroundColor: selected ? colors.accentSoft : colors.surface,
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <Icon name="play" size={18} color={colors.accent} filled={selected} />
      <View style={{ flex: 1, minWidth: 0 }}>
        <Text numberOfLines={2} tone={selected ? 'onAccentSoft' : 'text'} style={{ fontFamily: fonts.uiMedium, fontSize: 16.5, lineHeight: 23 }}>
          {title}
        </Text>
        {subtitle ? (
          <Text variant="secondary" style={{ fontSize: 13, lineHeight: 19 }}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Rendered where liveSource gave no source, so a live status is not expected here; it would fall
 * through to the "none" text.
 */
function LiveNote({ status, channel, locale }: { status: LiveStatus | null; channel: string; locale: string }) {
  const { t } = useApp();
  // A check that could not tell becomes a link to the channel's live page, so the user can look
  // there. If the address cannot be opened, the rejection is swallowed and the press does nothing.
  if (status?.state === 'unknown') {
    return (
      <Pressable testID="live-note" accessibilityRole="link" hitSlop={8} onPress={() => Linking.openURL(liveUrl(channel)).catch(() => undefined)}>
        <Text tone="accent" style={{ fontSize: 14, lineHeight: 20 }}>
          {t('pravachan.liveUnknown')}
        </Text>
      </Pressable>
    );
  }
  // The null test has to come first, because `status.state` can be read only once a status exists.
  // Null means that no check has finished yet, which differs from a finished check that found
  // nothing.
  const text =
    status === null
      ? t('pravachan.liveChecking')
      : status.state === 'upcoming'
        ? t('pravachan.liveNext', { time: liveStartText(status.startsAt, locale) })
        : t('pravachan.liveNone');
  return (
    <Text testID="live-note" variant="secondary" style={{ fontSize: 14, lineHeight: 20 }}>
      {text}
    </Text>
  );
}
