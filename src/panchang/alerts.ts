// The app's reminders and calendar alerts over the platform's notification service (the phone's,
// or none on the web build). The root navigator and the settings import from here.
import { createAlertSchedulers } from './alertSchedule';
import { applyAlerts } from './notifications';

export { applyAlerts, applyReminders, notifications, REMINDER_TIMES } from './notifications';
export type { AlertItem, AlertKind, AlertPayload, NotificationService, ReminderChoice, ReminderTexts } from './notifications';
export { CHAUVIHAR_LEAD_MIN, DAY_ALERT_DAYS, GATHA_HOUR, gathaDay, type DayAlertFlags } from './dayAlerts';
export type { GathaSource } from './alertSchedule';

export const { scheduleDayAlerts, scheduleTithiAlerts } = createAlertSchedulers({ applyAlerts });
