// The hands-free driver of a run page over its controller (see handsFreeDriver.ts): the page hands it
// what it draws each time, the controller decides and acts, and its wait shows in the wait bar.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useLatest } from '../../core/hooks/useLatest';
import { createHandsFreeRun, type DriverEffects, type DriverInput, type DriverView, type HandsFreeRun } from './handsFreeDriver';

const CLOCK = {
  now: () => Date.now(),
  setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
  clearTimeout: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export function useHandsFree(input: DriverInput, effects: DriverEffects): { run: HandsFreeRun; view: DriverView } {
  const latest = useLatest(effects);
  const [run] = useState(() =>
    createHandsFreeRun(CLOCK, {
      chime: () => latest.current.chime(),
      advance: (from) => latest.current.advance(from),
      startTimer: (minutes) => latest.current.startTimer(minutes),
      completeSamayik: () => latest.current.completeSamayik(),
      pause: () => latest.current.pause(),
    }),
  );
  // Every drawing hands over the inputs; the controller acts only when they differ from the last.
  useEffect(() => run.update(input));
  useEffect(() => () => run.stop(), [run]);
  const view = useSyncExternalStore(run.subscribe, run.view, run.view);
  return { run, view };
}
