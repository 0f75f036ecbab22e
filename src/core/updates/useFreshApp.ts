/*
 * Ties the update schedule to React Native: the effect starts it on mount with the real clock,
 * timers and AppState events, and the teardown it returns is the effect's cleanup. The empty
 * dependency list keeps re-renders from restarting the ten-second wait.
 */
import { useEffect } from 'react';
import { AppState } from 'react-native';
import { startFreshApp } from './freshApp';
import { expoUpdateClient } from './updateClient';

/** Run once by the navigator for the whole run. */
export function useFreshApp(): void {
  useEffect(
    () =>
      startFreshApp({
        client: expoUpdateClient,
        now: () => Date.now(),
        setTimeout: (fn, ms) => setTimeout(fn, ms),
        clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
        onLifecycle: (listener) => {
          const sub = AppState.addEventListener('change', listener);
          return () => sub.remove();
        },
      }),
    [],
  );
}
