// The one door to SQLite. Stores, the repository and the updater speak only this interface;
// expo-sqlite serves it in the app, better-sqlite3 in Node (tests and the content builder).

export type SqlValue = string | number | null | Uint8Array;
export type SqlParams = readonly SqlValue[];
export type Row = Record<string, unknown>;

export interface RunResult {
  changes: number;
  lastInsertRowId: number;
}

export interface SqlDatabase {
  /** Every row of a query. */
  all<T = Row>(sql: string, params?: SqlParams): Promise<T[]>;
  /** The first row of a query, or null. */
  first<T = Row>(sql: string, params?: SqlParams): Promise<T | null>;
  /** One statement with bound parameters. */
  run(sql: string, params?: SqlParams): Promise<RunResult>;
  /** Several statements at once, without parameters. */
  exec(sql: string): Promise<void>;
  /**
   * An explicit transaction: committed when `work` resolves, rolled back when it throws.
   * Nothing else runs on the connection meanwhile; `work` must use the handle it is given.
   */
  transaction<T>(work: (tx: SqlDatabase) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** The raw calls a driver offers; `serialized` turns them into a `SqlDatabase` (and sets its page cache). */
export interface SqlDriver {
  all(sql: string, params: SqlParams): Promise<Row[]>;
  first(sql: string, params: SqlParams): Promise<Row | null>;
  run(sql: string, params: SqlParams): Promise<RunResult>;
  exec(sql: string): Promise<void>;
  close(): Promise<void>;
}

/**
 * The page cache of every connection, in KiB. SQLite's default of 2 MiB is smaller than the pages a
 * search reads once the library grows, and the browser's SQLite then reads them from storage again
 * at every keystroke (a library of 60 MB took 1.5 s a search). The cache takes pages only as they
 * are read, so a smaller database never holds more than its own size.
 */
export const PAGE_CACHE_KIB = 32 * 1024;

/**
 * Runs every call of a connection one after another. A transaction holds the queue from
 * BEGIN to COMMIT, so a statement of another screen can never land inside it (and be rolled
 * back with it), and a second transaction waits instead of failing on "already in a transaction".
 */
export function serialized(driver: SqlDriver): SqlDatabase {
  // Before any call: a connection that cannot take the pragma fails its first call anyway.
  let tail: Promise<unknown> = driver.exec(`PRAGMA cache_size = -${PAGE_CACHE_KIB}`).catch(() => undefined);
  let closed = false;

  function enqueue<T>(job: () => Promise<T>): Promise<T> {
    const next = tail.then(() => {
      if (closed) throw new Error('database is closed');
      return job();
    });
    tail = next.catch(() => undefined);
    return next;
  }

  const direct: SqlDatabase = {
    all: <T>(sql: string, params: SqlParams = []) => driver.all(sql, params) as Promise<T[]>,
    first: <T>(sql: string, params: SqlParams = []) => driver.first(sql, params) as Promise<T | null>,
    run: (sql, params = []) => driver.run(sql, params),
    exec: (sql) => driver.exec(sql),
    transaction: (work) => work(direct), // already inside: a nested call joins the open one
    close: () => Promise.reject(new Error('cannot close inside a transaction')),
  };

  return {
    all: <T>(sql: string, params: SqlParams = []) => enqueue(() => driver.all(sql, params)) as Promise<T[]>,
    first: <T>(sql: string, params: SqlParams = []) =>
      enqueue(() => driver.first(sql, params)) as Promise<T | null>,
    run: (sql, params = []) => enqueue(() => driver.run(sql, params)),
    exec: (sql) => enqueue(() => driver.exec(sql)),
    transaction: <T>(work: (tx: SqlDatabase) => Promise<T>) =>
      enqueue(async () => {
        await driver.exec('BEGIN');
        try {
          const result = await work(direct);
          await driver.exec('COMMIT');
          return result;
        } catch (error) {
          try {
            await driver.exec('ROLLBACK');
          } catch {
            // SQLite may already have rolled back on its own (for example after SQLITE_FULL).
          }
          throw error;
        }
      }),
    close: () =>
      enqueue(async () => {
        closed = true;
        await driver.close();
      }),
  };
}
