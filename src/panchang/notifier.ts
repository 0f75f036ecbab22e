// Replacing the notifications of one kind at a time: the daily reminders and the dated day and
// tithi alerts. Plain module over the service interface, so Node runs it with the fake.
import {
  REMINDER_CHANNEL,
  type AlertItem,
  type AlertKind,
  type DatedAlertKind,
  type NotificationRequest,
  type NotificationService,
} from './notificationService';

export type ReminderChoice = 'off' | 'morning' | 'evening' | 'both';

export const REMINDER_TIMES = Object.freeze({
  morning: Object.freeze({ hour: 6, minute: 30 }),
  evening: Object.freeze({ hour: 18, minute: 30 }),
});

export interface ReminderTexts {
  title: string;
  morning: string;
  evening: string;
}

export type ApplyReminders = (choice: ReminderChoice, texts: ReminderTexts) => Promise<boolean>;
export type ApplyAlerts = (
  kind: DatedAlertKind,
  items: readonly AlertItem[] | null,
  defaultTitle: string,
  max: number,
) => Promise<boolean>;

export interface Notifier {
  applyReminders: ApplyReminders;
  applyAlerts: ApplyAlerts;
}

/** Granted already, or granted on asking; only then is the channel set up. */
export async function ensurePermission(service: NotificationService, channelName: string): Promise<boolean> {
  const granted = (await service.permissionGranted()) || (await service.requestPermission());
  if (granted) await service.setChannel(REMINDER_CHANNEL, channelName);
  return granted;
}

/** Cancels every scheduled notification whose data names the kind, and only those. */
export async function cancelKind(service: NotificationService, kind: AlertKind): Promise<void> {
  const all = await service.scheduled();
  await Promise.all(all.filter((n) => n.data?.kind === kind).map((n) => service.cancel(n.id)));
}

/**
 * Schedules the requests in turn. A failure part-way cancels the kind again before it is
 * reported, so the caller's "off" never leaves half a list ringing.
 */
async function scheduleAll(service: NotificationService, kind: AlertKind, requests: NotificationRequest[]): Promise<void> {
  try {
    for (const r of requests) await service.schedule(r);
  } catch (error) {
    try {
      await cancelKind(service, kind);
    } catch {
      // the first error is the one to report
    }
    throw error;
  }
}

/**
 * Runs work of one key strictly one after another, in the order it was asked for; a failed run
 * does not hold up the next.
 */
export function turns<K>(): <T>(key: K, work: () => Promise<T>) => Promise<T> {
  const tails = new Map<K, Promise<unknown>>();
  return (key, work) => {
    const run = (tails.get(key) ?? Promise.resolve()).then(work);
    tails.set(key, run.catch(() => undefined));
    return run;
  };
}

export function createNotifier(
  getService: () => Promise<NotificationService | null>,
  now: () => number = Date.now,
): Notifier {
  // Applies of one kind run one after another (a settings toggle and the launch timer can
  // overlap): each cancels and schedules the whole kind, so the last one started wins.
  const inTurn = turns<AlertKind>();

  const applyReminders: ApplyReminders = (choice, texts) =>
    inTurn('daily', async () => {
      const service = await getService();
      if (!service) return choice === 'off';
      await cancelKind(service, 'daily');
      if (choice === 'off') return true;
      if (!(await ensurePermission(service, texts.title))) return false;
      const slots = choice === 'both' ? (['morning', 'evening'] as const) : [choice];
      await scheduleAll(
        service,
        'daily',
        slots.map((slot) => ({
          title: texts.title,
          body: texts[slot],
          data: { kind: 'daily' },
          trigger: { type: 'daily', ...REMINDER_TIMES[slot] },
          channelId: REMINDER_CHANNEL,
        })),
      );
      return true;
    });

  const applyAlerts: ApplyAlerts = (kind, items, defaultTitle, max) =>
    inTurn(kind, async () => {
      const service = await getService();
      if (!service) return items === null;
      await cancelKind(service, kind);
      if (items === null) return true;
      if (!(await ensurePermission(service, defaultTitle))) return false;
      const t = now();
      const due = items.filter((item) => item.at > t).slice(0, Math.max(0, max));
      await scheduleAll(
        service,
        kind,
        due.map((item) => ({
          title: item.title || defaultTitle,
          body: item.body,
          data: { kind, url: item.url },
          trigger: { type: 'once', at: item.at },
          channelId: REMINDER_CHANNEL,
        })),
      );
      return true;
    });

  return { applyReminders, applyAlerts };
}
