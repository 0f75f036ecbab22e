// Keeps the screen on in the browser through the Screen Wake Lock API where the browser has it,
// else nothing. The browser drops the lock whenever the page is hidden, so it is asked for again
// each time the page shows. A refused request (no permission, battery saver) is skipped.

interface Sentinel {
  readonly released?: boolean;
  release(): Promise<void>;
}
interface WakeLock {
  request(type: 'screen'): Promise<Sentinel>;
}

const ignore = () => undefined;

function wakeLock(): WakeLock | null {
  if (typeof navigator === 'undefined' || typeof document === 'undefined') return null;
  const lock = (navigator as Navigator & { wakeLock?: WakeLock }).wakeLock;
  return lock && typeof lock.request === 'function' ? lock : null;
}

/** Keeps the screen on until the returned release is called. */
export function keepScreenOn(_tag: string): () => void {
  const lock = wakeLock();
  if (!lock) return ignore;
  let released = false;
  let held: Sentinel | null = null;

  const request = () => {
    if (released || held || document.visibilityState !== 'visible') return;
    try {
      lock.request('screen').then((sentinel) => {
        if (released) sentinel.release().catch(ignore);
        else held = sentinel;
      }, ignore);
    } catch {
      // refused at once
    }
  };
  const onVisibility = () => {
    if (document.visibilityState !== 'visible') return;
    // Hiding the page released the lock (a browser without the flag is taken at its word).
    if (held?.released !== false) held = null;
    request();
  };

  document.addEventListener('visibilitychange', onVisibility);
  request();
  return () => {
    released = true;
    document.removeEventListener('visibilitychange', onVisibility);
    held?.release().catch(ignore);
    held = null;
  };
}
