// The content library's file steps, written once over a small file interface: the phone binding
// (expo-file-system, expo-sqlite) and the Node one (tests, on real files) only adapt it. So the
// staging marker is always written to a temporary file and moved into place, a library file is
// replaced together with its SQLite side files, and a download is capped before it is inflated.
import { Gunzip } from 'fflate';
import { DownloadError, joinChunks } from '../net/download';
import type { LocalizedText } from './records';
import {
  inspectLibrary,
  type ContentInspection,
  type LibraryConnection,
  type StagedHandle,
  type StagingDeps,
  type UpdaterDeps,
} from './updater';
import type { PrepareDeps } from './prepareLibrary';

/** A file of the library: in the platform's database directory or its cache directory. */
export interface LibraryFile {
  dir: 'db' | 'cache';
  name: string;
}

export interface LibraryFileSystem {
  exists(file: LibraryFile): Promise<boolean>;
  /** Size in bytes. */
  size(file: LibraryFile): Promise<number>;
  readText(file: LibraryFile): Promise<string>;
  readBytes(file: LibraryFile): Promise<Uint8Array>;
  /** Writes a whole file, making its directory when missing. */
  write(file: LibraryFile, data: string | Uint8Array): Promise<void>;
  /**
   * Moves a file over another. Where the platform cannot replace in one step, `to` may be gone
   * for a moment, but `from` stays whole until it has taken its place.
   */
  move(from: LibraryFile, to: LibraryFile): Promise<void>;
  /** Deletes a file; nothing when it is absent. */
  remove(file: LibraryFile): Promise<void>;
  /**
   * Downloads an address into a file under the download rules of `core/net/download.ts` (the final
   * address https, refused past `maxBytes` while it streams, a time limit). Fails with a
   * `DownloadError` or the platform's error; its `code` and `message`, those that are present, make
   * the reason.
   */
  download(url: string, file: LibraryFile, maxBytes: number): Promise<void>;
  /** SHA-256 of the file's bytes, lower-case hexadecimal, read piece by piece. */
  sha256(file: LibraryFile): Promise<string>;
  /** Copies the library shipped with the app into a file. */
  copyShipped(file: LibraryFile): Promise<void>;
  /** Opens a library database on a new connection of its own. */
  open(file: LibraryFile): Promise<LibraryConnection>;
  /** A JSON document under the document rules of `core/net/download.ts`. */
  fetchJson(url: string): Promise<unknown>;
}

export const LIVE: LibraryFile = { dir: 'db', name: 'content.db' };
export const PREV: LibraryFile = { dir: 'db', name: 'content-prev.db' };
export const NEXT: LibraryFile = { dir: 'cache', name: 'content-next.db' };
export const NEXT_GZ: LibraryFile = { dir: 'cache', name: 'content-next.db.gz' };
export const MARKER: LibraryFile = { dir: 'cache', name: 'content-next.json' };
const MARKER_TMP: LibraryFile = { dir: 'cache', name: 'content-next.json.tmp' };
/** The marker, renamed while its library is being copied over the live one. */
export const APPLYING: LibraryFile = { dir: 'cache', name: 'content-next.applying' };
const IMPORT_TMP: LibraryFile = { dir: 'db', name: 'content.db.import' };

/** The files SQLite keeps beside a database; an old journal beside a new file would be rolled into it. */
const SIDE_FILES = ['-journal', '-wal', '-shm'];
const withSideFiles = (f: LibraryFile): LibraryFile[] => [f, ...SIDE_FILES.map((s) => ({ dir: f.dir, name: f.name + s }))];

/** Every staged file, the marker first so that a clear cut short never leaves a marker behind. */
export const STAGED_FILES: readonly LibraryFile[] = [MARKER, MARKER_TMP, APPLYING, ...withSideFiles(NEXT), NEXT_GZ];

export interface DownloadLimits {
  /** The most bytes a download may bring. */
  maxDownloadBytes: number;
  /** The most bytes a gzip download may inflate to. */
  maxLibraryBytes: number;
}

/** The shipped library is about 3 MB: these leave room to grow and stop a hostile or broken file. */
export const DOWNLOAD_LIMITS: DownloadLimits = { maxDownloadBytes: 64 * 1024 * 1024, maxLibraryBytes: 128 * 1024 * 1024 };

async function removeAll(fs: LibraryFileSystem, files: readonly LibraryFile[]): Promise<void> {
  for (const f of files) await fs.remove(f);
}

function downloadFailure(error: unknown): Error {
  // The download rules' own failures say what happened in their message alone.
  if (error instanceof DownloadError) return new Error(`download: ${error.message}`);
  const e = (error ?? {}) as { code?: unknown; message?: unknown };
  const parts = [e.code, e.message].filter((p) => typeof p === 'string' && p !== '');
  return new Error(`download: ${parts.join(' ')}`);
}

/** The size gzip records in its last four bytes (modulo 2^32), read before anything is inflated. */
function gzipRecordedSize(bytes: Uint8Array): number {
  if (bytes.length < 18) throw new Error('gzip: not a gzip file');
  const n = bytes.length;
  return (bytes[n - 4] | (bytes[n - 3] << 8) | (bytes[n - 2] << 16) | (bytes[n - 1] << 24)) >>> 0;
}

/** Inflates a gzip file, failing as soon as the output passes `max` bytes. */
export function gunzipCapped(bytes: Uint8Array, max: number): Uint8Array {
  if (gzipRecordedSize(bytes) > max) throw new Error(`gzip: inflates to more than ${max} bytes`);
  const chunks: Uint8Array[] = [];
  let total = 0;
  let ended = false;
  const inflate = new Gunzip((chunk, final) => {
    total += chunk.length;
    // The recorded size can lie: count what actually comes out.
    if (total > max) throw new Error(`gzip: inflates to more than ${max} bytes`);
    chunks.push(chunk);
    if (final) ended = true;
  });
  const SLICE = 16 * 1024;
  for (let i = 0; i < bytes.length; i += SLICE) inflate.push(bytes.subarray(i, i + SLICE), i + SLICE >= bytes.length);
  if (!ended) throw new Error('gzip: the file ends early');
  return joinChunks(chunks, total);
}

export function libraryUpdaterDeps(fs: LibraryFileSystem, limits: DownloadLimits = DOWNLOAD_LIMITS): UpdaterDeps {
  const handle: StagedHandle = { file: NEXT.name };
  return {
    fetchManifest: (url) => fs.fetchJson(url),
    async download(url, encoding) {
      await removeAll(fs, STAGED_FILES);
      const target = encoding === 'gzip' ? NEXT_GZ : NEXT;
      try {
        try {
          await fs.download(url, target, limits.maxDownloadBytes);
        } catch (error) {
          throw downloadFailure(error);
        }
        // The platform stops a download that passes the limit; this holds where it cannot.
        if ((await fs.size(target)) > limits.maxDownloadBytes) {
          throw new Error(`download: larger than ${limits.maxDownloadBytes} bytes`);
        }
        if (encoding === 'gzip') {
          await fs.write(NEXT, gunzipCapped(await fs.readBytes(NEXT_GZ), limits.maxLibraryBytes));
          await fs.remove(NEXT_GZ);
        }
      } catch (error) {
        // What a failed download brought is of no use, and may be large.
        await removeAll(fs, STAGED_FILES).catch(() => undefined);
        throw error;
      }
      return handle;
    },
    sha256: () => fs.sha256(NEXT),
    async inspect(): Promise<ContentInspection> {
      const c = await fs.open(NEXT);
      try {
        return await inspectLibrary(c.sql);
      } finally {
        await c.close();
      }
    },
    async install(_handle, manifest) {
      const marker: { version: string; notice: LocalizedText | null } = {
        version: manifest.content_version,
        notice: manifest.notice ?? null,
      };
      // Written beside the marker and moved into place: a cut write never reads as a marker.
      await fs.write(MARKER_TMP, JSON.stringify(marker));
      await fs.move(MARKER_TMP, MARKER);
    },
    discard: () => removeAll(fs, STAGED_FILES),
  };
}

export function libraryStagingDeps(fs: LibraryFileSystem): StagingDeps {
  return {
    async readMarker() {
      if (await fs.exists(MARKER)) return fs.readText(MARKER);
      // A move that replaces in two steps may have stopped between them: the whole marker is here.
      if (await fs.exists(MARKER_TMP)) return fs.readText(MARKER_TMP);
      return null;
    },
    stagedDatabaseExists: () => fs.exists(NEXT),
    clearStaged: () => removeAll(fs, STAGED_FILES),
    async markApplying(on) {
      if (on) {
        if (!(await fs.exists(MARKER))) await fs.move(MARKER_TMP, MARKER);
        await fs.move(MARKER, APPLYING);
      } else {
        await fs.move(APPLYING, MARKER);
      }
    },
    applyWasInterrupted: () => fs.exists(APPLYING),
    open: (which) => fs.open(which === 'live' ? LIVE : which === 'prev' ? PREV : NEXT),
  };
}

export function libraryPrepareDeps(fs: LibraryFileSystem, shippedVersion: string): PrepareDeps {
  return {
    ...libraryStagingDeps(fs),
    shippedVersion,
    liveExists: () => fs.exists(LIVE),
    async importShipped() {
      await fs.remove(IMPORT_TMP);
      await fs.copyShipped(IMPORT_TMP);
      // The old library's journal must not outlive it: SQLite would roll it into the new file.
      await removeAll(fs, withSideFiles(LIVE).slice(1));
      await fs.move(IMPORT_TMP, LIVE);
    },
    async inspectLive(quick) {
      const c = await fs.open(LIVE);
      try {
        return await inspectLibrary(c.sql, quick ? 'quick' : 'none');
      } finally {
        await c.close();
      }
    },
  };
}
