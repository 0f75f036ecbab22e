/*
 * Runs migrate against SQLite databases in memory and compares what is left: the version, the
 * tables, the rows and, in one test, the statements sent. atVersion builds older files by applying
 * scripts directly, without migrate, so an upgrade starts from a known state. FIXTURE_ROWS ties a
 * table to the version that created it and gives one row to carry through. The last group makes
 * version 2 fail half-way and checks that the file stays at version 1 and can still be upgraded.
 */
import type { SqlDatabase } from '../db/sql';
import { openNodeDatabase, type NodeDatabase } from '../db/sqlite.node';
import { MIGRATIONS, MigrationError, USER_TABLES, migrate, userVersion } from './migrations';

async function tableNames(db: SqlDatabase): Promise<string[]> {
  // SQLite's own tables are left out, so the result can be compared with the sorted USER_TABLES.
  const rows = await db.all<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  return rows.map((r) => r.name);
}

/** A database as an older build left it: the first `version` scripts applied. */
async function atVersion(version: number): Promise<NodeDatabase> {
  const db = openNodeDatabase(':memory:');
  // Version v is script v - 1 of the list. For version 0 the loop does not run, which leaves an
  // empty file whose user_version is 0.
  for (let v = 1; v <= version; v++) await db.exec(`${MIGRATIONS[v - 1]}\nPRAGMA user_version = ${v};`);
  return db;
}

// One row per table, written with the columns the table had when it was created.
const FIXTURE_ROWS: { table: string; since: number; insert: string }[] = [
  { table: 'preferences', since: 1, insert: `INSERT INTO preferences VALUES ('textSize', '3')` },
  { table: 'reading_position', since: 1, insert: `INSERT INTO reading_position VALUES ('e1', 'u1', 'read', '2026-01-01T00:00:00.000Z')` },
  {
    table: 'bookmarks',
    since: 1,
    insert: `INSERT INTO bookmarks (edition_id, unit_id, created_at) VALUES ('e1', 'u2', '2026-01-02T00:00:00.000Z')`,
  },
  { table: 'sync_state', since: 2, insert: `INSERT INTO sync_state VALUES ('last_synced_at', '2026-01-03T00:00:00.000Z')` },
  { table: 'vidhi_progress', since: 3, insert: `INSERT INTO vidhi_progress VALUES ('v1', 3, NULL, '2026-01-04T00:00:00.000Z')` },
  { table: 'jaap_log', since: 4, insert: `INSERT INTO jaap_log VALUES ('2026-01-05', 108)` },
  { table: 'tap_log', since: 5, insert: `INSERT INTO tap_log VALUES ('2026-01-06', 'navkarsi')` },
  { table: 'memorized', since: 6, insert: `INSERT INTO memorized VALUES ('u3', '2026-01-07T00:00:00.000Z')` },
  { table: 'learning_progress', since: 7, insert: `INSERT INTO learning_progress (lesson_id) VALUES ('l1')` },
  { table: 'vidhi_choices', since: 8, insert: `INSERT INTO vidhi_choices VALUES ('v1', 4, 'shared', 'e9')` },
  { table: 'learning_answers', since: 9, insert: `INSERT INTO learning_answers VALUES ('l1', 'q1', 1, 2)` },
  { table: 'story_play_progress', since: 11, insert: `INSERT INTO story_play_progress VALUES ('s1', '{}')` },
];

test('there are eleven scripts and twelve tables', () => {
  expect(MIGRATIONS).toHaveLength(11);
  // The order counts as well as the names. A new table needs a row here at the same place as in
  // USER_TABLES, or this fails.
  expect(FIXTURE_ROWS.map((f) => f.table)).toEqual([...USER_TABLES]);
});

test('a new, empty file ends at version 11 with all twelve tables present and empty', async () => {
  const db = openNodeDatabase(':memory:');
  expect(await migrate(db)).toBe(11);
  expect(await userVersion(db)).toBe(11);
  expect(await tableNames(db)).toEqual([...USER_TABLES].sort());
  for (const table of USER_TABLES) expect(await db.first(`SELECT COUNT(*) AS n FROM ${table}`)).toEqual({ n: 0 });
});

// Gives the starting versions 0 to 10, so upgrades of every length, from eleven scripts down to
// one, are run.
test.each(Array.from({ length: 11 }, (_, v) => v))(
  'a file left at version %i reaches 11 and keeps its rows',
  async (version) => {
    const db = await atVersion(version);
    const present = FIXTURE_ROWS.filter((f) => f.since <= version);
    // The insert runs at the starting version, not at the version that created the table. A table
    // that gains columns later must therefore name its columns in the insert, as bookmarks does: a
    // bare VALUES list would no longer match the column count.
    for (const f of present) await db.exec(f.insert);

    expect(await migrate(db)).toBe(11);

    expect(await tableNames(db)).toEqual([...USER_TABLES].sort());
    for (const f of FIXTURE_ROWS) {
      const { n } = (await db.first<{ n: number }>(`SELECT COUNT(*) AS n FROM ${f.table}`))!;
      // Starting from version 4, jaap_log must still hold 1 row and tap_log, created by version 5,
      // must hold 0. The table name is compared too, so that a failure shows which table it was.
      expect([f.table, n]).toEqual([f.table, f.since <= version ? 1 : 0]);
    }
    // Below version 7 the learning_progress table was not there to take a fixture row, so there is
    // no row to look at.
    if (version >= 7) {
      // columns added to an existing table take their defaults
      expect(await db.first('SELECT stage, needs_practice, visited_at FROM learning_progress')).toEqual({
        stage: 'read',
        needs_practice: 0,
        visited_at: null,
      });
    }
  },
);

test('bookmarks from version 1 get updated_at from created_at and stay live', async () => {
  const db = await atVersion(1);
  await db.exec(`INSERT INTO bookmarks (edition_id, unit_id, created_at) VALUES
    ('e1', 'u1', '2025-05-01T10:00:00.000Z'), ('e1', '*', '2025-06-01T10:00:00.000Z')`);
  await migrate(db);
  expect(await db.all('SELECT unit_id, created_at, updated_at, deleted_at FROM bookmarks ORDER BY id')).toEqual([
    { unit_id: 'u1', created_at: '2025-05-01T10:00:00.000Z', updated_at: '2025-05-01T10:00:00.000Z', deleted_at: null },
    { unit_id: '*', created_at: '2025-06-01T10:00:00.000Z', updated_at: '2025-06-01T10:00:00.000Z', deleted_at: null },
  ]);
});

/** Records every statement sent through the door. */
function recording(db: SqlDatabase): { db: SqlDatabase; statements: string[] } {
  const statements: string[] = [];
  const wrapped: SqlDatabase = {
    all: (sql, params) => (statements.push(sql), db.all(sql, params)),
    first: (sql, params) => (statements.push(sql), db.first(sql, params)),
    run: (sql, params) => (statements.push(sql), db.run(sql, params)),
    exec: (sql) => (statements.push(sql), db.exec(sql)),
    // The marker makes an opened transaction show up in the list even if nothing is run inside it.
    transaction: (work) => (statements.push('BEGIN'), db.transaction(work)),
    close: () => db.close(),
  };
  return { db: wrapped, statements };
}

// Version 12 stands for a file written by a newer build: migrate returns its number and leaves it
// as it is.
test.each([11, 12])('a file at version %i runs nothing but the reading of user_version', async (version) => {
  const base = openNodeDatabase(':memory:');
  // Set on the unwrapped database, so that this statement does not appear in the recorded list.
  await base.exec(`PRAGMA user_version = ${version}`);
  const { db, statements } = recording(base);
  expect(await migrate(db)).toBe(version);
  expect(statements).toEqual(['PRAGMA user_version']);
});

describe('a migration that fails part-way', () => {
  // Version 2 adds two columns to bookmarks and then creates sync_state; a stray sync_state
  // table makes its last statement fail after the columns were added.
  async function brokenAtTwo() {
    const db = await atVersion(1);
    await db.exec(`INSERT INTO bookmarks (edition_id, unit_id, created_at) VALUES ('e1', 'u1', '2025-05-01T10:00:00.000Z');
      CREATE TABLE sync_state (key TEXT);`);
    return db;
  }

  test('fails clearly, naming the version', async () => {
    const db = await brokenAtTwo();
    // Turns the rejection into a value that both checks can look at. Should migrate succeed, the
    // value would be a number and the first check would fail.
    const failure = await migrate(db).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(MigrationError);
    expect(failure).toMatchObject({ version: 2, message: expect.stringMatching(/version 2.*already exists/) });
  });

  test('leaves no part of it applied, no open transaction and no later version', async () => {
    const db = await brokenAtTwo();
    await expect(migrate(db)).rejects.toThrow();

    // A transaction left open would make the next BEGIN on this connection fail.
    expect(db.raw.inTransaction).toBe(false);
    expect(await userVersion(db)).toBe(1);
    const columns = (await db.all<{ name: string }>("SELECT name FROM pragma_table_info('bookmarks')")).map((c) => c.name);
    // The columns that version 2 adds are absent again: SQLite rolls back changes to a table's
    // structure along with the rest of the transaction.
    expect(columns).toEqual(['id', 'edition_id', 'unit_id', 'created_at']);
    // vidhi_progress comes with version 3, so its absence shows that the run stopped at the
    // failure.
    expect(await tableNames(db)).not.toContain('vidhi_progress');
    expect(await db.all('SELECT edition_id, unit_id FROM bookmarks')).toEqual([{ edition_id: 'e1', unit_id: 'u1' }]);
  });

  test('can be run again once the cause is gone', async () => {
    const db = await brokenAtTwo();
    await expect(migrate(db)).rejects.toThrow();
    await db.exec('DROP TABLE sync_state');
    // This run starts again from version 1 and adds the bookmarks columns a second time, which
    // SQLite would refuse as duplicates had the first attempt left them behind.
    expect(await migrate(db)).toBe(11);
    expect(await db.first('SELECT updated_at FROM bookmarks')).toEqual({ updated_at: '2025-05-01T10:00:00.000Z' });
  });
});
