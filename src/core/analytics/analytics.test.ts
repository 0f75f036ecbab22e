/*
 * Runs the analytics module against a mocked platform layer, with `sent` collecting what reaches
 * the client. An event gets there only after a successful start, with the preference on and
 * outside the development client.
 */
import { initAnalytics, setAnalyticsEnabled, track, resetAnalyticsForTests } from './analytics';
import * as platform from './analyticsPlatform';

jest.mock('./analyticsPlatform', () => ({
  isDevelopmentClient: jest.fn(() => false),
  loadAnalyticsClient: jest.fn(),
}));

/**
 * Passes the module's key check, unlike the short key used further down.
 */
const KEY = 'A-EU-0123456789';
const sent: unknown[] = [];
const mocked = platform as jest.Mocked<typeof platform>;

beforeEach(() => {
  // The module keeps its state between calls, so each test must begin from a fresh one.
  resetAnalyticsForTests();
  sent.length = 0;
  mocked.isDevelopmentClient.mockReturnValue(false);
  // Drops the rejection or throwing client an earlier test installed, before the working one is
  // set.
  mocked.loadAnalyticsClient.mockReset();
  mocked.loadAnalyticsClient.mockResolvedValue({ trackEvent: (n, p) => void sent.push([n, p]) });
});

test('with the preference off the client starts, and nothing is sent until switched on', async () => {
  await initAnalytics(false, '1.0', KEY);
  expect(mocked.loadAnalyticsClient).toHaveBeenCalledWith(KEY, '1.0');
  track('screen', { screen: 'home' });
  expect(sent).toEqual([]);
  setAnalyticsEnabled(true);
  track('screen', { screen: 'home' });
  expect(sent).toEqual([['screen', { screen: 'home' }]]);
});

// `track` runs before the start is awaited; the final count of one shows the early event was
// dropped, not delayed.
test('track before the start has finished sends nothing, events are not queued', async () => {
  const started = initAnalytics(true, '1.0', KEY);
  track('app_open');
  await started;
  expect(sent).toEqual([]);
  track('app_open');
  expect(sent).toHaveLength(1);
});

test('inside the development client nothing is ever sent and no client is loaded', async () => {
  mocked.isDevelopmentClient.mockReturnValue(true);
  await initAnalytics(true, '1.0', KEY);
  // Switching the preference on must not get around the development check.
  setAnalyticsEnabled(true);
  track('x');
  expect(mocked.loadAnalyticsClient).not.toHaveBeenCalled();
  expect(sent).toEqual([]);
});

test.each([
  ['a failing client load', KEY, true],
  ['a missing app key', '', false],
  ['a malformed app key', 'A-EU-12', false],
])('%s leaves analytics off for the run', async (_name, key, loads) => {
  // Set for all rows, but only the first reaches it; a bad key stops the start before loading.
  mocked.loadAnalyticsClient.mockRejectedValue(new Error('offline'));
  await initAnalytics(true, '1.0', key);
  expect(mocked.loadAnalyticsClient).toHaveBeenCalledTimes(loads ? 1 : 0);
  setAnalyticsEnabled(true);
  track('x');
  expect(sent).toEqual([]);
});

// Callers may use `track` without their own error handling.
test('an error thrown by the client is swallowed', async () => {
  mocked.loadAnalyticsClient.mockResolvedValue({
    trackEvent: () => {
      throw new Error('boom');
    },
  });
  await initAnalytics(true, '1.0', KEY);
  expect(() => track('x')).not.toThrow();
});
