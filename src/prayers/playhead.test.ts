import { getPlayhead, setPlayhead, spokenAt, subscribePlayhead, type UnitTimings } from './playhead';

// Two words: the first spoken in one go, the second in two parts (a hyphenated word).
const TWO_WORDS: UnitTimings = [[[0, 400]], [[500, 900], [950, 1200]]];

test.each<[string, UnitTimings, number, { word: number; part: number } | null]>([
  ['the start of the first word', TWO_WORDS, 0, { word: 0, part: 0 }],
  ['the pause after a word belongs to it', TWO_WORDS, 450, { word: 0, part: 0 }],
  ['the next word starts at its own start', TWO_WORDS, 500, { word: 1, part: 0 }],
  ['the pause between two parts belongs to the first', TWO_WORDS, 920, { word: 1, part: 0 }],
  ['the last part up to its end', TWO_WORDS, 1199, { word: 1, part: 1 }],
  ['the end of the last part', TWO_WORDS, 1200, null],
  ['a negative position', TWO_WORDS, -1, null],
  ['before the first word starts', [[[50, 400]]], 20, null],
  ['no words at all', [], 0, null],
  ['a fraction of a millisecond is kept', TWO_WORDS, 499.9, { word: 0, part: 0 }],
  // A word with no parts is never spoken, and the word before it stops at its own end.
  ['a word with no parts is passed over', [[[0, 100]], [], [[300, 400]]], 150, null],
  ['the word after an empty one is found', [[[0, 100]], [], [[300, 400]]], 300, { word: 2, part: 0 }],
  // An overlap goes to the part tested first.
  ['an overlapping earlier part wins', [[[0, 600]], [[500, 900]]], 550, { word: 0, part: 0 }],
  ['after the overlap the later word', [[[0, 600]], [[500, 900]]], 600, { word: 1, part: 0 }],
])('%s', (_name, timings, position, place) => {
  expect(spokenAt(timings, position)).toEqual(place);
});

test('setPlayhead stores both values and calls every listener in the order they subscribed', () => {
  const calls: string[] = [];
  const offA = subscribePlayhead(() => calls.push(`a:${getPlayhead().unitId}`));
  const offB = subscribePlayhead(() => calls.push(`b:${getPlayhead().position}`));
  setPlayhead('navkar.1', 1234.5);
  expect(getPlayhead()).toEqual({ unitId: 'navkar.1', position: 1234.5 });
  expect(calls).toEqual(['a:navkar.1', 'b:1234.5']);
  offA();
  setPlayhead(null, 0);
  expect(calls).toEqual(['a:navkar.1', 'b:1234.5', 'b:0']);
  offB();
});
