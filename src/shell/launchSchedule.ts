// The navigator's launch-time and background jobs as a plain controller, so the timing rules
// run under Node with fake timers. The React navigator feeds it its inputs and the route.
import { screenEvent } from '../core/analytics/screenEvent';

export type Translate = (key: string, params?: Record<string, string | number | null | undefined>) => string;

/** The preferences the schedule reads. */
export interface SchedulePrefs {
  analytics: boolean;
  script: string;
  theme: string;
  welcomeDone: boolean;
  tithiAlerts: boolean;
  navkarsiAlert: boolean;
  chauviharAlert: boolean;
  gathaAlert: boolean;
  panchangCity: string | null;
}

export interface ScheduleInputs<Content = unknown> {
  prefs: SchedulePrefs;
  lang: string;
  t: Translate;
  content: Content;
}

export interface DayAlertFlags {
  navkarsi: boolean;
  chauvihar: boolean;
  gatha: boolean;
}

/** What a tapped notification hands over: its data carries the route to open. */
export interface NotificationResponse {
  data?: { url?: unknown } | null;
}

export interface TapSource {
  /** The response of the notification whose tap launched the app, if any. */
  launchResponse(): Promise<NotificationResponse | null> | NotificationResponse | null;
  clearLaunchResponse(): Promise<void> | void;
  /** Listens for later taps; returns the function that stops listening. */
  onTap(listener: (response: NotificationResponse) => void): () => void;
}

export interface Timers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface ScheduleDeps<Content = unknown> {
  timers: Timers;
  /** Calls the listener every time the app comes to the foreground; returns the unsubscribe. */
  onForeground(listener: () => void): () => void;
  push(path: string): void;
  appVersion: string;
  initAnalytics(optIn: boolean, appVersion: string): Promise<void>;
  setAnalyticsEnabled(on: boolean): void;
  track(name: string, props?: Record<string, string | number>): void;
  scheduleTithiAlerts(on: true, city: string | null, t: Translate): Promise<boolean>;
  scheduleDayAlerts(
    flags: DayAlertFlags,
    city: string | null,
    content: Content,
    script: string,
    lang: string,
    t: Translate,
  ): Promise<boolean>;
  notifications(): Promise<TapSource | null>;
  syncPacks(): Promise<void>;
}

export const TITHI_ALERT_DELAY_MS = 4000;
export const DAY_ALERT_DELAY_MS = 5000;
export const PACK_SYNC_DELAY_MS = 6000;
const WELCOME = '/welcome';

/** A route from notification data is followed only when it is an app path ("/…", not "//host"). */
export function routeFromNotification(response: NotificationResponse | null | undefined): string | null {
  const url = response?.data?.url;
  if (typeof url !== 'string' || !url.startsWith('/') || url.startsWith('//')) return null;
  return url;
}

function ignore(work: () => unknown): void {
  try {
    const result = work();
    if (result && typeof (result as Promise<unknown>).catch === 'function') {
      (result as Promise<unknown>).catch(() => undefined);
    }
  } catch {
    // background jobs never report their failures
  }
}

export interface LaunchSchedule<Content = unknown> {
  /** New app-context inputs (each preference change forms a new `t`). */
  update(inputs: ScheduleInputs<Content>): void;
  /** The stack's current route path changed. */
  routeChanged(path: string): void;
  /** The opening overlay has faded away. */
  overlayDone(): void;
  dispose(): void;
}

export function startLaunchSchedule<Content>(
  deps: ScheduleDeps<Content>,
  initial: ScheduleInputs<Content>,
  initialRoute = '/',
): LaunchSchedule<Content> {
  let disposed = false;
  let inputs = initial;
  let route = initialRoute;
  let opening = true;
  let analyticsStarted = false;
  let welcomePushed = false;
  let tithiTimer: unknown = null;
  let dayTimer: unknown = null;
  const cleanups: (() => void)[] = [];

  const sendScreen = () => {
    if (!analyticsStarted) return;
    const event = screenEvent(route);
    ignore(() => deps.track(event.name, event.props));
  };

  const maybeWelcome = () => {
    if (!opening && !inputs.prefs.welcomeDone && !welcomePushed) {
      welcomePushed = true;
      // A page loaded at /welcome (a reload there) already shows it: a second copy on top would
      // take two skips to leave.
      if (route !== WELCOME) ignore(() => deps.push(WELCOME));
    }
  };

  const armTithi = () => {
    if (tithiTimer !== null) deps.timers.clearTimeout(tithiTimer);
    tithiTimer = null;
    if (!inputs.prefs.tithiAlerts) return;
    tithiTimer = deps.timers.setTimeout(() => {
      tithiTimer = null;
      ignore(() => deps.scheduleTithiAlerts(true, inputs.prefs.panchangCity, inputs.t));
    }, TITHI_ALERT_DELAY_MS);
  };

  const armDay = () => {
    if (dayTimer !== null) deps.timers.clearTimeout(dayTimer);
    dayTimer = null;
    const p = inputs.prefs;
    if (!p.navkarsiAlert && !p.chauviharAlert && !p.gathaAlert) return;
    dayTimer = deps.timers.setTimeout(() => {
      dayTimer = null;
      const q = inputs.prefs;
      const flags = { navkarsi: q.navkarsiAlert, chauvihar: q.chauviharAlert, gatha: q.gathaAlert };
      ignore(() => deps.scheduleDayAlerts(flags, q.panchangCity, inputs.content, q.script, inputs.lang, inputs.t));
    }, DAY_ALERT_DELAY_MS);
  };

  // Analytics: the client starts whatever the preference; app_open waits for it.
  const first = initial;
  ignore(async () => {
    try {
      await deps.initAnalytics(first.prefs.analytics, deps.appVersion);
    } catch {
      // a failed start leaves analytics off; app_open still marks the start as done
    }
    if (disposed) return;
    ignore(() => deps.track('app_open', { lang: first.lang, script: first.prefs.script, theme: first.prefs.theme }));
    analyticsStarted = true;
    sendScreen();
  });
  ignore(() => deps.setAnalyticsEnabled(initial.prefs.analytics));

  armTithi();
  maybeWelcome();
  armDay();

  // Notification taps, including the one that launched the app.
  ignore(async () => {
    const service = await deps.notifications();
    if (!service || disposed) return;
    const launch = await service.launchResponse();
    if (disposed) return;
    const launchRoute = routeFromNotification(launch);
    if (launchRoute) deps.push(launchRoute);
    await service.clearLaunchResponse();
    if (disposed) return;
    const stop = service.onTap((response) => {
      const next = routeFromNotification(response);
      if (next) ignore(() => deps.push(next));
      ignore(() => service.clearLaunchResponse());
    });
    cleanups.push(stop);
  });

  // Recitation pack sync: 6 s after the first draw and on every return to the foreground.
  const packTimer = deps.timers.setTimeout(() => ignore(() => deps.syncPacks()), PACK_SYNC_DELAY_MS);
  cleanups.push(() => deps.timers.clearTimeout(packTimer));
  cleanups.push(deps.onForeground(() => ignore(() => deps.syncPacks())));

  return {
    update(next) {
      if (disposed) return;
      const prev = inputs;
      inputs = next;
      if (prev.prefs.analytics !== next.prefs.analytics) ignore(() => deps.setAnalyticsEnabled(next.prefs.analytics));
      if (
        prev.prefs.tithiAlerts !== next.prefs.tithiAlerts ||
        prev.prefs.panchangCity !== next.prefs.panchangCity ||
        prev.t !== next.t
      ) {
        armTithi();
      }
      if (prev.prefs.welcomeDone !== next.prefs.welcomeDone) maybeWelcome();
      const p = prev.prefs;
      const q = next.prefs;
      if (
        p.navkarsiAlert !== q.navkarsiAlert ||
        p.chauviharAlert !== q.chauviharAlert ||
        p.gathaAlert !== q.gathaAlert ||
        p.panchangCity !== q.panchangCity ||
        p.script !== q.script ||
        prev.content !== next.content ||
        prev.lang !== next.lang ||
        prev.t !== next.t
      ) {
        armDay();
      }
    },
    routeChanged(path) {
      if (disposed || path === route) return;
      route = path;
      sendScreen();
    },
    overlayDone() {
      if (disposed || !opening) return;
      opening = false;
      maybeWelcome();
    },
    dispose() {
      disposed = true;
      if (tithiTimer !== null) deps.timers.clearTimeout(tithiTimer);
      if (dayTimer !== null) deps.timers.clearTimeout(dayTimer);
      tithiTimer = dayTimer = null;
      for (const c of cleanups.splice(0)) ignore(c);
    },
  };
}
