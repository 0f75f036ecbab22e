import { openNodeDatabase } from './sqlite.node';

function fresh() {
  const db = openNodeDatabase(':memory:');
  return db.exec('CREATE TABLE t (k TEXT PRIMARY KEY, v INTEGER)').then(() => db);
}

test('all, first and run bind their parameters', async () => {
  const db = await fresh();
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
