// The library's file interface over Node's file system, fetch, crypto and better-sqlite3: the tests
// run the same file steps as the phone, on real files against a real local HTTP server.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { openNodeDatabase, type NodeDatabase } from '../db/sqlite.node';
import { downloadJson, streamDownload, type Fetcher } from '../net/download';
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

/** SHA-256 of a file, read a megabyte at a time. */
export function sha256OfFile(file: string): string {
  const hash = crypto.createHash('sha256');
  const fd = fs.openSync(file, 'r');
  try {
    const buffer = Buffer.alloc(1024 * 1024);
    for (let n; (n = fs.readSync(fd, buffer, 0, buffer.length, null)) > 0; ) hash.update(buffer.subarray(0, n));
  } finally {
    fs.closeSync(fd);
  }
  return hash.digest('hex');
}

export interface NodeLibraryOptions {
  shippedFile?: string;
  /** The time limit of each download. */
  timeoutMs?: number;
  /** The fetch downloads go through (Node's own unless given). */
  fetcher?: Fetcher;
}

export function nodeLibraryFiles(dirs: LibraryDirs, options: NodeLibraryOptions = {}): LibraryFileSystem {
  const timeoutMs = options.timeoutMs ?? 30_000;
  const get: Fetcher = options.fetcher ?? ((url, init) => fetch(url, init));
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
      fs.mkdirSync(path.dirname(at(f)), { recursive: true });
      const fd = fs.openSync(at(f), 'w');
      try {
        await streamDownload(get, url, { maxBytes, timeoutMs }, (chunk) => void fs.writeSync(fd, chunk));
      } finally {
        fs.closeSync(fd);
      }
    },
    sha256: async (f) => sha256OfFile(at(f)),
    async copyShipped(f) {
      if (!options.shippedFile) throw new Error('no shipped library given');
      fs.mkdirSync(path.dirname(at(f)), { recursive: true });
      fs.copyFileSync(options.shippedFile, at(f));
    },
    async open(f) {
      fs.mkdirSync(path.dirname(at(f)), { recursive: true });
      return new NodeConnection(at(f), openNodeDatabase(at(f)));
    },
    fetchJson: (url) => downloadJson(get, url, { headers: { 'Cache-Control': 'no-cache' }, timeoutMs }),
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
