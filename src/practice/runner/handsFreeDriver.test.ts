/*
 * Checks the hands-free driver at two levels. A table runs the pure `decide` on single inputs with
 * a given memory and compares the action it returns; the tests after it feed `createHandsFreeRun`
 * a series of inputs through `update` and look at mocked effects and at `view`. Both build on
 * `input`, an ordinary action step at position 3, so a case names only what differs. The effects
 * do nothing back: where the page would react, by moving on or taking the pause, the test must
 * pass that as its next `update`.
 */
import { makeStep } from '../testing/fixtureRecords';
import type { RunStep } from '../steps';
import { DEFAULT_TIMINGS } from '../waits';
import { COMPLETE_AFTER_MS, createHandsFreeRun, decide, type DriverAction, type DriverInput, type DriverMemory } from './handsFreeDriver';

/**
 * A new step object at each call. `driverKey` compares a step's `inlinedFrom`, `step` and `kind`,
 * so a new object alone must not count as a change.
 */
const action = () => makeStep({ kind: 'instruction', instructionEn: 'Bow' }) as RunStep;

const kayotsarga = makeStep({ kind: 'kayotsarga', sutraId: 'logassa', repeatCount: 1 }) as RunStep;
const sutra = makeStep({ kind: 'sutra', sutraId: 'navkar', editionId: 'navkar.ed' }) as RunStep;
/**
 * The driver reads the length from the input's `timerMinutes`, not from `durationMin`, so a case
 * with this step has to pass `timerMinutes: 48` as well.
 */
const timer = makeStep({ kind: 'timer', durationMin: 48 }) as RunStep;
const choice = makeStep({ kind: 'choice', choiceOf: 'stavan' }) as RunStep;
/**
 * `decide` passes such a step at once: a missing wait becomes 0 ms through `w ?? 0`, whereas a
 * null wait would make the run stand here for good.
 */
const unknown = makeStep({ kind: 'kind-from-the-future' }) as RunStep;

/**
 * The overrides are spread last, so an explicit `step: null` replaces the default action. With no
 * overrides the input is an action that waits 8000 ms under the default timings.
 */
function input(fields: Partial<DriverInput> = {}): DriverInput {
  return {
    handsFree: true,
    paused: false,
    covered: false,
    position: 3,
    atEnd: false,
    step: action(),
    unitsReady: true,
    text: '',
    trackCount: 0,
    downloadOffered: false,
    timings: DEFAULT_TIMINGS,
    timerMinutes: null,
    timerEnd: null,
    timerDone: false,
    nextVidhiId: null,
    ...fields,
  };
}

/**
 * Rows can share this object because `decide` only reads its memory; the controller is what writes
 * to it.
 */
const fresh: DriverMemory = { chimedAt: null, remainder: null };
/**
 * 48 minutes after the start of the fake clock below. The driver only compares `timerEnd` with
 * null and never parses it: whether the time is up comes from `timerDone` alone.
 */
const END = '2026-03-02T10:48:00.000Z';
/**
 * Without a recording, this text gives a wait of 9000 ms under the default timings.
 */
const twentyWords = Array.from({ length: 20 }, (_, i) => `w${i}`).join(' ');

/**
 * Each row holds a name, the fields that differ from `input()`, the driver's memory and the
 * expected action. Rows that set several flags at once pin the order of the checks in `decide`.
 * Covered and paused on a timer not yet started, for example, gives `startTimer`: the cover check
 * applies only while not paused, and the timer start comes before the pause check. Moving a check
 * in `decide` changes the answer for such rows first.
 */
const TABLE: [string, Partial<DriverInput>, DriverMemory, DriverAction][] = [
  ['another mode', { handsFree: false }, fresh, { kind: 'idle' }],
  ['no step', { step: null }, fresh, { kind: 'idle' }],
  ['an action', {}, fresh, { kind: 'wait', ms: 8000, startChime: true, endChime: false }],
  ['an action at 5 s', { timings: { actionSec: 5, kayotsargaMin: 2 } }, fresh, { kind: 'wait', ms: 5000, startChime: true, endChime: false }],
  ['an action cut short earlier', {}, { chimedAt: null, remainder: { position: 3, ms: 3000 } }, { kind: 'wait', ms: 3000, startChime: false, endChime: false }],
  ['an action with the time left of another step', {}, { chimedAt: null, remainder: { position: 4, ms: 3000 } }, { kind: 'wait', ms: 8000, startChime: true, endChime: false }],
  ['a kayotsarga of one Logassa', { step: kayotsarga, timings: { actionSec: 8, kayotsargaMin: 1 } }, fresh, { kind: 'wait', ms: 60000, startChime: true, endChime: true }],
  ['a sutra without recording, 20 words said once', { step: sutra, text: twentyWords }, fresh, { kind: 'wait', ms: 9000, startChime: false, endChime: false }],
  ['a sutra with recordings', { step: sutra, text: twentyWords, trackCount: 3 }, fresh, { kind: 'stand', chime: false }],
  ['a sutra whose text has not arrived', { step: sutra, unitsReady: false }, fresh, { kind: 'awaitUnits' }],
  ['a sutra offered for download', { step: sutra, text: twentyWords, downloadOffered: true }, fresh, { kind: 'stand', chime: true }],
  ['a sutra offered for download, already chimed here', { step: sutra, downloadOffered: true }, { chimedAt: 3, remainder: null }, { kind: 'stand', chime: false }],
  ['a choice with nothing to show', { step: choice }, fresh, { kind: 'stand', chime: true }],
  ['a choice with nothing to show, already chimed here', { step: choice }, { chimedAt: 3, remainder: null }, { kind: 'stand', chime: false }],
  ['a choice showing its devotion', { step: choice, text: twentyWords }, fresh, { kind: 'wait', ms: 9000, startChime: false, endChime: false }],
  ['a kind the app does not know', { step: unknown }, fresh, { kind: 'wait', ms: 0, startChime: false, endChime: false }],
  ['a timer step, not started', { step: timer, timerMinutes: 48 }, fresh, { kind: 'startTimer', minutes: 48 }],
  ['a timer step, not started, paused', { step: timer, timerMinutes: 48, paused: true }, fresh, { kind: 'startTimer', minutes: 48 }],
  ['a timer step, running', { step: timer, timerMinutes: 48, timerEnd: END }, fresh, { kind: 'stand', chime: false }],
  ['a timer step, time up', { step: timer, timerMinutes: 48, timerEnd: END, timerDone: true }, fresh, { kind: 'advance' }],
  ['a timer step, time up, paused', { step: timer, timerMinutes: 48, timerEnd: END, timerDone: true, paused: true }, fresh, { kind: 'paused', waitMs: null }],
  ['paused in a wait', { paused: true }, { chimedAt: null, remainder: { position: 3, ms: 3000 } }, { kind: 'paused', waitMs: 3000 }],
  ['paused, no wait here', { paused: true }, { chimedAt: null, remainder: { position: 2, ms: 3000 } }, { kind: 'paused', waitMs: null }],
  ['the end page with a vidhi to conclude', { atEnd: true, step: null, nextVidhiId: 'paravani' }, fresh, { kind: 'complete', ms: COMPLETE_AFTER_MS }],
  ['the end page, samayik time still running', { atEnd: true, step: null, nextVidhiId: 'paravani', timerEnd: END }, fresh, { kind: 'idle' }],
  ['the end page, samayik time up', { atEnd: true, step: null, nextVidhiId: 'paravani', timerEnd: END, timerDone: true }, fresh, { kind: 'complete', ms: COMPLETE_AFTER_MS }],
  ['the end page, paused', { atEnd: true, step: null, nextVidhiId: 'paravani', paused: true }, fresh, { kind: 'idle' }],
  ['the end page of any other vidhi', { atEnd: true, step: null }, fresh, { kind: 'idle' }],
  ['covered in a wait', { covered: true }, { chimedAt: null, remainder: { position: 3, ms: 3000 } }, { kind: 'pause' }],
  ['covered while a recording plays', { covered: true, step: sutra, trackCount: 3 }, fresh, { kind: 'pause' }],
  ['covered on a stop for a download', { covered: true, step: sutra, downloadOffered: true }, fresh, { kind: 'pause' }],
  ['covered and paused', { covered: true, paused: true }, { chimedAt: null, remainder: { position: 3, ms: 3000 } }, { kind: 'paused', waitMs: 3000 }],
  ['covered on a timer step, not started, paused', { covered: true, paused: true, step: timer, timerMinutes: 48 }, fresh, { kind: 'startTimer', minutes: 48 }],
  ['covered on a timer step, time up, paused', { covered: true, paused: true, step: timer, timerMinutes: 48, timerEnd: END, timerDone: true }, fresh, { kind: 'paused', waitMs: null }],
  ['the end page, covered', { atEnd: true, step: null, nextVidhiId: 'paravani', covered: true }, fresh, { kind: 'idle' }],
  ['another mode, covered', { handsFree: false, covered: true }, fresh, { kind: 'pause' }],
  ['another mode, covered while a recording plays', { handsFree: false, covered: true, step: sutra, trackCount: 3 }, fresh, { kind: 'pause' }],
  ['another mode, covered and paused', { handsFree: false, covered: true, paused: true, step: sutra, trackCount: 3 }, fresh, { kind: 'idle' }],
  ['another mode, paused and shown again', { handsFree: false, paused: true, step: sutra, trackCount: 3 }, fresh, { kind: 'idle' }],
  ['another mode, the end page covered', { handsFree: false, atEnd: true, step: null, nextVidhiId: 'paravani', covered: true }, fresh, { kind: 'idle' }],
];

test.each(TABLE)('%s', (_name, fields, memory, expected) => {
  expect(decide(input(fields), memory)).toEqual(expected);
});

describe('the controller', () => {
  // The faked `Date.now` and `setTimeout` move together and stand still between calls, so the ends
  // of waits can be compared exactly.
  beforeEach(() => jest.useFakeTimers({ now: Date.parse('2026-03-02T10:00:00.000Z') }));
  afterEach(() => jest.useRealTimers());

  function driver() {
    const effects = { chime: jest.fn(), advance: jest.fn(), startTimer: jest.fn(), completeSamayik: jest.fn(), pause: jest.fn() };
    // Handles are opaque to the driver, so the clock casts them back to what `clearTimeout` takes.
    // The globals are looked up at each call and are therefore the faked ones.
    const run = createHandsFreeRun(
      { now: () => Date.now(), setTimeout: (fn, ms) => setTimeout(fn, ms), clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>) },
      effects,
    );
    return { run, ...effects };
  }

  test('an action at 5 s chimes, counts down and moves on', () => {
    const d = driver();
    d.run.update(input({ timings: { actionSec: 5, kayotsargaMin: 2 } }));
    expect(d.chime).toHaveBeenCalledTimes(1);
    expect(d.run.view().waitEnd).toBe(Date.now() + 5000);
    jest.advanceTimersByTime(4999);
    expect(d.advance).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // The position is the one the wait was started for, kept with the wait itself.
    expect(d.advance).toHaveBeenCalledWith(3);
    expect(d.run.view().waitEnd).toBeNull();
  });

  // One minute gives a wait of 60000 ms. The first chime comes from `startChime` before the wait
  // is set, the second from `finishWait`, just before it advances.
  test('a kayotsarga chimes at its start and again at its end', () => {
    const d = driver();
    d.run.update(input({ step: kayotsarga, timings: { actionSec: 8, kayotsargaMin: 1 } }));
    jest.advanceTimersByTime(60000);
    expect(d.chime).toHaveBeenCalledTimes(2);
    expect(d.advance).toHaveBeenCalledTimes(1);
  });

  // The update with `paused` first interrupts the wait, which stores 8000 - 5000 = 3000 ms for
  // position 3; `decide` then reads that remainder back. This order matters: deciding first would
  // find no time left to show.
  test('pausing with 3 s left holds them; resuming counts them down without a new chime', () => {
    const d = driver();
    d.run.update(input());
    jest.advanceTimersByTime(5000);
    d.run.update(input({ paused: true }));
    expect(d.run.view()).toEqual({ waitEnd: null, pausedMs: 3000 });
    // The timeout was cleared by the pause, so even a minute later nothing fires.
    jest.advanceTimersByTime(60000);
    expect(d.advance).not.toHaveBeenCalled();
    // The stored remainder belongs to this position, so the wait is 3000 ms and `startChime` is
    // false.
    d.run.update(input());
    expect(d.chime).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(3000);
    expect(d.advance).toHaveBeenCalledTimes(1);
  });

  // Leaving after 2000 ms stores 6000 ms for position 3. The memory holds a single remainder, and
  // it survives here because the step at 4 stands on its recordings and starts no wait; an
  // interrupted wait there would have replaced it.
  test('a step skipped in its wait and come back to by Previous goes on with its time left', () => {
    const d = driver();
    d.run.update(input());
    jest.advanceTimersByTime(2000);
    d.run.update(input({ position: 4, step: sutra, trackCount: 2 })); // Skip: a step that plays
    d.run.update(input()); // Previous
    expect(d.chime).toHaveBeenCalledTimes(1);
    expect(d.run.view().waitEnd).toBe(Date.now() + 6000);
  });

  // `finishWait` clears the remainder, unlike an interruption, so position 3 counts as new: a
  // second chime and the whole 8000 ms.
  test('a wait that ran out leaves nothing: coming back starts it in full, with its chime', () => {
    const d = driver();
    d.run.update(input());
    jest.advanceTimersByTime(8000);
    d.run.update(input({ position: 4, step: sutra, trackCount: 2 }));
    d.run.update(input());
    expect(d.chime).toHaveBeenCalledTimes(2);
    expect(d.run.view().waitEnd).toBe(Date.now() + 8000);
  });

  // Timings are part of `driverKey`, so this update does run the driver again. The wait is
  // interrupted with 6000 ms left, and that remainder wins over the new 12 s.
  test('a change of timing during a wait leaves the wait as it was', () => {
    const d = driver();
    d.run.update(input());
    jest.advanceTimersByTime(2000);
    d.run.update(input({ timings: { actionSec: 12, kayotsargaMin: 2 } }));
    expect(d.run.view().waitEnd).toBe(Date.now() + 6000);
  });

  test('the same inputs drawn again change nothing; a wait whose end passed unseen ends at the next tick', () => {
    const d = driver();
    d.run.update(input());
    const end = d.run.view().waitEnd;
    // An equal key makes `update` return before it interrupts or chimes.
    d.run.update(input());
    expect(d.run.view().waitEnd).toBe(end);
    // The tab was hidden and its timers held back: the clock alone says the wait is over.
    jest.setSystemTime(Date.now() + 9000);
    // The wait ended at 8000 ms and the clock now says 9000. `setSystemTime` moves the date
    // without firing timers, so only `tick` can end the wait here.
    d.run.tick();
    expect(d.advance).toHaveBeenCalledTimes(1);
    // `finishWait` also cleared the pending timeout; otherwise it would fire in this span and
    // advance a second time.
    jest.advanceTimersByTime(10000);
    expect(d.advance).toHaveBeenCalledTimes(1);
  });

  // `chimedAt` remembers only the last stop that chimed. Stops at 3, 4 and 3 again therefore give
  // three chimes.
  test('a stop for a download chimes once for its position, again only after another stop chimed', () => {
    const d = driver();
    const stopAt = (position: number) => d.run.update(input({ position, step: sutra, downloadOffered: true }));
    stopAt(3);
    stopAt(4);
    stopAt(3);
    expect(d.chime).toHaveBeenCalledTimes(3);
    // An action's start chime does not touch `chimedAt`, which still says 3 when the run comes
    // back.
    d.run.update(input({ position: 5 }));
    stopAt(3);
    expect(d.chime).toHaveBeenCalledTimes(4); // the action's start chime; the stop at 3 stays quiet
  });

  // The clock never moves in this test: the end of the timer reaches the driver only as
  // `timerDone`.
  test('a timer that finished while paused moves on when the run resumes; one reached by Previous moves on too', () => {
    const d = driver();
    d.run.update(input({ step: timer, timerMinutes: 48, timerEnd: END, paused: true }));
    d.run.update(input({ step: timer, timerMinutes: 48, timerEnd: END, timerDone: true, paused: true }));
    expect(d.advance).not.toHaveBeenCalled();
    d.run.update(input({ step: timer, timerMinutes: 48, timerEnd: END, timerDone: true }));
    expect(d.advance).toHaveBeenCalledWith(3);
    // The end page has no vidhi to conclude, so it stays idle. It also changes the last key,
    // without which the repeated timer input would be ignored.
    d.run.update(input({ atEnd: true, step: null, position: 4 }));
    d.run.update(input({ step: timer, timerMinutes: 48, timerEnd: END, timerDone: true }));
    expect(d.advance).toHaveBeenCalledTimes(2);
  });

  test('the end page hands over 2500 ms after it was reached; leaving or pausing first cancels it', () => {
    const d = driver();
    const end = input({ atEnd: true, step: null, position: 9, nextVidhiId: 'paravani' });
    d.run.update(end);
    jest.advanceTimersByTime(2499);
    // Pausing 1 ms before the hand-over clears its timeout.
    d.run.update({ ...end, paused: true });
    jest.advanceTimersByTime(5000);
    expect(d.completeSamayik).not.toHaveBeenCalled();
    d.run.update(end);
    d.run.stop();
    jest.advanceTimersByTime(5000);
    expect(d.completeSamayik).not.toHaveBeenCalled();
    // `stop` forgets the last key, so the very same input starts the hand-over again. It counts
    // the full 2500 ms, since only waits keep a remainder.
    d.run.update(end);
    jest.advanceTimersByTime(2500);
    expect(d.completeSamayik).toHaveBeenCalledTimes(1);
  });

  // Covering after 5000 ms stores 3000 ms for position 3. The later updates find no running wait
  // to interrupt, so that remainder lasts until the run resumes.
  test('a page covered in a wait pauses the run and holds the time left; uncovered, it shows paused until resumed', () => {
    const d = driver();
    d.run.update(input());
    jest.advanceTimersByTime(5000);
    d.run.update(input({ covered: true }));
    expect(d.pause).toHaveBeenCalledTimes(1);
    // The page takes the pause: nothing runs under the other page, however long it covers this one.
    d.run.update(input({ covered: true, paused: true }));
    jest.advanceTimersByTime(10 * 60_000);
    expect(d.advance).not.toHaveBeenCalled();
    expect(d.chime).toHaveBeenCalledTimes(1);
    // Uncovering alone restarts nothing, since `paused` is still set; only the next update,
    // without it, counts the 3000 ms down.
    d.run.update(input({ paused: true }));
    expect(d.run.view()).toEqual({ waitEnd: null, pausedMs: 3000 });
    expect(d.pause).toHaveBeenCalledTimes(1);
    d.run.update(input());
    jest.advanceTimersByTime(3000);
    expect(d.advance).toHaveBeenCalledWith(3);
    expect(d.chime).toHaveBeenCalledTimes(1);
  });

  // An end page has no step, so covering it asks for no pause; the driver goes idle and the
  // hand-over is cancelled. The 1000 ms already spent are not credited on return.
  test('a covered end page does not hand over; shown again, it does after its 2500 ms', () => {
    const d = driver();
    const end = input({ atEnd: true, step: null, position: 9, nextVidhiId: 'paravani' });
    d.run.update(end);
    jest.advanceTimersByTime(1000);
    d.run.update({ ...end, covered: true });
    jest.advanceTimersByTime(60_000);
    expect(d.completeSamayik).not.toHaveBeenCalled();
    expect(d.pause).not.toHaveBeenCalled();
    d.run.update(end);
    jest.advanceTimersByTime(2500);
    expect(d.completeSamayik).toHaveBeenCalledTimes(1);
  });

  // `stop` clears the timeout, so no effect can reach a page that has gone.
  test('leaving the page cancels the wait: nothing moves later', () => {
    const d = driver();
    d.run.update(input());
    d.run.stop();
    jest.advanceTimersByTime(20000);
    expect(d.advance).not.toHaveBeenCalled();
  });
});
