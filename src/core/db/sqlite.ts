// expo-sqlite behind the SQLite door, for the app on the phone and on the web build.
import * as SQLite from 'expo-sqlite';
import { serialized, type SqlDatabase, type SqlParams } from './sql';

function bind(params: SqlParams): SQLite.SQLiteBindParams {
  return params as unknown as SQLite.SQLiteBindParams;
}

export function wrapExpoDatabase(db: SQLite.SQLiteDatabase): SqlDatabase {
  return serialized({
    all: (sql, params) => db.getAllAsync(sql, bind(params)) as Promise<Record<string, unknown>[]>,
    first: (sql, params) => db.getFirstAsync(sql, bind(params)) as Promise<Record<string, unknown> | null>,
    async run(sql, params) {
      const r = await db.runAsync(sql, bind(params));
      return { changes: r.changes, lastInsertRowId: r.lastInsertRowId };
    },
    exec: (sql) => db.execAsync(sql),
    close: () => db.closeAsync(),
  });
}

/** Opens a database by name in the default database directory, or in `directory` when given. */
export async function openExpoDatabase(name: string, directory?: string): Promise<SqlDatabase> {
  const db = await SQLite.openDatabaseAsync(name, undefined, directory);
  return wrapExpoDatabase(db);
}
