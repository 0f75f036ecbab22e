// Local notifications on the phone through expo-notifications, loaded on first use. Inside the
// store's generic development client the service is treated as absent.
import type * as ExpoNotifications from 'expo-notifications';
import { isDevelopmentClient } from '../core/analytics/analyticsPlatform';
import type { NotificationResponse, NotificationService } from './notificationService';
import { createNotifier } from './notifier';

export type { AlertItem, AlertKind, AlertPayload, NotificationService } from './notificationService';
export { REMINDER_TIMES, type ReminderChoice, type ReminderTexts } from './notifier';

type Module = typeof ExpoNotifications;

function response(r: ExpoNotifications.NotificationResponse | null): NotificationResponse | null {
  return r ? { data: r.notification.request.content.data ?? null } : null;
}

function service(N: Module): NotificationService {
  return {
    permissionGranted: async () => (await N.getPermissionsAsync()).granted,
    requestPermission: async () => (await N.requestPermissionsAsync()).granted,
    setChannel: async (id, name) => {
      await N.setNotificationChannelAsync(id, { name, importance: N.AndroidImportance.DEFAULT });
    },
    scheduled: async () =>
      (await N.getAllScheduledNotificationsAsync()).map((r) => ({ id: r.identifier, data: r.content.data ?? null })),
    cancel: (id) => N.cancelScheduledNotificationAsync(id),
    schedule: ({ title, body, data, trigger, channelId }) =>
      N.scheduleNotificationAsync({
        content: { title, body, data: { ...data } },
        trigger:
          trigger.type === 'daily'
            ? { type: N.SchedulableTriggerInputTypes.DAILY, hour: trigger.hour, minute: trigger.minute, channelId }
            : { type: N.SchedulableTriggerInputTypes.DATE, date: trigger.at, channelId },
      }),
    launchResponse: async () => response(N.getLastNotificationResponse()),
    clearLaunchResponse: async () => N.clearLastNotificationResponse(),
    onTap: (listener) => {
      const subscription = N.addNotificationResponseReceivedListener((r) => listener(response(r)!));
      return () => subscription.remove();
    },
  };
}

async function load(): Promise<NotificationService | null> {
  // Give way first, so the caller's first draw does not wait for the native module to load.
  await Promise.resolve();
  if (isDevelopmentClient()) return null;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return service(require('expo-notifications') as Module);
  } catch {
    return null;
  }
}

let pending: Promise<NotificationService | null> | null = null;

/** The notification service, or null where there is none; loaded once, never fails. */
export function notifications(): Promise<NotificationService | null> {
  if (!pending) pending = load().catch(() => null);
  return pending;
}

export const { applyReminders, applyAlerts } = createNotifier(notifications);
