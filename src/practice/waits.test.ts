/*
 * Pins the hands-free wait in milliseconds for each kind of step. Steps come from makeStep with
 * just the fields that matter, and the expected numbers are written out, so a change to the rate
 * per word or to a floor shows here.
 */
import { makeStep } from './testing/fixtureRecords';
import { DEFAULT_TIMINGS, handsFreeWaitMs } from './waits';

const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`).join(' ');

describe('handsFreeWaitMs', () => {
  // The wait is Logassas × minutes × 60000: 4 × 2 gives 480000. A navkar counts as a quarter, 0.25
  // × 2 × 60000 = 30000, and nanammi as two, 2 × 3 × 60000 = 360000.
  test.each([
    ['4 Logassas at 2 min', makeStep({ kind: 'kayotsarga', sutraId: 'logassa', repeatCount: 4 }), 2, 480000],
    ['one navkar at 2 min', makeStep({ kind: 'kayotsarga', sutraId: 'navkar', repeatCount: 1 }), 2, 30000],
    ['nanammi once at 3 min', makeStep({ kind: 'kayotsarga', sutraId: 'nanammi' }), 3, 360000],
    ['one navkar at 1 min', makeStep({ kind: 'kayotsarga', sutraId: 'navkar' }), 1, 15000],
  ])('a kayotsarga of %p waits its Logassas', (_, step, kayotsargaMin, ms) => {
    expect(handsFreeWaitMs(step, '', false, { actionSec: 8, kayotsargaMin })).toBe(ms);
    expect(handsFreeWaitMs(step, '', true, { actionSec: 8, kayotsargaMin })).toBe(ms);
  });

  // Twenty words take 20 × 450 = 9000 ms, doubled to 18000 by two repeats. The floor applies
  // before the repeats: an empty partial sutra said 3 times waits 3 × 6000. A choice ignores its
  // repeat count, and a request is timed by its printed text, not the shown one.
  test.each([
    // kind, fields, shown text, has audio, wait
    ['instruction', {}, words(40), false, 8000],
    ['instruction', {}, '', true, 8000],
    ['sutra', { repeatCount: 2 }, words(20), false, 18000],
    ['sutra', {}, words(5), false, 6000],
    ['sutra_partial', { repeatCount: 3 }, '', false, 18000],
    ['sutra', {}, words(20), true, null],
    ['sutra', {}, `  ${words(15).replace(/ /g, ' \n ')}  `, false, 6750],
    ['request', { printedText: 'ઇચ્છાકારેણ સંદિસહ ભગવન્!' }, words(50), false, 4000],
    ['request', { printedText: 'ઇચ્છાકારેણ સંદિસહ ભગવન્!' }, '', true, null],
    ['formula', { printedText: words(11) }, '', false, 4950],
    ['response', { printedText: null }, words(30), false, 4000],
    ['choice', { choiceOf: 'thoy', repeatCount: 4 }, words(20), false, 9000],
    ['choice', { choiceOf: 'thoy' }, words(3), false, 6000],
    ['choice', { choiceOf: 'thoy' }, '', false, null],
    ['choice', { choiceOf: 'thoy' }, '', true, null],
    ['choice', { choiceOf: 'thoy' }, words(20), true, null],
    ['timer', { durationMin: 48 }, '', false, null],
    ['timer', { durationMin: 48 }, '', true, null],
  ])('a %p step %p showing %p (audio %p) waits %p', (kind, fields, text, hasAudio, ms) => {
    expect(handsFreeWaitMs(makeStep({ kind, ...fields }), text, hasAudio, DEFAULT_TIMINGS)).toBe(ms);
  });

  test('below the floor a sutra waits 6 s, above it 450 ms a word', () => {
    // Thirteen words come to 5850 ms, just under the 6000 floor.
    expect(handsFreeWaitMs(makeStep({ kind: 'sutra' }), words(13), false, DEFAULT_TIMINGS)).toBe(6000);
    expect(handsFreeWaitMs(makeStep({ kind: 'sutra' }), words(17), false, DEFAULT_TIMINGS)).toBe(7650);
  });

  test('an instruction follows the action preference', () => {
    expect(handsFreeWaitMs(makeStep(), 'x', false, { actionSec: 2, kayotsargaMin: 2 })).toBe(2000);
  });

  test('a kind outside the nine gives no value at all', () => {
    // Undefined is kept apart from null, which means that something else moves the step on.
    expect(handsFreeWaitMs(makeStep({ kind: 'dance' }), words(5), false, DEFAULT_TIMINGS)).toBeUndefined();
  });
});
