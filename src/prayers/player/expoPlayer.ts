// The bar's player over expo-audio, the same on the phone and in the browser but for the one call
// in which the two differ, starting playback (handed in by `audioPlayer.ts` / `audioPlayer.web.ts`).
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';
import { backgroundAudio } from './backgroundAudio';
import { STATUS_INTERVAL_MS, type PlayerStatus, type RecitationPlayer } from './playerMachine';

/** Starts playback; calls `refused` when the platform will not play now. */
export type StartPlayback = (player: AudioPlayer, refused: () => void) => void;

/** Asks once for the audio mode that plays in silent mode, in the background, not mixed with others. */
export const enableBackgroundAudio = backgroundAudio((mode) => setAudioModeAsync(mode));

// The player itself (read by the poll) carries no error; its status updates do.
type StatusLike = Pick<AudioStatus, 'playing' | 'isLoaded' | 'duration' | 'currentTime'> & { didJustFinish?: boolean; error?: string | null };

const statusOf = (s: StatusLike): PlayerStatus => ({
  playing: s.playing,
  isLoaded: s.isLoaded,
  duration: Number.isFinite(s.duration) ? s.duration : 0,
  currentTime: Number.isFinite(s.currentTime) ? s.currentTime : 0,
  didJustFinish: s.didJustFinish === true,
  failed: typeof s.error === 'string' && s.error !== '',
});

export function expoRecitationPlayer(startPlayback: StartPlayback): RecitationPlayer {
  const player = createAudioPlayer(null, { updateInterval: STATUS_INTERVAL_MS });
  const refusedListeners = new Set<() => void>();
  const refused = () => {
    for (const listener of [...refusedListeners]) listener();
  };
  return {
    replace(source) {
      // A player that is playing starts the new source by itself; the bar starts it, once, itself.
      if (player.playing) player.pause();
      player.replace(source);
    },
    setRate(rate) {
      player.shouldCorrectPitch = true;
      player.setPlaybackRate(rate, 'high');
    },
    play: () => startPlayback(player, refused),
    pause: () => player.pause(),
    status: () => statusOf(player),
    onStatus(listener) {
      const subscription = player.addListener('playbackStatusUpdate', (s) => listener(statusOf(s)));
      return () => subscription.remove();
    },
    onRefused(listener) {
      refusedListeners.add(listener);
      return () => void refusedListeners.delete(listener);
    },
    showLockScreen: (title, artist) => player.setActiveForLockScreen(true, { title, artist }),
    clearLockScreen: () => player.clearLockScreenControls(),
    release: () => player.remove(),
  };
}
