// The recitation player in the browser: expo-audio plays the same MP3 clips through an audio
// element. Its play() drops the promise of the element's play(), so a start the browser refuses
// (the autoplay policy) would pass unseen and the player would go on saying it plays: here the
// element is started directly and a refusal is reported, for the bar to show as a pause.
import type { AudioPlayer } from 'expo-audio';
import { expoRecitationPlayer } from './expoPlayer';
import type { RecitationPlayer } from './playerMachine';

export { enableBackgroundAudio } from './expoPlayer';

function startElement(player: AudioPlayer, refused: () => void) {
  const media = (player as unknown as { media?: HTMLMediaElement }).media;
  if (!media || typeof media.play !== 'function') {
    player.play();
    return;
  }
  let attempt: Promise<void> | undefined;
  try {
    attempt = media.play();
  } catch (error) {
    attempt = Promise.reject(error);
  }
  attempt?.catch((error: unknown) => {
    // An AbortError only means the clip was replaced or paused before it began.
    if ((error as { name?: string } | null)?.name === 'NotAllowedError') refused();
  });
}

export const createRecitationPlayer = (): RecitationPlayer => expoRecitationPlayer(startElement);
