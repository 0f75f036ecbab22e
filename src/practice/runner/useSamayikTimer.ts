// The samayik timer of a runner page over its controller: the clock ticks each second while an end
// (or a hands-free wait) is held, is read again when the app comes back to the front, and the end
// chimes once across every page (see samayikTimer.ts).
import { useEffect, useState, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';
import { useApp } from '../../core/app/AppContext';
import { launchInstant } from '../../core/app/launchInstant';
import { hapticSuccess } from '../../ui/device/haptics';
import { playChime } from './chime';
import { chimeLedgerOf, createSamayikTimer, type SamayikTimer } from './samayikTimer';

const CLOCK = {
  now: () => Date.now(),
  setInterval: (run: () => void, ms: number) => setInterval(run, ms),
  clearInterval: (handle: unknown) => clearInterval(handle as ReturnType<typeof setInterval>),
};

function timeIsUp(): void {
  playChime();
  hapticSuccess();
}

export function useSamayikTimer(end: string | null, waitSet: boolean): { timer: SamayikTimer; now: number } {
  const { user } = useApp();
  const [timer] = useState(() => createSamayikTimer(CLOCK, chimeLedgerOf(user, launchInstant), { done: timeIsUp }));
  useEffect(() => timer.hold(end, waitSet), [timer, end, waitSet]);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => state === 'active' && timer.tick());
    return () => {
      subscription.remove();
      timer.dispose();
    };
  }, [timer]);
  const now = useSyncExternalStore(timer.subscribe, timer.now, timer.now);
  return { timer, now };
}
