// The only way into the user database. Every operation runs bound statements on the one
// serialised connection; read-then-write operations run as transactions so that another
// screen's statement can never land between their read and their write.
import type { SqlDatabase } from '../db/sql';
import {
  encodePreference,
  isAllowedPreference,
  preferencesFromRows,
  storedPreferenceValues,
  type PreferenceKey,
  type Preferences,
} from './preferences';
import { USER_TABLES } from './migrations';
import { LAST_SYNCED_USER, PREFS_UPDATED_AT } from './syncStateKeys';
import type {
  ChoiceAudience,
  JaapCount,
  ReadingMode,
  ReadingPosition,
  SavedBookmark,
  SyncSnapshot,
  TapMark,
  VidhiChoice,
  VidhiProgress,
} from './userRecords';

/** The clock the store stamps its rows with. */
export type Clock = () => Date;

const SHARED_AUDIENCE = 'shared';
/** Stay well under SQLite's bound-parameter limit on every platform. */
const IDS_PER_QUERY = 500;

type PrefRow = { key: string; value: string };

// One key's value, written over what it held: bound as (key, value).
const PUT_PREFERENCE = 'INSERT INTO preferences (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value';
const PUT_SYNC_STATE = 'INSERT INTO sync_state (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value';

export interface ApplyOptions {
  /** Keep stored items whose stamp is later than the snapshot's. */
  keepNewer?: boolean;
  /**
   * The account the snapshot came from, recorded as the last synced user in the same transaction:
   * once anything of an account's is on the device, the device is that account's.
   */
  syncedUser?: string;
}

export class UserStore {
  constructor(
    private readonly db: SqlDatabase,
    private readonly now: Clock = () => new Date(),
  ) {}

  private stamp(): string {
    return this.now().toISOString();
  }

  // Vidhi choices

  async vidhiChoices(vidhiId: string, audience: ChoiceAudience): Promise<VidhiChoice[]> {
    return this.db.all<VidhiChoice>(
      `SELECT source_step AS sourceStep, edition_id AS editionId FROM vidhi_choices
       WHERE vidhi_id = ? AND audience = ? ORDER BY source_step`,
      [vidhiId, audience ?? SHARED_AUDIENCE],
    );
  }

  async saveVidhiChoice(vidhiId: string, sourceStep: number, audience: ChoiceAudience, editionId: string): Promise<void> {
    await this.db.run(
      `INSERT INTO vidhi_choices (vidhi_id, source_step, audience, edition_id) VALUES (?, ?, ?, ?)
       ON CONFLICT (vidhi_id, source_step, audience) DO UPDATE SET edition_id = excluded.edition_id`,
      [vidhiId, sourceStep, audience ?? SHARED_AUDIENCE, editionId],
    );
  }

  // Preferences

  /** The stored preferences over the defaults; a row that is unusable reads as its default. */
  async preferences(): Promise<Preferences> {
    return preferencesFromRows(await this.db.all<PrefRow>('SELECT key, value FROM preferences'));
  }

  /**
   * Stores one preference and stamps `prefs_updated_at`, together: a sync pass that read the new
   * value under the old stamp would take the other device's older value for the newer one.
   * A value the key does not allow is refused.
   */
  async setPreference<K extends PreferenceKey>(key: K, value: Preferences[K]): Promise<void> {
    if (!isAllowedPreference(key, value)) {
      throw new RangeError(`preference ${key} cannot be ${JSON.stringify(value)}`);
    }
    const at = this.stamp();
    await this.db.transaction(async (tx) => {
      await tx.run(PUT_PREFERENCE, [key, encodePreference(value)]);
      await tx.run(PUT_SYNC_STATE, [PREFS_UPDATED_AT, at]);
    });
  }

  // Reading positions

  async position(editionId: string): Promise<{ unitId: string; mode: ReadingMode } | null> {
    return this.db.first('SELECT unit_id AS unitId, mode FROM reading_position WHERE edition_id = ?', [editionId]);
  }

  async lastRead(): Promise<{ editionId: string; unitId: string } | null> {
    return this.db.first(
      'SELECT edition_id AS editionId, unit_id AS unitId FROM reading_position ORDER BY updated_at DESC LIMIT 1',
    );
  }

  async recentlyRead(limit = 20): Promise<{ editionId: string; updatedAt: string }[]> {
    if (!Number.isInteger(limit) || limit < 0) throw new RangeError(`limit must be a whole number, not ${limit}`);
    return this.db.all(
      'SELECT edition_id AS editionId, updated_at AS updatedAt FROM reading_position ORDER BY updated_at DESC LIMIT ?',
      [limit],
    );
  }

  /** Stores the place, stamped now or at `at` (a write made again after the page that made it went). */
  async savePosition(editionId: string, unitId: string, mode: ReadingMode, at: string = this.stamp()): Promise<void> {
    await this.db.run(
      `INSERT INTO reading_position (edition_id, unit_id, mode, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (edition_id) DO UPDATE SET
         unit_id = excluded.unit_id, mode = excluded.mode, updated_at = excluded.updated_at`,
      [editionId, unitId, mode, at],
    );
  }

  // Bookmarks

  /** The unit ids of the live bookmarks of a key, oldest first. */
  async bookmarks(editionKey: string): Promise<string[]> {
    const rows = await this.db.all<{ unit_id: string }>(
      'SELECT unit_id FROM bookmarks WHERE edition_id = ? AND deleted_at IS NULL ORDER BY created_at, id',
      [editionKey],
    );
    return rows.map((r) => r.unit_id);
  }

  /** Every live bookmark, the most recently changed first. */
  async allBookmarks(): Promise<SavedBookmark[]> {
    return this.db.all<SavedBookmark>(
      `SELECT edition_id AS editionId, unit_id AS unitId, created_at AS createdAt FROM bookmarks
       WHERE deleted_at IS NULL ORDER BY updated_at DESC, id DESC`,
    );
  }

  /**
   * Adds the bookmark, or removes it when it stands (the row stays as a tombstone for sync);
   * true when it stands afterwards. Read and write share one transaction, so two quick taps
   * give add-then-remove instead of two inserts on the unique key.
   */
  async toggleBookmark(editionKey: string, unitId: string): Promise<boolean> {
    return this.db.transaction(async (tx) => {
      const row = await tx.first<{ deleted_at: string | null }>(
        'SELECT deleted_at FROM bookmarks WHERE edition_id = ? AND unit_id = ?',
        [editionKey, unitId],
      );
      const at = this.stamp();
      if (!row) {
        await tx.run(
          'INSERT INTO bookmarks (edition_id, unit_id, created_at, updated_at, deleted_at) VALUES (?, ?, ?, ?, NULL)',
          [editionKey, unitId, at, at],
        );
        return true;
      }
      const removed = row.deleted_at === null;
      await tx.run('UPDATE bookmarks SET deleted_at = ?, updated_at = ? WHERE edition_id = ? AND unit_id = ?', [
        removed ? at : null,
        at,
        editionKey,
        unitId,
      ]);
      return !removed;
    });
  }

  // Vidhi progress

  async vidhiProgress(vidhiId: string): Promise<VidhiProgress | null> {
    return this.db.first<VidhiProgress>(
      'SELECT step, timer_ends_at AS timerEndsAt, updated_at AS updatedAt FROM vidhi_progress WHERE vidhi_id = ?',
      [vidhiId],
    );
  }

  async saveVidhiProgress(vidhiId: string, step: number, timerEndsAt: string | null): Promise<void> {
    await this.db.run(
      `INSERT INTO vidhi_progress (vidhi_id, step, timer_ends_at, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (vidhi_id) DO UPDATE SET
         step = excluded.step, timer_ends_at = excluded.timer_ends_at, updated_at = excluded.updated_at`,
      [vidhiId, step, timerEndsAt, this.stamp()],
    );
  }

  async clearVidhiProgress(vidhiId: string): Promise<void> {
    await this.db.run('DELETE FROM vidhi_progress WHERE vidhi_id = ?', [vidhiId]);
  }

  // Memorized units

  /** Which of the given units are marked memorized. */
  async memorized(unitIds: readonly string[]): Promise<Set<string>> {
    const found = new Set<string>();
    for (let i = 0; i < unitIds.length; i += IDS_PER_QUERY) {
      const chunk = unitIds.slice(i, i + IDS_PER_QUERY);
      const rows = await this.db.all<{ unit_id: string }>(
        `SELECT unit_id FROM memorized WHERE unit_id IN (${chunk.map(() => '?').join(', ')})`,
        chunk,
      );
      for (const row of rows) found.add(row.unit_id);
    }
    return found;
  }

  async setMemorized(unitId: string, on: boolean): Promise<void> {
    if (on) {
      await this.db.run(
        `INSERT INTO memorized (unit_id, learned_at) VALUES (?, ?)
         ON CONFLICT (unit_id) DO UPDATE SET learned_at = excluded.learned_at`,
        [unitId, this.stamp()],
      );
    } else {
      await this.db.run('DELETE FROM memorized WHERE unit_id = ?', [unitId]);
    }
  }

  // Vow log

  /** The marks of the days from `firstDay` to `lastDay`, both included, by day. */
  async tap(firstDay: string, lastDay: string): Promise<TapMark[]> {
    return this.db.all<TapMark>('SELECT day, kind FROM tap_log WHERE day BETWEEN ? AND ? ORDER BY day, kind', [
      firstDay,
      lastDay,
    ]);
  }

  async setTap(day: string, kind: string, on: boolean): Promise<void> {
    if (on) {
      await this.db.run('INSERT OR IGNORE INTO tap_log (day, kind) VALUES (?, ?)', [day, kind]);
    } else {
      await this.db.run('DELETE FROM tap_log WHERE day = ? AND kind = ?', [day, kind]);
    }
  }

  // Jaap

  async jaap(day: string): Promise<JaapCount> {
    const row = await this.db.first<{ today: number | null; total: number | null }>(
      'SELECT (SELECT count FROM jaap_log WHERE day = ?) AS today, (SELECT SUM(count) FROM jaap_log) AS total',
      [day],
    );
    return { today: Number(row?.today ?? 0), total: Number(row?.total ?? 0) };
  }

  /** Stores the day's count; a negative count stores 0. */
  async setJaap(day: string, count: number): Promise<void> {
    if (!Number.isInteger(count)) throw new RangeError(`jaap count must be a whole number, not ${count}`);
    await this.db.run(
      'INSERT INTO jaap_log (day, count) VALUES (?, ?) ON CONFLICT (day) DO UPDATE SET count = excluded.count',
      [day, Math.max(0, count)],
    );
  }

  // Everything

  /**
   * Empties every table, bookmark tombstones included, all or nothing. The user's analytics choice
   * is what they told the app, not what they did in it: a stored one stays, stamped as a new write.
   */
  async resetLocalData(): Promise<void> {
    await this.db.transaction(async (tx) => {
      const analytics = await tx.first<PrefRow>("SELECT key, value FROM preferences WHERE key = 'analytics'");
      await tx.exec(USER_TABLES.map((table) => `DELETE FROM ${table};`).join('\n'));
      if (analytics) {
        await tx.run('INSERT INTO preferences (key, value) VALUES (?, ?)', [analytics.key, analytics.value]);
        await tx.run('INSERT INTO sync_state (key, value) VALUES (?, ?)', [PREFS_UPDATED_AT, this.stamp()]);
      }
    });
  }

  // Named values

  async getSyncState(key: string): Promise<string | null> {
    const row = await this.db.first<{ value: string }>('SELECT value FROM sync_state WHERE key = ?', [key]);
    return row ? row.value : null;
  }

  async setSyncState(key: string, value: string): Promise<void> {
    await this.db.run(PUT_SYNC_STATE, [key, value]);
  }

  // Account sync

  /** Every bookmark row (tombstones too), every position and the stored preferences, read together. */
  async syncSnapshot(): Promise<SyncSnapshot> {
    return this.db.transaction(async (tx) => {
      const bookmarks = await tx.all<{ editionId: string; unitId: string; updatedAt: string; deleted: number }>(
        `SELECT edition_id AS editionId, unit_id AS unitId, COALESCE(updated_at, created_at) AS updatedAt,
                deleted_at IS NOT NULL AS deleted
         FROM bookmarks ORDER BY id`,
      );
      const positions = await tx.all<ReadingPosition>(
        `SELECT edition_id AS editionId, unit_id AS unitId, mode, updated_at AS updatedAt
         FROM reading_position ORDER BY edition_id`,
      );
      const prefRows = await tx.all<PrefRow>('SELECT key, value FROM preferences ORDER BY key');
      const stamp = await tx.first<{ value: string }>('SELECT value FROM sync_state WHERE key = ?', [PREFS_UPDATED_AT]);
      return {
        bookmarks: bookmarks.map((b) => ({ ...b, deleted: Boolean(b.deleted) })),
        positions,
        prefs: { values: storedPreferenceValues(prefRows), updatedAt: stamp ? stamp.value : null },
      };
    });
  }

  /**
   * Writes what a snapshot holds, all or nothing, and decides nothing: rows it lacks stay.
   * It runs as one transaction on the serialised connection, so other screens' writes wait
   * for it instead of landing inside it and being undone by a rollback. A preference value
   * that its key does not allow is skipped, leaving the stored one.
   *
   * With `keepNewer`, a stored bookmark, position or preference record whose stamp is later
   * than the snapshot's stays: the sync pass uses it so a change the user made after the
   * snapshot was read is not overwritten by the older merged item.
   */
  async applySnapshot(snapshot: SyncSnapshot, options: ApplyOptions = {}): Promise<void> {
    const keepNewer = options.keepNewer === true;
    await this.db.transaction(async (tx) => {
      if (options.syncedUser) await tx.run(PUT_SYNC_STATE, [LAST_SYNCED_USER, options.syncedUser]);
      for (const b of snapshot.bookmarks) {
        if (typeof b.updatedAt !== 'string' || b.updatedAt === '') {
          throw new TypeError(`snapshot bookmark ${b.editionId} ${b.unitId} has no stamp`);
        }
        const deletedAt = b.deleted ? b.updatedAt : null;
        await tx.run(
          `INSERT INTO bookmarks (edition_id, unit_id, created_at, updated_at, deleted_at) VALUES (?, ?, ?, ?, ?)
           ON CONFLICT (edition_id, unit_id) DO UPDATE SET
             updated_at = excluded.updated_at, deleted_at = excluded.deleted_at
           WHERE ? = 0 OR COALESCE(bookmarks.updated_at, bookmarks.created_at) <= excluded.updated_at`,
          [b.editionId, b.unitId, b.updatedAt, b.updatedAt, deletedAt, keepNewer ? 1 : 0],
        );
      }
      for (const p of snapshot.positions) {
        await tx.run(
          `INSERT INTO reading_position (edition_id, unit_id, mode, updated_at) VALUES (?, ?, ?, ?)
           ON CONFLICT (edition_id) DO UPDATE SET
             unit_id = excluded.unit_id, mode = excluded.mode, updated_at = excluded.updated_at
           WHERE ? = 0 OR reading_position.updated_at <= excluded.updated_at`,
          [p.editionId, p.unitId, p.mode, p.updatedAt, keepNewer ? 1 : 0],
        );
      }
      if (keepNewer) {
        // the preferences move as one record under one stamp
        const stored = await tx.first<{ value: string }>('SELECT value FROM sync_state WHERE key = ?', [PREFS_UPDATED_AT]);
        if (stored && stored.value > (snapshot.prefs.updatedAt ?? '')) return;
      }
      for (const [key, value] of Object.entries(snapshot.prefs.values)) {
        if (!isAllowedPreference(key, value)) continue;
        await tx.run(PUT_PREFERENCE, [key, encodePreference(value)]);
      }
      const stamp = snapshot.prefs.updatedAt;
      if (stamp) {
        await tx.run(PUT_SYNC_STATE, [PREFS_UPDATED_AT, stamp]);
      }
    });
  }
}
