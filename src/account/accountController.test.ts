// The account controller with the real backend client against the stand-in and a real user store.
import { MemoryStorage, standinClient } from '../../backend/standin/clients';
import { startStandinForFile } from '../../backend/standin/jestStandin';
import { SIGN_IN_ITEM, type BackendClient } from '../core/backend/client';
import { SupabaseRemote, type SyncRemote } from '../core/backend/remote';
import { openNodeDatabase } from '../core/db/sqlite.node';
import { migrate } from '../core/user/migrations';
import { LAST_SYNCED_AT } from '../core/user/syncStateKeys';
import { UserStore } from '../core/user/userStore';
import { AccountController, classify, type AccountSnapshot } from './accountController';

const env = startStandinForFile();

/**
 * Non-null only while the console is muted; `afterEach` restores the console and clears it.
 */
let quiet: jest.SpyInstance | null = null;
/** The backend stops answering; the client library's own console report of that is muted. */
function takeBackendDown() {
  env.standin.setDown(true);
  // A second outage in the same test keeps the first spy, so there is a single one to restore.
  quiet ??= jest.spyOn(console, 'error').mockImplementation(() => undefined);
}
// Runs after a failed test too, so an outage or a muted console does not carry over into the next
// one.
afterEach(() => {
  env.standin.setDown(false);
  quiet?.mockRestore();
  quiet = null;
});

/**
 * Each call opens a new in-memory database, so stores share nothing unless a test hands the same
 * one to two launches.
 */
async function userStore() {
  const db = openNodeDatabase(':memory:');
  await migrate(db);
  return new UserStore(db);
}

/**
 * What a test holds of one launch. `passes` gets the user id at the start of each pull, so its
 * length tells how many passes reached the backend step, whether or not they succeeded.
 */
interface Device {
  controller: AccountController;
  client: BackendClient;
  storage: MemoryStorage;
  store: UserStore;
  passes: string[];
  foreground(): void;
  stop(): void;
}

/** One launch of the app: a client over the given storage, a controller over the given store. */
async function launch(options: { storage?: MemoryStorage; store?: UserStore } = {}): Promise<Device> {
  // Passing the storage and store of an earlier launch plays an app restart: the storage carries
  // the sign-in, the store the items and the last sync time. Without them the device is new.
  const storage = options.storage ?? new MemoryStorage();
  const store = options.store ?? (await userStore());
  const client = standinClient(env.standin, storage);
  const passes: string[] = [];
  const foregroundListeners = new Set<() => void>();
  const controller = new AccountController({
    client,
    store,
    // The unsubscribe really removes the listener, so `foreground()` reaches nobody once the
    // controller has dropped its trigger.
    onForeground: (listener) => {
      foregroundListeners.add(listener);
      return () => foregroundListeners.delete(listener);
    },
    remote: (c): SyncRemote => {
      const real = new SupabaseRemote(c);
      return {
        pull: (id) => {
          // Recorded before the real call, so a pull that fails is counted as well.
          passes.push(id);
          return real.pull(id);
        },
        push: (id, changes) => real.push(id, changes),
      };
    },
  });
  const stop = controller.start();
  return { controller, client, storage, store, passes, foreground: () => foregroundListeners.forEach((l) => l()), stop };
}

/** Waits until the controller's state satisfies the test. */
function until(controller: AccountController, test: (s: AccountSnapshot) => boolean): Promise<AccountSnapshot> {
  return new Promise((resolve) => {
    // `subscribe` reports later changes only, so a state that already fits must be caught here or
    // the wait would not end.
    if (test(controller.getSnapshot())) return resolve(controller.getSnapshot());
    const stop = controller.subscribe(() => {
      if (test(controller.getSnapshot())) {
        // Unsubscribing first keeps later changes from running the test again. Removing a listener
        // while the controller walks its set is fine for a JavaScript `Set`.
        stop();
        resolve(controller.getSnapshot());
      }
    });
  });
}

/**
 * Counts up through the file, giving reader1, reader2 and so on, so no test meets an account that
 * already holds another's data.
 */
let n = 0;
const address = () => `reader${++n}@example.invalid`;

/**
 * The order matters: `verify` takes the address from the snapshot, where only a successful
 * `sendCode` puts it. `verify` does not wait for the sync that the new sign-in starts, so the last
 * line waits for a sync time and an idle status.
 */
async function signIn(device: Device, email: string) {
  await device.controller.sendCode(email);
  await device.controller.verify(env.standin.lastCode(email));
  return until(device.controller, (s) => s.signedIn && s.status === 'idle' && s.lastSyncedAt !== null);
}

// The message is tested for network words before the place of failure counts. "ENOTFOUND host"
// matches through "host", and case is ignored, so "OFFLINE" matches too. The expired token has no
// such word: it gives `code` from `verify` but `generic` from `send`. A bare 42 is turned into the
// text "42" and falls through to `generic`.
test.each([
  [new TypeError('fetch failed'), 'sync', 'network'],
  [{ message: 'Failed to fetch' }, 'verify', 'network'],
  [{ message: 'getaddrinfo ENOTFOUND host' }, 'send', 'network'],
  ['Request Timeout', 'sync', 'network'],
  [new Error('You are OFFLINE'), 'verify', 'network'],
  [{ message: 'Token has expired or is invalid' }, 'verify', 'code'],
  [{ message: 'Token has expired or is invalid' }, 'send', 'generic'],
  [42, 'sync', 'generic'],
])('classify(%p, %s) is %s', (failure, where, kind) => {
  expect(classify(failure, where)).toBe(kind);
});

test('with accounts off only the last sync time is read and every action does nothing', async () => {
  const store = await userStore();
  await store.setSyncState(LAST_SYNCED_AT, '2025-12-31T18:00:00.000Z');
  const controller = new AccountController({ client: null, store, onForeground: () => () => undefined });
  controller.start();
  // `start` reads the stored time asynchronously, so the state to compare with is taken only after
  // it has arrived.
  const seen = await until(controller, (s) => s.lastSyncedAt !== null);
  await controller.sendCode('a@example.invalid');
  await controller.verify('123456');
  await controller.syncNow();
  await controller.signOut();
  expect(controller.getSnapshot()).toEqual(seen);
  expect(seen).toMatchObject({ configured: false, signedIn: false, status: 'idle', lastSyncedAt: '2025-12-31T18:00:00.000Z' });
});

test('signing in: the code goes to the trimmed address, a wrong code is told, the right one signs in and syncs', async () => {
  const device = await launch();
  const email = address();
  await until(device.controller, (s) => s.configured);
  // Not awaited yet: `sendCode` sets `sending` before its first wait, so the busy status can be
  // read straight after the call.
  const sending = device.controller.sendCode(`  ${email} `);
  expect(device.controller.getSnapshot().status).toBe('sending');
  await sending;
  expect(device.controller.getSnapshot()).toMatchObject({ status: 'code_sent', pendingEmail: email, error: null });

  // Picks a code that is sure to be wrong, even if the real one happens to be 000000.
  await device.controller.verify('000000' === env.standin.lastCode(email) ? '111111' : '000000');
  // The pending address survives a refusal, which is what lets the next `verify` work without a
  // new code.
  expect(device.controller.getSnapshot()).toMatchObject({ status: 'code_sent', pendingEmail: email, error: 'code', signedIn: false });

  await device.controller.verify(` ${env.standin.lastCode(email)} `);
  const done = await until(device.controller, (s) => s.signedIn && s.status === 'idle' && s.lastSyncedAt !== null);
  expect(done).toMatchObject({ email, pendingEmail: null, error: null });
  // The client may deliver the same session more than once; `hold` compares both tokens and starts
  // a pass only for a new one.
  expect(device.passes).toHaveLength(1);
  device.stop();
});

test('a code request that cannot reach the backend is a network error; a refused one is generic; neither stays busy', async () => {
  const device = await launch();
  takeBackendDown();
  await device.controller.sendCode(address());
  // The address becomes pending only after a successful request, so a failed one leaves no code
  // form to show.
  expect(device.controller.getSnapshot()).toMatchObject({ status: 'idle', error: 'network', pendingEmail: null });
  env.standin.setDown(false);
  // The controller trims but does not check the form of an address, so this one travels to the
  // backend and is refused there.
  await device.controller.sendCode('not an address');
  expect(device.controller.getSnapshot()).toMatchObject({ status: 'idle', error: 'generic' });
  await device.controller.verify('123456');
  expect(device.controller.getSnapshot().status).toBe('idle'); // no pending address: nothing happens
  device.controller.cancel();
  expect(device.controller.getSnapshot()).toMatchObject({ error: null, pendingEmail: null, status: 'idle' });
  device.stop();
});

test('a failure the client throws instead of reporting never leaves the status busy', async () => {
  const store = await userStore();
  // These calls reject, where the real client normally gives back an `error` field. `sendCode`
  // must handle both ways; "boom" holds no network word, so it ends as `generic`.
  const throwing = {
    auth: {
      signInWithOtp: async () => Promise.reject(new Error('boom')),
      verifyOtp: async () => Promise.reject(new TypeError('network request failed')),
      getSession: async () => ({ data: { session: null } }),
      onAuthStateChange: () => ({ data: { subscription: { unsubscribe: () => undefined } } }),
    },
  } as unknown as BackendClient;
  const controller = new AccountController({ client: throwing, store, onForeground: () => () => undefined });
  await controller.sendCode('a@example.invalid');
  expect(controller.getSnapshot()).toMatchObject({ status: 'idle', error: 'generic' });
});

test('a restored sign-in syncs once at launch and again on each return to the foreground', async () => {
  const first = await launch();
  const email = address();
  await signIn(first, email);
  // Stopped before the second launch so that only one controller works on the shared store.
  first.stop();

  const again = await launch({ storage: first.storage, store: first.store });
  // The old sync time is already in the store and proves nothing here, so the wait counts this
  // launch's own passes, which start from zero.
  await until(again.controller, (s) => s.signedIn && s.status === 'idle' && again.passes.length === 1);
  expect(again.controller.getSnapshot().email).toBe(email);
  // The first call sets the running flag and the `syncing` status synchronously. The wait below
  // therefore cannot end on the earlier idle state, and the total is one launch pass plus one, not
  // three.
  again.foreground();
  again.foreground(); // dropped: the first pass is still running
  await until(again.controller, (s) => s.status === 'idle');
  expect(again.passes).toHaveLength(2);
  again.stop();
});

test('a sign-in renewed by a token refresh starts a pass', async () => {
  const device = await launch();
  await signIn(device, address());
  const before = device.passes.length;
  // A refresh brings new tokens for the same user, which `hold` treats as a new sign-in.
  await device.client.auth.refreshSession();
  // Idle alone could be true before the pass has begun, so the count is part of the condition.
  await until(device.controller, (s) => s.status === 'idle' && device.passes.length === before + 1);
  device.stop();
});

test('sign-out with the backend down still forgets the sign-in and stops the refresh: the next launch is signed out', async () => {
  const device = await launch();
  await signIn(device, address());
  // Spied on only after signing in, so the call seen below comes from the sign-out.
  const refresh = jest.spyOn(device.client.auth, 'stopAutoRefresh');
  takeBackendDown();
  await device.controller.signOut();
  expect(device.controller.getSnapshot()).toMatchObject({ signedIn: false, email: null });
  expect(refresh).toHaveBeenCalled();
  // Matches by prefix, so entries whose keys merely begin with the sign-in item's name must be
  // gone too.
  expect([...device.storage.items.keys()].filter((k) => k.startsWith(SIGN_IN_ITEM))).toEqual([]);
  const passes = device.passes.length;
  device.foreground();
  expect(device.passes).toHaveLength(passes); // no sign-in, no triggers
  device.stop();

  env.standin.setDown(false);
  // The same storage again: a sign-in forgotten only in memory would come back here.
  const relaunch = await launch({ storage: device.storage, store: device.store });
  await until(relaunch.controller, (s) => s.configured);
  expect((await relaunch.client.auth.getSession()).data.session).toBeNull();
  expect(relaunch.controller.getSnapshot().signedIn).toBe(false);
  relaunch.stop();
});

test('sign-out with the backend up ends the sign-in there too', async () => {
  const device = await launch();
  await signIn(device, address());
  // Read before signing out, because the client has no session to give afterwards.
  const { refresh_token } = (await device.client.auth.getSession()).data.session!;
  await device.controller.signOut();
  expect(device.controller.getSnapshot().signedIn).toBe(false);
  // Goes round the client, which has dropped the token, to ask the backend itself. Status 400
  // shows that the token no longer renews anything.
  const reuse = await fetch(`${env.standin.url}/auth/v1/token?grant_type=refresh_token`, {
    method: 'POST',
    headers: { apikey: env.standin.key, 'Content-Type': 'application/json' },
    body: JSON.stringify({ refresh_token }),
  });
  expect(reuse.status).toBe(400);
  device.stop();
});

test('signing in to another account than the device last synced with asks first, and brings the items in only when told', async () => {
  const device = await launch();
  await signIn(device, address());
  await device.store.toggleBookmark('navkar', '*');
  await device.controller.syncNow();
  await device.controller.signOut();
  // Signing out leaves the sync time in place, so it can show below that the held sign-in did not
  // move it.
  const syncedAt = device.controller.getSnapshot().lastSyncedAt;

  const second = address();
  // The `signIn` helper does not fit: a sync time already exists, so its wait could end before the
  // pass has found the other account.
  await device.controller.sendCode(second);
  await device.controller.verify(env.standin.lastCode(second));
  const held = await until(device.controller, (s) => s.otherAccount && s.status === 'idle');
  expect(held).toMatchObject({ signedIn: true, email: second, lastSyncedAt: syncedAt });
  const secondId = await env.standin.userId(second);
  // Asks the database directly, since the device's state alone would not show whether items had
  // leaked across. The count comes back as text.
  expect(await env.pg.sql(`SELECT count(*) FROM user_bookmarks WHERE user_id = '${secondId}';`)).toBe('0');

  // Runs the same pass as `syncNow` but with `adopt` true. The one bookmark then appears under the
  // second user, and the question is withdrawn.
  await device.controller.bringItems();
  expect(device.controller.getSnapshot()).toMatchObject({ otherAccount: false, status: 'idle', error: null });
  expect(await env.pg.sql(`SELECT count(*) FROM user_bookmarks WHERE user_id = '${secondId}';`)).toBe('1');
  device.stop();
});

test('a sync that fails keeps the last good time and tells a network failure', async () => {
  const device = await launch();
  const done = await signIn(device, address());
  takeBackendDown();
  await device.controller.syncNow();
  // Only a pass that ends as `synced` writes the time; a failure sets the error and returns to
  // idle.
  expect(device.controller.getSnapshot()).toMatchObject({ status: 'idle', error: 'network', lastSyncedAt: done.lastSyncedAt });
  env.standin.setDown(false);
  await device.controller.syncNow();
  // Each pass clears the error as it starts, so a success leaves none behind.
  expect(device.controller.getSnapshot().error).toBeNull();
  device.stop();
});
