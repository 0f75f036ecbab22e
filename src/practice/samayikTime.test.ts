/*
 * Pins how the end time of a samayik passes from the vidhi that takes it to the one that concludes
 * it. The library, the stored progress and the clock are passed in as plain values, so no case
 * waits on real time. Pairing by occasion comes first, then what a finish leaves stored and how a
 * stored run reads back. The last group combines these rules to choose the one kept time worth
 * showing.
 */
import type { VidhiProgress } from '../core/user/userRecords';
import { concludedBy, concludingVidhiOf, finishedRun, keptEnd, keptSamayik } from './samayikTime';
import { UNFINISHED_WINDOW_MS } from './suggest';
import { makeVidhi } from './testing/fixtureRecords';

const levani = makeVidhi('levani', 'samayik-levani', []);
const paravani = makeVidhi('paravani', 'samayik-paravani', []);
/**
 * Has the same occasion as paravani but stands after it in LIBRARY, so list order has to decide
 * between two candidates.
 */
const paravani2 = makeVidhi('paravani-2', 'samayik-paravani', []);
const devasi = makeVidhi('devasi', 'devasi', []);
const LIBRARY = [devasi, levani, paravani, paravani2];

const NOW = Date.parse('2026-03-02T10:00:00.000Z');
const at = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();

test('taking samayik is concluded by the first concluding vidhi of the library, and only that one concludes it', () => {
  expect(concludingVidhiOf(levani, LIBRARY)?.id).toBe('paravani');
  expect(concludingVidhiOf(devasi, LIBRARY)).toBeNull();
  expect(concludingVidhiOf(paravani, LIBRARY)).toBeNull();
  expect(concludingVidhiOf(levani, [levani, devasi])).toBeNull();
  expect(concludedBy(LIBRARY, 'paravani')).toEqual(['levani']);
  // Pairing is worked out from the taking side: levani resolves to paravani alone, so the second
  // candidate concludes nothing.
  expect(concludedBy(LIBRARY, 'paravani-2')).toEqual([]);
  expect(concludedBy(LIBRARY, 'levani')).toEqual([]);
});

// No clock is passed in, so an end at -1 minutes is kept just like one at 47. What counts is a
// readable end together with a concluding id.
test.each([
  ['taking samayik with its time running', at(47), 'paravani', { kind: 'keep', timerEnd: at(47) }],
  ['taking samayik with its time just up', at(-1), 'paravani', { kind: 'keep', timerEnd: at(-1) }],
  ['taking samayik without a timer started', null, 'paravani', { kind: 'clear' }],
  ['taking samayik with an end that cannot be read', 'soon', 'paravani', { kind: 'clear' }],
  // The concluding vidhi holds the time it took over, but keeps nothing: its finish concludes samayik.
  ['the concluding vidhi with the time it took over', at(30), null, { kind: 'clear' }],
  ['any other vidhi', null, null, { kind: 'clear' }],
] as const)('finishing %s leaves %j', (_what, end, concluding, left) => {
  expect(finishedRun(end, concluding)).toEqual(left);
});

// The step tells the two meanings of a stored end apart: at(30) at step 0 is a kept time, while
// at(30) at step 36 belongs to a run still to be continued.
test.each<[string, Pick<VidhiProgress, 'step' | 'timerEndsAt'> | null, string | null]>([
  ['nothing stored', null, null],
  ['a finished run with its kept time', { step: 0, timerEndsAt: at(30) }, at(30)],
  ['a run to continue, with its time', { step: 36, timerEndsAt: at(30) }, null],
  ['the intro page without a time', { step: 0, timerEndsAt: null }, null],
  ['an end that cannot be read', { step: 0, timerEndsAt: 'later' }, null],
])('%s keeps %p', (_what, progress, end) => {
  expect(keptEnd(progress)).toBe(end);
});

describe('the samayik whose kept time the lists show', () => {
  const levani2 = makeVidhi('levani-2', 'samayik-levani', []);
  const library = [levani, levani2, paravani, devasi];

  test('the kept time, with the vidhi that concludes it', () => {
    expect(keptSamayik(library, { levani: { step: 0, timerEndsAt: at(47) } }, NOW)).toEqual({ vidhi: levani, concluding: paravani, end: at(47) });
  });

  test('the latest end wins; runs to continue and other vidhis do not count', () => {
    // devasi has the latest end, 60, but no vidhi concludes it, so it is skipped. Of the other
    // two, 40 beats 10 although levani comes first in the library.
    const progress = {
      levani: { step: 0, timerEndsAt: at(10) },
      'levani-2': { step: 0, timerEndsAt: at(40) },
      devasi: { step: 0, timerEndsAt: at(60) },
    };
    expect(keptSamayik(library, progress, NOW)?.vidhi.id).toBe('levani-2');
    expect(keptSamayik(library, { levani: { step: 3, timerEndsAt: at(10) } }, NOW)).toBeNull();
    expect(keptSamayik(library, {}, NOW)).toBeNull();
  });

  test('a time that is up is offered for concluding while it ended less than the unfinished window ago', () => {
    const ended = (ago: number) => ({ levani: { step: 0, timerEndsAt: new Date(NOW - ago).toISOString() } });
    // The bound is exclusive: one millisecond inside the window still counts, an age of exactly
    // the window does not.
    expect(keptSamayik(library, ended(UNFINISHED_WINDOW_MS - 1), NOW)?.vidhi.id).toBe('levani');
    expect(keptSamayik(library, ended(UNFINISHED_WINDOW_MS), NOW)).toBeNull();
  });

  test('without a concluding vidhi in the library, nothing is kept', () => {
    // The end is readable and still ahead, so the missing partner alone makes this null.
    expect(keptSamayik([levani, devasi], { levani: { step: 0, timerEndsAt: at(47) } }, NOW)).toBeNull();
  });
});
