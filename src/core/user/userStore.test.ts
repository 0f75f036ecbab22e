/*
 * Runs `UserStore` against an in-memory database that `migrate` has brought to the current schema,
 * and reads results back through the store or by raw SQL. The store gets a ticking clock, so an
 * expected stamp is written `at(n)`, where n counts the store's clock readings from 0; a stamped
 * call added early in a test shifts the later numbers. Failures are forced with triggers or null
 * values, and `dump` compares the tables before and after. Tests of overlapping work start calls
 * without awaiting them, so their order of issue matters.
 */
import { openNodeDatabase, type NodeDatabase } from '../db/sqlite.node';
import type { SqlDatabase } from '../db/sql';
import { WHOLE, topicKey } from './bookmarkKeys';
import { USER_TABLES, migrate } from './migrations';
import { DEFAULT_PREFERENCES } from './preferences';
import { LAST_SYNCED_USER, PREFS_UPDATED_AT } from './syncStateKeys';
import type { SyncSnapshot } from './userRecords';
import { UserStore } from './userStore';

/**
 * Stamps of this one shape sort as text in time order. With the milliseconds sometimes left out
 * that breaks, since "." sorts before "Z" and a time half a second later would come first.
 */
const ISO_MS_Z = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** A clock that moves one second on every reading, so each stamp is distinct and predictable. */
function tickingClock(start = '2026-03-01T00:00:00.000Z') {
  // Holds the time the next reading will give. It belongs to one call of `tickingClock`, so two
  // stores made by `setup` tick independently.
  let ms = Date.parse(start);
  // Advances first and then takes the step off again, so reading 0 is `start` itself, 00:00:00 by
  // default, and reading 1 is 00:00:01.
  const clock = () => new Date((ms += 1000) - 1000);
  // Counts from `start` and not from `ms`, so asking for an expected stamp does not move the
  // clock.
  const at = (tick: number) => new Date(Date.parse(start) + tick * 1000).toISOString();
  return { clock, at };
}

/**
 * The default argument is evaluated on each call, so each setup has a database of its own, which
 * the tests with two devices rely on. `db` is handed back beside the store for raw checks,
 * triggers and rows written past the store.
 */
async function setup(db: NodeDatabase = openNodeDatabase(':memory:')) {
  await migrate(db);
  const { clock, at } = tickingClock();
  return { db, store: new UserStore(db, clock), at };
}

/**
 * The spread comes last, so a given part replaces its empty default as a whole: passing `prefs`
 * means giving both `values` and `updatedAt`.
 */
function snapshot(part: Partial<SyncSnapshot>): SyncSnapshot {
  return { bookmarks: [], positions: [], prefs: { values: {}, updatedAt: null }, ...part };
}

/** Everything the user database holds, for before/after comparisons. */
async function dump(db: SqlDatabase) {
  const out: Record<string, unknown[]> = {};
  // A table name cannot be bound as a parameter, so it goes into the text, from the constant list.
  // Sorting by positions 1 and 2 keeps two dumps comparable and needs at least two columns in each
  // table, which the present schema has.
  for (const table of USER_TABLES) out[table] = await db.all(`SELECT * FROM ${table} ORDER BY 1, 2`);
  return out;
}

test('stamps are ISO 8601 UTC with milliseconds and Z from the real clock too', async () => {
  const db = openNodeDatabase(':memory:');
  await migrate(db);
  // Without a clock argument the store falls back to its default one. Its stamps cannot be
  // predicted, so their shape is checked and not their value.
  const store = new UserStore(db);
  await store.savePosition('e1', 'u1', 'read');
  await store.toggleBookmark('e1', 'u1');
  await store.setPreference('theme', 'dark');
  const stamps = [
    ...(await store.recentlyRead()).map((r) => r.updatedAt),
    ...(await store.allBookmarks()).map((b) => b.createdAt),
    await store.getSyncState(PREFS_UPDATED_AT),
  ];
  // The loop below would pass on an empty list, so the count first proves that the position, the
  // bookmark and the preference each gave a stamp.
  expect(stamps).toHaveLength(3);
  for (const stamp of stamps) expect(stamp).toMatch(ISO_MS_Z);
});

describe('bookmarks', () => {
  test('toggling a new bookmark three times gives true, false, true and keeps its first place', async () => {
    const { store, at } = await setup();
    expect(await store.toggleBookmark('e1', 'u1')).toBe(true); // tick 0
    await store.toggleBookmark('e1', 'u2');
    await store.toggleBookmark('e1', 'u3');
    expect(await store.toggleBookmark('e1', 'u1')).toBe(false);
    expect(await store.toggleBookmark('e1', 'u1')).toBe(true);

    // Within an edition the order is that of the first adding: u1 was removed and added again, yet
    // stays ahead of u2 and u3.
    expect(await store.bookmarks('e1')).toEqual(['u1', 'u2', 'u3']);
    // This list runs from the latest change back: u1 changed at tick 4, u3 at tick 2, u2 at tick
    // 1. Sorted by creation time, u1 from tick 0 would come last.
    expect((await store.allBookmarks()).map((b) => b.unitId)).toEqual(['u1', 'u3', 'u2']);
    expect((await store.allBookmarks())[0]).toEqual({ editionId: 'e1', unitId: 'u1', createdAt: at(0) });
    const { bookmarks } = await store.syncSnapshot();
    // The five toggles took ticks 0 to 4. The last one revived u1, so its change time is tick 4
    // while its creation time above is still tick 0.
    expect(bookmarks.find((b) => b.unitId === 'u1')).toEqual({
      editionId: 'e1',
      unitId: 'u1',
      updatedAt: at(4),
      deleted: false,
    });
  });

  test('a removed bookmark leaves the lists and stays in the snapshot as a tombstone', async () => {
    const { store, at } = await setup();
    await store.toggleBookmark(topicKey('karma'), WHOLE);
    await store.toggleBookmark('e1', 'u1');
    expect(await store.toggleBookmark(topicKey('karma'), WHOLE)).toBe(false);

    expect(await store.bookmarks(topicKey('karma'))).toEqual([]);
    expect((await store.allBookmarks()).map((b) => b.editionId)).toEqual(['e1']);
    // The key and the star are spelled out here instead of calling `topicKey` and `WHOLE`. These
    // texts are what databases and snapshots hold, so a change to either helper, which would no
    // longer match stored rows, fails this test.
    expect((await store.syncSnapshot()).bookmarks).toContainEqual({
      editionId: 'topic:karma',
      unitId: '*',
      updatedAt: at(2),
      deleted: true,
    });
  });

  test('two quick toggles of a new bookmark add it and remove it instead of failing on the unique key', async () => {
    const { store } = await setup();
    // The calls are issued together. If both u1 toggles looked for the row before either had
    // written it, both would insert and the second would break UNIQUE (edition_id, unit_id). The
    // results true, then false, show that the second call saw the first one's row.
    const results = await Promise.all([
      store.toggleBookmark('e1', 'u1'),
      store.toggleBookmark('e1', 'u1'),
      store.toggleBookmark('e1', 'u2'),
    ]);
    expect(results).toEqual([true, false, true]);
    expect(await store.bookmarks('e1')).toEqual(['u2']);
    // The second toggle marks the u1 row as removed and does not delete it, so sync can still pass
    // the removal on.
    expect((await store.syncSnapshot()).bookmarks.map((b) => [b.unitId, b.deleted])).toEqual([
      ['u1', true],
      ['u2', false],
    ]);
  });

  test('bookmarks of one key do not show under another', async () => {
    const { store } = await setup();
    await store.toggleBookmark('e1', WHOLE);
    await store.toggleBookmark('e2', 'u9');
    expect(await store.bookmarks('e1')).toEqual([WHOLE]);
    // A key with no bookmarks gives an empty list, where a missing position gives null.
    expect(await store.bookmarks('e3')).toEqual([]);
  });
});

describe('reading positions', () => {
  test('a saved position replaces the edition’s earlier one', async () => {
    const { store } = await setup();
    expect(await store.position('e1')).toBeNull();
    await store.savePosition('e1', 'u1', 'understand');
    await store.savePosition('e1', 'u7', 'memorize');
    expect(await store.position('e1')).toEqual({ unitId: 'u7', mode: 'memorize' });
    // `edition_id` is the primary key of `reading_position`, so the second save has to overwrite
    // the row; a plain insert would fail.
    expect((await store.syncSnapshot()).positions).toHaveLength(1);
  });

  test('lastRead and recentlyRead follow the latest save, not the first', async () => {
    const { store, at } = await setup();
    expect(await store.lastRead()).toBeNull();
    await store.savePosition('e1', 'u1', 'read'); // tick 0
    await store.savePosition('e2', 'u1', 'read'); // tick 1
    await store.savePosition('e3', 'u1', 'read'); // tick 2
    await store.savePosition('e1', 'u5', 'read'); // tick 3
    // Saving e1 again at tick 3 puts it ahead of e3 from tick 2. Going by the first save, e3 would
    // be the answer.
    expect(await store.lastRead()).toEqual({ editionId: 'e1', unitId: 'u5' });
    expect(await store.recentlyRead()).toEqual([
      { editionId: 'e1', updatedAt: at(3) },
      { editionId: 'e3', updatedAt: at(2) },
      { editionId: 'e2', updatedAt: at(1) },
    ]);
    // The limit applies after sorting: two of the three editions are given, and they are the two
    // latest, ticks 3 and 2.
    expect((await store.recentlyRead(2)).map((r) => r.editionId)).toEqual(['e1', 'e3']);
    // SQLite takes a negative LIMIT as no limit, so -1 handed on to a query would return all
    // editions. The call rejects instead.
    await expect(store.recentlyRead(-1)).rejects.toThrow(RangeError);
  });
});

describe('vidhi progress and choices', () => {
  test('progress is saved, replaced and cleared', async () => {
    const { store, at } = await setup();
    expect(await store.vidhiProgress('samayik')).toBeNull();
    await store.saveVidhiProgress('samayik', 3, '2026-03-01T00:48:00.000Z');
    await store.saveVidhiProgress('samayik', 4, null);
    // The second save replaces the whole row: its null timer clears the end time saved with step
    // 3, and the stamp is the second reading, tick 1.
    expect(await store.vidhiProgress('samayik')).toEqual({ step: 4, timerEndsAt: null, updatedAt: at(1) });
    await store.clearVidhiProgress('samayik');
    expect(await store.vidhiProgress('samayik')).toBeNull();
  });

  test('choices are kept per audience, null reading the shared ones', async () => {
    const { store } = await setup();
    // `audience` is NOT NULL and part of the primary key, so the shared choice needs a stored
    // value other than NULL. SQLite treats NULLs in a unique key as distinct, so with a NULL the
    // later save for step 12 would add a second row instead of replacing this one.
    await store.saveVidhiChoice('pratikraman', 12, null, 'e.stavan.a');
    await store.saveVidhiChoice('pratikraman', 12, 'men', 'e.stavan.b');
    await store.saveVidhiChoice('pratikraman', 5, null, 'e.thoy.a');
    await store.saveVidhiChoice('pratikraman', 12, null, 'e.stavan.c'); // replaces
    await store.saveVidhiChoice('samayik', 12, null, 'e.other');

    // Sorted by source step: 5 comes before 12 although it was saved after it. The samayik choice
    // for step 12 stays out because the vidhi id is part of the key.
    expect(await store.vidhiChoices('pratikraman', null)).toEqual([
      { sourceStep: 5, editionId: 'e.thoy.a' },
      { sourceStep: 12, editionId: 'e.stavan.c' },
    ]);
    // There is no falling back to the shared choices: men do not get step 5, and women get an
    // empty list. A caller that wants both has to read both.
    expect(await store.vidhiChoices('pratikraman', 'men')).toEqual([{ sourceStep: 12, editionId: 'e.stavan.b' }]);
    expect(await store.vidhiChoices('pratikraman', 'women')).toEqual([]);
  });
});

describe('memorized units', () => {
  test('an empty list gives an empty set without a query', async () => {
    const calls: string[] = [];
    // Whatever property is read from this object is a function that records its own name, so a
    // call to any database method, in the constructor or in `memorized`, would show up in `calls`.
    const noQuery = new Proxy({} as SqlDatabase, { get: (_t, name) => () => calls.push(String(name)) });
    expect(await new UserStore(noQuery).memorized([])).toEqual(new Set());
    expect(calls).toEqual([]);
  });

  test('marks are set, re-set with a new time, and removed; long lists are answered whole', async () => {
    const { db, store, at } = await setup();
    await store.setMemorized('u1', true);
    await store.setMemorized('u1200', true);
    await store.setMemorized('u1', true);
    await store.setMemorized('u2', true);
    await store.setMemorized('u2', false);
    // Marking u1 again is the third clock reading, tick 2. An insert that skipped an existing row
    // would have left tick 0 here.
    expect(await db.first('SELECT learned_at FROM memorized WHERE unit_id = ?', ['u1'])).toEqual({ learned_at: at(2) });

    // 1500 ids are more than the 999 bound values that older SQLite builds accept in one
    // statement. The two marked ids lie far apart, so a lookup in parts that dropped a later part
    // would lose u1200.
    const ids = Array.from({ length: 1500 }, (_, i) => `u${i}`);
    expect(await store.memorized(ids)).toEqual(new Set(['u1', 'u1200']));
  });
});

describe('vow log and jaap', () => {
  test('tap gives the marks of a day range, both ends included', async () => {
    const { store } = await setup();
    await store.setTap('2026-02-28', 'navkarsi', true);
    await store.setTap('2026-03-01', 'chauvihar', true);
    await store.setTap('2026-03-01', 'navkarsi', true);
    await store.setTap('2026-03-01', 'navkarsi', true); // already there
    await store.setTap('2026-03-02', 'ekasana', true);
    await store.setTap('2026-03-02', 'ekasana', false);
    await store.setTap('2026-03-03', 'navkarsi', true);

    // Days are year-month-day texts, so the range compares correctly as text. February 28 falls
    // outside, the ekasana mark of March 2 was taken back, and the repeated navkarsi mark of March
    // 1 counts once. Within a day the kinds come in alphabetical order.
    expect(await store.tap('2026-03-01', '2026-03-03')).toEqual([
      { day: '2026-03-01', kind: 'chauvihar' },
      { day: '2026-03-01', kind: 'navkarsi' },
      { day: '2026-03-03', kind: 'navkarsi' },
    ]);
    // A range whose start lies after its end gives an empty list; the ends are not swapped and no
    // error is raised.
    expect(await store.tap('2026-03-03', '2026-03-01')).toEqual([]);
  });

  test.each([
    // stored counts by day, day asked, expected
    [{}, '2026-03-01', { today: 0, total: 0 }],
    [{ '2026-03-01': -5 }, '2026-03-01', { today: 0, total: 0 }],
    [{ '2026-02-28': 108, '2026-03-01': 27 }, '2026-03-01', { today: 27, total: 135 }],
    [{ '2026-02-28': 108 }, '2026-03-01', { today: 0, total: 108 }],
  ])('jaap with %p on %s', async (counts, day, expected) => {
    const { store } = await setup();
    // An empty record writes no row at all, which is the case of a first start. With -5 both
    // answers are 0, so a negative count neither shows nor lowers the total.
    for (const [d, n] of Object.entries(counts)) await store.setJaap(d, n);
    // The total adds the days, 108 + 27 = 135, and does not need a row for the day asked: with
    // February alone stored, `today` is 0 and `total` is still 108.
    expect(await store.jaap(day)).toEqual(expected);
  });

  test('a later count replaces the day’s earlier one; a count that is not a whole number is refused', async () => {
    const { store } = await setup();
    await store.setJaap('2026-03-01', 100);
    await store.setJaap('2026-03-01', 108);
    expect(await store.jaap('2026-03-01')).toEqual({ today: 108, total: 108 });
    await expect(store.setJaap('2026-03-01', Number.NaN)).rejects.toThrow(RangeError);
    // The refused NaN must not disturb the 108 already stored for that day.
    expect(await store.jaap('2026-03-01')).toEqual({ today: 108, total: 108 });
  });
});

describe('preferences and named values', () => {
  test('with nothing stored the preferences are the defaults', async () => {
    const { store } = await setup();
    expect(await store.preferences()).toEqual(DEFAULT_PREFERENCES);
  });

  test('setPreference stores the value as JSON and stamps prefs_updated_at each time', async () => {
    const { db, store, at } = await setup();
    await store.setPreference('textSize', 3);
    await store.setPreference('hintsSeen', ['reader.swipe']);
    await store.setPreference('textSize', 3);
    expect(await store.preferences()).toEqual({ ...DEFAULT_PREFERENCES, textSize: 3, hintsSeen: ['reader.swipe'] });
    // The raw rows show the JSON text, and that a key which was never set gets no row; its default
    // is filled in on reading.
    expect(await db.all('SELECT key, value FROM preferences ORDER BY key')).toEqual([
      { key: 'hintsSeen', value: '["reader.swipe"]' },
      { key: 'textSize', value: '3' },
    ]);
    // The third call writes the value 3 again and still moves the stamp, from tick 1 to tick 2.
    expect(await store.getSyncState(PREFS_UPDATED_AT)).toBe(at(2));
  });

  test('setPreference writes the value and its stamp as one: a snapshot asked for at once sees both', async () => {
    const { store, at } = await setup();
    // A sync pass that starts while the write runs, as the account screen's would.
    const write = store.setPreference('theme', 'dark');
    // Started before the write is awaited, so the two overlap. If value and stamp were written
    // separately, this could read the new theme beside a null stamp, and the change would travel
    // without its time.
    const snapshot = store.syncSnapshot();
    await write;
    expect((await snapshot).prefs).toEqual({ values: { theme: 'dark' }, updatedAt: at(0) });
  });

  test('setPreference whose stamp cannot be written leaves the value as it was', async () => {
    const { db, store } = await setup();
    // This first write must succeed: it creates the stamp row, and the trigger below fires on an
    // UPDATE, so a first insert of the stamp would get past it.
    await store.setPreference('theme', 'light');
    // The trigger is reached because the stamp write updates the existing row. INSERT OR REPLACE
    // does not fire UPDATE triggers, so a write in that form would need a different trigger here.
    await db.exec(`CREATE TRIGGER no_stamp BEFORE UPDATE ON sync_state BEGIN SELECT RAISE(ABORT, 'disk full'); END;`);
    await expect(store.setPreference('theme', 'dark')).rejects.toThrow('disk full');
    expect((await store.preferences()).theme).toBe('light');
  });

  test('setPreference refuses a value the key does not allow, writing nothing', async () => {
    const { db, store } = await setup();
    // `as never` gets the value past the type checker so that the check at run time is reached.
    // The error has to name the key.
    await expect(store.setPreference('textSize', 9 as never)).rejects.toThrow(/textSize/);
    await expect(store.setPreference('appLang', 'fr' as never)).rejects.toThrow(/appLang/);
    expect(await db.all('SELECT * FROM preferences')).toEqual([]);
    // A refused value must not stamp the preferences either, or they would look changed to sync
    // when nothing was.
    expect(await store.getSyncState(PREFS_UPDATED_AT)).toBeNull();
  });

  test('stored rows that are not JSON or not allowed read as their defaults, the others as stored', async () => {
    const { db, store } = await setup();
    // The rows go in by SQL because `setPreference` would refuse the unusable ones. The bare word
    // dark lacks the quotes that JSON text needs.
    await db.exec(`INSERT INTO preferences (key, value) VALUES
      ('appLang', '"fr"'), ('textSize', '9'), ('theme', 'dark'), ('script', '"Gujr"'), ('welcomeDone', 'true')`);
    expect(await store.preferences()).toEqual({ ...DEFAULT_PREFERENCES, script: 'Gujr', welcomeDone: true });
    // The snapshot leaves out the unusable rows and adds no defaults, so neither reaches another
    // device as if the user had chosen it.
    expect((await store.syncSnapshot()).prefs.values).toEqual({ script: 'Gujr', welcomeDone: true });
  });

  test('named values are absent until set and replaced when set again', async () => {
    const { store } = await setup();
    expect(await store.getSyncState('sutra_from:e1')).toBeNull();
    await store.setSyncState('sutra_from:e1', 'col.a');
    await store.setSyncState('sutra_from:e1', 'col.b');
    expect(await store.getSyncState('sutra_from:e1')).toBe('col.b');
  });
});

describe('reset', () => {
  test('empties every table, tombstones included', async () => {
    const { db, store } = await setup();
    await store.setPreference('theme', 'dark');
    await store.savePosition('e1', 'u1', 'read');
    await store.toggleBookmark('e1', 'u1');
    // The second toggle leaves a tombstone, a row that the lists no longer show but that the reset
    // must still delete.
    await store.toggleBookmark('e1', 'u1');
    await store.saveVidhiProgress('v', 1, null);
    await store.setJaap('2026-03-01', 5);
    await store.setTap('2026-03-01', 'navkarsi', true);
    await store.setMemorized('u1', true);
    await store.saveVidhiChoice('v', 2, null, 'e');
    // With these rows each table in `USER_TABLES` holds something. A table added to the schema
    // needs a row here too, or its emptying goes untested.
    await db.exec(`INSERT INTO learning_progress (lesson_id) VALUES ('l');
      INSERT INTO learning_answers VALUES ('l', 'q', 1, 0); INSERT INTO story_play_progress VALUES ('s', '{}');`);

    await store.resetLocalData();

    // Keeping the table names beside the rows makes a failure say which table was not emptied.
    // `sync_state` is empty as well: no analytics choice was stored, so there is nothing to keep
    // or stamp.
    const left = Object.entries(await dump(db)).filter(([, rows]) => rows.length > 0);
    expect(left).toEqual([]);
    expect(await store.preferences()).toEqual(DEFAULT_PREFERENCES);
  });

  test('keeps the user’s analytics choice, stamped, and nothing else', async () => {
    const { db, store, at } = await setup();
    await store.setPreference('analytics', false);
    await store.setPreference('theme', 'dark');
    await store.toggleBookmark('e1', 'u1');
    await store.setSyncState('sutra_from:e1', 'col.a');

    await store.resetLocalData();

    expect(await store.preferences()).toEqual({ ...DEFAULT_PREFERENCES, analytics: false });
    // Read raw, because a leftover row holding a default value would not show in `preferences()`.
    expect(await db.all('SELECT key, value FROM preferences')).toEqual([{ key: 'analytics', value: 'false' }]);
    // The three stamped writes took ticks 0 to 2 and `setSyncState` reads no clock, so the reset's
    // own stamp is tick 3. The collection remembered for e1 is gone.
    expect(await db.all('SELECT key, value FROM sync_state')).toEqual([{ key: PREFS_UPDATED_AT, value: at(3) }]);
    expect(await store.bookmarks('e1')).toEqual([]);
  });

  test('a reset that fails part-way leaves everything as it was', async () => {
    const { db, store } = await setup();
    await store.setPreference('analytics', false);
    await store.savePosition('e1', 'u1', 'read');
    await store.toggleBookmark('e1', 'u1');
    await store.setJaap('2026-03-01', 5);
    // The trigger below fires for each deleted row, so without a row in `memorized` the reset
    // would succeed.
    await store.setMemorized('u1', true);
    // A table late in the list that will not be emptied.
    await db.exec(`CREATE TRIGGER keep BEFORE DELETE ON memorized BEGIN SELECT RAISE(ABORT, 'disk full'); END;`);
    const before = await dump(db);

    await expect(store.resetLocalData()).rejects.toThrow('disk full');
    expect(await dump(db)).toEqual(before);
    // RAISE(ABORT) undoes its own statement and leaves the transaction open. Unless the failed
    // reset rolls back, the earlier deletes stay pending and the next BEGIN on this connection
    // fails.
    expect(db.raw.inTransaction).toBe(false);
  });
});

describe('sync snapshot', () => {
  test('an empty database gives the empty snapshot', async () => {
    const { store } = await setup();
    expect(await store.syncSnapshot()).toEqual(snapshot({}));
  });

  test('a snapshot applied to another device reads back the same', async () => {
    const phone = await setup();
    await phone.store.toggleBookmark('e1', 'u1');
    await phone.store.toggleBookmark('e1', WHOLE);
    await phone.store.toggleBookmark('e1', WHOLE);
    await phone.store.savePosition('e1', 'u1', 'memorize');
    await phone.store.setPreference('appLang', 'gu');
    await phone.store.setPreference('hintsSeen', ['a', 'b']);
    const sent = await phone.store.syncSnapshot();

    const tablet = await setup();
    await tablet.store.applySnapshot(sent);
    // The comparison covers the tombstone made by the double toggle and the stamps. The tablet's
    // clock also starts at tick 0, so stamps taken from it instead of from the snapshot would
    // differ.
    expect(await tablet.store.syncSnapshot()).toEqual(sent);
    expect((await tablet.store.preferences()).appLang).toBe('gu');
  });

  test('a removal the device never had becomes a tombstone with the snapshot’s time throughout', async () => {
    const { db, store } = await setup();
    const t = '2026-02-01T08:00:00.000Z';
    await store.applySnapshot(snapshot({ bookmarks: [{ editionId: 'e1', unitId: 'u1', updatedAt: t, deleted: true }] }));
    // A snapshot bookmark carries one time and a `deleted` flag, so that time fills all three
    // columns; `created_at` may not be NULL even for a row that was never live here.
    expect(await db.all('SELECT created_at, updated_at, deleted_at FROM bookmarks')).toEqual([
      { created_at: t, updated_at: t, deleted_at: t },
    ]);
    expect(await store.bookmarks('e1')).toEqual([]);
  });

  test('an applied bookmark keeps the creation time the device gave it; rows the snapshot lacks stay', async () => {
    const { db, store, at } = await setup();
    await store.toggleBookmark('e1', 'u1'); // tick 0
    await store.toggleBookmark('e1', 'u1'); // removed at tick 1
    await store.toggleBookmark('e2', 'u2');
    await store.savePosition('e2', 'u2', 'read');
    const t = '2026-04-01T08:00:00.000Z';
    await store.applySnapshot(
      snapshot({
        bookmarks: [{ editionId: 'e1', unitId: 'u1', updatedAt: t, deleted: false }],
        positions: [{ editionId: 'e1', unitId: 'u9', mode: 'understand', updatedAt: t }],
      }),
    );
    // The snapshot has no creation time, so e1 keeps its own from tick 0 while the change time
    // becomes `t` and the removal is lifted. The e2 row is untouched: a bookmark that a snapshot
    // lacks is not a removal, which takes a tombstone.
    expect(await db.all('SELECT edition_id, created_at, updated_at, deleted_at FROM bookmarks ORDER BY id')).toEqual([
      { edition_id: 'e1', created_at: at(0), updated_at: t, deleted_at: null },
      { edition_id: 'e2', created_at: at(2), updated_at: at(2), deleted_at: null },
    ]);
    expect(await store.position('e1')).toEqual({ unitId: 'u9', mode: 'understand' });
    expect(await store.position('e2')).toEqual({ unitId: 'u2', mode: 'read' });
  });

  test.each([
    ['a stamp', '2026-04-01T08:00:00.000Z', '2026-04-01T08:00:00.000Z'],
    ['a null stamp', null, 'kept'],
    ['an empty stamp', '', 'kept'],
  ])('preferences with %s are written and prefs_updated_at follows', async (_name, updatedAt, expected) => {
    const { store } = await setup();
    // The text is no real time, just a mark that shows whether the row was overwritten. Null and
    // the empty text both leave it, though the preference values are written in all three cases.
    await store.setSyncState(PREFS_UPDATED_AT, 'kept');
    await store.applySnapshot(snapshot({ prefs: { values: { theme: 'dark', textSize: 4 }, updatedAt } }));
    expect(await store.preferences()).toEqual({ ...DEFAULT_PREFERENCES, theme: 'dark', textSize: 4 });
    expect(await store.getSyncState(PREFS_UPDATED_AT)).toBe(expected);
  });

  test('synced values a key does not allow are skipped: the stored value or the default stays', async () => {
    const { store } = await setup();
    await store.setPreference('meaningLang', 'gu');
    await store.applySnapshot(
      snapshot({
        prefs: {
          values: { appLang: 'fr', textSize: 9, meaningLang: 'tamil', theme: 'light', futureKey: [1] },
          updatedAt: '2026-04-01T08:00:00.000Z',
        },
      }),
    );
    const prefs = await store.preferences();
    // A refused value leaves what was there: `meaningLang` stays at the stored gu and not at its
    // default en, while `appLang` has no row and reads as null. `futureKey` is unknown to this
    // build and is carried along.
    expect(prefs).toEqual({ ...DEFAULT_PREFERENCES, meaningLang: 'gu', theme: 'light', futureKey: [1] });
  });

  test('a snapshot whose third position fails leaves the database as it was and passes the error on', async () => {
    const { db, store } = await setup();
    await store.toggleBookmark('e1', 'u1');
    await store.savePosition('e1', 'u1', 'read');
    await store.setPreference('theme', 'dark');
    const before = await dump(db);
    const t = '2026-04-01T08:00:00.000Z';
    const bad = snapshot({
      bookmarks: [
        { editionId: 'e1', unitId: 'u1', updatedAt: t, deleted: true },
        { editionId: 'e5', unitId: 'u5', updatedAt: t, deleted: false },
      ],
      positions: [
        { editionId: 'e1', unitId: 'u2', mode: 'read', updatedAt: t },
        { editionId: 'e2', unitId: 'u2', mode: 'read', updatedAt: t },
        { editionId: 'e3', unitId: null as unknown as string, mode: 'read', updatedAt: t },
      ],
      prefs: { values: { theme: 'light' }, updatedAt: t },
    });
    // The null unit id breaks the column's NOT NULL rule at the third position, after two good
    // ones. SQLite's own message has to come through to the caller.
    await expect(store.applySnapshot(bad)).rejects.toThrow(/NOT NULL/);
    expect(await dump(db)).toEqual(before);
    expect(db.raw.inTransaction).toBe(false);
  });

  test('a snapshot bookmark without a stamp is refused, nothing written', async () => {
    const { db, store } = await setup();
    const bad = snapshot({
      bookmarks: [
        { editionId: 'e1', unitId: 'u1', updatedAt: '2026-04-01T08:00:00.000Z', deleted: false },
        { editionId: 'e2', unitId: 'u2', updatedAt: null as unknown as string, deleted: false },
      ],
    });
    // `updated_at` was added by ALTER TABLE and accepts NULL, so the schema would not stop a
    // missing stamp on an existing row. The error names the edition and unit, which a constraint
    // message would not.
    await expect(store.applySnapshot(bad)).rejects.toThrow(/e2 u2/);
    // The first bookmark was good and is still not written, so a snapshot goes in whole or not at
    // all.
    expect(await db.all('SELECT * FROM bookmarks')).toEqual([]);
  });

  test('the account a snapshot came from is recorded with it, and not at all when the write fails', async () => {
    const { store } = await setup();
    const t = '2026-04-01T08:00:00.000Z';
    const bad = snapshot({ bookmarks: [{ editionId: 'e2', unitId: 'u2', updatedAt: null as unknown as string, deleted: false }] });
    await expect(store.applySnapshot(bad, { syncedUser: 'user-a' })).rejects.toThrow(/e2 u2/);
    // The account name shares the fate of the data. Recorded on its own, it would say that the
    // items of user-a had arrived when none had.
    expect(await store.getSyncState(LAST_SYNCED_USER)).toBeNull();
    await store.applySnapshot(snapshot({ bookmarks: [{ editionId: 'e1', unitId: 'u1', updatedAt: t, deleted: false }] }), { syncedUser: 'user-a' });
    expect(await store.getSyncState(LAST_SYNCED_USER)).toBe('user-a');
  });

  describe('keeping changes made after the snapshot was read', () => {
    const older = '2026-02-01T00:00:00.000Z';
    const newer = '2026-05-01T00:00:00.000Z';
    // The store's own clock starts at 2026-03-01, between the two.
    async function deviceWithLocalChanges() {
      // The three changes below take ticks 0, 1 and 2, so the preferences carry the stamp
      // 2026-03-01T00:00:02.000Z that the table test expects when the local items win.
      const s = await setup();
      await s.store.toggleBookmark('e1', 'u1');
      await s.store.savePosition('e1', 'u1', 'read');
      await s.store.setPreference('theme', 'dark');
      return s;
    }
    // One stamp goes on the bookmark, the position and the preferences alike, so a single `wins`
    // flag can describe the outcome for all three.
    const incoming = (updatedAt: string) =>
      snapshot({
        bookmarks: [{ editionId: 'e1', unitId: 'u1', updatedAt, deleted: true }],
        positions: [{ editionId: 'e1', unitId: 'u9', mode: 'memorize', updatedAt }],
        prefs: { values: { theme: 'light' }, updatedAt },
      });

    test.each([
      // options, stamp of the snapshot, whether the snapshot's items win
      [{ keepNewer: true }, older, false],
      [{ keepNewer: true }, newer, true],
      [{}, older, true],
    ])('with %p a snapshot stamped %s replaces the local items: %p', async (options, stamp, wins) => {
      const { store } = await deviceWithLocalChanges();
      // Without `keepNewer` no stamps are compared, and even the February snapshot replaces the
      // March items.
      await store.applySnapshot(incoming(stamp), options);
      expect(await store.bookmarks('e1')).toEqual(wins ? [] : ['u1']);
      expect(await store.position('e1')).toEqual(wins ? { unitId: 'u9', mode: 'memorize' } : { unitId: 'u1', mode: 'read' });
      expect((await store.preferences()).theme).toBe(wins ? 'light' : 'dark');
      expect(await store.getSyncState(PREFS_UPDATED_AT)).toBe(wins ? stamp : '2026-03-01T00:00:02.000Z');
    });

    test('items the device lacks are still added', async () => {
      const { store } = await deviceWithLocalChanges();
      await store.applySnapshot(
        snapshot({
          bookmarks: [{ editionId: 'e2', unitId: WHOLE, updatedAt: older, deleted: false }],
          positions: [{ editionId: 'e2', unitId: 'u3', mode: 'read', updatedAt: older }],
        }),
        { keepNewer: true },
      );
      // Both items are older than anything on the device, yet there is no e2 row to weigh them
      // against. The comparison is made item by item, not for the snapshot as a whole.
      expect(await store.bookmarks('e2')).toEqual([WHOLE]);
      expect(await store.position('e2')).toEqual({ unitId: 'u3', mode: 'read' });
    });

    test('a preference set while a snapshot is written keeps its value under its own stamp', async () => {
      // The merged record is older than the user's change; the user's write and the snapshot's
      // are issued together, as when the user taps a setting while a sync pass runs.
      const { store } = await setup();
      // The user's write is issued first and takes tick 0 as its stamp, which is later than the
      // snapshot's February one by the time the snapshot compares them.
      await Promise.all([
        store.setPreference('textSize', 4),
        store.applySnapshot(snapshot({ prefs: { values: { textSize: 1, theme: 'dark' }, updatedAt: older } }), { keepNewer: true }),
      ]);
      const stamp = await store.getSyncState(PREFS_UPDATED_AT);
      expect(stamp).toBe('2026-03-01T00:00:00.000Z');
      expect((await store.preferences()).textSize).toBe(4);
      // The snapshot's theme is dropped along with its text size, because one stamp covers all
      // preferences and they win or lose together. Had the older stamp been written over the
      // user's, the change would look older than it is at the next sync.
      expect((await store.syncSnapshot()).prefs).toEqual({ values: { textSize: 4 }, updatedAt: stamp });
    });
  });

  test('writes of other screens during a snapshot are not undone by its rollback, and a second snapshot waits', async () => {
    const { db, store } = await setup();
    const t = '2026-04-01T08:00:00.000Z';
    // Not awaited, so that the calls below are issued while it is under way. It fails at its third
    // position, after rows that its rollback has to take back.
    const failing = store.applySnapshot(
      snapshot({
        bookmarks: [{ editionId: 'sync', unitId: 'u1', updatedAt: t, deleted: false }],
        positions: [
          { editionId: 'sync1', unitId: 'u1', mode: 'read', updatedAt: t },
          { editionId: 'sync2', unitId: 'u1', mode: 'read', updatedAt: t },
          { editionId: 'sync3', unitId: null as unknown as string, mode: 'read', updatedAt: t },
        ],
      }),
    );
    // Issued while the first snapshot's transaction is open, as other screens would.
    const screenWrites = Promise.all([
      store.savePosition('reader', 'u7', 'read'),
      store.toggleBookmark('reader', 'u7'),
      store.setPreference('textSize', 4),
      store.setJaap('2026-03-01', 9),
    ]);
    // SQLite refuses a BEGIN inside an open transaction, so this snapshot has to wait for the
    // first one to end and must then succeed.
    const second = store.applySnapshot(
      snapshot({ positions: [{ editionId: 'second', unitId: 'u1', mode: 'read', updatedAt: t }] }),
    );
    // `setImmediate` puts this write in a later turn of the event loop, so it can arrive in the
    // middle of the work instead of being queued together with the rest.
    const afterTick = new Promise((r) => setImmediate(r)).then(() => store.setTap('2026-03-01', 'navkarsi', true));

    // `Promise.allSettled` waits for all four although the first one rejects, and it is attached
    // before the test first awaits, so that rejection does not go unhandled.
    const [first, others, again, late] = await Promise.allSettled([failing, screenWrites, second, afterTick]);
    expect(first.status).toBe('rejected');
    expect([others.status, again.status, late.status]).toEqual(['fulfilled', 'fulfilled', 'fulfilled']);

    // The two good positions of the failed snapshot are gone, while those of the reader and the
    // second snapshot remain.
    expect((await db.all<{ edition_id: string }>('SELECT edition_id FROM reading_position ORDER BY 1')).map((r) => r.edition_id)).toEqual([
      'reader',
      'second',
    ]);
    // Had this bookmark or the writes checked below joined the failing transaction, its rollback
    // would have removed them even though their promises were fulfilled.
    expect(await store.bookmarks('reader')).toEqual(['u7']);
    expect(await store.bookmarks('sync')).toEqual([]);
    expect((await store.preferences()).textSize).toBe(4);
    expect(await store.jaap('2026-03-01')).toEqual({ today: 9, total: 9 });
    expect(await store.tap('2026-03-01', '2026-03-01')).toHaveLength(1);
  });
});
