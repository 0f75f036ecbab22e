// Keeps a hands-free run going with the screen off: the looping silent sound with the run's step on
// the lock screen, whose play and pause there resume and pause the run (see keepAlive.ts).
import { useEffect, useRef } from 'react';
import { useLatest } from '../../core/hooks/useLatest';
import { notifications } from '../../panchang/notifications';
import { createKeepAlive, type KeepAlive } from './keepAlive';
import { createLoopPlayer } from './loopPlayer';
import { enableBackgroundAudio } from '../../prayers/player/AudioBar';

const requestPermission = async () => (await notifications())?.requestPermission();

export function useHandsFreeKeepAlive(
  active: boolean,
  paused: boolean,
  title: string,
  artist: string,
  onPause: () => void,
  onResume: () => void,
): void {
  const callbacks = useLatest({ onPause, onResume });
  const keepAlive = useRef<KeepAlive | null>(null);

  useEffect(() => () => keepAlive.current?.dispose(), []);

  useEffect(() => {
    // The sound is made the first time the run goes hands-free, not for every run page.
    if (active && !keepAlive.current) {
      keepAlive.current = createKeepAlive({ createLoop: createLoopPlayer, enableBackgroundAudio, requestPermission }, () => callbacks.current);
    }
    keepAlive.current?.update({ active, paused, title, artist });
  }, [active, paused, title, artist, callbacks]);
}
