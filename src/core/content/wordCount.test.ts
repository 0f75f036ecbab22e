import { countWords } from './wordCount';

test.each([
  ['', 0],
  ['namo arihantanam ॥१॥', 2],
  ['namo arihantanam ॥१॥\nnamo siddhanam ॥२॥', 4],
  ['  leading and trailing  ', 3],
  ['arihanta-cheiyanam, (vandanavattiae)', 2],
  ['“ ” । ॥ 12 ૧૨ ( ) [ ] ? !', 0],
  ['-', 1], // a hyphen is kept, so a lone hyphen is a word
  ['નમો\tઅરિહંતાણં\u00a0॥૧॥', 2],
])('%j has %i words', (text, n) => {
  expect(countWords(text)).toBe(n);
});
