// The phone's adapter over a stand-in expo-notifications: what reaches the platform for each
// trigger, the data read back, and the service being absent in the development client.
const mockPlatform = {
  getPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  setNotificationChannelAsync: jest.fn(async () => null),
  getAllScheduledNotificationsAsync: jest.fn(async () => [
    { identifier: 'a', content: { data: { kind: 'day', url: '/panchang' } } },
    { identifier: 'b', content: {} },
  ]),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  scheduleNotificationAsync: jest.fn(async () => 'new-id'),
  getLastNotificationResponse: jest.fn(() => ({ notification: { request: { content: { data: { kind: 'tithi', url: '/panchang' } } } } })),
  clearLastNotificationResponse: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  AndroidImportance: { DEFAULT: 5 },
  SchedulableTriggerInputTypes: { DAILY: 'daily', DATE: 'date' },
};
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only if the names begin with "mock". The arrow function below reads this value at call time, so
 * a test can change it first.
 */
let mockDevClient = false;

jest.mock('expo-notifications', () => mockPlatform);
jest.mock('../core/analytics/analyticsPlatform', () => ({ isDevelopmentClient: () => mockDevClient }));

/**
 * The adapter keeps its loading promise in a module variable, so each caller of fresh() gets a
 * separate copy of the module with nothing loaded yet. The callback runs synchronously, which is
 * why mod is set by the time it is returned.
 */
function fresh(): typeof import('./notifications') {
  let mod!: typeof import('./notifications');
  jest.isolateModules(() => {
    mod = require('./notifications');
  });
  return mod;
}

beforeEach(() => {
  mockDevClient = false;
  // Empties the recorded calls but keeps the implementations given to jest.fn, so a test can rely
  // on calls[0] being its own.
  jest.clearAllMocks();
});

test('inside the development client there is no service', async () => {
  mockDevClient = true;
  expect(await fresh().notifications()).toBeNull();
});

test('the service is loaded once and every caller gets the same one', async () => {
  const { notifications } = fresh();
  const first = notifications();
  // Compares the promises themselves: a second caller gets the same one even while the load is
  // still under way.
  expect(notifications()).toBe(first);
  expect(await first).not.toBeNull();
});

test('daily and dated triggers reach the platform on the reminders channel with the payload', async () => {
  const service = (await fresh().notifications())!;
  await service.schedule({ title: 'Suvela', body: 'm', data: { kind: 'daily' }, trigger: { type: 'daily', hour: 6, minute: 30 }, channelId: 'reminders' });
  const at = Date.UTC(2026, 2, 29, 1, 30);
  await service.schedule({ title: 'T', body: 'b', data: { kind: 'day', url: '/panchang' }, trigger: { type: 'once', at }, channelId: 'reminders' });
  // The adapter moves channelId from the request into the trigger, turns "once" into the
  // platform's "date" type and passes the instant through unchanged as date.
  expect(mockPlatform.scheduleNotificationAsync.mock.calls).toEqual([
    [{ content: { title: 'Suvela', body: 'm', data: { kind: 'daily' } }, trigger: { type: 'daily', hour: 6, minute: 30, channelId: 'reminders' } }],
    [{ content: { title: 'T', body: 'b', data: { kind: 'day', url: '/panchang' } }, trigger: { type: 'date', date: at, channelId: 'reminders' } }],
  ]);
  await service.setChannel('reminders', 'Suvela');
  expect(mockPlatform.setNotificationChannelAsync).toHaveBeenCalledWith('reminders', { name: 'Suvela', importance: 5 });
});

test('scheduled data, the launch response and taps are read as stored', async () => {
  const service = (await fresh().notifications())!;
  // Notification b was stored without data, which must come back as null and not undefined.
  expect(await service.scheduled()).toEqual([
    { id: 'a', data: { kind: 'day', url: '/panchang' } },
    { id: 'b', data: null },
  ]);
  expect(await service.launchResponse()).toEqual({ data: { kind: 'tithi', url: '/panchang' } });
  const seen: unknown[] = [];
  service.onTap((r) => seen.push(r));
  const listener = (mockPlatform.addNotificationResponseReceivedListener.mock.calls[0] as unknown[])[0] as (r: unknown) => void;
  listener({ notification: { request: { content: { data: { kind: 'day', url: '/sutra/x?unit=y' } } } } });
  expect(seen).toEqual([{ data: { kind: 'day', url: '/sutra/x?unit=y' } }]);
});

test('a module that fails to load answers null, and keeps answering it', async () => {
  // Clearing the registry makes the require below evaluate the adapter again. Unlike jest.mock,
  // doMock is not lifted to the top, so the throwing factory applies from this point on and leaves
  // the tests above alone.
  jest.resetModules();
  jest.doMock('expo-notifications', () => {
    throw new Error('native module missing');
  });
  const mod: typeof import('./notifications') = require('./notifications');
  expect(await mod.notifications()).toBeNull();
  // The second call gets the kept null and does not try to load the module again.
  expect(await mod.notifications()).toBeNull();
});
