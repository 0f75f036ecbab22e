// How many words a unit's text has, numbered as glosses and word timings number them: every
// white-space-separated piece that keeps a character once punctuation, dandas, quotation marks,
// brackets and digits are taken out. The reader's word numbering must count the same way.

const WHITE = /\s+/u;
const STRIPPED = /[\s,.;:!?\u0964\u0965"'\u201c\u201d\u2018\u2019()[\]0-9\u0966-\u096f\u0ae6-\u0aef]/gu;

/** What is left of a piece once the stripped characters are taken out, wherever they stand; null when nothing is. */
export function wordOf(piece: string): string | null {
  const word = piece.replace(STRIPPED, '');
  return word === '' ? null : word;
}

export function isWord(piece: string): boolean {
  return wordOf(piece) !== null;
}

/** The number of word tokens across all lines of a text. */
export function countWords(text: string): number {
  let n = 0;
  for (const piece of text.split(WHITE)) if (piece !== '' && isWord(piece)) n++;
  return n;
}
