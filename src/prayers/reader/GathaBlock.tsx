// One gatha of a sutra: in "understand" a card with its label, text, transliteration, meaning and
// the deeper disclosure; in "read" the bare text with its closing number. While its clip plays
// with word timings, the word being spoken is underlined and the words still to come are dimmed.
// Content text is drawn with the platform's Text: its face follows the text's own script or
// language, never the UI language's replacements.
import { memo, useMemo, useState, type ReactNode } from 'react';
import { Text as PlatformText, View, type TextStyle } from 'react-native';
import { Pressable } from '../../ui/Pressable';
import { useApp } from '../../core/app/AppContext';
import type { LanguageCode, ScriptCode } from '../../core/content/records';
import { wordOf } from '../../core/content/wordCount';
import { fonts, radius, space, touchTarget, type as typeScale, type Palette } from '../../core/theme/tokens';
import { Icon } from '../../ui/icons';
import { languageLabel, unitTitle } from '../../ui/labels';
import { Ornament } from '../../ui/Ornament';
import { scriptFont } from '../../ui/fontFor';
import { Text } from '../../ui/Text';
import { spokenAt, usePlayhead, type SpokenPlace, type UnitTimings } from '../playhead';
import { closingMark, wholeMarks, wordPositions, type Block } from './readerModel';

/**
 * The mode decides whether words can be pressed: in 'read' no word is pressable, even when glosses
 * and a handler are passed.
 */
export type GathaMode = 'understand' | 'read';

export interface GathaBlockProps {
  block: Block;
  /** The edition has one unit: the label is left empty. */
  only?: boolean;
  mode: GathaMode;
  /** A step of `readerScale`. */
  scale: number;
  showTranslit: boolean;
  bookmarked?: boolean;
  /** The language the user asked meanings in, named by the fallback note. */
  meaningLang: LanguageCode;
  /** Running word numbers of the words that have a gloss. */
  glossed?: ReadonlySet<number>;
  onWord?: (word: string, index: number, block: Block) => void;
  /** This unit's clip is the one the player is on. */
  playing: boolean;
  /** This unit's word timings, when the recitation has them. */
  timings?: UnitTimings;
}

/** A gatha's own text, in every mode: the face of its script at the scale's original size, centred. */
export function originalStyle(script: ScriptCode, scale: number, colors: Palette): TextStyle {
  // Font size and line height both derive from this scaled size, so the spacing keeps its
  // proportion at each step of the scale.
  const size = typeScale.original.size * scale;
  return {
    fontFamily: scriptFont(script),
    fontSize: size,
    lineHeight: size * typeScale.original.lineFactor!,
    color: colors.text,
    textAlign: 'center',
  };
}

/** The face of a text written in a language: Mukta Vaani for Gujarati, Mukta for the others. */
export function meaningFont(lang: string): string {
  // Tests for the one code 'gu', so a text in any other language, or with an unknown code, gets
  // the general face.
  return lang === 'gu' ? fonts.uiGujarati : fonts.ui;
}

// The main meaning is set in the serif for English.
function meaningBodyFont(lang: string): string {
  // Applies to the main meaning only. The deeper text calls `meaningFont` directly, so an English
  // meaning is in the display face while an English deeper text stays in the UI face.
  return lang === 'en' ? fonts.display : meaningFont(lang);
}

const TAP_HINT = 'Shows the meaning of this word';
/**
 * One shared empty set serves as the default and as the value for untappable text. A new set on
 * each render would change the dependencies of the `useMemo` in `GathaWords` and rebuild all its
 * words.
 */
const NO_WORDS: ReadonlySet<number> = new Set();

/**
 * `memo` compares props by identity, so a parent that passes a new `glossed` set, `timings` object
 * or `onWord` function on each render defeats it. Changes from the context or the playhead still
 * redraw the block, because those come through hooks.
 */
export const GathaBlock = memo(function GathaBlock({
  block,
  only = false,
  mode,
  scale,
  showTranslit,
  bookmarked = false,
  meaningLang,
  glossed = NO_WORDS,
  onWord,
  playing,
  timings,
}: GathaBlockProps) {
  const { colors } = useApp();
  // The hook runs on every render, as hooks must, and its second argument says whether the
  // position is wanted. Without timings there is nothing to match a position against, so the block
  // then asks for none.
  const position = usePlayhead(block.unit.id, playing && timings !== undefined);
  const highlight = position !== null;
  // The position is compared with null and not tested for truth, because 0 is a valid position at
  // the start of a clip. The result can be null while a position exists; then no word is
  // underlined and none is dimmed.
  const spoken = timings && position !== null ? spokenAt(timings, position) : null;
  const textStyle = originalStyle(block.script, scale, colors);
  // All three are needed: the mode, at least one glossed word and a handler. When one is absent,
  // `GathaWords` gets the empty set and no handler, so it draws no buttons.
  const tappable = mode === 'understand' && glossed.size > 0 && onWord !== undefined;
  // Creating this element costs little: `GathaWords` runs only if the element is placed in the
  // tree, which `useWords` decides below. Word and part go down as plain numbers, so an unchanged
  // place compares equal between renders.
  const words = (
    <GathaWords
      block={block}
      colors={colors}
      highlight={highlight}
      spokenWord={spoken?.word ?? null}
      spokenPart={spoken?.part ?? null}
      glossed={tappable ? glossed : NO_WORDS}
      onWord={tappable ? onWord : undefined}
    />
  );
  // Splitting into words is needed only to highlight or to press. Otherwise null goes down and the
  // text is drawn as one string.
  const useWords = highlight || tappable;

  if (mode === 'read') return <ReadText block={block} style={textStyle} words={useWords ? words : null} playing={playing} />;
  return (
    <Understand
      block={block}
      only={only}
      scale={scale}
      showTranslit={showTranslit}
      bookmarked={bookmarked}
      meaningLang={meaningLang}
      playing={playing}
      textStyle={textStyle}
      words={useWords ? words : null}
    />
  );
});

/**
 * With `words` null the whole text is one string, and it takes the accent colour while playing,
 * since there are no words to follow. When words are given they carry their own colours, so the
 * block colour is left alone.
 */
function ReadText({ block, style, words, playing }: { block: Block; style: TextStyle; words: ReactNode | null; playing: boolean }) {
  const { colors, t } = useApp();
  // The mark is nested inside the same text element, so it flows on after the last word instead of
  // starting its own row. It takes the line height of the verse, so its smaller face does not
  // upset the last line's spacing.
  const mark = closingMark(block);
  return (
    <PlatformText
      testID={`gatha-${block.unit.id}`}
      accessibilityLabel={unitTitle(block.unit.label, t)}
      style={[style, playing && words === null ? { color: colors.accent } : null]}
    >
      {words ?? wholeMarks(block.original)}
      {mark ? <PlatformText style={{ fontFamily: fonts.ui, fontSize: 15, lineHeight: style.lineHeight, color: colors.icon }}>{mark}</PlatformText> : null}
    </PlatformText>
  );
}

interface UnderstandProps {
  block: Block;
  only: boolean;
  scale: number;
  showTranslit: boolean;
  bookmarked: boolean;
  meaningLang: LanguageCode;
  playing: boolean;
  textStyle: TextStyle;
  /**
   * Null means no word needs its own element, and the card draws `block.original` as one string.
   */
  words: ReactNode | null;
}

function Understand({ block, only, scale, showTranslit, bookmarked, meaningLang, playing, textStyle, words }: UnderstandProps) {
  const { colors, t, lang } = useApp();
  // Held by this card alone: opening one gatha leaves the others closed, and the state is lost
  // when the card unmounts.
  const [open, setOpen] = useState(false);
  // The two parts stand on their own: each is drawn only if its `layer` exists, and each has its
  // own `fallback` flag. A gatha can therefore show a deeper text without a meaning, or neither.
  const { meaning, deeper } = block;
  // Takes the language actually shown and sets it against the one asked for. With `meaningLang`
  // 'gu' and a layer in 'en', `lang` names Gujarati and `shown` names English, both labelled in
  // the UI language.
  const fallbackNote = (shown: string) => (
    <Text variant="secondary" style={{ fontSize: 13, lineHeight: 19 }}>
      {t('reader.notAvailable', { lang: languageLabel(meaningLang, lang), shown: languageLabel(shown as LanguageCode, lang) })}
    </Text>
  );
  // The label row has a minimum height, so the card below keeps its place when the label is empty
  // and when the small icons come and go. Playing is marked on the label, the icon and the card's
  // colours, so it shows even when the recitation has no timings.
  return (
    <View testID={`gatha-${block.unit.id}`} style={{ gap: space.md }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm, minHeight: 18 }}>
        <Text variant="label" tone={playing ? 'accent' : 'textSecondary'}>
          {only ? '' : unitTitle(block.unit.label, t)}
        </Text>
        {playing ? <Icon name="play" size={12} color={colors.accent} filled /> : null}
        {bookmarked ? <Icon name="bookmark" size={14} color={colors.accent} filled /> : null}
      </View>
      <View
        testID={`gatha-card-${block.unit.id}`}
        style={{
          backgroundColor: playing ? colors.accentSoft : colors.cardWarm,
          borderColor: playing ? colors.accent : colors.hairline,
          borderWidth: 1,
          borderRadius: 18,
          alignItems: 'center',
          gap: space.md,
          paddingHorizontal: space.lg,
          paddingVertical: space.xl,
        }}
      >
        <Ornament color={colors.brass} width={44} />
        <PlatformText testID={`gatha-text-${block.unit.id}`} style={[textStyle, { alignSelf: 'stretch' }]}>
          {words ?? wholeMarks(block.original)}
        </PlatformText>
        <Ornament color={colors.brass} width={44} />
      </View>
      {showTranslit && block.translit ? (
        <PlatformText
          testID={`gatha-translit-${block.unit.id}`}
          style={{
            fontFamily: fonts.translit,
            fontSize: typeScale.translit.size * scale,
            lineHeight: typeScale.translit.size * scale * typeScale.translit.lineFactor!,
            color: colors.textMuted,
            textAlign: 'center',
          }}
        >
          {wholeMarks(block.translit)}
        </PlatformText>
      ) : null}
      {meaning.layer ? (
        <View
          testID={`gatha-meaning-${block.unit.id}`}
          style={{ borderWidth: 1, borderColor: colors.hairline, borderRadius: radius.lg, backgroundColor: colors.surface, overflow: 'hidden' }}
        >
          <View style={{ backgroundColor: colors.sunken, paddingHorizontal: space.lg, paddingVertical: space.sm }}>
            <Text style={{ fontFamily: fonts.displayMedium, fontSize: 15, lineHeight: 22 }}>{t('reader.meaning')}</Text>
          </View>
          <View style={{ padding: space.lg, gap: space.sm }}>
            {meaning.fallback ? fallbackNote(meaning.layer.lang) : null}
            {meaning.layer.note ? (
              <Text testID={`gatha-meaning-note-${block.unit.id}`} variant="secondary" style={{ fontSize: 13, lineHeight: 19 }}>
                {meaning.layer.note}
              </Text>
            ) : null}
            <PlatformText
              style={{
                fontFamily: meaningBodyFont(meaning.layer.lang),
                fontSize: typeScale.meaning.size * scale,
                lineHeight: typeScale.meaning.size * scale * typeScale.meaning.lineFactor!,
                color: colors.text,
              }}
            >
              {meaning.layer.body}
            </PlatformText>
          </View>
        </View>
      ) : null}
      {deeper.layer ? (
        <View style={{ gap: space.sm }}>
          <Pressable
            testID={`gatha-deeper-${block.unit.id}`}
            accessibilityRole="button"
            accessibilityState={{ expanded: open }}
            onPress={() => setOpen((o) => !o)}
            hitSlop={8}
            style={({ pressed }) => ({ flexDirection: 'row', alignItems: 'center', gap: space.xs, minHeight: touchTarget, opacity: pressed ? 0.6 : 1 })}
          >
            <Text variant="button" style={{ fontFamily: fonts.uiMedium }}>
              {t('reader.deeper')}
            </Text>
            <View style={{ transform: [{ rotate: open ? '180deg' : '0deg' }] }}>
              <Icon name="down" size={16} color={colors.accent} />
            </View>
          </Pressable>
          {open ? (
            <View style={{ backgroundColor: colors.ground, borderRadius: radius.md, padding: space.lg, gap: space.sm }}>
              {deeper.fallback ? fallbackNote(deeper.layer.lang) : null}
              <PlatformText
                style={{ fontFamily: meaningFont(deeper.layer.lang), fontSize: 16 * scale, lineHeight: 16 * scale * 1.6, color: colors.text }}
              >
                {deeper.layer.body}
              </PlatformText>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

interface GathaWordsProps {
  block: Block;
  colors: Palette;
  highlight: boolean;
  /**
   * Counted in the same running word numbers as `index` from `wordPositions`; null when no word is
   * being spoken.
   */
  spokenWord: number | null;
  spokenPart: number | null;
  glossed: ReadonlySet<number>;
  onWord?: (word: string, index: number, block: Block) => void;
}

/** The text word by word: the spoken word underlined part by part, later words dimmed, glossed words pressable. */
function GathaWords({ block, colors, highlight, spokenWord, spokenPart, glossed, onWord }: GathaWordsProps) {
  // The playhead can move many times within one word. Since the dependencies hold only the word
  // and part numbers, the word list is rebuilt when the place changes and not at each new
  // position.
  return useMemo(() => {
    const lines = wordPositions(block.original);
    const place: SpokenPlace | null = spokenWord === null ? null : { word: spokenWord, part: spokenPart ?? 0 };
    const out: ReactNode[] = [];
    lines.forEach((line, l) => {
      // The break goes before each line but the first, so the text has no blank line at its start
      // or end.
      if (l > 0) out.push('\n');
      line.forEach(({ token, index }, i) => {
        const key = `${l}.${i}`;
        // A token without a word number is not a word, so it is neither dimmed nor pressable, and
        // it does not shift the numbers that timings and glosses refer to.
        if (index === null) {
          out.push(<PlatformText key={key}>{wholeMarks(token.text)}</PlatformText>);
          return;
        }
        // With word 2 being spoken, word 1 keeps its normal colour, word 2 is drawn by
        // `spokenParts` and word 3 is dimmed. With no place known, nothing is dimmed.
        const dimmed = highlight && place !== null && index > place.word;
        const content = place !== null && index === place.word ? spokenParts(token.text, place.part, colors) : token.text;
        const style = dimmed ? { color: colors.textSecondary } : null;
        if (onWord && glossed.has(index) && token.word !== null) {
          // Copied to a constant so that the press handler keeps the non-null type. The handler
          // reports `token.word`, while the screen draws `token.text`.
          const word = token.word;
          out.push(
            <PlatformText
              key={key}
              testID={`word-${block.unit.id}-${index}`}
              accessibilityRole="button"
              accessibilityHint={TAP_HINT}
              onPress={() => onWord(word, index, block)}
              suppressHighlighting
              style={style}
            >
              {content}
            </PlatformText>,
          );
        } else {
          out.push(
            <PlatformText key={key} style={style}>
              {content}
            </PlatformText>,
          );
        }
      });
    });
    return <>{out}</>;
  }, [block, colors, highlight, spokenWord, spokenPart, glossed, onWord]);
}

/**
 * Styles one spoken word by its hyphenated parts. For 'a-b' with part 1, the split gives 'a', '-',
 * 'b': 'a' is part 0 and stays plain, 'b' is part 1 and is underlined. With part 0, 'a' is
 * underlined and 'b' is dimmed.
 */
function spokenParts(text: string, part: number, colors: Palette): ReactNode[] {
  let counter = 0;
  // The capturing group makes `split` keep the hyphens, so the pieces joined again give the same
  // text.
  return text.split(/(-)/).map((piece, i) => {
    if (piece === '-' || piece === '') return piece;
    const style: TextStyle | null =
      counter === part
        ? { color: colors.accentStrong, textDecorationLine: 'underline', textDecorationColor: colors.accent }
        : counter > part
          ? { color: colors.textSecondary }
          : null;
    // Counts after the style is chosen, so a piece is compared with its own number. A piece that
    // holds no word does not advance the count, which keeps the numbers in step with the spoken
    // parts.
    if (wordOf(piece) !== null) counter++;
    return (
      <PlatformText key={i} testID={style?.textDecorationLine ? 'spoken-part' : undefined} style={style}>
        {piece}
      </PlatformText>
    );
  });
}
