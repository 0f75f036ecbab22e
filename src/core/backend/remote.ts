// The backend side of a sync pass: the user's rows of the three sync tables read into a snapshot,
// and a snapshot of changes written back. Row-level security on the backend keeps each user to
// their own rows; the user id here only says which rows those are.
import type { ReadingMode, SnapshotBookmark, SyncSnapshot } from '../user/userRecords';
import type { BackendClient } from './client';

export const SYNC_TABLES = {
  bookmarks: 'user_bookmarks',
  positions: 'user_reading_positions',
  prefs: 'user_preferences',
} as const;

/**
 * A stamp in the app's one text form (ISO 8601, UTC, milliseconds, Z), whatever form the backend
 * wrote it in ("…+00:00", microseconds), so that stamps compare as text. Throws for text that is
 * no instant.
 */
export function normaliseStamp(stamp: unknown): string {
  const ms = typeof stamp === 'string' ? Date.parse(stamp) : NaN;
  if (Number.isNaN(ms)) throw new Error(`The backend sent a time stamp that is no time: ${JSON.stringify(stamp)}`);
  return new Date(ms).toISOString();
}

interface BookmarkRow {
  edition_id: string;
  unit_id: string;
  updated_at: string;
  deleted: boolean;
}

interface PositionRow {
  edition_id: string;
  unit_id: string;
  mode: ReadingMode;
  updated_at: string;
}

interface PrefsRow {
  prefs: Record<string, unknown> | null;
  updated_at: string;
}

interface Answer<T> {
  data: T | null;
  error: { message: string } | null;
}

function failure(error: { message: string }): Error {
  return Object.assign(new Error(error.message), { cause: error });
}

export interface SyncRemote {
  pull(userId: string): Promise<SyncSnapshot>;
  push(userId: string, changes: SyncSnapshot): Promise<void>;
}

/**
 * The most rows a hosted API answers one read with (its common default): a read asks for pages of
 * this many and stops at the first page that comes back short.
 */
export const PAGE_ROWS = 1000;
/** Rows per write: a request body stays far under a server's limit (a bookmark row is about 150 bytes). */
export const PUSH_BATCH_ROWS = 500;

function batches<T>(rows: readonly T[]): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < rows.length; i += PUSH_BATCH_ROWS) out.push(rows.slice(i, i + PUSH_BATCH_ROWS));
  return out;
}

export class SupabaseRemote implements SyncRemote {
  constructor(readonly db: BackendClient) {}

  /** Every row of the user's in a table, page after page in the order of its key. */
  private async allRows<T>(table: string, columns: string, key: readonly string[], userId: string): Promise<T[]> {
    const rows: T[] = [];
    for (let from = 0; ; from += PAGE_ROWS) {
      let query = this.db.from(table).select(columns).eq('user_id', userId);
      for (const column of key) query = query.order(column);
      // A pass that cannot reach the backend fails at once; the next trigger tries again.
      const { data, error } = (await query.range(from, from + PAGE_ROWS - 1).retry(false)) as Answer<T[]>;
      if (error) throw failure(error);
      rows.push(...(data ?? []));
      if ((data ?? []).length < PAGE_ROWS) return rows;
    }
  }

  async pull(userId: string): Promise<SyncSnapshot> {
    const reads = await Promise.allSettled([
      this.allRows<BookmarkRow>(SYNC_TABLES.bookmarks, 'edition_id,unit_id,updated_at,deleted', ['edition_id', 'unit_id'], userId),
      this.allRows<PositionRow>(SYNC_TABLES.positions, 'edition_id,unit_id,mode,updated_at', ['edition_id'], userId),
      (this.db.from(SYNC_TABLES.prefs).select('prefs,updated_at').eq('user_id', userId).retry(false).maybeSingle() as PromiseLike<Answer<PrefsRow>>).then(
        (answer) => {
          if (answer.error) throw failure(answer.error);
          return answer.data;
        },
      ),
    ]);
    for (const read of reads) if (read.status === 'rejected') throw read.reason;
    const [bookmarks, positions, prefs] = reads.map((r) => (r as PromiseFulfilledResult<unknown>).value) as [BookmarkRow[], PositionRow[], PrefsRow | null];
    return {
      bookmarks: bookmarks.map(
        (r): SnapshotBookmark => ({ editionId: r.edition_id, unitId: r.unit_id, updatedAt: normaliseStamp(r.updated_at), deleted: r.deleted === true }),
      ),
      positions: positions.map((r) => ({ editionId: r.edition_id, unitId: r.unit_id, mode: r.mode, updatedAt: normaliseStamp(r.updated_at) })),
      prefs: prefs ? { values: prefs.prefs ?? {}, updatedAt: normaliseStamp(prefs.updated_at) } : { values: {}, updatedAt: null },
    };
  }

  /**
   * Writes the changes in batches, one request each, so that no body meets the server's limit. Each
   * batch is its own transaction on the backend: a failed one is thrown at once and leaves the
   * batches before it written; the next pass sends again whatever still differs.
   */
  async push(userId: string, changes: SyncSnapshot): Promise<void> {
    const upsert = async (table: string, rows: Record<string, unknown>[], onConflict: string) => {
      for (const batch of batches(rows)) {
        const { error } = await this.db.from(table).upsert(batch, { onConflict });
        if (error) throw failure(error);
      }
    };
    await upsert(
      SYNC_TABLES.bookmarks,
      changes.bookmarks.map((b) => ({ user_id: userId, edition_id: b.editionId, unit_id: b.unitId, updated_at: b.updatedAt, deleted: b.deleted })),
      'user_id,edition_id,unit_id',
    );
    await upsert(
      SYNC_TABLES.positions,
      changes.positions.map((p) => ({ user_id: userId, edition_id: p.editionId, unit_id: p.unitId, mode: p.mode, updated_at: p.updatedAt })),
      'user_id,edition_id',
    );
    if (changes.prefs.updatedAt) {
      await upsert(SYNC_TABLES.prefs, [{ user_id: userId, prefs: changes.prefs.values, updated_at: changes.prefs.updatedAt }], 'user_id');
    }
  }
}
