// The sync pass between a real user store (SQLite) and the real backend client against the
// stand-in (PostgreSQL with row-level security).
import { signedIn } from '../../../backend/standin/clients';
import { startStandinForFile } from '../../../backend/standin/jestStandin';
import type { BackendClient } from '../../core/backend/client';
import { PAGE_ROWS, PUSH_BATCH_ROWS, SupabaseRemote, type SyncRemote } from '../../core/backend/remote';
import { openNodeDatabase } from '../../core/db/sqlite.node';
import { migrate } from '../../core/user/migrations';
import { LAST_SYNCED_AT, LAST_SYNCED_USER } from '../../core/user/syncStateKeys';
import type { SyncSnapshot } from '../../core/user/userRecords';
import { UserStore } from '../../core/user/userStore';
import { syncOnce } from './syncPass';

/**
 * Shared by all the tests here, so its request log runs on from one test to the next; a test that
 * checks requests notes the log's length first and looks only at what came after.
 */
const env = startStandinForFile();

/** A device: its own user database with a clock that moves a second at every stamp. */
async function device(start = '2026-04-01T09:00:00.000Z') {
  // Each ':memory:' database is separate and empty, so two devices in one test share nothing
  // except what passes through the backend.
  const db = openNodeDatabase(':memory:');
  await migrate(db);
  const clock = { ms: Date.parse(start) };
  // The clock moves before it is read: a device started at 09:00:00 stamps its first change
  // 09:00:01. Two changes on one device therefore never tie, and the merge can tell the later from
  // the earlier.
  const store = new UserStore(db, () => new Date((clock.ms += 1000)));
  // The set time is never stamped itself; the next stamp is one second after it.
  return Object.assign(store, { setClock: (iso: string) => void (clock.ms = Date.parse(iso)) });
}

let n = 0;
/** A fresh account per test, so tests never see each other's rows; `fetchImpl` carries its requests. */
async function account(fetchImpl?: typeof fetch) {
  const { client, userId } = await signedIn(env.standin, `user${++n}@example.invalid`, undefined, fetchImpl);
  return { client, userId, remote: new SupabaseRemote(client) };
}

/** A fetch whose `failing`-th write to a table fails on the way, as a dropped connection does. */
function failingWrite(failing: number): typeof fetch {
  // The count lives as long as the returned fetch, across passes. Exactly one write fails, and a
  // later pass over the same client gets through.
  let writes = 0;
  return (input, init) => {
    // Only POSTs to the table API count. Reads, and requests to other paths, go through uncounted,
    // so `failing` can be worked out from the pushes alone.
    const write = init?.method === 'POST' && String(input instanceof Request ? input.url : input).includes('/rest/v1/');
    if (write && ++writes === failing) return Promise.reject(new TypeError('fetch failed'));
    return fetch(input, init);
  };
}

/** `count` bookmarks stamped a second apart, every tenth one removed. */
const manyBookmarks = (count: number, prefix = 'edition') =>
  Array.from({ length: count }, (_, i) => ({
    editionId: `${prefix}-${String(i).padStart(5, '0')}`,
    unitId: '*',
    updatedAt: new Date(Date.parse('2026-03-01T00:00:00.000Z') + i * 1000).toISOString(),
    deleted: i % 10 === 0,
  }));

/** Rows laid straight into the backend as the superuser, past the API: `count` bookmarks of a user. */
async function seedBackend(userId: string, count: number) {
  // Both ends of generate_series are included, hence `count - 1`: 2500 rows run from 0 to 2499.
  // Ids, stamps and the every-tenth removal follow the same pattern as manyBookmarks.
  await env.pg.sql(
    `INSERT INTO user_bookmarks (user_id, edition_id, unit_id, updated_at, deleted)
     SELECT '${userId}', 'edition-' || lpad(i::text, 5, '0'), '*', timestamptz '2026-03-01 00:00:00+00' + i * interval '1 second', i % 10 = 0
     FROM generate_series(0, ${count - 1}) AS i;`,
  );
}

/**
 * Read straight from PostgreSQL rather than through a signed-in client, so the rows show whoever
 * they belong to. json_agg over no rows gives NULL; coalesce turns that into an empty list.
 */
const backendRows = async (userId: string) => ({
  bookmarks: JSON.parse(
    await env.pg.sql(
      `SELECT coalesce(json_agg(json_build_object('e', edition_id, 'u', unit_id, 'd', deleted) ORDER BY edition_id, unit_id), '[]') FROM user_bookmarks WHERE user_id = '${userId}';`,
    ),
  ),
  prefs: JSON.parse((await env.pg.sql(`SELECT coalesce(json_agg(prefs), '[]') FROM user_preferences WHERE user_id = '${userId}';`)) || '[]'),
});

/**
 * The query string is cut off, so filters and paging do not matter and the pages of one table
 * compare as equal entries.
 */
const since = (mark: number) => env.standin.requests.slice(mark).map((r) => r.replace(/\?.*/, ''));

test('a first pass sends the device’s items; a second device gets them; a pass with nothing new makes only the three reads', async () => {
  const { userId, remote } = await account();
  const phone = await device();
  await phone.toggleBookmark('navkar', '*');
  await phone.toggleBookmark('vidhi:samayik', '*');
  await phone.toggleBookmark('vidhi:samayik', '*'); // removed: a tombstone
  await phone.savePosition('logassa', 'logassa.u3', 'read');
  await phone.setPreference('theme', 'dark');

  const first = await syncOnce(phone, remote, userId, { now: () => new Date('2026-04-01T10:00:00.000Z') });
  // Four changes: two bookmarks, the removed one included, one position, and one for the stamped
  // preferences.
  expect(first).toEqual({ outcome: 'synced', pulled: 0, pushed: 4, at: '2026-04-01T10:00:00.000Z' });
  // The removed bookmark stays as a row marked deleted. Without it another device could not tell a
  // removal from an item it has yet to send.
  expect(await backendRows(userId)).toEqual({
    bookmarks: [
      { e: 'navkar', u: '*', d: false },
      { e: 'vidhi:samayik', u: '*', d: true },
    ],
    prefs: [{ theme: 'dark' }],
  });
  expect(await phone.getSyncState(LAST_SYNCED_AT)).toBe('2026-04-01T10:00:00.000Z');
  expect(await phone.getSyncState(LAST_SYNCED_USER)).toBe(userId);

  const tablet = await device('2026-04-02T09:00:00.000Z');
  const second = await syncOnce(tablet, remote, userId);
  // Two bookmarks and one position make 3; pulled preferences are not counted. The merged items
  // carry the remote's own stamps, so nothing differs and nothing is sent.
  expect(second).toMatchObject({ outcome: 'synced', pulled: 3, pushed: 0 });
  expect(await tablet.bookmarks('navkar')).toEqual(['*']);
  expect(await tablet.bookmarks('vidhi:samayik')).toEqual([]);
  expect(await tablet.position('logassa')).toEqual({ unitId: 'logassa.u3', mode: 'read' });
  expect((await tablet.preferences()).theme).toBe('dark');
  // Stamps come back from PostgreSQL as "+00:00" and compare equal after normalising.
  expect((await tablet.syncSnapshot()).bookmarks).toEqual((await phone.syncSnapshot()).bookmarks);

  // Taken after the tablet's pass, so that its reads are not counted with the phone's.
  const mark = env.standin.requests.length;
  const quiet = await syncOnce(phone, remote, userId);
  expect(quiet).toMatchObject({ outcome: 'synced', pushed: 0 });
  // The three reads run at once: their order of arrival is the network's.
  expect(since(mark).sort()).toEqual(['GET /rest/v1/user_bookmarks', 'GET /rest/v1/user_preferences', 'GET /rest/v1/user_reading_positions']);
});

describe('a device that last synced with another account', () => {
  test('merges nothing into the new account until the user agrees, then brings its items in', async () => {
    const first = await account();
    const second = await account();
    const phone = await device();
    await phone.toggleBookmark('navkar', '*');
    await syncOnce(phone, first.remote, first.userId);
    const before = await phone.syncSnapshot();

    const mark = env.standin.requests.length;
    const held = await syncOnce(phone, second.remote, second.userId);
    expect(held).toEqual({ outcome: 'otherAccount', lastUser: first.userId });
    // syncOnce returns before it calls pull, so not even a read goes out for the second account.
    expect(since(mark)).toEqual([]);
    expect(await backendRows(second.userId)).toEqual({ bookmarks: [], prefs: [] });
    expect(await phone.syncSnapshot()).toEqual(before);
    expect(await phone.getSyncState(LAST_SYNCED_USER)).toBe(first.userId);

    // `adopt` lifts only the account check; merging and sending go on as usual. The one change
    // sent is the bookmark, as preferences that were never set have no stamp and are not counted.
    const brought = await syncOnce(phone, second.remote, second.userId, { adopt: true });
    expect(brought).toMatchObject({ outcome: 'synced', pushed: 1 });
    expect((await backendRows(second.userId)).bookmarks).toEqual([{ e: 'navkar', u: '*', d: false }]);
    // The write of the merged items also moves the device's mark to the new account, which is why
    // the next pass needs no `adopt`.
    expect(await phone.getSyncState(LAST_SYNCED_USER)).toBe(second.userId);
    // From then on it is this account's device.
    expect(await syncOnce(phone, second.remote, second.userId)).toMatchObject({ outcome: 'synced' });
  });

  test('the same account again syncs as usual', async () => {
    const { userId, remote } = await account();
    const phone = await device();
    // This pass has nothing to send and skips the push, yet it still records the account; the next
    // pass then finds the same user and goes on.
    await syncOnce(phone, remote, userId);
    await phone.toggleBookmark('navkar', '*');
    expect(await syncOnce(phone, remote, userId)).toMatchObject({ outcome: 'synced', pushed: 1 });
  });
});

describe('a first pass cut short', () => {
  // The device's own items need two bookmark batches, a position and the preferences: four writes.
  const writes = 4;

  // Writes 1 to 4 fail in turn. In those rows the merged items are already on the device, since
  // syncOnce writes them before it pushes; in the last row the pull fails first and nothing is
  // written.
  test.each([
    ...Array.from({ length: writes }, (_, i) => ({ cut: `at write ${i + 1} of ${writes}`, failing: i + 1, applied: true })),
    { cut: 'before the pull (nothing of A reached the device)', failing: 0, applied: false },
  ])('$cut: the next account to sign in gets nothing of A’s without being asked', async ({ failing, applied }) => {
    // Zero means no failing write: the account then uses the ordinary fetch, and the failure comes
    // from `down` below.
    const a = await account(failing ? failingWrite(failing) : undefined);
    // A's private bookmark, synced from another of A's devices.
    await env.pg.sql(`INSERT INTO user_bookmarks VALUES ('${a.userId}', 'topic:ahimsa', '*', now(), false);`);

    const phone = await device();
    // One hundred over a batch makes two bookmark writes, one full and one of 100. No account is
    // named here, so the device stays unmarked until a pass marks it.
    await phone.applySnapshot({ bookmarks: manyBookmarks(PUSH_BATCH_ROWS + 100), positions: [], prefs: { values: {}, updatedAt: null } });
    await phone.savePosition('logassa', 'logassa.u3', 'read');
    await phone.setPreference('theme', 'dark');

    // The rejected pull ends the pass at its Promise.all, before applySnapshot. `push` is bound
    // because a method taken off its object loses its `this`.
    const down: SyncRemote = { pull: async () => Promise.reject(new TypeError('fetch failed')), push: a.remote.push.bind(a.remote) };
    await expect(syncOnce(phone, failing ? a.remote : down, a.userId)).rejects.toThrow('fetch failed');
    // The time is recorded last, after the push, so it is missing here even where the account has
    // already been recorded.
    expect(await phone.getSyncState(LAST_SYNCED_AT)).toBeNull();
    expect(await phone.bookmarks('topic:ahimsa')).toEqual(applied ? ['*'] : []);

    // Signed out offline; B signs in on the same device.
    const b = await account();
    const mark = env.standin.requests.length;
    const pass = await syncOnce(phone, b.remote, b.userId);
    if (applied) {
      // The mark left by the interrupted pass is enough to hold B's pass back, although A's never
      // finished.
      expect(pass).toEqual({ outcome: 'otherAccount', lastUser: a.userId });
      expect(since(mark)).toEqual([]);
      expect((await backendRows(b.userId)).bookmarks).toEqual([]);
    } else {
      // Only the device's own items were here: they go into the account signed in now.
      expect(pass).toMatchObject({ outcome: 'synced' });
      // The exact count matters: A's private bookmark would make it one more.
      expect((await backendRows(b.userId)).bookmarks).toHaveLength(PUSH_BATCH_ROWS + 100);
    }
  });
});

describe('many rows', () => {
  test(`a pull reads page after page until one comes back short, past the backend’s ${PAGE_ROWS}-row answers`, async () => {
    const { userId, remote } = await account();
    await seedBackend(userId, 2500);
    const mark = env.standin.requests.length;
    const pulled = await remote.pull(userId);
    expect(pulled.bookmarks).toHaveLength(2500);
    // As many distinct ids as rows: no row was read twice at a page border, so none was missed in
    // its place.
    expect(new Set(pulled.bookmarks.map((b) => b.editionId)).size).toBe(2500);
    // Removed bookmarks are pulled too: rows 0, 10, 20 and so on up to 2490 make 250.
    expect(pulled.bookmarks.filter((b) => b.deleted)).toHaveLength(250);
    // Two full pages and a short one, which ends the reading.
    expect(since(mark).filter((r) => r.endsWith('user_bookmarks'))).toHaveLength(3);
    // A page exactly full asks once more and gets an empty one.
    const full = await account();
    await seedBackend(full.userId, PAGE_ROWS);
    expect((await full.remote.pull(full.userId)).bookmarks).toHaveLength(PAGE_ROWS);
  });

  test('a push goes in batches; a failed batch keeps the ones before it, and the next pass sends the rest', async () => {
    const { userId, remote } = await account(failingWrite(2));
    const phone = await device();
    // Three batches: two full ones and one of 200. The failing second write leaves one batch
    // stored before it and one never tried after it.
    const count = PUSH_BATCH_ROWS * 2 + 200;
    await phone.applySnapshot({ bookmarks: manyBookmarks(count), positions: [], prefs: { values: {}, updatedAt: null } });
    const mark = env.standin.requests.length;
    await expect(syncOnce(phone, remote, userId)).rejects.toThrow('fetch failed');
    expect((await backendRows(userId)).bookmarks).toHaveLength(PUSH_BATCH_ROWS);
    expect(since(mark).filter((r) => r.startsWith('POST'))).toEqual(['POST /rest/v1/user_bookmarks']);

    // The stored first batch now comes back as pulled, and its stamps match the device's, so only
    // the other rows are sent. The failing write is already used up, so this push succeeds.
    expect(await syncOnce(phone, remote, userId)).toMatchObject({ outcome: 'synced', pulled: PUSH_BATCH_ROWS, pushed: count - PUSH_BATCH_ROWS });
    expect((await backendRows(userId)).bookmarks).toHaveLength(count);
  });
});

test('a change the user makes while the pass runs is not overwritten by the older merged item, and goes out with the next pass', async () => {
  const { userId, remote } = await account();
  const phone = await device();
  await phone.toggleBookmark('navkar', '*');
  await phone.setPreference('textSize', 1);
  await syncOnce(phone, remote, userId);

  // Another device changed the preferences since; while this pass reads the backend, the user
  // removes the bookmark and sets a preference.
  const tablet = await device('2026-04-01T12:00:00.000Z');
  // The tablet first takes over the phone's items, then sets its preference after noon. Its record
  // is thus newer than the phone's morning one and would win the merge.
  await syncOnce(tablet, remote, userId);
  await tablet.setPreference('theme', 'dark');
  await syncOnce(tablet, remote, userId);

  // The user's edits fall between the backend's answer and the end of the pull. syncOnce asks for
  // the local snapshot before it calls pull, so the merge works from the state before the edits.
  const slowPull: SyncRemote = {
    pull: async (id) => {
      const pulled = await remote.pull(id);
      // Moved past the tablet's noon stamps, so that both edits are newer than anything in the
      // merge.
      phone.setClock('2026-04-01T13:00:00.000Z');
      await phone.toggleBookmark('navkar', '*');
      await phone.setPreference('textSize', 4);
      return pulled;
    },
    push: (id, changes) => remote.push(id, changes),
  };
  await syncOnce(phone, slowPull, userId);
  // Written without `keepNewer`, the merged items would bring the bookmark back and replace the
  // preferences just set.
  expect(await phone.bookmarks('navkar')).toEqual([]);
  expect((await phone.preferences()).textSize).toBe(4);

  // This pass reads the removal from the store; its stamp is later than the backend's, so it wins
  // the merge and is sent.
  await syncOnce(phone, remote, userId);
  expect((await backendRows(userId)).bookmarks).toEqual([{ e: 'navkar', u: '*', d: true }]);
});

test('a failed pull writes nothing; a failed push keeps the merged items here and the last good sync time', async () => {
  const { userId, remote } = await account();
  const phone = await device();
  await syncOnce(phone, remote, userId, { now: () => new Date('2026-04-01T10:00:00.000Z') });
  await phone.toggleBookmark('navkar', '*');
  const before = await phone.syncSnapshot();

  const down: SyncRemote = { pull: async () => Promise.reject(new TypeError('fetch failed')), push: remote.push.bind(remote) };
  await expect(syncOnce(phone, down, userId)).rejects.toThrow('fetch failed');
  // Pull and local read are awaited together before the first write, so a failed pull leaves the
  // snapshot as it was.
  expect(await phone.syncSnapshot()).toEqual(before);

  const refusing: SyncRemote = { pull: remote.pull.bind(remote), push: async () => Promise.reject(new Error('refused')) };
  await expect(syncOnce(phone, refusing, userId)).rejects.toThrow('refused');
  // Still the time of the first pass, because the new one is written only after the push succeeds.
  expect(await phone.getSyncState(LAST_SYNCED_AT)).toBe('2026-04-01T10:00:00.000Z');
  // The backend still lacks the bookmark, so comparing again finds the same single change; no list
  // of unsent items is needed.
  expect(await syncOnce(phone, remote, userId)).toMatchObject({ pushed: 1 });
});

test('a pass for another user’s id is refused by the backend, and nothing of theirs is read', async () => {
  const owner = await account();
  const other = await account();
  const theirs = await device();
  await theirs.toggleBookmark('navkar', '*');
  await syncOnce(theirs, owner.remote, owner.userId);

  const phone = await device();
  const impostor: { client: BackendClient; remote: SupabaseRemote } = other;
  // Row-level security filters a read instead of failing it: the other user's rows are simply
  // absent from the answer.
  expect((await impostor.remote.pull(owner.userId)).bookmarks).toEqual([]);
  await phone.toggleBookmark('logassa', '*');
  // The phone has never synced, so syncOnce's own account check lets the pass through. It is the
  // write that fails, as PostgreSQL rejects a new row that breaks the policy.
  await expect(syncOnce(phone, impostor.remote, owner.userId)).rejects.toThrow(/row-level security/);
  expect((await backendRows(owner.userId)).bookmarks).toEqual([{ e: 'navkar', u: '*', d: false }]);
});

test('the remote pull of a user without rows is an empty snapshot; a push of nothing writes nothing', async () => {
  const { userId, remote } = await account();
  const empty: SyncSnapshot = { bookmarks: [], positions: [], prefs: { values: {}, updatedAt: null } };
  expect(await remote.pull(userId)).toEqual(empty);
  const mark = env.standin.requests.length;
  // The stamp decides, not the values: preferences without one count as never set and are not
  // sent.
  await remote.push(userId, { ...empty, prefs: { values: { theme: 'dark' }, updatedAt: null } });
  expect(since(mark)).toEqual([]);
  // With a stamp the preferences go out in a single write; the empty lists cause no request of
  // their own.
  await remote.push(userId, { ...empty, prefs: { values: { theme: 'dark' }, updatedAt: '2026-04-01T09:00:00.000Z' } });
  expect(since(mark)).toEqual(['POST /rest/v1/user_preferences']);
});
