// The content library and the user database on the phone: the library's file interface over
// expo-file-system, expo-sqlite, expo-crypto and expo-asset. The file steps themselves are in
// content/libraryFiles.ts, shared with the Node binding the tests run on real files.
import * as SQLite from 'expo-sqlite';
import { Asset } from 'expo-asset';
import { Directory, File, Paths } from 'expo-file-system';
import * as Crypto from 'expo-crypto';
import { wrapExpoDatabase } from '../db/sqlite';
import type { SqlDatabase } from '../db/sql';
import { prepareContentLibrary } from '../content/prepareLibrary';
import type { LibraryConnection, StagingDeps, UpdaterDeps } from '../content/updater';
import {
  LIVE,
  libraryPrepareDeps,
  libraryStagingDeps,
  libraryUpdaterDeps,
  type LibraryFile,
  type LibraryFileSystem,
} from '../content/libraryFiles';
import { toHex } from '../content/hex';
import type { LocalizedText } from '../content/records';
import { SHIPPED_LIBRARY, SHIPPED_VERSION } from './shippedLibrary';

const FETCH_TIMEOUT_MS = 30_000;

function dbDirectory(): Directory {
  const dir: string = SQLite.defaultDatabaseDirectory;
  return new Directory(dir.startsWith('file:') ? dir : `file://${dir}`);
}

const directoryOf = (f: LibraryFile) => (f.dir === 'db' ? dbDirectory() : Paths.cache);
const fileOf = (f: LibraryFile) => new File(directoryOf(f), f.name);

function makeDirectory(f: LibraryFile): void {
  const dir = directoryOf(f);
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
}

class ExpoConnection implements LibraryConnection {
  readonly sql: SqlDatabase;
  constructor(readonly db: SQLite.SQLiteDatabase) {
    this.sql = wrapExpoDatabase(db);
  }
  async backupTo(target: LibraryConnection): Promise<void> {
    await SQLite.backupDatabaseAsync({ sourceDatabase: this.db, destDatabase: (target as ExpoConnection).db });
  }
  async close(): Promise<void> {
    await this.sql.close();
  }
}

async function withTimeout<T>(work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), FETCH_TIMEOUT_MS);
  try {
    return await work(abort.signal);
  } finally {
    clearTimeout(timer);
  }
}

const files: LibraryFileSystem = {
  async exists(f) {
    return fileOf(f).exists;
  },
  async size(f) {
    return fileOf(f).size;
  },
  readText: (f) => fileOf(f).text(),
  readBytes: (f) => fileOf(f).bytes(),
  async write(f, data) {
    makeDirectory(f);
    fileOf(f).write(data);
  },
  async move(from, to) {
    // expo-file-system deletes the target before it renames: the file steps allow for that.
    await fileOf(from).move(fileOf(to), { overwrite: true });
  },
  async remove(f) {
    const file = fileOf(f);
    if (file.exists) file.delete();
  },
  async download(url, f, maxBytes) {
    makeDirectory(f);
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), FETCH_TIMEOUT_MS);
    let tooLarge = false;
    try {
      await File.downloadFileAsync(url, fileOf(f), {
        idempotent: true,
        signal: abort.signal,
        onProgress: ({ bytesWritten, totalBytes }) => {
          if (bytesWritten > maxBytes || totalBytes > maxBytes) {
            tooLarge = true;
            abort.abort();
          }
        },
      });
    } catch (error) {
      if (tooLarge) throw Object.assign(new Error(`larger than ${maxBytes} bytes`), { code: 'TOO_LARGE' });
      throw error;
    } finally {
      clearTimeout(timer);
    }
  },
  async sha256(f) {
    return toHex(await Crypto.digest(Crypto.CryptoDigestAlgorithm.SHA256, await fileOf(f).bytes()));
  },
  async copyShipped(f) {
    makeDirectory(f);
    const asset = await Asset.fromModule(SHIPPED_LIBRARY).downloadAsync();
    if (!asset.localUri) throw new Error('the shipped library could not be read');
    await new File(asset.localUri).copy(fileOf(f), { overwrite: true });
  },
  async open(f) {
    makeDirectory(f);
    // A connection of its own, closed again: the copy at launch and the run's connection never share one.
    const db = await SQLite.openDatabaseAsync(f.name, { useNewConnection: true }, f.dir === 'db' ? undefined : Paths.cache.uri);
    return new ExpoConnection(db);
  },
  fetchJson: (url) =>
    withTimeout(async (signal) => {
      const res = await fetch(url, { headers: { 'Cache-Control': 'no-cache' }, signal });
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      return res.json();
    }),
};

export function stagingDeps(): StagingDeps {
  return libraryStagingDeps(files);
}

export function updaterDeps(): UpdaterDeps {
  return libraryUpdaterDeps(files);
}

/** Brings "content.db" up to date and opens the connection the repository uses for the run. */
export async function openContentLibrary(): Promise<{ db: SqlDatabase; notice: { notice: LocalizedText | null } | null }> {
  const notice = await prepareContentLibrary(libraryPrepareDeps(files, SHIPPED_VERSION));
  const db = wrapExpoDatabase(await SQLite.openDatabaseAsync(LIVE.name));
  return { db, notice };
}

export async function openUserDatabase(): Promise<SqlDatabase> {
  return wrapExpoDatabase(await SQLite.openDatabaseAsync('user.db'));
}

/** On the phone a failed start is simply tried again in place. */
export function retryStartup(): boolean {
  return false;
}
