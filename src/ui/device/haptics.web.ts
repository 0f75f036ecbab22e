// Haptic feedback in the browser: the Vibration API where the browser has it (Chrome on Android),
// else nothing. Nothing here ever throws.

function vibrate(pattern: number | number[]): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(pattern);
  } catch {
    // a browser that refuses (no user gesture yet) is skipped
  }
}

export function hapticSelection(): void {
  vibrate(8);
}

export function hapticSuccess(): void {
  vibrate([24, 60, 24]);
}
