// The content library and the user database in the browser: expo-sqlite's WebAssembly SQLite in
// OPFS. The browser keeps no staged files, so library updates are not downloaded here: the check
// reports "failed" with a reason, and the shipped library is re-imported whenever it is newer.
import * as SQLite from 'expo-sqlite';
import { wrapExpoDatabase } from '../db/sqlite';
import type { SqlDatabase } from '../db/sql';
import { downloadJson } from '../net/download';
import { inspectLibrary, type StagingDeps, type UpdaterDeps } from '../content/updater';
import { libraryCanStay } from '../content/prepareLibrary';
import type { LocalizedText } from '../content/records';
import { SHIPPED_LIBRARY, SHIPPED_VERSION } from './shippedLibrary';
import { waitForStorage } from './storageGate.web';

const LIVE_DB = 'content.db';

async function startPool(): Promise<void> {
  const db = await SQLite.openDatabaseAsync(':memory:');
  await db.closeAsync();
}

async function openWhenFree(name: string): Promise<SQLite.SQLiteDatabase> {
  await waitForStorage(startPool);
  return SQLite.openDatabaseAsync(name);
}

export function stagingDeps(): StagingDeps {
  return {
    readMarker: async () => null,
    stagedDatabaseExists: async () => false,
    clearStaged: async () => undefined,
    markApplying: async () => undefined,
    applyWasInterrupted: async () => false,
    open: async () => {
      throw new Error('no staged library in the browser');
    },
  };
}

export function updaterDeps(): UpdaterDeps {
  const unavailable = async (): Promise<never> => {
    throw new Error('download: library updates are installed only by the phone app');
  };
  return {
    fetchManifest: (url) => downloadJson((u, init) => fetch(u, init), url, { headers: { 'Cache-Control': 'no-cache' } }),
    download: unavailable,
    sha256: unavailable,
    inspect: unavailable,
    install: unavailable,
    discard: async () => undefined,
  };
}

/** Whether the stored library can stay: readable, this app's schema, at least the shipped version. */
async function liveUsable(): Promise<boolean> {
  try {
    const db = wrapExpoDatabase(await openWhenFree(LIVE_DB));
    try {
      return libraryCanStay(await inspectLibrary(db, 'none'), SHIPPED_VERSION);
    } finally {
      await db.close();
    }
  } catch {
    return false; // absent (no meta table yet) or unreadable
  }
}

type OpenedLibrary = { db: SqlDatabase; notice: { notice: LocalizedText | null } | null };

/**
 * Each database is opened once per page and kept for its life. The worker hands a second opening
 * of a file the connection it already has, so a second start in the same page (the app's root
 * drawn again) would check the library through the live connection and close it under the first.
 * A failed opening is forgotten, so "Try again" opens anew.
 */
function oncePerPage<T>(open: () => Promise<T>): () => Promise<T> {
  let opening: Promise<T> | null = null;
  return () =>
    (opening ??= open().catch((error) => {
      opening = null;
      throw error;
    }));
}

export const openContentLibrary = oncePerPage(async (): Promise<OpenedLibrary> => {
  if (!(await liveUsable())) {
    await waitForStorage(startPool);
    await SQLite.importDatabaseFromAssetAsync(LIVE_DB, { assetId: SHIPPED_LIBRARY, forceOverwrite: true });
  }
  return { db: await holdAlone(wrapExpoDatabase(await openWhenFree(LIVE_DB))), notice: null };
});

export const openUserDatabase = oncePerPage(async (): Promise<SqlDatabase> => holdAlone(wrapExpoDatabase(await openWhenFree('user.db'))));

/**
 * The pool of files belongs to this page alone (a second tab is refused) and each database has one
 * connection, so SQLite may take its lock once and keep its page cache from statement to statement.
 * In the default mode it checks the file again at the start of every read and write, which costs the
 * browser's SQLite about 1 ms a read.
 */
async function holdAlone(db: SqlDatabase): Promise<SqlDatabase> {
  await db.exec('PRAGMA locking_mode = EXCLUSIVE');
  return db;
}

/**
 * A failed start can leave the SQLite worker unable to take its files again, so in the browser
 * "Try again" loads the page afresh, with a new worker.
 */
export function retryStartup(): boolean {
  window.location.reload();
  return true;
}
