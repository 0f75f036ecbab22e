// The live status of a channel while the screen is focused and the app in front; null while a check
// that starts afresh is out, and while checking is stopped.
import { useCallback, useState } from 'react';
import { AppState } from 'react-native';
import { useFocusEffect } from 'expo-router';
import { createLiveChecker } from './liveChecker';
import { checkLive } from './liveRequest';
import type { LiveStatus } from './liveStatus';

export function useLiveStatus(channel: string): LiveStatus | null {
  const [status, setStatus] = useState<LiveStatus | null>(null);
  useFocusEffect(
    useCallback(() => {
      const checker = createLiveChecker(channel, checkLive, setStatus);
      checker.resume();
      const following = AppState.addEventListener('change', (state) => (state === 'active' ? checker.resume() : checker.stop()));
      return () => {
        following.remove();
        checker.stop();
      };
    }, [channel]),
  );
  return status;
}
