// All app text goes through `Text`: a typographic variant, a palette tone, and the UI language's
// faces in place of the Latin-only ones.
import { Text as PlatformText, StyleSheet, type TextProps as PlatformTextProps, type TextStyle } from 'react-native';
import { useApp } from '../core/app/AppContext';
import { fonts, type PaletteName, type as typeScale } from '../core/theme/tokens';
import { useFitText, type FitAsk } from './fitText';
import { fontFor } from './fontFor';
import { childScripts, markRoom, type MarkRoom } from './markRoom';

export type TextVariant = 'title' | 'heading' | 'body' | 'secondary' | 'label' | 'eyebrow' | 'button';

/** The body variant's line height, which several components give text of other sizes. */
export const BODY_LINE_HEIGHT = typeScale.body.size * typeScale.body.lineFactor;

const VARIANTS: Readonly<Record<TextVariant, { style: TextStyle; tone: PaletteName }>> = {
  title: {
    style: { fontFamily: fonts.display, fontSize: typeScale.title.size, lineHeight: typeScale.title.size * 1.25, letterSpacing: -0.3 },
    tone: 'text',
  },
  heading: {
    style: { fontFamily: fonts.display, fontSize: typeScale.heading.size, lineHeight: typeScale.heading.size * 1.35 },
    tone: 'text',
  },
  body: { style: { fontFamily: fonts.ui, fontSize: typeScale.body.size, lineHeight: BODY_LINE_HEIGHT }, tone: 'text' },
  secondary: { style: { fontFamily: fonts.ui, fontSize: 15, lineHeight: 22 }, tone: 'textSecondary' },
  label: { style: { fontFamily: fonts.ui, fontSize: typeScale.label.size, lineHeight: 18, letterSpacing: 0.8 }, tone: 'textSecondary' },
  // Upper case only in what is shown: callers and accessibility keep the text as written.
  eyebrow: {
    style: { fontFamily: fonts.uiSemibold, fontSize: 13, lineHeight: 18, letterSpacing: 1, textTransform: 'uppercase' },
    tone: 'accent',
  },
  button: { style: { fontFamily: fonts.uiSemibold, fontSize: 16, lineHeight: 22 }, tone: 'accent' },
};

export interface TextProps extends PlatformTextProps {
  variant?: TextVariant;
  /** A palette colour name; a `color` in `style` wins over it. */
  tone?: PaletteName;
  /**
   * A title: rather than have a word broken between two lines, it is drawn smaller, down to
   * `minimumFontScale` (default `WHOLE_WORDS_FLOOR`). On by default for titles: the title and
   * heading variants, headers and text in the display face of titles (`displayMedium`). The
   * browser measures it; the phone's text views draw the size asked for.
   */
  wholeWords?: boolean;
}

/** The least scale a title is drawn at to keep its longest word on one line. */
export const WHOLE_WORDS_FLOOR = 0.8;

/** What a text asks of the fit: to shrink to its lines (`adjustsFontSizeToFit`), to keep its words whole, or nothing. */
function fitAsk(style: TextStyle, props: PlatformTextProps, wholeWords: boolean): FitAsk | null {
  const lines = props.numberOfLines ?? 0;
  const shrinks = !!props.adjustsFontSizeToFit && lines > 0;
  // One line never wraps, so only text that may take several keeps its words by shrinking.
  const words = lines !== 1 && (wholeWords || shrinks);
  if (typeof style.fontSize !== 'number' || (!shrinks && !words)) return null;
  return {
    fontSize: style.fontSize,
    lineHeight: typeof style.lineHeight === 'number' ? style.lineHeight : undefined,
    floor: props.minimumFontScale ?? (shrinks ? 0.5 : WHOLE_WORDS_FLOOR),
    lines,
    words,
  };
}

export function Text({ variant = 'body', tone, style, wholeWords, ...rest }: TextProps) {
  const { colors, lang } = useApp();
  const preset = VARIANTS[variant] ?? VARIANTS.body;
  const merged: TextStyle = StyleSheet.flatten([preset.style, { color: colors[tone ?? preset.tone] }, style]);
  const face = typeof merged.fontFamily === 'string' ? fontFor(merged.fontFamily, lang) : merged.fontFamily;
  // Shrinking to fit is the phone's own; in the browser the kit measures it.
  const title = wholeWords ?? (variant === 'title' || variant === 'heading' || rest.accessibilityRole === 'header' || merged.fontFamily === fonts.displayMedium);
  const fit = useFitText(fitAsk(merged, rest, title), rest.children);
  const { onElement, fontSize } = fit;
  const faced =
    face === merged.fontFamily && fontSize === undefined
      ? merged
      : { ...merged, fontFamily: face, fontSize: fontSize ?? merged.fontSize, lineHeight: fit.lineHeight ?? merged.lineHeight };
  // A text cut to its lines keeps the marks of its Gujarati and Devanagari letters.
  const room =
    rest.numberOfLines && typeof face === 'string' && typeof faced.fontSize === 'number'
      ? markRoom(face, faced.fontSize, typeof faced.lineHeight === 'number' ? faced.lineHeight : undefined, rest.numberOfLines, childScripts(rest.children))
      : null;
  const drawn = room ? withRoom(faced, room) : faced;
  return <PlatformText {...rest} ref={onElement as never} style={drawn} />;
}

type Edge = 'Top' | 'Bottom';

/** A side's padding or margin as the style gives it, when it is a number of points. */
function sideOf(style: TextStyle, kind: 'padding' | 'margin', edge: Edge): number | null {
  const value = style[`${kind}${edge}`] ?? style[`${kind}Vertical`] ?? style[kind] ?? 0;
  return typeof value === 'number' ? value : null;
}

/** The style with the line height the marks need, and their room inside the clip taken back outside it. */
function withRoom(style: TextStyle, room: MarkRoom): TextStyle {
  const next: TextStyle = room.lineHeight ? { ...style, lineHeight: room.lineHeight } : { ...style };
  for (const [edge, extra] of [['Top', room.top], ['Bottom', room.bottom]] as const) {
    const padding = sideOf(style, 'padding', edge);
    const margin = sideOf(style, 'margin', edge);
    if (extra === 0 || padding === null || margin === null) continue;
    next[`padding${edge}`] = padding + extra;
    next[`margin${edge}`] = margin - extra;
  }
  return next;
}
