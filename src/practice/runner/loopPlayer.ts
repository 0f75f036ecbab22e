// The keep-alive's looping silent sound on the phone: an expo-audio player set to loop, whose
// lock-screen controls (a media notification on Android) play and pause it.
import { createAudioPlayer } from 'expo-audio';
import type { LockScreenInfo, LoopPlayer } from './keepAlive';

const SILENCE = require('../../../assets/sounds/silence.wav');

// A loop has no length to scrub and nothing to seek.
const CONTROLS = { showSeekForward: false, showSeekBackward: false, isLiveStream: true };

export function createLoopPlayer(): LoopPlayer {
  const player = createAudioPlayer(SILENCE);
  player.loop = true;
  return {
    play: () => player.play(),
    pause: () => player.pause(),
    onPlayingChange(listener) {
      const subscription = player.addListener('playbackStatusUpdate', (status) => listener(status.playing));
      return () => subscription.remove();
    },
    showLockScreen: (info: LockScreenInfo) => player.setActiveForLockScreen(true, info, CONTROLS),
    updateLockScreen: (info: LockScreenInfo) => player.updateLockScreenMetadata(info),
    clearLockScreen: () => player.clearLockScreenControls(),
    release: () => player.remove(),
  };
}
