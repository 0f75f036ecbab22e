/*
 * Exercises the need, size and progress sums on one small manifest and index held in memory. Sutra
 * b is in both packs, so the results also show that the first pack in manifest order serves it.
 */
import { EMPTY_INDEX, type Pack, type PackIndex, type PackManifest } from '../packModel';
import { needBytes, progressPercent, vidhiNeed } from './downloadModel';

const file = (sutra: string, label: string, bytes: number) => ({ url: `https://host.invalid/${sutra}/${label}.mp3`, sha256: 'a'.repeat(64), sutra, label, bytes });
const pack = (id: string, version: string, files: Pack['files']): Pack => ({ id, version, files });
const MANIFEST: PackManifest = {
  format: 1,
  packs: [pack('p', '2', [file('a', '1', 300), file('a', '2', 200), file('b', '1', 999_499), file('c', '1', 7)]), pack('q', '1', [file('b', '1', 1)])],
};
/**
 * Only c is installed, at p's current version, so it is not needed; q has an entry but no sutra in
 * it.
 */
const INDEX: PackIndex = {
  packs: { p: { version: '2', files: { c: { 1: 'p/2/c/1.mp3' } } }, q: { version: '1', files: {} } },
};

test('the need: each sutra a pack offers and that is not installed, once, in order of first appearance', () => {
  expect(vidhiNeed(['b', 'x', 'a', 'b', 'c', 'a'], MANIFEST, INDEX)).toEqual(['b', 'a']);
  expect(vidhiNeed(['x', 'y'], MANIFEST, INDEX)).toEqual([]);
  expect(vidhiNeed(['a'], null, EMPTY_INDEX)).toEqual([]);
});

test('an installed sutra at an older version is needed again', () => {
  const older: PackIndex = { packs: { p: { version: '1', files: { a: { 1: 'p/1/a/1.mp3', 2: 'p/1/a/2.mp3' } } } } };
  expect(vidhiNeed(['a'], MANIFEST, older)).toEqual(['a']);
});

test('the size counts each sutra in the pack that serves it', () => {
  // 300 + 200 for a, plus 999_499 for b from p; q's 1-byte copy of b is not added.
  expect(needBytes(['a', 'b'], MANIFEST)).toBe(999_999);
  expect(needBytes(['x'], MANIFEST)).toBe(0);
});

// A total of 0 is divided as 1, so 5 of 0 gives 500 and is capped at 100.
test.each([
  [0, 0, 0],
  [5, 0, 100],
  [0, 1000, 0],
  [300, 1000, 30],
  [1, 3, 33],
  [2, 3, 67],
  [1000, 1000, 100],
])('progress %p of %p fills %p %', (done, total, percent) => {
  expect(progressPercent(done, total)).toBe(percent);
});
