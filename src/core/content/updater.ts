// The content library updater: finds a newer library on the content host, proves it and stages it
// for the next launch; at launch, copies a staged library over the live one. Pure logic over the
// operations it is given, so it runs under Node on real files as well as in the app.
import type { LocalizedText } from './records';
import type { SqlDatabase } from '../db/sql';

export const SUPPORTED_SCHEMA_VERSION = 15;
/** The updater's console lines ("[content] …"); off in this build. */
export const CONTENT_LOG = false;

export interface ContentManifest {
  schema_version: number;
  content_version: string;
  sha256: string;
  url: string;
  encoding?: 'gzip';
  notice?: LocalizedText | null;
}

export interface StagedContent {
  version: string;
  notice: LocalizedText | null;
}

export interface ContentInspection {
  integrityOk: boolean;
  schemaVersion: number;
  contentVersion: string;
  synthetic: boolean;
}

export type ContentCheckResult =
  | { status: 'up_to_date' }
  | { status: 'app_update_required' }
  | { status: 'installed'; version: string; notice?: LocalizedText | null }
  | { status: 'failed'; reason: string };

/** The handle of the staged download; here it only names "content-next.db". */
export type StagedHandle = { file: string };

export interface UpdaterDeps {
  fetchManifest(url: string): Promise<unknown>;
  download(url: string, encoding: 'gzip' | undefined): Promise<StagedHandle>;
  sha256(handle: StagedHandle): Promise<string>;
  inspect(handle: StagedHandle): Promise<ContentInspection>;
  install(handle: StagedHandle, manifest: ContentManifest): Promise<void>;
  discard(handle: StagedHandle): Promise<void>;
}

/** A library database opened for the copy at launch. */
export interface LibraryConnection {
  /** Copies this whole database into `target` with SQLite's online backup. */
  backupTo(target: LibraryConnection): Promise<void>;
  close(): Promise<void>;
}

export interface StagingDeps {
  /** The text of the staging marker "content-next.json", or null when there is none. */
  readMarker(): Promise<string | null>;
  stagedDatabaseExists(): Promise<boolean>;
  /** Deletes "content-next.db", "content-next.db.gz" and "content-next.json" where they exist. */
  clearStaged(): Promise<void>;
  /** Opens "content.db", "content-prev.db" or the staged "content-next.db" on a new connection. */
  open(which: 'live' | 'prev' | 'next'): Promise<LibraryConnection>;
}

const HEX64 = /^[0-9a-f]{64}$/;

function isWebAddress(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

export function isManifest(value: unknown): value is ContentManifest {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const m = value as Record<string, unknown>;
  if (typeof m.schema_version !== 'number' || !Number.isFinite(m.schema_version)) return false;
  if (typeof m.content_version !== 'string') return false;
  if (typeof m.sha256 !== 'string' || !HEX64.test(m.sha256)) return false;
  if (!isWebAddress(m.url)) return false;
  // Only an absent field counts as absent: a JSON null is not an encoding.
  if ('encoding' in m && m.encoding !== 'gzip') return false;
  return true;
}

export function decideUpdate(
  manifest: ContentManifest,
  have: string,
  supported = SUPPORTED_SCHEMA_VERSION,
): 'app_update_required' | 'up_to_date' | 'download' {
  if (manifest.schema_version > supported) return 'app_update_required';
  if (manifest.schema_version < supported) return 'up_to_date';
  return manifest.content_version > have ? 'download' : 'up_to_date';
}

/** A failure's message, with its cause's in parentheses. */
export function failureMessage(error: unknown): string {
  if (error instanceof Error) {
    const cause = (error as Error & { cause?: unknown }).cause;
    return cause === undefined ? error.message : `${error.message} (${failureMessage(cause)})`;
  }
  return String(error);
}

/** The host's notice is shown on Home: keep only texts, drop anything else. */
export function cleanNotice(notice: unknown): LocalizedText | null {
  if (typeof notice !== 'object' || notice === null || Array.isArray(notice)) return null;
  const n = notice as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  const en = text(n.en);
  if (en === null) return null;
  return { en, gu: text(n.gu), hi: text(n.hi) };
}

export async function checkForContentUpdate(
  deps: UpdaterDeps,
  manifestUrl: string,
  have: string,
): Promise<ContentCheckResult> {
  let raw: unknown;
  try {
    raw = await deps.fetchManifest(manifestUrl);
  } catch (error) {
    return { status: 'failed', reason: `manifest: ${failureMessage(error)}` };
  }
  if (!isManifest(raw)) return { status: 'failed', reason: 'manifest: invalid' };
  const manifest: ContentManifest = { ...raw, notice: cleanNotice(raw.notice) };
  const decision = decideUpdate(manifest, have);
  if (decision !== 'download') return { status: decision };

  let handle: StagedHandle | null = null;
  try {
    handle = await deps.download(manifest.url, manifest.encoding);
    if ((await deps.sha256(handle)) !== manifest.sha256) throw new Error('checksum mismatch');
    const found = await deps.inspect(handle);
    if (!found.integrityOk) throw new Error('integrity check failed');
    if (found.schemaVersion !== manifest.schema_version) throw new Error('schema version mismatch');
    if (found.contentVersion !== manifest.content_version) throw new Error('content version mismatch');
    if (found.synthetic) throw new Error('synthetic content');
    await deps.install(handle, manifest);
    return { status: 'installed', version: manifest.content_version, notice: manifest.notice };
  } catch (error) {
    if (handle) {
      try {
        await deps.discard(handle);
      } catch {
        // the next download clears the staged files anyway
      }
    }
    return { status: 'failed', reason: failureMessage(error) };
  }
}

/** The staged marker, when a staged update exists. */
async function readStaged(deps: StagingDeps): Promise<StagedContent | null> {
  try {
    const text = await deps.readMarker();
    if (text === null || !(await deps.stagedDatabaseExists())) return null;
    const marker = JSON.parse(text) as Record<string, unknown> | null;
    if (typeof marker !== 'object' || marker === null || typeof marker.version !== 'string') return null;
    return { version: marker.version, notice: cleanNotice(marker.notice) };
  } catch {
    return null;
  }
}

export async function stagedVersion(deps: StagingDeps): Promise<string | null> {
  return (await readStaged(deps))?.version ?? null;
}

/**
 * Applies a staged update newer than the live library. The live file ends as either the old
 * library or the new one: a failed copy is restored from "content-prev.db".
 */
export async function applyStagedContent(
  deps: StagingDeps,
  liveVersion: string,
): Promise<{ notice: LocalizedText | null } | null> {
  const staged = await readStaged(deps);
  if (!staged) return null;
  if (!(staged.version > liveVersion)) {
    await deps.clearStaged();
    return null;
  }
  const opened: LibraryConnection[] = [];
  const open = async (which: 'live' | 'prev' | 'next') => {
    const c = await deps.open(which);
    opened.push(c);
    return c;
  };
  let live: LibraryConnection;
  let prev: LibraryConnection;
  let next: LibraryConnection;
  try {
    live = await open('live');
    prev = await open('prev');
    next = await open('next');
  } catch (error) {
    await closeAll(opened);
    throw error; // nothing copied; the staged files stay for the next launch
  }
  let copied = false;
  try {
    await live.backupTo(prev);
    try {
      await next.backupTo(live);
      copied = true;
    } catch {
      await prev.backupTo(live);
    }
  } finally {
    await closeAll(opened);
    await deps.clearStaged();
  }
  return copied ? { notice: staged.notice } : null;
}

async function closeAll(connections: LibraryConnection[]): Promise<void> {
  for (const c of connections) {
    try {
      await c.close();
    } catch {
      // a connection that will not close is dropped with the process
    }
  }
}

/** What a downloaded library says of itself; a damaged file that makes SQLite throw fails the check too. */
export async function inspectLibrary(db: SqlDatabase): Promise<ContentInspection> {
  let integrityOk = false;
  try {
    const row = await db.first<Record<string, unknown>>('PRAGMA integrity_check');
    integrityOk = row !== null && Object.values(row)[0] === 'ok';
  } catch {
    integrityOk = false;
  }
  let meta = new Map<string, string>();
  try {
    const rows = await db.all<{ key: string; value: string }>('SELECT key, value FROM meta');
    meta = new Map(rows.map((r) => [r.key, r.value]));
  } catch {
    // no readable meta: the version checks fail
  }
  return {
    integrityOk,
    schemaVersion: Number(meta.get('schema_version')),
    contentVersion: meta.get('content_version') ?? '',
    synthetic: meta.get('synthetic') === '1',
  };
}
