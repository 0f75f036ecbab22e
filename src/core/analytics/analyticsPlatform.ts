// The analytics client on the phone: Aptabase's React Native SDK, loaded only when started.
import Constants, { ExecutionEnvironment } from 'expo-constants';
import type { AnalyticsClient } from './analytics';

export function isDevelopmentClient(): boolean {
  return Constants.executionEnvironment === ExecutionEnvironment.StoreClient;
}

export async function loadAnalyticsClient(appKey: string, appVersion: string): Promise<AnalyticsClient> {
  const sdk = await import('@aptabase/react-native');
  sdk.init(appKey, { appVersion });
  return { trackEvent: (name, props) => sdk.trackEvent(name, props) };
}
