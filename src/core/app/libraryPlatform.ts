// The content library and the user database on the phone: the library's file interface over
// expo-file-system, expo-sqlite, expo's streaming fetch and expo-asset. The file steps themselves are in
// content/libraryFiles.ts, shared with the Node binding the tests run on real files.
import * as SQLite from 'expo-sqlite';
import { Asset } from 'expo-asset';
import { Directory, File, FileMode, Paths } from 'expo-file-system';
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
import { sha256InChunks } from '../net/digest';
import { downloadJson, streamDownload } from '../net/download';
import { phoneFetch } from '../net/phoneFetch';
import type { LocalizedText } from '../content/records';
import { SHIPPED_LIBRARY, SHIPPED_VERSION } from './shippedLibrary';

/** The whole library download; the manifest keeps the document rules' own time. */
const LIBRARY_TIMEOUT_MS = 5 * 60_000;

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
    const file = fileOf(f);
    file.create({ overwrite: true });
    const handle = file.open(FileMode.WriteOnly);
    try {
      await streamDownload(phoneFetch, url, { maxBytes, timeoutMs: LIBRARY_TIMEOUT_MS }, (chunk) => handle.writeBytes(chunk));
    } finally {
      handle.close();
    }
  },
  async sha256(f) {
    const file = fileOf(f);
    const handle = file.open(FileMode.ReadOnly);
    try {
      return sha256InChunks(file.size, (count) => handle.readBytes(count));
    } finally {
      handle.close();
    }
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
  fetchJson: (url) => downloadJson(phoneFetch, url, { headers: { 'Cache-Control': 'no-cache' } }),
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
