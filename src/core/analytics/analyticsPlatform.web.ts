// The analytics client on the web build: Aptabase's web SDK, loaded only when started.
import type { AnalyticsClient } from './analytics';

export function isDevelopmentClient(): boolean {
  return false;
}

export async function loadAnalyticsClient(appKey: string, appVersion: string): Promise<AnalyticsClient> {
  const sdk = await import('@aptabase/web');
  sdk.init(appKey, { appVersion });
  return { trackEvent: (name, props) => sdk.trackEvent(name, props) };
}
