// What a press on a reminder or alert choice asks the schedulers for, and what is stored once they
// answer: a refused permission (or a scheduler that failed) leaves the choice off.
import type { Preferences } from '../../core/user/preferences';
import type { DayAlertFlags } from '../../panchang/alerts';

export type DayAlert = keyof DayAlertFlags;

export const DAY_ALERTS: readonly { alert: DayAlert; pref: 'navkarsiAlert' | 'chauviharAlert' | 'gathaAlert'; key: string }[] = [
  { alert: 'navkarsi', pref: 'navkarsiAlert', key: 'alerts.navkarsi' },
  { alert: 'chauvihar', pref: 'chauviharAlert', key: 'alerts.chauvihar' },
  { alert: 'gatha', pref: 'gathaAlert', key: 'alerts.gatha' },
];

export function dayFlags(prefs: Pick<Preferences, 'navkarsiAlert' | 'chauviharAlert' | 'gathaAlert'>): DayAlertFlags {
  return { navkarsi: prefs.navkarsiAlert, chauvihar: prefs.chauviharAlert, gatha: prefs.gathaAlert };
}

/** The three flags to schedule when one is pressed: the pressed one flipped. */
export function flagsAfterPress(current: DayAlertFlags, pressed: DayAlert): DayAlertFlags {
  return { ...current, [pressed]: !current[pressed] };
}

/** A scheduler's answer, where a failure counts as no. */
export async function answerOf(ask: () => Promise<boolean>): Promise<boolean> {
  try {
    return (await ask()) === true;
  } catch {
    return false;
  }
}
