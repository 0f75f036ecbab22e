// The library's file interface over Node's file system, fetch, crypto and better-sqlite3: the tests
// run the same file steps as the phone, on real files against a real local HTTP server.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { openNodeDatabase, type NodeDatabase } from '../db/sqlite.node';
import type { LibraryConnection, StagingDeps, UpdaterDeps } from '../content/updater';
import type { PrepareDeps } from '../content/prepareLibrary';
import {
  DOWNLOAD_LIMITS,
  libraryPrepareDeps,
  libraryStagingDeps,
  libraryUpdaterDeps,
  MARKER,
  NEXT,
  NEXT_GZ,
  type DownloadLimits,
  type LibraryFile,
  type LibraryFileSystem,
} from '../content/libraryFiles';

export interface LibraryDirs {
  /** The database directory: "content.db" and "content-prev.db". */
  dbDir: string;
  /** The cache directory: the staged files. */
  cacheDir: string;
}

class NodeConnection implements LibraryConnection {
  constructor(
    readonly file: string,
    readonly sql: NodeDatabase,
  ) {}
  async backupTo(target: LibraryConnection): Promise<void> {
    await this.sql.raw.backup((target as NodeConnection).file);
  }
  async close(): Promise<void> {
    await this.sql.close();
  }
}

export function nodeLibraryFiles(dirs: LibraryDirs, options: { shippedFile?: string; timeoutMs?: number } = {}): LibraryFileSystem {
  const timeoutMs = options.timeoutMs ?? 30_000;
  const at = (f: LibraryFile) => path.join(f.dir === 'db' ? dirs.dbDir : dirs.cacheDir, f.name);
  return {
    async exists(f) {
      return fs.existsSync(at(f));
    },
    async size(f) {
      return fs.statSync(at(f)).size;
    },
    async readText(f) {
      return fs.readFileSync(at(f), 'utf8');
    },
    async readBytes(f) {
      return new Uint8Array(fs.readFileSync(at(f)));
    },
    async write(f, data) {
      fs.mkdirSync(path.dirname(at(f)), { recursive: true });
      fs.writeFileSync(at(f), data);
    },
    async move(from, to) {
      fs.renameSync(at(from), at(to));
    },
    async remove(f) {
      fs.rmSync(at(f), { force: true });
    },
    async download(url, f, maxBytes) {
      const res = await fetch(url, { signal: AbortSignal.timeout(timeoutMs) });
      if (!res.ok) throw Object.assign(new Error(`status ${res.status}`), { code: 'HTTP' });
      const tooLarge = () => Object.assign(new Error(`larger than ${maxBytes} bytes`), { code: 'TOO_LARGE' });
      if (Number(res.headers.get('content-length') ?? 0) > maxBytes) {
        await res.body?.cancel();
        throw tooLarge();
      }
      const chunks: Uint8Array[] = [];
      let total = 0;
      const reader = res.body!.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        total += value.length;
        if (total > maxBytes) {
          await reader.cancel();
          throw tooLarge();
        }
        chunks.push(value);
      }
      fs.mkdirSync(path.dirname(at(f)), { recursive: true });
      fs.writeFileSync(at(f), Buffer.concat(chunks));
    },
    async sha256(f) {
      return crypto.createHash('sha256').update(fs.readFileSync(at(f))).digest('hex');
    },
    async copyShipped(f) {
      if (!options.shippedFile) throw new Error('no shipped library given');
      fs.mkdirSync(path.dirname(at(f)), { recursive: true });
      fs.copyFileSync(options.shippedFile, at(f));
    },
    async open(f) {
      fs.mkdirSync(path.dirname(at(f)), { recursive: true });
      return new NodeConnection(at(f), openNodeDatabase(at(f)));
    },
    async fetchJson(url) {
      const res = await fetch(url, { headers: { 'Cache-Control': 'no-cache' }, signal: AbortSignal.timeout(timeoutMs) });
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      return res.json();
    },
  };
}

/** The staged files by path, for tests that look at them or lay them by hand. */
export function stagedFiles(dirs: LibraryDirs) {
  return {
    db: path.join(dirs.cacheDir, NEXT.name),
    gz: path.join(dirs.cacheDir, NEXT_GZ.name),
    marker: path.join(dirs.cacheDir, MARKER.name),
  };
}

export function nodeUpdaterDeps(dirs: LibraryDirs, timeoutMs = 30_000, limits: DownloadLimits = DOWNLOAD_LIMITS): UpdaterDeps {
  return libraryUpdaterDeps(nodeLibraryFiles(dirs, { timeoutMs }), limits);
}

export function nodeStagingDeps(dirs: LibraryDirs): StagingDeps {
  return libraryStagingDeps(nodeLibraryFiles(dirs));
}

export function nodePrepareDeps(dirs: LibraryDirs, shippedFile: string, shippedVersion: string): PrepareDeps {
  return libraryPrepareDeps(nodeLibraryFiles(dirs, { shippedFile }), shippedVersion);
}
