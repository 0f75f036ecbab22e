import { PAGE_CACHE_KIB, serialized, type SqlDriver } from './sql';
import { openNodeDatabase } from './sqlite.node';

function fresh() {
  const db = openNodeDatabase(':memory:');
  return db.exec('CREATE TABLE t (k TEXT PRIMARY KEY, v INTEGER)').then(() => db);
}

test('all, first and run bind their parameters', async () => {
  const db = await fresh();
  // The apostrophe would end a quoted SQL literal if the text were pasted in, so the insert
  // succeeds only when the value is really bound.
  const r = await db.run('INSERT INTO t (k, v) VALUES (?, ?)', ["it's", 1]);
  expect(r.changes).toBe(1);
  expect(await db.first('SELECT v FROM t WHERE k = ?', ["it's"])).toEqual({ v: 1 });
  expect(await db.first('SELECT v FROM t WHERE k = ?', ['none'])).toBeNull();
  expect(await db.all('SELECT k FROM t')).toEqual([{ k: "it's" }]);
});

test('a failed transaction rolls back and leaves the connection usable', async () => {
  const db = await fresh();
  await expect(
    db.transaction(async (tx) => {
      // This insert succeeds before the throw, so the empty table checked below proves that
      // ROLLBACK ran.
      await tx.run('INSERT INTO t VALUES (?, ?)', ['a', 1]);
      throw new Error('boom');
    }),
  ).rejects.toThrow('boom');
  expect(await db.all('SELECT * FROM t')).toEqual([]);
  await db.transaction((tx) => tx.run('INSERT INTO t VALUES (?, ?)', ['b', 2]));
  expect(await db.all('SELECT k FROM t')).toEqual([{ k: 'b' }]);
});

test('a statement issued during a transaction waits for it and survives its rollback', async () => {
  const db = await fresh();
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const tx = db.transaction(async (t) => {
    await t.run('INSERT INTO t VALUES (?, ?)', ['in-tx', 1]);
    await gate;
    throw new Error('rolled back');
  });
  // Neither this call nor the next is awaited yet: both queue behind the open transaction, which
  // is waiting for `gate`, so awaiting here before `release()` would hang.
  const other = db.run('INSERT INTO t VALUES (?, ?)', ['outside', 2]);
  const second = db.transaction((t) => t.run('INSERT INTO t VALUES (?, ?)', ['second', 3]));
  release();
  await expect(tx).rejects.toThrow('rolled back');
  await other;
  await second;
  expect((await db.all<{ k: string }>('SELECT k FROM t ORDER BY k')).map((r) => r.k)).toEqual(['outside', 'second']);
});

test('a failed statement rejects with an Error carrying the SQLite message and code', async () => {
  const db = await fresh();
  await db.run('INSERT INTO t VALUES (?, ?)', ['a', 1]);
  const failure = await db.run('INSERT INTO t VALUES (?, ?)', ['a', 2]).catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(Error);
  expect((failure as Error).message).toMatch(/UNIQUE/);
  expect((failure as { code?: string }).code).toBe('SQLITE_CONSTRAINT_PRIMARYKEY');
});

test('every connection gets the page cache of PAGE_CACHE_KIB before its first call', async () => {
  const db = openNodeDatabase(':memory:');
  // SQLite reads a negative cache_size as KiB and a positive one as pages; 32 * 1024 reads back as
  // -32768.
  expect(await db.first('PRAGMA cache_size')).toEqual({ cache_size: -PAGE_CACHE_KIB });
  expect(PAGE_CACHE_KIB).toBeGreaterThan(2048); // more than SQLite's own 2 MiB
});

test('the page cache is the first statement on a connection of any driver, ahead of calls made at once', async () => {
  const seen: string[] = [];
  const driver: SqlDriver = {
    all: async (sql) => (seen.push(sql), []),
    first: async (sql) => (seen.push(sql), null),
    run: async (sql) => (seen.push(sql), { changes: 0, lastInsertRowId: 0 }),
    exec: async (sql) => void seen.push(sql),
    close: async () => undefined,
  };
  const db = serialized(driver);
  await Promise.all([db.first('SELECT 1'), db.all('SELECT 2')]);
  expect(seen).toEqual([`PRAGMA cache_size = -${PAGE_CACHE_KIB}`, 'SELECT 1', 'SELECT 2']);
});
