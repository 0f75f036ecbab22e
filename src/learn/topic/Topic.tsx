// One learning topic in full: the short answer, the sections, related items, numbered sources,
// a save toggle and a report link.
import { StyleSheet, View } from 'react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { useApp } from '../../core/app/AppContext';
import type { TopicDetail, TopicLink } from '../../core/content/records';
import { useLoad } from '../../core/hooks/useLoad';
import { fonts, space } from '../../core/theme/tokens';
import { IconButton } from '../../ui/Button';
import { goBack } from '../../ui/goBack';
import { Icon } from '../../ui/icons';
import { LinkRow } from '../../ui/LinkRow';
import { Loaded } from '../../ui/Loaded';
import { Ornament } from '../../ui/Ornament';
import { ReportLink } from '../../ui/ReportLink';
import { routeParam } from '../../ui/routeParam';
import { Screen } from '../../ui/Screen';
import { Text } from '../../ui/Text';
import { categoryLook, categoryName, Eyebrow, knownKey, LanguageNote, topicHeading } from '../kit';
import { Heading } from '../../ui/Heading';
import { groupCitations, linkLabel, linkTarget, orderedLinks, paragraphs, sectionLabel } from './topicModel';
import { useSavedTopic } from './useSavedTopic';

/**
 * Reads the id from the route, loads the topic in the current language and hands the answer to
 * `TopicPage`. The page is a component of its own so that its hooks start with a loaded topic and
 * need not deal with loading or a missing one.
 */
export default function Topic() {
  const { content, lang } = useApp();
  const { id } = useLocalSearchParams<{ id?: string }>();
  const topicId = routeParam(id);
  // The key holds id and language, so a change of either asks for a new answer and an older one no
  // longer fits. Without a usable id the key is null; the `!` in the loader relies on `useLoad`
  // not running it in that case. A loader that used another input would need that input in the key
  // too.
  const load = useLoad(topicId === null ? null : ['topic', topicId, lang], () => content.topic(topicId!, lang));
  return (
    <View testID="screen-topic" style={{ flex: 1 }}>
      <Loaded load={load}>{(topic) => <TopicPage topic={topic} />}</Loaded>
    </View>
  );
}

/**
 * Lays out a topic that is already loaded. Everything shown comes from `topic` except the saved
 * state, which `useSavedTopic` reads from the user's store and reads again on focus.
 */
function TopicPage({ topic }: { topic: TopicDetail }) {
  const { colors, t } = useApp();
  // The hook ties both a written flag and a failure to this id, so if the page is given another
  // topic while mounted, neither carries over to it.
  const saved = useSavedTopic(topic.id);
  const look = categoryLook(topic.category);
  // Null when the category has no text of its own. The eyebrow is then left out, but its
  // stretching box stays and keeps the save button at the right edge.
  const category = knownKey(categoryName(topic.category));
  // Used twice: as the page's header and as the label passed to the report link, so a report names
  // the topic as the reader saw it.
  const heading = topicHeading(topic);
  // Grouped before drawing because the numbers count sources, not citations. Two citations of one
  // source at `Ch. 8` and `Ch. 9` become a single row ending in `Ch. 8; Ch. 9`.
  const sources = groupCitations(topic.citations);

  // The Related block disappears without links, but the Sources heading stays even when nothing is
  // cited. The failure message sits under the header as a polite live region, so a screen reader
  // announces it without interrupting.
  return (
    <Screen onBack={goBack}>
      <View style={{ gap: space.sm }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
          <Icon name={look.icon} size={18} color={colors.numeral} strokeWidth={1.6} />
          <View style={{ flex: 1 }}>{category ? <Eyebrow>{t(category)}</Eyebrow> : null}</View>
          <IconButton
            testID="topic-save"
            icon="bookmark"
            filled={saved.saved}
            color={saved.saved ? colors.accent : colors.text}
            label={t(saved.saved ? 'reader.unsave' : 'reader.save')}
            onPress={saved.toggle}
          />
        </View>
        <Text accessibilityRole="header" tone="forest" style={{ fontFamily: fonts.displayMedium, fontSize: 30, lineHeight: 38 }}>
          {heading}
        </Text>
        {saved.failed ? (
          <Text testID="topic-save-failed" tone="clay" accessibilityLiveRegion="polite">
            {t('learn.saveFailed')}
          </Text>
        ) : null}
        <LanguageNote topic={topic} />
      </View>

      <View
        testID="topic-short"
        style={{
          alignItems: 'center',
          gap: space.sm,
          padding: space.lg,
          borderRadius: 18,
          borderWidth: 1,
          borderColor: colors.hairline,
          backgroundColor: colors[look.tint],
        }}
      >
        <Ornament color={colors.brass} width={44} />
        <Text tone="textSecondary" style={{ fontFamily: fonts.uiMedium, fontSize: 13, letterSpacing: 1.2 }}>
          {t('learn.shortAnswer').toUpperCase()}
        </Text>
        <Text style={{ alignSelf: 'stretch', textAlign: 'center', fontFamily: fonts.display, fontSize: 18, lineHeight: 28 }}>
          {topic.shortAnswer}
        </Text>
      </View>

      {topic.sections.map((section) => {
        // An empty string when the section has neither a known claim type nor an applies-to text;
        // the label is then not drawn, so no empty line with its gap is left.
        const label = sectionLabel(section, t);
        // Section keys must be unique within a topic, since they serve as React keys and test ids.
        // Paragraphs are keyed by position because two may have the same text. A heading of blanks
        // alone counts as none.
        return (
          <View key={section.key} testID={`topic-section-${section.key}`} style={{ gap: space.sm }}>
            {label ? (
              <Text tone="forest" style={{ fontFamily: fonts.uiMedium, fontSize: 12.5, letterSpacing: 1.1 }}>
                {label}
              </Text>
            ) : null}
            {section.heading.trim() !== '' ? <Heading>{section.heading}</Heading> : null}
            {paragraphs(section.body).map((p, i) => (
              <Text key={i} tone="textBody" style={{ fontFamily: fonts.display, fontSize: 17, lineHeight: 28 }}>
                {p}
              </Text>
            ))}
          </View>
        );
      })}

      {topic.links.length > 0 ? (
        <View testID="topic-related">
          <Heading>{t('learn.related')}</Heading>
          <View style={{ marginTop: space.sm }}>
            {orderedLinks(topic.links).map((link) => (
              <RelatedRow key={`${link.kind}:${link.id}`} link={link} />
            ))}
          </View>
        </View>
      ) : null}

      <View testID="topic-sources" style={{ gap: space.sm }}>
        <Heading>{t('learn.sources')}</Heading>
        {sources.map((group, i) => (
          <Text key={group.source} testID="topic-source" variant="secondary" style={{ fontSize: 14, lineHeight: 21 }}>
            {`${i + 1}. ${group.source}: ${group.places.join('; ')}`}
          </Text>
        ))}
      </View>

      <ReportLink editionId={topic.id} unitId={null} label={heading} />
    </Screen>
  );
}

/**
 * One related item, pressable as a whole. Its accessibility label joins title and kind, as in
 * `Moksha, Topic`, so the kind is also heard.
 */
function RelatedRow({ link }: { link: TopicLink }) {
  const { nameOf, t } = useApp();
  // A topic link carries the linked topic's title, in the language that topic is shown in, as its English name.
  const title = link.kind === 'topic' ? (link.names.en ?? '') : nameOf(link.names);
  // Null for a kind without a text; the row then shows and announces the title alone.
  const label = linkLabel(link.kind);
  // The target is pushed, not swapped in, so this page stays on the stack below. The same topic
  // can therefore be open twice, which is why the saved flag is read again on return.
  return (
    <LinkRow
      testID={`topic-link-${link.id}`}
      accessibilityLabel={label ? `${title}, ${t(label)}` : title}
      onPress={() => router.push(linkTarget(link))}
      style={{ borderTopWidth: StyleSheet.hairlineWidth }}
    >
      <View style={{ flex: 1, gap: 2 }}>
        <Text style={{ fontFamily: fonts.displayMedium, fontSize: 18, lineHeight: 25 }}>{title}</Text>
        {label ? <Text variant="secondary">{t(label)}</Text> : null}
      </View>
    </LinkRow>
  );
}
