// The web build schedules no local notifications: the service is absent, so reminders and alerts
// answer their failure values and only "off" or a cleared list is in force.
import type { NotificationService } from './notificationService';
import { createNotifier } from './notifier';

export type { AlertItem, AlertKind, AlertPayload, NotificationService } from './notificationService';
export { REMINDER_TIMES, type ReminderChoice, type ReminderTexts } from './notifier';

export function notifications(): Promise<NotificationService | null> {
  return Promise.resolve(null);
}

export const { applyReminders, applyAlerts } = createNotifier(notifications);
