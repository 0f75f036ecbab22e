/*
 * Runs locateCityWith against a hand-made location service and checks its outcomes: a city match,
 * "denied" or "failed". A test overrides just the steps it is about; the default steps grant
 * permission, know no last position and answer Mumbai. The defaults also record themselves in a
 * list, so a test can check the order of the calls as well as the result.
 */
import { locateCityWith, type LocationService, type Position } from './locateCity';

const paris: Position = { lat: 48.86, lon: 2.35 };
const mumbai: Position = { lat: 19.0, lon: 72.8 };

/**
 * Overrides are spread last and replace the recording default too, so a replaced step appears in
 * calls only if it pushes its own entry.
 */
function fake(over: Partial<LocationService> = {}) {
  const calls: string[] = [];
  const service: LocationService = {
    requestPermission: async () => (calls.push('permission'), true),
    lastKnown: async (maxAge) => (calls.push(`last ${maxAge}`), null),
    current: async () => (calls.push('current'), mumbai),
    ...over,
  };
  return { service, calls };
}

describe('locateCityWith', () => {
  test('without a service it fails at once', async () => {
    expect(await locateCityWith(null)).toBe('failed');
  });

  test('a refused permission is "denied" and asks for no position', async () => {
    const { service, calls } = fake({ requestPermission: async () => false });
    expect(await locateCityWith(service)).toBe('denied');
    expect(calls).toEqual([]);
  });

  test('a last known position of at most a day is used without asking for a new one', async () => {
    const { service, calls } = fake({ lastKnown: async (maxAge) => (calls.push(`last ${maxAge}`), paris) });
    const result = await locateCityWith(service);
    // The match comes from the listed cities, so a position in Paris yields the closest row,
    // antwerp.
    expect(result).toMatchObject({ city: { id: 'antwerp' } });
    expect(calls).toEqual(['permission', 'last 86400000']);
  });

  test('with no recent position it asks for the current one', async () => {
    const { service, calls } = fake();
    expect(await locateCityWith(service)).toMatchObject({ city: { id: 'mumbai' } });
    expect(calls).toEqual(['permission', 'last 86400000', 'current']);
  });

  test('a current position that takes 20 s is "failed" after 15 s', async () => {
    // Both the 15 s limit and the 20 s answer use setTimeout, so the fake clock must be in place
    // before the call.
    jest.useFakeTimers();
    try {
      const { service } = fake({
        current: () => new Promise((resolve) => setTimeout(() => resolve(mumbai), 20_000)),
      });
      let result: unknown = 'pending';
      void locateCityWith(service).then((r) => (result = r));
      // The async form lets promise callbacks run, which is needed because the limit starts only
      // after the permission and last-known steps have resolved.
      await jest.advanceTimersByTimeAsync(14_999);
      expect(result).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toBe('failed');
      // 14,999 + 1 + 10,000 is 25,000 ms, past the answer at 20,000.
      await jest.advanceTimersByTimeAsync(10_000); // the late answer changes nothing
      expect(result).toBe('failed');
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    ['permission', { requestPermission: async () => Promise.reject(new Error('no service')) }],
    ['last known', { lastKnown: async () => Promise.reject(new Error('provider off')) }],
    ['current', { current: async () => Promise.reject(new Error('timeout')) }],
    ['no position', { current: async () => null }],
  ])('an error or no position at the %s step is "failed"', async (_, over) => {
    expect(await locateCityWith(fake(over as Partial<LocationService>).service)).toBe('failed');
  });
});
