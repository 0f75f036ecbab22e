// The user database's schema, grown by numbered scripts. `PRAGMA user_version` counts the
// scripts applied, so a schema change is always a new script at the end of the list.
import type { SqlDatabase } from '../db/sql';

/** The file the app keeps the user's data in, in the platform's database directory. */
export const USER_DB_FILE = 'user.db';

/** Script n (from 1) takes the database from version n − 1 to n. */
export const MIGRATIONS: readonly string[] = Object.freeze([
  // 1
  `CREATE TABLE preferences (key TEXT PRIMARY KEY, value TEXT NOT NULL);
   CREATE TABLE reading_position (
     edition_id TEXT PRIMARY KEY, unit_id TEXT NOT NULL, mode TEXT NOT NULL, updated_at TEXT NOT NULL);
   CREATE TABLE bookmarks (
     id INTEGER PRIMARY KEY AUTOINCREMENT, edition_id TEXT NOT NULL, unit_id TEXT NOT NULL,
     created_at TEXT NOT NULL, UNIQUE (edition_id, unit_id));`,
  // 2: stamps and tombstones for sync
  `ALTER TABLE bookmarks ADD COLUMN updated_at TEXT;
   ALTER TABLE bookmarks ADD COLUMN deleted_at TEXT;
   UPDATE bookmarks SET updated_at = created_at;
   CREATE TABLE sync_state (key TEXT PRIMARY KEY, value TEXT NOT NULL);`,
  // 3
  `CREATE TABLE vidhi_progress (
     vidhi_id TEXT PRIMARY KEY, step INTEGER NOT NULL, timer_ends_at TEXT, updated_at TEXT NOT NULL);`,
  // 4
  `CREATE TABLE jaap_log (day TEXT PRIMARY KEY, count INTEGER NOT NULL);`,
  // 5
  `CREATE TABLE tap_log (day TEXT NOT NULL, kind TEXT NOT NULL, PRIMARY KEY (day, kind));`,
  // 6
  `CREATE TABLE memorized (unit_id TEXT PRIMARY KEY, learned_at TEXT NOT NULL);`,
  // 7
  `CREATE TABLE learning_progress (
     lesson_id TEXT PRIMARY KEY, stage TEXT NOT NULL DEFAULT 'read', completed_at TEXT, due_at TEXT,
     interval_days INTEGER NOT NULL DEFAULT 0, attempts INTEGER NOT NULL DEFAULT 0,
     lapses INTEGER NOT NULL DEFAULT 0);`,
  // 8
  `CREATE TABLE vidhi_choices (
     vidhi_id TEXT NOT NULL, source_step INTEGER NOT NULL, audience TEXT NOT NULL, edition_id TEXT NOT NULL,
     PRIMARY KEY (vidhi_id, source_step, audience));`,
  // 9
  `ALTER TABLE learning_progress ADD COLUMN needs_practice INTEGER NOT NULL DEFAULT 0;
   CREATE TABLE learning_answers (
     lesson_id TEXT NOT NULL, question_id TEXT NOT NULL, correct INTEGER NOT NULL,
     selected_index INTEGER NOT NULL, PRIMARY KEY (lesson_id, question_id));`,
  // 10
  `ALTER TABLE learning_progress ADD COLUMN visited_at TEXT;`,
  // 11
  `CREATE TABLE story_play_progress (story_id TEXT PRIMARY KEY, state TEXT NOT NULL);`,
]);

export const USER_DB_VERSION = MIGRATIONS.length;

/** The tables of the current schema, in the order a reset empties them. */
export const USER_TABLES = Object.freeze([
  'preferences',
  'reading_position',
  'bookmarks',
  'sync_state',
  'vidhi_progress',
  'jaap_log',
  'tap_log',
  'memorized',
  'learning_progress',
  'vidhi_choices',
  'learning_answers',
  'story_play_progress',
] as const);

export type UserTable = (typeof USER_TABLES)[number];

/** A migration that did not apply; the database stays at `version - 1`. */
export class MigrationError extends Error {
  constructor(
    readonly version: number,
    readonly cause: unknown,
  ) {
    super(`user database migration to version ${version} failed: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'MigrationError';
  }
}

export async function userVersion(db: SqlDatabase): Promise<number> {
  const row = await db.first<{ user_version?: number }>('PRAGMA user_version');
  return Number(row?.user_version ?? 0);
}

/**
 * Brings the database up to `USER_DB_VERSION` and gives the version reached. Each script runs
 * in its own transaction together with its version number, so a script that fails part-way
 * leaves neither its changes nor its number, nor an open transaction; later scripts are not
 * tried. A database at the current version or above is not touched.
 */
export async function migrate(db: SqlDatabase): Promise<number> {
  let version = await userVersion(db);
  while (version < MIGRATIONS.length) {
    const next = version + 1;
    try {
      await db.transaction((tx) => tx.exec(`${MIGRATIONS[version]}\nPRAGMA user_version = ${next};`));
    } catch (error) {
      throw new MigrationError(next, error);
    }
    version = next;
  }
  return version;
}
