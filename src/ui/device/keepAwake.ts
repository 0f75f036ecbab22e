// Keeps the phone's screen on while a counter or a hands-free vidhi is open.
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

const ignore = () => undefined;

/** Keeps the screen on until the returned release is called; a device that cannot is skipped. */
export function keepScreenOn(tag: string): () => void {
  try {
    activateKeepAwakeAsync(tag).catch(ignore);
  } catch {
    return ignore;
  }
  return () => {
    try {
      deactivateKeepAwake(tag).catch(ignore);
    } catch {
      // already released
    }
  };
}
