// The chime on the phone: a short shipped sound on a player of its own, played from its start each
// time (the browser's is chime.web.ts). A device that cannot play it is skipped: nothing here ever throws.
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
