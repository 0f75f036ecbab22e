// expo-sqlite behind the SQLite door, for the app on the phone and on the web build. Reads run on
// prepared statements kept for their SQL (see keptStatements.ts): on the web build a read through
// getAllAsync sends five messages to SQLite's worker (prepare, run, column names, rows, finalize),
// and one on a kept statement three. Writes keep expo's own path: they are few, and a statement
// prepared for each one is finalized at once.
import * as SQLite from 'expo-sqlite';
import { keepStatements } from './keptStatements';
import { serialized, type SqlDatabase, type SqlParams } from './sql';

function bind(params: SqlParams): SQLite.SQLiteBindParams {
  return params as unknown as SQLite.SQLiteBindParams;
}

interface Statement {
  sqlite: SQLite.SQLiteStatement;
  finalize(): Promise<void>;
}

export function wrapExpoDatabase(db: SQLite.SQLiteDatabase): SqlDatabase {
  const statements = keepStatements<Statement>(async (sql) => {
    const sqlite = await db.prepareAsync(sql);
    return { sqlite, finalize: () => sqlite.finalizeAsync() };
  });
  return serialized({
    all: (sql, params) =>
      statements.use(sql, async ({ sqlite }) => {
        // Every row: the statement ends done, ready to run again.
        const result = await sqlite.executeAsync<Record<string, unknown>>(bind(params));
        return result.getAllAsync();
      }),
    first: (sql, params) =>
      statements.use(sql, async ({ sqlite }) => {
        const result = await sqlite.executeAsync<Record<string, unknown>>(bind(params));
        const row = await result.getFirstAsync();
        // A statement stopped at a row holds its read open until it is reset.
        if (row !== null) await result.resetAsync();
        return row;
      }),
    async run(sql, params) {
      const r = await db.runAsync(sql, bind(params));
      return { changes: r.changes, lastInsertRowId: r.lastInsertRowId };
    },
    exec: (sql) => db.execAsync(sql),
    async close() {
      await statements.close();
      await db.closeAsync();
    },
  });
}

/** Opens a database by name in the default database directory, or in `directory` when given. */
export async function openExpoDatabase(name: string, directory?: string): Promise<SqlDatabase> {
  const db = await SQLite.openDatabaseAsync(name, undefined, directory);
  return wrapExpoDatabase(db);
}
