// The local-notification service as the app sees it: a small interface that the phone, the web
// build and the Node fake each provide. Every notification carries its kind, so one kind can be
// replaced without touching the others.
import type { Instant } from './civil';

export type AlertKind = 'daily' | 'day' | 'tithi';

/** The kinds built from dated lists; their notifications open a route when tapped. */
export type DatedAlertKind = Exclude<AlertKind, 'daily'>;

/** The data of every scheduled notification; daily reminders carry no url. */
export interface AlertPayload {
  kind: AlertKind;
  /** An app route path beginning with "/". */
  url?: string;
}

/** One dated notification to schedule. */
export interface AlertItem {
  at: Instant;
  title?: string;
  body: string;
  url: string;
}

/** The one channel every notification is posted on. */
export const REMINDER_CHANNEL = 'reminders';

export type NotificationTrigger =
  | { type: 'daily'; hour: number; minute: number }
  | { type: 'once'; at: Instant };

export interface NotificationRequest {
  title: string;
  body: string;
  data: AlertPayload;
  trigger: NotificationTrigger;
  channelId: string;
}

/** Data as the platform hands it back: whatever was stored, so it is read with care. */
export type NotificationData = Readonly<Record<string, unknown>> | null;

export interface ScheduledNotification {
  id: string;
  data: NotificationData;
}

/** A tapped notification. */
export interface NotificationResponse {
  data: NotificationData;
}

export interface NotificationService {
  permissionGranted(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** Creates or updates the channel, at default importance. */
  setChannel(id: string, name: string): Promise<void>;
  scheduled(): Promise<ScheduledNotification[]>;
  cancel(id: string): Promise<void>;
  /** Answers the new notification's identifier. */
  schedule(request: NotificationRequest): Promise<string>;
  /** The response of the tap that launched the app, or null. */
  launchResponse(): Promise<NotificationResponse | null>;
  clearLaunchResponse(): Promise<void>;
  /** Calls the listener with each later tap; answers the function that stops listening. */
  onTap(listener: (response: NotificationResponse) => void): () => void;
}
