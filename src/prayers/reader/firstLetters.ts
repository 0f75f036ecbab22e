// The memorize cards' middle level: every word cut to its first letter (with the vowel signs
// and virama that belong to it) and a dot, the punctuation kept, so the verse ends stay in view.

const isLetter = (c: number) =>
  (c >= 0x0905 && c <= 0x0939) || c === 0x0960 || c === 0x0961 || (c >= 0x0a85 && c <= 0x0ab9) || c === 0x0ae0 || c === 0x0ae1;

const isSign = (c: number) =>
  (c >= 0x093c && c <= 0x094d) || (c >= 0x0901 && c <= 0x0903) || (c >= 0x0abc && c <= 0x0acd) || (c >= 0x0a81 && c <= 0x0a83);

const PUNCTUATION = new Set(['.', ',', ';', ':', '!', '?', '|', '\u0964', '\u0965']);
const isPunctuation = (ch: string) => PUNCTUATION.has(ch);

const DOT = '\u00b7';
const RUNS = /(\s+)/u;
const WHITE = /^\s+$/u;

function reduceWord(word: string): string {
  const chars = [...word];
  const first = chars[0].codePointAt(0)!;
  if (isLetter(first)) {
    let end = 1;
    while (end < chars.length && isSign(chars[end].codePointAt(0)!)) end++;
    return chars.slice(0, end).join('') + DOT + chars.slice(end).filter(isPunctuation).join('');
  }
  if (chars.every(isPunctuation)) return word;
  // Anything else (a digit, a bracket, a Latin letter…): its first run that is not punctuation becomes one dot.
  const start = chars.findIndex((ch) => !isPunctuation(ch));
  let end = start;
  while (end < chars.length && !isPunctuation(chars[end])) end++;
  return chars.slice(0, start).join('') + DOT + chars.slice(end).join('');
}

function reduceLine(line: string): string {
  return line
    .split(RUNS)
    .map((run) => (run === '' || WHITE.test(run) ? run : reduceWord(run)))
    .join('');
}

export function firstLetters(text: string): string {
  return text.split('\n').map(reduceLine).join('\n');
}
