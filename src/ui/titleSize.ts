// The font size of a grid tile's title: as large as lets its longest word fit the card's width.

export interface TitleSize {
  fontSize: number;
  lineHeight: number;
}

/** The least size of a tile's title; a title set at it may break a word too long for the card. */
export const MIN_TITLE_SIZE = 12;
const MAX = 18;
/** The average glyph width of the title face, as a share of its size. */
const GLYPH = 0.6;

/**
 * `width` is the room for the title in points (0 before the grid is measured); `fontScale` the
 * user's system text size.
 */
export function titleSize(title: string, width: number, fontScale = 1): TitleSize {
  const longest = title.split(/\s+/).reduce((most, word) => Math.max(most, word.length), 0);
  let size = MAX;
  if (width > 0 && longest > 0) {
    // The epsilon keeps a ratio that is whole in exact arithmetic from flooring one below it.
    const fitting = Math.floor(width / (longest * GLYPH * fontScale) + 1e-9);
    size = Math.min(MAX, Math.max(MIN_TITLE_SIZE, fitting));
  }
  return { fontSize: size, lineHeight: Math.round(size * 1.33) };
}
