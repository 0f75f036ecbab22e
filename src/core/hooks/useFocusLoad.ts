// `useLoad` that asks again each time its screen regains focus (back from the reader), keeping the
// record on screen while it does; a fresh answer that fails leaves the last good one in place.
import { useCallback, useLayoutEffect, useRef } from 'react';
import { useFocusEffect } from 'expo-router';
import { useLoad, type Load, type LoadKey } from './useLoad';

export function useFocusLoad<T>(key: LoadKey, load: () => Promise<T>): Load<T> {
  // The state of the latest render: a value there belongs to the current key.
  const shown = useRef<Load<T> | null>(null);
  const state = useLoad<T>(key, () =>
    load().catch((error: unknown) => {
      const last = shown.current;
      if (last?.status === 'ready') return last.value;
      throw error;
    }),
  );
  useLayoutEffect(() => {
    shown.current = state;
  });
  useFocusEffect(
    useCallback(() => {
      // The first focus comes with the first load, which is still out.
      const now = shown.current;
      if (now?.status === 'ready' || now?.status === 'failed') now.reload();
    }, []),
  );
  return state;
}
