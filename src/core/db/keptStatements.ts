// Prepared statements kept for reuse, by their SQL text. In the web build every call on a statement
// is a message to SQLite's worker, and a read prepared afresh costs two more of them (prepare and
// finalize) than a read on a statement kept from the last time the same SQL ran.

/** The most statements kept at once; the one used longest ago is finalized to make room. */
export const KEPT_STATEMENTS = 64;

export interface Finalizable {
  finalize(): Promise<void>;
}

export interface StatementKeeper<S> {
  /**
   * Runs `work` on the kept statement of `sql`, prepared at its first use. While that statement is in
   * use (the same read twice at once inside a transaction), the second gets a statement of its own,
   * finalized after it.
   */
  use<T>(sql: string, work: (statement: S) => Promise<T>): Promise<T>;
  /** Finalizes every kept statement; a statement that fails to finalize goes with its connection. */
  close(): Promise<void>;
}

interface Kept<S> {
  statement: Promise<S>;
  busy: boolean;
}

async function finalizeQuietly<S extends Finalizable>(statement: Promise<S>): Promise<void> {
  try {
    await (await statement).finalize();
  } catch {
    // A statement that was never prepared, or a connection already failing: nothing to keep.
  }
}

export function keepStatements<S extends Finalizable>(prepare: (sql: string) => Promise<S>, limit = KEPT_STATEMENTS): StatementKeeper<S> {
  // In the order of use, the most recent last.
  const kept = new Map<string, Kept<S>>();

  async function makeRoom(): Promise<void> {
    while (kept.size > limit) {
      const oldest = [...kept].find(([, k]) => !k.busy);
      if (!oldest) return;
      kept.delete(oldest[0]);
      await finalizeQuietly(oldest[1].statement);
    }
  }

  async function alone<T>(sql: string, work: (statement: S) => Promise<T>): Promise<T> {
    const statement = await prepare(sql);
    try {
      return await work(statement);
    } finally {
      await statement.finalize();
    }
  }

  return {
    async use(sql, work) {
      let entry = kept.get(sql);
      if (entry?.busy) return alone(sql, work);
      if (entry) {
        kept.delete(sql);
        kept.set(sql, entry);
      } else {
        const made: Kept<S> = { statement: prepare(sql), busy: false };
        entry = made;
        kept.set(sql, made);
        // A statement that cannot be prepared is not kept: the next use tries again.
        made.statement.catch(() => {
          if (kept.get(sql) === made) kept.delete(sql);
        });
      }
      entry.busy = true;
      try {
        const statement = await entry.statement;
        return await work(statement);
      } finally {
        entry.busy = false;
        await makeRoom();
      }
    },
    async close() {
      const all = [...kept.values()];
      kept.clear();
      for (const k of all) await finalizeQuietly(k.statement);
    },
  };
}
