// The expo-sqlite door over a stand-in of expo's statements on better-sqlite3, whose connection
// refuses every other statement while a read is left open: a read the door did not finish or reset
// shows as a failure of the next statement.
import Database from 'better-sqlite3';
import { wrapExpoDatabase } from './sqlite';

jest.mock('expo-sqlite', () => ({}));

function expoStandIn() {
  const raw = new Database(':memory:');
  const log = { prepared: [] as string[], finalized: 0, closed: false };
  const db = {
    async prepareAsync(sql: string) {
      log.prepared.push(sql);
      const statement = raw.prepare(sql);
      let rows: IterableIterator<unknown> | null = null;
      const stop = () => {
        rows?.return?.();
        rows = null;
      };
      return {
        async executeAsync(params: unknown[]) {
          stop(); // a run starts from the top, as expo's does
          const open = statement.iterate(...params);
          rows = open;
          return {
            async getFirstAsync() {
              const next = open.next();
              return next.done ? null : next.value;
            },
            getAllAsync: async () => [...open],
            resetAsync: async () => stop(),
          };
        },
        async finalizeAsync() {
          log.finalized++;
          stop();
        },
      };
    },
    async runAsync(sql: string, params: unknown[]) {
      const r = raw.prepare(sql).run(...params);
      return { changes: r.changes, lastInsertRowId: Number(r.lastInsertRowid) };
    },
    async execAsync(sql: string) {
      raw.exec(sql);
    },
    async closeAsync() {
      log.closed = true;
      raw.close();
    },
  };
  return { door: wrapExpoDatabase(db as never), log };
}

test('reads run again on their statements and leave none open, so writes and transactions go through', async () => {
  const { door, log } = expoStandIn();
  await door.exec('CREATE TABLE t (k TEXT PRIMARY KEY, v INTEGER)');
  await door.run('INSERT INTO t VALUES (?, ?), (?, ?)', ['a', 1, 'b', 2]);
  for (const k of ['a', 'b', 'none']) {
    await door.first('SELECT v FROM t WHERE k >= ? ORDER BY k', [k]);
    await door.run('UPDATE t SET v = v + 1 WHERE k = ?', [k]);
  }
  expect(await door.first('SELECT v FROM t WHERE k >= ? ORDER BY k', ['a'])).toEqual({ v: 2 });
  expect(await door.all('SELECT k, v FROM t ORDER BY k')).toEqual([
    { k: 'a', v: 2 },
    { k: 'b', v: 3 },
  ]);
  await door.transaction(async (tx) => {
    // The same read twice at once inside a transaction.
    const [x, y] = await Promise.all([tx.all('SELECT k FROM t ORDER BY k'), tx.all('SELECT k FROM t ORDER BY k')]);
    expect(x).toEqual(y);
    await tx.run('DELETE FROM t WHERE k = ?', ['a']);
  });
  expect(await door.all('SELECT k, v FROM t ORDER BY k')).toEqual([{ k: 'b', v: 3 }]);
  expect(log.prepared.filter((sql) => sql.startsWith('SELECT v')).length).toBe(1);
  expect(log.prepared.filter((sql) => sql === 'SELECT k FROM t ORDER BY k').length).toBe(2);
  await door.close();
  expect(log.finalized).toBe(4);
  expect(log.closed).toBe(true);
});
