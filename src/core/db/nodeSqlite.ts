// better-sqlite3 behind the SQLite door, for Node: tests and the content builder.
import Database from 'better-sqlite3';
import { serialized, type SqlDatabase, type SqlParams } from './sql';

export interface NodeDatabase extends SqlDatabase {
  /** The underlying connection, for the builder's backup and pragmas. */
  raw: Database.Database;
}

function bind(params: SqlParams): unknown[] {
  return params.map((p) => (p instanceof Uint8Array ? Buffer.from(p) : p));
}

/** Opens a file (":memory:" for a private in-memory database). */
export function openNodeDatabase(file: string, options: { readonly?: boolean } = {}): NodeDatabase {
  const db = new Database(file, { readonly: options.readonly ?? false });
  const wrapped = serialized({
    async all(sql, params) {
      return db.prepare(sql).all(...bind(params)) as Record<string, unknown>[];
    },
    async first(sql, params) {
      return (db.prepare(sql).get(...bind(params)) as Record<string, unknown> | undefined) ?? null;
    },
    async run(sql, params) {
      const r = db.prepare(sql).run(...bind(params));
      return { changes: r.changes, lastInsertRowId: Number(r.lastInsertRowid) };
    },
    async exec(sql) {
      db.exec(sql);
    },
    async close() {
      db.close();
    },
  });
  return Object.assign(wrapped, { raw: db });
}
