// A stand-in for the navigator's focus events in component tests: `useFocusEffect` runs its effect
// on mount, as a focused screen does, and `refocus()` runs every mounted effect again, as a return
// to the screen does. Use inside jest.mock('expo-router', …).
import { useEffect, type EffectCallback } from 'react';
import { act } from '@testing-library/react-native';

const mounted = new Set<EffectCallback>();

export function useFocusEffect(effect: EffectCallback): void {
  useEffect(() => {
    mounted.add(effect);
    const cleanup = effect();
    return () => {
      mounted.delete(effect);
      if (typeof cleanup === 'function') cleanup();
    };
  }, [effect]);
}

/** The screen loses focus and gains it again (back from a pushed screen). */
export async function refocus(): Promise<void> {
  await act(async () => {
    for (const effect of [...mounted]) effect();
  });
}
