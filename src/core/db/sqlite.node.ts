// better-sqlite3 behind the SQLite door, for Node: tests and the content builder. Statements are
// kept for their SQL as the app's door keeps its reads (keptStatements.ts), so a figure timed here
// is the work of a query, not of parsing it again.
import Database from 'better-sqlite3';
import { keepStatements } from './keptStatements';
import { serialized, type SqlDatabase, type SqlParams } from './sql';

export interface NodeDatabase extends SqlDatabase {
  /** The underlying connection, for the builder's backup and pragmas. */
  raw: Database.Database;
}

function bind(params: SqlParams): unknown[] {
  return params.map((p) => (p instanceof Uint8Array ? Buffer.from(p) : p));
}

/**
 * better-sqlite3's native part keeps the error class of the first module context that loaded it,
 * so under a test runner with one context per file its errors may not be this context's `Error`.
 * Re-throw them as ours, keeping the message and the SQLite code.
 */
function ours<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    if (error instanceof Error) throw error;
    const e = error as { message?: unknown; code?: unknown };
    throw Object.assign(new Error(String(e?.message ?? error)), { code: e?.code, cause: error });
  }
}

/** Opens a file (":memory:" for a private in-memory database). */
export function openNodeDatabase(file: string, options: { readonly?: boolean } = {}): NodeDatabase {
  const db = new Database(file, { readonly: options.readonly ?? false });
  // A statement of better-sqlite3 needs no finalizing: it goes when nothing holds it.
  const statements = keepStatements(async (sql) => ({ statement: ours(() => db.prepare(sql)), finalize: async () => undefined }));
  const wrapped = serialized({
    all: (sql, params) => statements.use(sql, async ({ statement }) => ours(() => statement.all(...bind(params)) as Record<string, unknown>[])),
    first: (sql, params) =>
      statements.use(sql, async ({ statement }) => ours(() => (statement.get(...bind(params)) as Record<string, unknown> | undefined) ?? null)),
    async run(sql, params) {
      const r = ours(() => db.prepare(sql).run(...bind(params)));
      return { changes: r.changes, lastInsertRowId: Number(r.lastInsertRowid) };
    },
    async exec(sql) {
      ours(() => db.exec(sql));
    },
    async close() {
      db.close();
    },
  });
  return Object.assign(wrapped, { raw: db });
}
