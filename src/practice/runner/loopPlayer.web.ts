// The keep-alive's looping silent sound in the browser: an audio element set to loop, and the
// Media Session API for the controls a phone's browser shows on its lock screen and in its
// notifications. A page whose screen is off cannot be kept running this way; the runner's waits
// go by their absolute end and catch up when the page shows again.
import { Asset } from 'expo-asset';
import type { LockScreenInfo, LoopPlayer } from './keepAlive';

const SILENCE = require('../../../assets/sounds/silence.wav');

function session(): MediaSession | null {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : null;
}

function setHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null) {
  try {
    session()?.setActionHandler(action, handler);
  } catch {
    // an action this browser does not know
  }
}

function metadata(info: LockScreenInfo): MediaMetadata | null {
  return typeof MediaMetadata === 'undefined' ? null : new MediaMetadata({ title: info.title, artist: info.artist });
}

export function createLoopPlayer(): LoopPlayer {
  const audio = new Audio(Asset.fromModule(SILENCE).uri);
  audio.loop = true;
  let showing = false;
  const play = () => {
    // A start the browser refuses (no tap yet) leaves the loop stopped and reports nothing.
    audio.play().catch(() => undefined);
  };
  const state = () => {
    const s = session();
    if (s && showing) s.playbackState = audio.paused ? 'paused' : 'playing';
  };
  audio.addEventListener('playing', state);
  audio.addEventListener('pause', state);
  return {
    play,
    pause: () => audio.pause(),
    onPlayingChange(listener) {
      const playing = () => listener(true);
      const paused = () => listener(false);
      audio.addEventListener('playing', playing);
      audio.addEventListener('pause', paused);
      return () => {
        audio.removeEventListener('playing', playing);
        audio.removeEventListener('pause', paused);
      };
    },
    showLockScreen(info) {
      const s = session();
      if (!s) return;
      showing = true;
      s.metadata = metadata(info);
      setHandler('play', play);
      setHandler('pause', () => audio.pause());
      state();
    },
    updateLockScreen(info) {
      const s = session();
      if (s && showing) s.metadata = metadata(info);
    },
    clearLockScreen() {
      const s = session();
      if (!s || !showing) return;
      showing = false;
      s.metadata = null;
      s.playbackState = 'none';
      setHandler('play', null);
      setHandler('pause', null);
    },
    release() {
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    },
  };
}
