// The chime in the browser: an audio element of its own, played from its start each time. A start
// the browser refuses (its autoplay rules, before any tap on the page) is passed over: expo-audio's
// player would leave that refusal unhandled, so the element is started here and its answer caught.
import { Asset } from 'expo-asset';

const CHIME = require('../../../assets/sounds/chime.wav');

let audio: HTMLAudioElement | null = null;

export function playChime(): void {
  try {
    audio ??= new Audio(Asset.fromModule(CHIME).uri);
    audio.currentTime = 0;
    audio.play().catch(() => undefined);
  } catch {
    // no audio in this browser
  }
}
