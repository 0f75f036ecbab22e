// The app's only door to the usage-analytics service. Nothing is sent while the user's
// `analytics` preference is off, inside the development client, or without a valid app key.
import { isDevelopmentClient, loadAnalyticsClient } from './analyticsPlatform';

export interface AnalyticsClient {
  trackEvent(name: string, props?: Record<string, string | number>): unknown;
}

/** The app key is a build setting: a key kind, a region and ten digits ("A-EU-0123456789"). */
export const ANALYTICS_APP_KEY: string = process.env.EXPO_PUBLIC_ANALYTICS_APP_KEY ?? '';
const APP_KEY_FORM = /^[A-Z]-[A-Z]{2}-\d{10}$/;

let enabled = false;
let client: AnalyticsClient | null = null;
let starting = false;

export async function initAnalytics(optIn: boolean, appVersion: string, appKey = ANALYTICS_APP_KEY): Promise<void> {
  const devClient = safeIsDevClient();
  enabled = optIn && !devClient;
  if (devClient || client || starting) return;
  starting = true;
  try {
    if (!APP_KEY_FORM.test(appKey)) throw new Error('analytics app key is not set');
    client = await loadAnalyticsClient(appKey, appVersion);
  } catch {
    enabled = false;
    client = null;
  } finally {
    starting = false;
  }
}

export function setAnalyticsEnabled(on: boolean): void {
  enabled = on && !safeIsDevClient();
}

export function track(name: string, props?: Record<string, string | number>): void {
  if (!enabled || !client) return;
  try {
    const result = client.trackEvent(name, props);
    if (result && typeof (result as Promise<unknown>).catch === 'function') {
      (result as Promise<unknown>).catch(() => undefined);
    }
  } catch {
    // the client's own failures never reach the app
  }
}

function safeIsDevClient(): boolean {
  try {
    return isDevelopmentClient();
  } catch {
    return false;
  }
}

/** For tests: forget the started client. */
export function resetAnalyticsForTests(): void {
  enabled = false;
  client = null;
  starting = false;
}
