// Text that shrinks to fit: the phone's text views do it themselves (`adjustsFontSizeToFit` with
// `minimumFontScale`), so here the size is the one asked for; the browser measures it
// (fitText.web.ts).
import type { Ref } from 'react';

/** What a text asks of its fit. */
export interface FitAsk {
  /** The style's size: the most it is drawn at. */
  fontSize: number;
  /** The style's line height, kept in proportion to the size when the text may take several lines. */
  lineHeight?: number;
  /** The least size, as a share of `fontSize`. */
  floor: number;
  /** The lines it may take; 0 for as many as it needs. */
  lines: number;
  /** Whether it also shrinks (down to the floor) rather than have a word broken between two lines. */
  words: boolean;
}

export interface Fit {
  /** Takes the drawn element. */
  onElement?: Ref<unknown>;
  /** The size to draw at, or undefined to keep the style's. */
  fontSize?: number;
  /** The line height to draw at, or undefined to keep the style's. */
  lineHeight?: number;
}

export function useFitText(_ask: FitAsk | null, _content: unknown): Fit {
  return {};
}
