// An in-memory notification service for Node tests: it keeps what is scheduled, logs every call
// and can refuse permission or fail a chosen schedule call.
import type {
  NotificationRequest,
  NotificationResponse,
  NotificationService,
  ScheduledNotification,
} from '../notificationService';

export interface FakeOptions {
  /** Permission state before any request (default false). */
  granted?: boolean;
  /** Whether a request grants it (default true). */
  grantOnRequest?: boolean;
  /** The schedule call (counted from 1 over the fake's life) that fails. */
  failOnSchedule?: number;
  launch?: NotificationResponse | null;
}

export interface FakeScheduled extends NotificationRequest {
  id: string;
}

export interface FakeNotifications extends NotificationService {
  /** Every call, in order: "granted?", "request", "channel reminders Suvela", "list", "cancel n3", "schedule n4". */
  readonly log: string[];
  /** What is scheduled now, in scheduling order. */
  readonly pending: FakeScheduled[];
  /** Adds a notification as another part of the app (or an older version) would have left it. */
  seed(request: NotificationRequest): string;
  /** Delivers a tap to the listeners. */
  tap(response: NotificationResponse): void;
}

// Every call gives way, as the platform's bridge does, so overlapping callers interleave. Only
// promise jobs are used, so the fake also runs under jest's fake timers.
const giveWay = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

export function fakeNotifications(options: FakeOptions = {}): FakeNotifications {
  let granted = options.granted ?? false;
  let launch = options.launch ?? null;
  let next = 1;
  let scheduleCalls = 0;
  const log: string[] = [];
  const pending: FakeScheduled[] = [];
  const listeners = new Set<(r: NotificationResponse) => void>();

  const add = (request: NotificationRequest): string => {
    const id = `n${next++}`;
    pending.push({ ...request, id });
    return id;
  };

  return {
    log,
    pending,
    seed: add,
    tap: (response) => listeners.forEach((l) => l(response)),
    async permissionGranted() {
      log.push('granted?');
      await giveWay();
      return granted;
    },
    async requestPermission() {
      log.push('request');
      await giveWay();
      granted = options.grantOnRequest ?? true;
      return granted;
    },
    async setChannel(id, name) {
      log.push(`channel ${id} ${name}`);
      await giveWay();
    },
    async scheduled(): Promise<ScheduledNotification[]> {
      log.push('list');
      await giveWay();
      return pending.map((p) => ({ id: p.id, data: { ...p.data } }));
    },
    async cancel(id) {
      log.push(`cancel ${id}`);
      await giveWay();
      const at = pending.findIndex((p) => p.id === id);
      if (at >= 0) pending.splice(at, 1);
    },
    async schedule(request) {
      scheduleCalls += 1;
      await giveWay();
      if (scheduleCalls === options.failOnSchedule) {
        log.push('schedule failed');
        throw new Error('schedule failed');
      }
      const id = add(request);
      log.push(`schedule ${id}`);
      return id;
    },
    async launchResponse() {
      return launch;
    },
    async clearLaunchResponse() {
      launch = null;
    },
    onTap(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
