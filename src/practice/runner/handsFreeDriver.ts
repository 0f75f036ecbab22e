// Hands-free: what the run does by itself on the position it shows. `decide` is the one rule, a pure
// function of the step, its audio, the samayik time, the wait left over and the pause (in every
// mode, it also pauses a step page that another page covers); the
// controller below carries it out with an injected clock: one pending wait at a time, the time
// left of an interrupted wait kept for its position, the one-off chime of a step that stops.
import type { RunStep, StepPosition } from '../steps';
import { handsFreeWaitMs, type HandsFreeTimings } from '../waits';

/** How long the end page of a samayik-levani vidhi waits before the concluding vidhi begins. */
export const COMPLETE_AFTER_MS = 2500;

export interface WaitRemainder {
  position: StepPosition;
  ms: number;
}

/** What the page shows and holds, as the driver sees it. */
export interface DriverInput {
  handsFree: boolean;
  paused: boolean;
  /** Another page covers the run page (the reader opened from a step), or the run page was left. */
  covered: boolean;
  position: StepPosition;
  /** The end page is shown. */
  atEnd: boolean;
  /** The step on screen, or null on the end page (or before the run has loaded). */
  step: RunStep | null;
  /** The units of the step's own edition have arrived (always, for a step without one). */
  unitsReady: boolean;
  /** The texts of the shown gathas joined with single spaces. */
  text: string;
  trackCount: number;
  /** The step has no recording, but a pack offers its sutra for download. */
  downloadOffered: boolean;
  timings: HandsFreeTimings;
  /** The step's samayik minutes, for a timer step with a length. */
  timerMinutes: number | null;
  /** The samayik end the page holds, and whether it has passed. */
  timerEnd: string | null;
  timerDone: boolean;
  /** After a samayik-levani vidhi: the vidhi that concludes it. */
  nextVidhiId: string | null;
}

/** The driver's own memory, kept by the controller. */
export interface DriverMemory {
  chimedAt: StepPosition | null;
  remainder: WaitRemainder | null;
}

export type DriverAction =
  /** Nothing runs and no wait shows (another mode, or nothing to drive). */
  | { kind: 'idle' }
  /** Paused: nothing runs; `waitMs` is the time left of this position's wait, shown as paused. */
  | { kind: 'paused'; waitMs: number | null }
  /** The step page is covered while not paused, in any mode: it pauses (its recording with it), and shows itself paused on return. */
  | { kind: 'pause' }
  /** The step's text has not arrived yet. */
  | { kind: 'awaitUnits' }
  /** The step stands until its recordings end, its timer ends or the user acts; `chime` once. */
  | { kind: 'stand'; chime: boolean }
  | { kind: 'startTimer'; minutes: number }
  /** The samayik time of this timer step is up: on to the next step. */
  | { kind: 'advance' }
  /** A counted wait; then on to the next step. */
  | { kind: 'wait'; ms: number; startChime: boolean; endChime: boolean }
  /** The end page hands over to the concluding vidhi after `ms`. */
  | { kind: 'complete'; ms: number };

const CHIME_AT_START = ['instruction', 'kayotsarga'];

export function decide(input: DriverInput, memory: DriverMemory): DriverAction {
  const { step, position } = input;
  // In every mode, nothing of a step plays or moves on under another page: the reader's own
  // recitation has the ear. The page shows itself paused when it is shown again.
  if (step && input.covered && !input.paused) return { kind: 'pause' };
  if (!input.handsFree) return { kind: 'idle' };
  if (input.atEnd) {
    // The hand-over waits for the samayik time (concluding it before the time is up would end it
    // early) and for the page to show again when another covers it.
    if (!input.nextVidhiId || input.paused || input.covered || (input.timerEnd !== null && !input.timerDone)) return { kind: 'idle' };
    return { kind: 'complete', ms: COMPLETE_AFTER_MS };
  }
  if (!step) return { kind: 'idle' };
  // The samayik time starts as the button would, also while paused: it is the practice, not a wait.
  if (input.timerMinutes !== null && input.timerEnd === null) return { kind: 'startTimer', minutes: input.timerMinutes };
  if (input.paused) {
    const held = memory.remainder?.position === position ? memory.remainder.ms : null;
    return { kind: 'paused', waitMs: held };
  }
  if (!input.unitsReady) return { kind: 'awaitUnits' };
  const chimeOnce = memory.chimedAt !== position;
  if (input.downloadOffered) return { kind: 'stand', chime: chimeOnce };
  // A timer whose time is up moves on however it was reached: by its countdown, after a pause, or by Previous.
  if (input.timerMinutes !== null) return input.timerDone ? { kind: 'advance' } : { kind: 'stand', chime: false };
  const w = handsFreeWaitMs(step, input.text, input.trackCount > 0, input.timings);
  if (w === null) return { kind: 'stand', chime: step.kind === 'choice' && input.text === '' && chimeOnce };
  const resumed = memory.remainder?.position === position;
  return {
    kind: 'wait',
    // A kind the app does not know has no wait: it is passed at once.
    ms: resumed ? memory.remainder!.ms : (w ?? 0),
    startChime: !resumed && CHIME_AT_START.includes(step.kind),
    endChime: step.kind === 'kayotsarga',
  };
}

/** The inputs that make the driver run again; the clock and the step's object identity do not. */
export function driverKey(input: DriverInput): string {
  const s = input.step;
  return JSON.stringify([
    input.handsFree,
    input.paused,
    input.covered,
    input.position,
    input.atEnd,
    s ? [s.inlinedFrom ?? null, s.step, s.kind] : null,
    input.unitsReady,
    input.text,
    input.trackCount,
    input.downloadOffered,
    input.timings.actionSec,
    input.timings.kayotsargaMin,
    input.timerMinutes,
    input.timerEnd,
    input.timerDone,
    input.nextVidhiId,
  ]);
}

export interface DriverClock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface DriverEffects {
  chime(): void;
  /** Move from this position to the next. */
  advance(from: StepPosition): void;
  startTimer(minutes: number): void;
  completeSamayik(): void;
  /** Pause the page: its recording, and in hands-free the run, as the pause button would. */
  pause(): void;
}

export interface DriverView {
  /** The clock time at which the running wait ends, or null. */
  waitEnd: number | null;
  /** While paused: the time left of this position's wait, or null. */
  pausedMs: number | null;
}

export interface HandsFreeRun {
  /** The page drew these inputs: the driver runs again when they differ from the last ones. */
  update(input: DriverInput): void;
  /** The clock moved on (a tick, a return to the app): a wait whose end has passed ends now. */
  tick(): void;
  /** The page goes: a running wait keeps its time left, nothing fires later. */
  stop(): void;
  view(): DriverView;
  subscribe(listener: () => void): () => void;
}

export function createHandsFreeRun(clock: DriverClock, effects: DriverEffects): HandsFreeRun {
  const memory: DriverMemory = { chimedAt: null, remainder: null };
  let lastKey: string | null = null;
  let view: DriverView = { waitEnd: null, pausedMs: null };
  let wait: { position: StepPosition; end: number; endChime: boolean; handle: unknown } | null = null;
  let completing: unknown = null;
  const listeners = new Set<() => void>();

  const show = (next: DriverView) => {
    if (next.waitEnd === view.waitEnd && next.pausedMs === view.pausedMs) return;
    view = next;
    for (const listener of [...listeners]) listener();
  };

  // A wait cut short keeps its time left for its position; one that has run out keeps nothing.
  const interrupt = () => {
    if (wait) {
      clock.clearTimeout(wait.handle);
      memory.remainder = { position: wait.position, ms: Math.max(0, wait.end - clock.now()) };
      wait = null;
    }
    if (completing !== null) {
      clock.clearTimeout(completing);
      completing = null;
    }
  };

  const finishWait = () => {
    if (!wait) return;
    const { position, endChime } = wait;
    clock.clearTimeout(wait.handle);
    wait = null;
    memory.remainder = null;
    show({ waitEnd: null, pausedMs: null });
    if (endChime) effects.chime();
    effects.advance(position);
  };

  const run = (input: DriverInput) => {
    const action = decide(input, memory);
    switch (action.kind) {
      case 'wait': {
        if (action.startChime) effects.chime();
        const end = clock.now() + action.ms;
        wait = { position: input.position, end, endChime: action.endChime, handle: clock.setTimeout(finishWait, action.ms) };
        show({ waitEnd: end, pausedMs: null });
        return;
      }
      case 'paused':
        show({ waitEnd: null, pausedMs: action.waitMs });
        return;
      case 'stand':
        if (action.chime) {
          memory.chimedAt = input.position;
          effects.chime();
        }
        break;
      case 'pause':
        effects.pause();
        break;
      case 'startTimer':
        show({ waitEnd: null, pausedMs: null });
        effects.startTimer(action.minutes);
        return;
      case 'advance':
        show({ waitEnd: null, pausedMs: null });
        effects.advance(input.position);
        return;
      case 'complete':
        completing = clock.setTimeout(() => {
          completing = null;
          effects.completeSamayik();
        }, action.ms);
        break;
      default:
        break;
    }
    show({ waitEnd: null, pausedMs: null });
  };

  return {
    update(input) {
      const key = driverKey(input);
      if (key === lastKey) return;
      lastKey = key;
      interrupt();
      run(input);
    },
    tick() {
      if (wait && clock.now() >= wait.end) finishWait();
    },
    stop() {
      interrupt();
      lastKey = null;
      show({ waitEnd: null, pausedMs: null });
    },
    view: () => view,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
