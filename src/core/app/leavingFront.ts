// The moment the app leaves the front: on the phone, when it goes to the background.
import { AppState } from 'react-native';

/** Calls the listener each time the app leaves the front; gives the unsubscribe. */
export function onLeavingFront(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') listener();
  });
  return () => subscription.remove();
}
