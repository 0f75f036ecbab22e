// Recitation goes on with the screen off: the process's audio mode is asked for once, and asked
// again at the next call after a request that failed.
export interface BackgroundAudioMode {
  playsInSilentMode: true;
  shouldPlayInBackground: true;
  interruptionMode: 'doNotMix';
}

export const BACKGROUND_AUDIO: BackgroundAudioMode = Object.freeze({
  playsInSilentMode: true,
  shouldPlayInBackground: true,
  interruptionMode: 'doNotMix',
});

/** The `enableBackgroundAudio` over a platform's audio-mode request. */
export function backgroundAudio(setMode: (mode: BackgroundAudioMode) => Promise<void>): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    let request: Promise<void>;
    try {
      request = setMode(BACKGROUND_AUDIO);
    } catch (error) {
      request = Promise.reject(error);
    }
    request.catch(() => {
      done = false;
    });
  };
}
