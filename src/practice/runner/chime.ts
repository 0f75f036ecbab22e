// The chime: a short shipped sound on a player of its own, played from its start each time. It is
// the same on the phone and in the browser (expo-audio plays it through an audio element there).
// A device that cannot play it is skipped: nothing here ever throws.
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

const CHIME = require('../../../assets/sounds/chime.wav');

let player: AudioPlayer | null = null;

export function playChime(): void {
  try {
    player ??= createAudioPlayer(CHIME);
    const sound = player;
    sound.seekTo(0).then(
      () => sound.play(),
      () => sound.play(),
    );
  } catch {
    // no audio on this device
  }
}
