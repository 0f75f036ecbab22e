// The content library and the user database on the phone: expo-sqlite for the databases,
// expo-file-system for the staged files, expo-crypto for SHA-256, fflate to inflate.
import * as SQLite from 'expo-sqlite';
import { Asset } from 'expo-asset';
import { Directory, File, Paths } from 'expo-file-system';
import * as Crypto from 'expo-crypto';
import { gunzipSync } from 'fflate';
import { wrapExpoDatabase } from '../db/sqlite';
import type { SqlDatabase } from '../db/sql';
import { prepareContentLibrary, type PrepareDeps } from '../content/prepareLibrary';
import { inspectLibrary, type ContentInspection, type LibraryConnection, type StagingDeps, type UpdaterDeps } from '../content/updater';
import { toHex } from '../content/hex';
import type { LocalizedText } from '../content/records';
import { SHIPPED_LIBRARY, SHIPPED_VERSION } from './shippedLibrary';

const LIVE_DB = 'content.db';
const PREV_DB = 'content-prev.db';
const NEXT_DB = 'content-next.db';
const FETCH_TIMEOUT_MS = 30_000;

function dbDirectory(): Directory {
  const dir: string = SQLite.defaultDatabaseDirectory;
  return new Directory(dir.startsWith('file:') ? dir : `file://${dir}`);
}

const staged = () => ({
  db: new File(Paths.cache, NEXT_DB),
  gz: new File(Paths.cache, `${NEXT_DB}.gz`),
  marker: new File(Paths.cache, 'content-next.json'),
});

function clearStaged(): void {
  for (const f of Object.values(staged())) if (f.exists) f.delete();
}

class ExpoConnection implements LibraryConnection {
  constructor(readonly db: SQLite.SQLiteDatabase) {}
  async backupTo(target: LibraryConnection): Promise<void> {
    await SQLite.backupDatabaseAsync({ sourceDatabase: this.db, destDatabase: (target as ExpoConnection).db });
  }
  async close(): Promise<void> {
    await this.db.closeAsync();
  }
}

export function stagingDeps(): StagingDeps {
  return {
    async readMarker() {
      const { marker } = staged();
      return marker.exists ? marker.text() : null;
    },
    async stagedDatabaseExists() {
      return staged().db.exists;
    },
    async clearStaged() {
      clearStaged();
    },
    async open(which) {
      if (which === 'next') return new ExpoConnection(await SQLite.openDatabaseAsync(NEXT_DB, undefined, Paths.cache.uri));
      return new ExpoConnection(await SQLite.openDatabaseAsync(which === 'live' ? LIVE_DB : PREV_DB));
    },
  };
}

export function updaterDeps(): UpdaterDeps {
  return {
    async fetchManifest(url) {
      const abort = new AbortController();
      const timer = setTimeout(() => abort.abort(), FETCH_TIMEOUT_MS);
      try {
        const res = await fetch(url, { headers: { 'Cache-Control': 'no-cache' }, signal: abort.signal });
        if (!res.ok) throw new Error(`HTTP ${res.status}`);
        return await res.json();
      } finally {
        clearTimeout(timer);
      }
    },
    async download(url, encoding) {
      clearStaged();
      const files = staged();
      try {
        await File.downloadFileAsync(url, encoding === 'gzip' ? files.gz : files.db, { idempotent: true });
      } catch (error) {
        const e = error as { code?: string; message?: string };
        throw new Error(`download: ${[e.code, e.message].filter(Boolean).join(' ')}`);
      }
      if (encoding === 'gzip') {
        files.db.write(gunzipSync(await files.gz.bytes()));
        files.gz.delete();
      }
      return { file: files.db.uri };
    },
    async sha256() {
      const bytes = await staged().db.bytes();
      return toHex(await Crypto.digest(Crypto.CryptoDigestAlgorithm.SHA256, bytes));
    },
    async inspect(): Promise<ContentInspection> {
      const db = wrapExpoDatabase(await SQLite.openDatabaseAsync(NEXT_DB, undefined, Paths.cache.uri));
      try {
        return await inspectLibrary(db);
      } finally {
        await db.close();
      }
    },
    async install(_handle, manifest) {
      staged().marker.write(JSON.stringify({ version: manifest.content_version, notice: manifest.notice ?? null }));
    },
    async discard() {
      clearStaged();
    },
  };
}

function prepareDeps(): PrepareDeps {
  const live = () => new File(dbDirectory(), LIVE_DB);
  return {
    ...stagingDeps(),
    shippedVersion: SHIPPED_VERSION,
    async liveExists() {
      return live().exists;
    },
    async importShipped() {
      const dir = dbDirectory();
      if (!dir.exists) dir.create({ intermediates: true });
      const asset = await Asset.fromModule(SHIPPED_LIBRARY).downloadAsync();
      if (!asset.localUri) throw new Error('the shipped library could not be read');
      // Copy beside the live file, then move it over: a cut copy never becomes the live library.
      const tmp = new File(dir, `${LIVE_DB}.import`);
      if (tmp.exists) tmp.delete();
      await new File(asset.localUri).copy(tmp);
      const target = live();
      if (target.exists) target.delete();
      await tmp.move(target);
    },
    async readLiveVersion() {
      const db = await SQLite.openDatabaseAsync(LIVE_DB);
      try {
        const row = await db.getFirstAsync<{ value: string }>("SELECT value FROM meta WHERE key = 'content_version'");
        return row?.value ?? '';
      } finally {
        await db.closeAsync();
      }
    },
  };
}

/** Brings "content.db" up to date and opens the connection the repository uses for the run. */
export async function openContentLibrary(): Promise<{ db: SqlDatabase; notice: { notice: LocalizedText | null } | null }> {
  const notice = await prepareContentLibrary(prepareDeps());
  const db = wrapExpoDatabase(await SQLite.openDatabaseAsync(LIVE_DB));
  return { db, notice };
}

export async function openUserDatabase(): Promise<SqlDatabase> {
  return wrapExpoDatabase(await SQLite.openDatabaseAsync('user.db'));
}

/** On the phone a failed start is simply tried again in place. */
export function retryStartup(): boolean {
  return false;
}
