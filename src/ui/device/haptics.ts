// Haptic feedback on the phone: a selection tick for a small step, a success buzz at a milestone.
// A device that cannot give it is skipped; nothing here ever throws.
import * as Haptics from 'expo-haptics';

const ignore = () => undefined;

export function hapticSelection(): void {
  try {
    Haptics.selectionAsync().catch(ignore);
  } catch {
    // no haptics module in this build
  }
}

export function hapticSuccess(): void {
  try {
    Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(ignore);
  } catch {
    // no haptics module in this build
  }
}
