/*
 * Checks how the steps of a vidhi become seconds, and how their sum becomes minutes in multiples
 * of 5. Since halves round up, 150 s is the shortest total that gives 5, and many cases sit on
 * that edge or just under it, so that a small change in one step's seconds shows. The tests share
 * one map of units, and clip lengths count only where the table is passed as the third argument.
 */
import type { Unit } from '../core/content/records';
import { bundledAudioSeconds } from './bundledAudioSeconds';
import { estimateMinutes, letterCount } from './estimate';
import { makeStep, makeUnit } from './testing/fixtureRecords';

/**
 * 1200 letters at 12 a second make 100 s for each unit, so 900 s for the whole navkar.
 */
const navkarUnits = Array.from({ length: 9 }, (_, i) => makeUnit(`navkar.x.${i + 1}`, String(i + 1), { Gujr: 'ક'.repeat(1200) }));
// 120 letters: 60 consonants, 60 independent vowels, with vowel signs, virama and digits that do not count.
const gatha120 = makeUnit('other.x.1', '1', { Gujr: 'કા્'.repeat(60) + 'અ૧'.repeat(60) });
const units = new Map<string, Unit[]>([
  ['navkar', navkarUnits],
  ['other', [gatha120]],
]);
/**
 * Ten seconds apiece, which also makes them handy filler to bring a total near a rounding edge.
 */
const actions = (n: number) => Array.from({ length: n }, () => makeStep({ kind: 'instruction' }));

// Worked examples: the kayotsarga with 3 actions is 240 + 30 = 270 s, or 4.5 minutes, which rounds
// to 5. The 48 minute timer is nearer to 50 than to 45. A stavan counts 90 s, so 18 make 27
// minutes and round down to 25, while a sajjhay counts like a plain action of 10 s.
test.each([
  ['9 actions (90 s)', actions(9), 0],
  ['15 actions (150 s, 2.5 min, halves up)', actions(15), 5],
  ['a kayotsarga of 4 Logassas (240 s) and 3 actions', [makeStep({ kind: 'kayotsarga', sutraId: 'logassa', repeatCount: 4 }), ...actions(3)], 5],
  ['a timer of 48 minutes', [makeStep({ kind: 'timer', durationMin: 48 })], 50],
  ['a timer without minutes', [makeStep({ kind: 'timer' })], 0],
  ['18 stavan choices (1620 s)', Array.from({ length: 18 }, () => makeStep({ kind: 'choice', choiceOf: 'stavan' })), 25],
  ['18 sajjhay choices (180 s)', Array.from({ length: 18 }, () => makeStep({ kind: 'choice', choiceOf: 'sajjhay' })), 5],
  ['a recited sutra missing from the units', [makeStep({ kind: 'sutra', sutraId: 'absent' })], 0],
])('%s gives %i minutes', (_name, steps, minutes) => {
  expect(estimateMinutes(steps, units)).toBe(minutes);
});

test('a kayotsarga of one navkar counts 15 seconds', () => {
  // 10 navkar kayotsargas = 150 s, exactly 2.5 minutes
  const steps = Array.from({ length: 10 }, () => makeStep({ kind: 'kayotsarga', sutraId: 'navkar', repeatCount: 1 }));
  expect(estimateMinutes(steps, units)).toBe(5);
  // Nine are 135 s, below the edge, so this and the line before pin the 15 seconds from both
  // sides.
  expect(estimateMinutes(steps.slice(1), units)).toBe(0);
});

test('a recorded navkar counts its nine clip lengths (16.536 s) whatever the text length', () => {
  const navkar = makeStep({ kind: 'sutra', sutraId: 'navkar', repeatCount: 10 });
  // 165.36 s: 2.756 min → 5; by letters it would be 9 × 1200 / 12 × 10 s
  expect(estimateMinutes([navkar], units, bundledAudioSeconds)).toBe(5);
  const nine = makeStep({ kind: 'sutra', sutraId: 'navkar', repeatCount: 9 }); // 148.8 s
  // 148.8 s is 2.48 minutes, just short of the half that would round up.
  expect(estimateMinutes([nine], units, bundledAudioSeconds)).toBe(0);
  // Without the table it counts letters: 900 s per recitation
  expect(estimateMinutes([makeStep({ kind: 'sutra', sutraId: 'navkar' })], units)).toBe(15);
});

test('an unrecorded gatha of 120 letters counts 10 seconds; a partial step only its range', () => {
  expect(letterCount(gatha120)).toBe(120);
  const fifteen = Array.from({ length: 15 }, () => makeStep({ kind: 'sutra', sutraId: 'other' }));
  // The clip table has no entry for this sutra, so it goes by letters: 15 × 120 / 12 = 150 s.
  expect(estimateMinutes(fifteen, units, bundledAudioSeconds)).toBe(5);
  const partial = makeStep({ kind: 'sutra_partial', sutraId: 'navkar', fromLabel: '2', toLabel: '2', repeatCount: 2 });
  // 330 s is 5.5 minutes and rounds to 5. Counting all nine units twice would give 1930 s and 30
  // minutes.
  expect(estimateMinutes([partial, ...actions(13)], units)).toBe(5); // 2 × 100 s + 130 s
});

test('letters: Devanagari when the Gujarati text is missing or empty', () => {
  expect(letterCount(makeUnit('u', '1', { Deva: 'नमो अरिहंताणं' }))).toBe(7);
  // An empty Gujarati text falls through to the Devanagari one, where ॐ lies outside the counted
  // ranges and only क is left.
  expect(letterCount(makeUnit('u', '1', { Gujr: '', Deva: 'ॐ क' }))).toBe(1);
  expect(letterCount(makeUnit('u', '1', {}))).toBe(0);
});

test('the measured clip lengths are positive and keyed by plain gatha labels', () => {
  const clips = Object.values(bundledAudioSeconds).flatMap((byLabel) => Object.entries(byLabel));
  // Without this an empty table would pass, as the loop below would check nothing.
  expect(clips.length).toBeGreaterThan(0);
  for (const [label, seconds] of clips) {
    expect(label).toMatch(/^\d+$/);
    expect(seconds).toBeGreaterThan(0);
  }
});
