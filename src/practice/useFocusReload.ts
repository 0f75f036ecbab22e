// Loads again each time the screen regains focus, so a change made on another screen shows on
// return. The first focus is the mount, which `useLoad` has already loaded for.
import { useCallback, useRef } from 'react';
import { useFocusEffect } from 'expo-router';

export function useFocusReload(reload: () => void): void {
  const seen = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (seen.current) reload();
      seen.current = true;
    }, [reload]),
  );
}
