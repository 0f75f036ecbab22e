// The page of one Tirthankara: the facts the library records, the story from that life and the
// stavans addressed to them.
import { Pressable, StyleSheet, View } from 'react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { useApp } from '../../core/app/AppContext';
import type { Stavan, TirthankaraDetails, TopicSummary } from '../../core/content/records';
import { useLoad } from '../../core/hooks/useLoad';
import { fonts, space } from '../../core/theme/tokens';
import { goBack } from '../../ui/goBack';
import { Icon } from '../../ui/icons';
import { LinkRow } from '../../ui/LinkRow';
import { Loaded } from '../../ui/Loaded';
import { PageHero } from '../../ui/PageHero';
import { Screen } from '../../ui/Screen';
import { scriptFont } from '../../ui/fontFor';
import { Text } from '../../ui/Text';
import { Heading } from '../../ui/Heading';
import { shownFacts, stavanLine, TIRTHANKARA_STORY, tirthankaraNo } from './tirthankaraModel';

export default function Tirthankara() {
  const { content, lang } = useApp();
  const { no: param } = useLocalSearchParams<{ no?: string }>();
  // Null for anything but 1 to 24, and that null becomes the key of all three loads, so a route
  // such as /tirthankara/25 reads nothing and ends at the missing page.
  const no = tirthankaraNo(param);
  // Three reads at once, each drawn when it arrives, each only for the number (and language) asked.
  const details = useLoad(no === null ? null : ['tirthankara', no], async () => (await content.tirthankaraDetails()).find((d) => d.no === no) ?? null);
  // The whole list is read and then filtered. The key leaves the language out because the first
  // line is turned into the reader's script only when it is drawn.
  const stavans = useLoad(no === null ? null : ['stavans', no], async () => (await content.stavans()).filter((s) => s.tirthankara === no));
  // The number leads to one topic id, 24 to topic.mahavir, so the answer holds at most the one
  // story wanted. When the library lacks that topic the first entry is undefined and becomes null,
  // which leaves the card out. The language is in the key because the title is fetched in it. The
  // assertion on the number holds because the loader does not run under a null key.
  const story = useLoad(no === null ? null : ['story', no, lang], async () => (await content.topicSummaries('id', [TIRTHANKARA_STORY[no!]], lang))[0] ?? null);
  // Only the details decide whether the page is drawn. While the stavans or the story are on their
  // way, or if their load fails, they are passed as an empty list and null, so their sections are
  // absent and the facts do not wait for them.
  return (
    <View testID="screen-tirthankara" style={{ flex: 1 }}>
      <Loaded load={details}>
        {(one) => <Page one={one} stavans={stavans.status === 'ready' ? stavans.value : []} story={story.status === 'ready' ? story.value : null} />}
      </Loaded>
    </View>
  );
}

/**
 * Does no loading itself: it draws the record it is handed, and the card and the stavans fill in
 * when a later render brings them.
 */
function Page({ one, stavans, story }: { one: TirthankaraDetails; stavans: Stavan[]; story: TopicSummary | null }) {
  const { colors, t, nameOf, lang, prefs } = useApp();
  // A fact is kept or dropped by its English text but shown through nameOf. In Gujarati a father
  // recorded as Siddhartha shows the Gujarati name, while a mother with blank English text gets no
  // row. Dropped facts never reach the list, so index 0 is the first visible row, the one drawn
  // without a top line.
  const facts = shownFacts(one, nameOf);
  // Has to branch the way stavanLine does. In English the line comes out in Latin letters and
  // takes the display face; in the other languages it follows the script preference, not the
  // language, so a Gujarati interface set to Devanagari needs the Devanagari face. Changing one
  // without the other would set letters in a face chosen for another script.
  const lineStyle =
    lang === 'en'
      ? { fontFamily: fonts.displayMedium, fontSize: 17, lineHeight: 24 }
      : { fontFamily: scriptFont(prefs.script), fontSize: 18, lineHeight: 28 };
  return (
    <Screen onBack={goBack}>
      <PageHero look={{ icon: 'sun', tint: 'washDawn' }} eyebrow={t('tirthankara.nth', { n: one.no })} title={nameOf(one.names)} />
      {story ? (
        <Pressable
          testID="tirthankara-story"
          accessibilityRole="button"
          onPress={() => router.push({ pathname: '/learn/[id]', params: { id: story.id } })}
          style={({ pressed }) => ({
            flexDirection: 'row',
            alignItems: 'center',
            gap: space.md,
            padding: space.lg,
            borderRadius: 18,
            backgroundColor: colors.forest,
            opacity: pressed ? 0.9 : 1,
          })}
        >
          <View style={{ flex: 1, gap: 2 }}>
            <Text tone="onForest" style={{ fontFamily: fonts.uiMedium, fontSize: 14, opacity: 0.9 }}>
              {t('tirthankara.story')}
            </Text>
            <Text tone="onForest" style={{ fontFamily: fonts.displayMedium, fontSize: 19, lineHeight: 26 }}>
              {story.title}
            </Text>
          </View>
          <Icon name="arrowRight" size={22} color={colors.onForest} />
        </Pressable>
      ) : null}
      <View
        testID="tirthankara-facts"
        style={{ borderRadius: 18, borderWidth: 1, borderColor: colors.hairline, backgroundColor: colors.cardWarm, paddingHorizontal: space.lg }}
      >
        {facts.map((fact, i) => (
          <View
            key={fact.key}
            testID={`fact-${fact.key}`}
            style={{
              flexDirection: 'row',
              alignItems: 'baseline',
              gap: space.md,
              paddingVertical: space.md,
              borderTopWidth: i === 0 ? 0 : StyleSheet.hairlineWidth,
              borderTopColor: colors.hairline,
            }}
          >
            <Text variant="secondary" style={{ width: 120, fontSize: 14 }}>
              {t(fact.label)}
            </Text>
            <Text style={{ flex: 1, fontFamily: fonts.displayMedium, fontSize: 16, lineHeight: 22 }}>{fact.value}</Text>
          </View>
        ))}
      </View>
      {stavans.length > 0 ? (
        <View testID="tirthankara-stavans">
          <Heading style={{ marginBottom: space.sm }}>{t('tirthankara.stavans')}</Heading>
          {stavans.map((stavan) => {
            // Worked out once and used for both the label and the visible text, so what is
            // announced matches what is seen. In English "वीर जिनेश्वर," becomes "Vir Jineshvar",
            // without the comma.
            const line = stavanLine(stavan.firstLine, lang, prefs.script);
            return (
              <LinkRow
                key={stavan.editionId}
                testID={`stavan-${stavan.editionId}`}
                accessibilityLabel={line}
                onPress={() => router.push({ pathname: '/sutra/[id]', params: { id: stavan.editionId } })}
                style={{ borderTopWidth: StyleSheet.hairlineWidth }}
              >
                <Text numberOfLines={2} style={[{ flex: 1 }, lineStyle]}>
                  {line}
                </Text>
              </LinkRow>
            );
          })}
        </View>
      ) : null}
      <Text variant="secondary" style={{ fontSize: 13.5, lineHeight: 20 }}>
        {t('tirthankara.note')}
      </Text>
    </Screen>
  );
}
