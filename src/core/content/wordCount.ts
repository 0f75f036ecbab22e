// How many words a unit's text has, numbered as glosses and word timings number them: every
// white-space-separated piece that keeps a character once punctuation, dandas, quotation marks,
// brackets and digits are taken out. The reader's word numbering must count the same way.

const WHITE = /\s+/u;
const STRIPPED = /[\s,.;:!?\u0964\u0965"'\u201c\u201d\u2018\u2019()[\]0-9\u0966-\u096f\u0ae6-\u0aef]/gu;

export function isWord(piece: string): boolean {
  return piece.replace(STRIPPED, '') !== '';
}

/** The number of word tokens across all lines of a text. */
export function countWords(text: string): number {
  let n = 0;
  for (const piece of text.split(WHITE)) if (piece !== '' && isWord(piece)) n++;
  return n;
}
