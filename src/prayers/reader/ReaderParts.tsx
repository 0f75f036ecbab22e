// The pieces of the reader around its gathas: the header row, the previous/next row, the
// progress line and the cards and panels at the foot of the list.
import { StyleSheet, View } from 'react-native';
import { Pressable } from '../../ui/Pressable';
import { useApp } from '../../core/app/AppContext';
import type { Layer, Section, SutraSummary, TopicSummary } from '../../core/content/records';
import { fonts, hitSlop, radius, space, touchTarget } from '../../core/theme/tokens';
import { IconButton } from '../../ui/Button';
import { textFont, uiFaceFor } from '../../ui/fontFor';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { meaningFont } from './GathaBlock';
import type { Neighbours } from './readerModel';

/** The medium serif for a title, or the script serif for a name written in Gujarati or Devanagari. */
export function titleFace(text: string): string {
  return textFont(text, fonts.displayMedium);
}

interface HeaderProps {
  name: string;
  /**
   * Drawn only when `sectionLine` is null, since the section pill takes its place. An empty string
   * draws no line at all.
   */
  tradition: string;
  /** "Section n of total" for an edition read by sections, else null. */
  sectionLine: string | null;
  /**
   * Used only when `sectionLine` is set; otherwise the title is a plain header that can't be
   * pressed.
   */
  onSections: () => void;
  /** An edition without text has no text settings and no bookmark. */
  hasText: boolean;
  saved: boolean;
  onText: () => void;
  onSave: () => void;
  onBack: () => void;
}

/**
 * Draws the title in one of two forms. With a section line, name and pill form a single button
 * that opens the section list, and its label joins both texts for screen readers. Without one, the
 * name is a header with the tradition below it. An edition without text gets an empty box of twice
 * `hitSlop` in place of the two controls, so the title does not run to the edge.
 */
export function ReaderHeaderRow({ name, tradition, sectionLine, onSections, hasText, saved, onText, onSave, onBack }: HeaderProps) {
  const { colors, t, lang } = useApp();
  // Shared by both title forms, so the name looks the same in each. They differ in length: one
  // line above the pill, up to two without it.
  const nameStyle = { fontFamily: titleFace(name), fontSize: 21, lineHeight: 28 };
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.xs }}>
      <IconButton icon="back" label={t('back')} onPress={onBack} testID="reader-back" />
      {sectionLine !== null ? (
        <Pressable
          testID="reader-title"
          accessibilityRole="button"
          accessibilityLabel={`${name}, ${sectionLine}`}
          onPress={onSections}
          style={({ pressed }) => ({ flex: 1, gap: 2, opacity: pressed ? 0.6 : 1 })}
        >
          <Text tone="forest" numberOfLines={1} style={nameStyle}>
            {name}
          </Text>
          <View
            testID="reader-section-pill"
            style={{
              alignSelf: 'flex-start',
              flexDirection: 'row',
              alignItems: 'center',
              gap: 2,
              paddingLeft: space.sm,
              paddingRight: space.xs,
              borderRadius: radius.pill,
              backgroundColor: colors.accentSoft,
            }}
          >
            <Text tone="onAccentSoft" style={{ fontSize: 13, lineHeight: 20 }}>
              {sectionLine}
            </Text>
            <Icon name="down" size={14} color={colors.onAccentSoft} />
          </View>
        </Pressable>
      ) : (
        <View testID="reader-title" accessibilityRole="header" style={{ flex: 1, gap: 2 }}>
          <Text tone="forest" numberOfLines={2} style={nameStyle}>
            {name}
          </Text>
          {tradition ? (
            <Text variant="secondary" numberOfLines={1} style={{ fontSize: 13, lineHeight: 18, fontFamily: uiFaceFor(tradition, lang) }}>
              {tradition}
            </Text>
          ) : null}
        </View>
      )}
      {hasText ? (
        <>
          <Pressable
            testID="reader-text-settings"
            accessibilityRole="button"
            accessibilityLabel={t('text.title')}
            onPress={onText}
            hitSlop={4}
            style={({ pressed }) => ({ width: hitSlop, height: hitSlop, alignItems: 'center', justifyContent: 'center', opacity: pressed ? 0.5 : 1 })}
          >
            <Text style={{ fontFamily: fonts.display, fontSize: 19, lineHeight: 24 }}>Aa</Text>
          </Pressable>
          <IconButton
            icon="bookmark"
            label={t(saved ? 'reader.unsave' : 'reader.save')}
            onPress={onSave}
            filled={saved}
            color={saved ? colors.accent : undefined}
            testID="reader-bookmark"
          />
        </>
      ) : (
        <View style={{ width: hitSlop * 2 }} />
      )}
    </View>
  );
}

/**
 * Both sides are drawn even at the ends of a collection. A missing neighbour is dimmed and
 * disabled but keeps its width, so the position text between them does not shift.
 */
export function NeighbourRow({ walk, onGo }: { walk: Neighbours; onGo: (sutra: SutraSummary) => void }) {
  const { t, nameOf } = useApp();
  // A plain function called during render, not a component, so it must not use hooks. `key` and
  // `icon` have to be passed as a matching pair: the first picks the words, the second the test id
  // and the direction. Reversing the row for `forward` puts each arrow on the outer edge.
  const side = (sutra: SutraSummary | null, key: 'reader.prevSutra' | 'reader.nextSutra', icon: 'back' | 'forward') => {
    // The visible text is this label alone. The neighbour's name is added for screen readers only,
    // and just when there is a neighbour.
    const label = t(key);
    return (
      <Pressable
        testID={icon === 'back' ? 'reader-prev' : 'reader-next'}
        accessibilityRole="button"
        accessibilityLabel={sutra ? `${label}: ${nameOf(sutra.names)}` : label}
        accessibilityState={{ disabled: sutra === null }}
        disabled={sutra === null}
        onPress={() => sutra && onGo(sutra)}
        style={({ pressed }) => ({
          flexDirection: icon === 'back' ? 'row' : 'row-reverse',
          alignItems: 'center',
          gap: 2,
          minHeight: touchTarget,
          paddingHorizontal: space.xs,
          opacity: sutra === null ? 0.35 : pressed ? 0.6 : 1,
        })}
      >
        <Icon name={icon} size={18} />
        <Text tone="textBody" style={{ fontSize: 15, lineHeight: 22 }}>
          {label}
        </Text>
      </Pressable>
    );
  };
  // `n` and `total` are passed on as the walk gives them, with no shift here, unlike the section
  // index in the reader's header.
  return (
    <View testID="reader-neighbours" style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
      {side(walk.previous, 'reader.prevSutra', 'back')}
      <Text testID="reader-position" variant="secondary" style={{ fontSize: 14, lineHeight: 20 }}>
        {t('reader.position', { n: walk.n, total: walk.total })}
      </Text>
      {side(walk.next, 'reader.nextSutra', 'forward')}
    </View>
  );
}

/**
 * `progress` is a fraction from 0 to 1. It is not clamped here, so the caller must keep it in
 * range: a larger value would make the bar wider than its track.
 */
export function ProgressLine({ progress }: { progress: number }) {
  const { colors, t } = useApp();
  // Rounded for the accessibility value only; the bar keeps the exact fraction. For 0.376 the
  // spoken value is 38 and the width 37.6%.
  const now = Math.round(progress * 100);
  return (
    <View
      testID="reader-progress"
      accessibilityRole="progressbar"
      accessibilityLabel={t('reader.progress')}
      accessibilityValue={{ min: 0, max: 100, now }}
      style={{ height: 2, backgroundColor: colors.sunken }}
    >
      <View style={{ height: 2, width: `${progress * 100}%`, backgroundColor: colors.accent }} />
    </View>
  );
}

/** A card at the end of the list that leads on: to the next section or the next sutra. */
export function NextCard({ eyebrow, title, onPress, testID }: { eyebrow: string; title: string; onPress: () => void; testID: string }) {
  // The whole card is one button, so its label joins eyebrow and title with a colon. The title
  // face is chosen from the text itself, because the title may be a sutra's name or a numbered
  // section title.
  const { colors } = useApp();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${eyebrow}: ${title}`}
      onPress={onPress}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        gap: space.md,
        padding: space.lg,
        borderRadius: radius.lg,
        borderWidth: 1,
        borderColor: colors.hairline,
        backgroundColor: colors.surface,
        opacity: pressed ? 0.6 : 1,
      })}
    >
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="eyebrow">{eyebrow}</Text>
        <Text style={{ fontFamily: titleFace(title), fontSize: 18, lineHeight: 26 }}>
          {title}
        </Text>
      </View>
      <Icon name="forward" size={20} color={colors.accent} />
    </Pressable>
  );
}

/**
 * The typeface follows the layer's own language, not that of the interface, as the two can differ.
 * The caller draws the panel only when there is a layer.
 */
export function PurposePanel({ layer }: { layer: Layer }) {
  const { colors, t } = useApp();
  return (
    <View testID="reader-purpose" style={{ gap: space.sm, padding: space.lg, borderRadius: radius.lg, backgroundColor: colors.cardWarm }}>
      <Text variant="eyebrow">{t('reader.why')}</Text>
      <Text style={{ fontFamily: meaningFont(layer.lang), fontSize: 17, lineHeight: 27 }}>{layer.body}</Text>
    </View>
  );
}

/**
 * Has no empty state: with no topics the heading would stand alone, so the caller checks the
 * length first. Each row draws its line on top, which parts the first row from the heading and
 * leaves none under the last.
 */
export function TopicRows({ topics, onOpen }: { topics: readonly TopicSummary[]; onOpen: (topic: TopicSummary) => void }) {
  const { colors, t, lang } = useApp();
  return (
    <View testID="reader-topics" style={{ gap: space.xs }}>
      <Text variant="eyebrow">{t('learn.more')}</Text>
      {topics.map((topic) => {
        // The question is preferred and the title stands in for it. With `||` an empty question
        // falls through as well, which `??` would let pass as a blank row. The typeface below is
        // picked from this same text.
        const text = topic.question || topic.title;
        return (
          <Pressable
            key={topic.id}
            testID={`reader-topic-${topic.id}`}
            accessibilityRole="button"
            onPress={() => onOpen(topic)}
            style={({ pressed }) => ({
              flexDirection: 'row',
              alignItems: 'center',
              gap: space.md,
              minHeight: hitSlop,
              paddingVertical: space.sm,
              borderTopWidth: StyleSheet.hairlineWidth * 2,
              borderTopColor: colors.hairline,
              opacity: pressed ? 0.6 : 1,
            })}
          >
            <Text style={{ flex: 1, fontFamily: uiFaceFor(text, lang) }}>{text}</Text>
            <Icon name="forward" size={18} color={colors.icon} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Joins title and tradition with a middle dot. No section gives null, not an empty string, so a
 * caller can tell that there is nothing to draw.
 */
export function sectionTitleLine(section: Section | null, tradition: string): string | null {
  return section ? `${section.title} · ${tradition}` : null;
}
