/*
 * Drives the getter with a fake platform and a fake client that write to one shared call list, so
 * the order of listening, stopping and starting can be read back. The maker is passed in, so the
 * real client code is never loaded.
 */
import { clientGetter, type BackendClient, type ClientPlatform } from './client';

function fakes() {
  const calls: string[] = [];
  let listener: ((state: string) => void) | null = null;
  const platform: ClientPlatform = {
    storage: () => ({ getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined }),
    onAppStateChange: (l) => {
      calls.push('listen');
      listener = l;
    },
  };
  const client = {
    auth: {
      startAutoRefresh: async () => void calls.push('start'),
      stopAutoRefresh: async () => void calls.push('stop'),
    },
  } as unknown as BackendClient;
  const create = jest.fn(() => client);
  // Replays a state through the captured listener; before one is registered it does nothing.
  return { calls, platform, client, create, appState: (state: string) => listener?.(state) };
}

test('with accounts off there is no client and nothing is registered', async () => {
  const f = fakes();
  const get = clientGetter({ configured: false, url: 'https://x.invalid', key: 'k', platform: () => f.platform, create: f.create });
  expect(await get()).toBeNull();
  expect(await get()).toBeNull();
  expect(f.create).not.toHaveBeenCalled();
  expect(f.calls).toEqual([]);
});

test('with accounts on, one client is made on first use; the refresh stops in the background and starts in front', async () => {
  const f = fakes();
  const get = clientGetter({ configured: true, url: 'https://x.invalid', key: 'k', platform: () => f.platform, create: f.create });
  expect(f.create).not.toHaveBeenCalled();
  // The second call comes while the first is still pending, so both must share one promise.
  const [first, second] = await Promise.all([get(), get()]);
  expect([first, second, await get()]).toEqual([f.client, f.client, f.client]);
  expect(f.create).toHaveBeenCalledTimes(1);
  f.appState('background');
  f.appState('inactive');
  f.appState('active');
  // "inactive" counts as not in front, hence two stops.
  expect(f.calls).toEqual(['listen', 'stop', 'stop', 'start']);
});

