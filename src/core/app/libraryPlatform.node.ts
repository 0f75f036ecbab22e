// The updater's operations over Node's fetch, file system, zlib, crypto and better-sqlite3: used by
// the tests, on real files and a real local HTTP server.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { gunzipSync } from 'fflate';
import Database from 'better-sqlite3';
import { inspectLibrary, type ContentInspection, type LibraryConnection, type StagedHandle, type StagingDeps, type UpdaterDeps } from '../content/updater';
import { openNodeDatabase } from '../db/sqlite.node';
import type { PrepareDeps } from '../content/prepareLibrary';

export interface LibraryDirs {
  /** The database directory: "content.db" and "content-prev.db". */
  dbDir: string;
  /** The cache directory: the staged files. */
  cacheDir: string;
}

export function stagedFiles(dirs: LibraryDirs) {
  return {
    db: path.join(dirs.cacheDir, 'content-next.db'),
    gz: path.join(dirs.cacheDir, 'content-next.db.gz'),
    marker: path.join(dirs.cacheDir, 'content-next.json'),
  };
}

function clear(dirs: LibraryDirs) {
  for (const f of Object.values(stagedFiles(dirs))) fs.rmSync(f, { force: true });
}

export function nodeUpdaterDeps(dirs: LibraryDirs, timeoutMs = 30_000): UpdaterDeps {
  const staged = stagedFiles(dirs);
  return {
    async fetchManifest(url) {
      const res = await fetch(url, { headers: { 'Cache-Control': 'no-cache' }, signal: AbortSignal.timeout(timeoutMs) });
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      return res.json();
    },
    async download(url, encoding): Promise<StagedHandle> {
      clear(dirs);
      fs.mkdirSync(dirs.cacheDir, { recursive: true });
      let bytes: Uint8Array;
      try {
        const res = await fetch(url, { signal: AbortSignal.timeout(timeoutMs) });
        if (!res.ok) throw Object.assign(new Error(`status ${res.status}`), { code: 'HTTP' });
        bytes = new Uint8Array(await res.arrayBuffer());
      } catch (error) {
        const e = error as { code?: string; message?: string };
        throw new Error(`download: ${[e.code, e.message].filter(Boolean).join(' ')}`);
      }
      if (encoding === 'gzip') {
        fs.writeFileSync(staged.gz, bytes);
        fs.writeFileSync(staged.db, gunzipSync(bytes));
        fs.rmSync(staged.gz, { force: true });
      } else {
        fs.writeFileSync(staged.db, bytes);
      }
      return { file: staged.db };
    },
    async sha256(handle) {
      return crypto.createHash('sha256').update(fs.readFileSync(handle.file)).digest('hex');
    },
    async inspect(handle): Promise<ContentInspection> {
      const db = openNodeDatabase(handle.file, { readonly: true });
      try {
        return await inspectLibrary(db);
      } finally {
        await db.close();
      }
    },
    async install(_handle, manifest) {
      const marker = { version: manifest.content_version, notice: manifest.notice ?? null };
      const tmp = `${staged.marker}.tmp`;
      fs.writeFileSync(tmp, JSON.stringify(marker));
      fs.renameSync(tmp, staged.marker);
    },
    async discard() {
      clear(dirs);
    },
  };
}

class NodeConnection implements LibraryConnection {
  constructor(
    readonly file: string,
    readonly db: Database.Database,
  ) {}
  async backupTo(target: LibraryConnection): Promise<void> {
    await this.db.backup((target as NodeConnection).file);
  }
  async close(): Promise<void> {
    this.db.close();
  }
}

export function nodeStagingDeps(dirs: LibraryDirs): StagingDeps {
  const staged = stagedFiles(dirs);
  const files = {
    live: path.join(dirs.dbDir, 'content.db'),
    prev: path.join(dirs.dbDir, 'content-prev.db'),
    next: staged.db,
  };
  return {
    async readMarker() {
      return fs.existsSync(staged.marker) ? fs.readFileSync(staged.marker, 'utf8') : null;
    },
    async stagedDatabaseExists() {
      return fs.existsSync(staged.db);
    },
    async clearStaged() {
      clear(dirs);
    },
    async open(which) {
      const file = files[which];
      return new NodeConnection(file, new Database(file, { fileMustExist: which === 'next' }));
    },
  };
}

export function nodePrepareDeps(dirs: LibraryDirs, shippedFile: string, shippedVersion: string): PrepareDeps {
  const live = path.join(dirs.dbDir, 'content.db');
  return {
    ...nodeStagingDeps(dirs),
    shippedVersion,
    async liveExists() {
      return fs.existsSync(live);
    },
    async importShipped() {
      fs.mkdirSync(dirs.dbDir, { recursive: true });
      const tmp = `${live}.import`;
      fs.copyFileSync(shippedFile, tmp);
      fs.renameSync(tmp, live);
    },
    async readLiveVersion() {
      const db = new Database(live, { readonly: true, fileMustExist: true });
      try {
        const row = db.prepare("SELECT value FROM meta WHERE key = 'content_version'").get() as { value?: string } | undefined;
        return row?.value ?? '';
      } finally {
        db.close();
      }
    },
  };
}
