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

export class SupabaseRemote implements SyncRemote {
  constructor(readonly db: BackendClient) {}

  async pull(userId: string): Promise<SyncSnapshot> {
    // A pass that cannot reach the backend fails at once; the next trigger tries again.
    const [bookmarks, positions, prefs] = (await Promise.all([
      this.db.from(SYNC_TABLES.bookmarks).select('edition_id,unit_id,updated_at,deleted').eq('user_id', userId).retry(false),
      this.db.from(SYNC_TABLES.positions).select('edition_id,unit_id,mode,updated_at').eq('user_id', userId).retry(false),
      this.db.from(SYNC_TABLES.prefs).select('prefs,updated_at').eq('user_id', userId).retry(false).maybeSingle(),
    ])) as [Answer<BookmarkRow[]>, Answer<PositionRow[]>, Answer<PrefsRow>];
    for (const answer of [bookmarks, positions, prefs]) if (answer.error) throw failure(answer.error);
    return {
      bookmarks: (bookmarks.data ?? []).map(
        (r): SnapshotBookmark => ({ editionId: r.edition_id, unitId: r.unit_id, updatedAt: normaliseStamp(r.updated_at), deleted: r.deleted === true }),
      ),
      positions: (positions.data ?? []).map((r) => ({ editionId: r.edition_id, unitId: r.unit_id, mode: r.mode, updatedAt: normaliseStamp(r.updated_at) })),
      prefs: prefs.data
        ? { values: prefs.data.prefs ?? {}, updatedAt: normaliseStamp(prefs.data.updated_at) }
        : { values: {}, updatedAt: null },
    };
  }

  async push(userId: string, changes: SyncSnapshot): Promise<void> {
    if (changes.bookmarks.length > 0) {
      const { error } = await this.db.from(SYNC_TABLES.bookmarks).upsert(
        changes.bookmarks.map((b) => ({ user_id: userId, edition_id: b.editionId, unit_id: b.unitId, updated_at: b.updatedAt, deleted: b.deleted })),
        { onConflict: 'user_id,edition_id,unit_id' },
      );
      if (error) throw failure(error);
    }
    if (changes.positions.length > 0) {
      const { error } = await this.db.from(SYNC_TABLES.positions).upsert(
        changes.positions.map((p) => ({ user_id: userId, edition_id: p.editionId, unit_id: p.unitId, mode: p.mode, updated_at: p.updatedAt })),
        { onConflict: 'user_id,edition_id' },
      );
      if (error) throw failure(error);
    }
    if (changes.prefs.updatedAt) {
      const { error } = await this.db
        .from(SYNC_TABLES.prefs)
        .upsert({ user_id: userId, prefs: changes.prefs.values, updated_at: changes.prefs.updatedAt }, { onConflict: 'user_id' });
      if (error) throw failure(error);
    }
  }
}
