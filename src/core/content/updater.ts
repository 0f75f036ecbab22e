// The content library updater: finds a newer library on the content host, proves it and stages it
// for the next launch; at launch, copies a staged library over the live one. Pure logic over the
// operations it is given, so it runs under Node on real files as well as in the app.
import type { LocalizedText } from './records';
import type { SqlDatabase } from '../db/sql';
import { isSecureAddress } from './secureAddress';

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
  /** The same database behind the SQLite door, for reading what it says of itself. */
  sql: SqlDatabase;
  /** Copies this whole database into `target` with SQLite's online backup. */
  backupTo(target: LibraryConnection): Promise<void>;
  close(): Promise<void>;
}

export interface StagingDeps {
  /** The text of the staging marker "content-next.json", or null when there is none. */
  readMarker(): Promise<string | null>;
  stagedDatabaseExists(): Promise<boolean>;
  /** Deletes every staged file, the mark of an apply under way included, where they exist. */
  clearStaged(): Promise<void>;
  /**
   * Marks an apply as under way before the staged library is touched (true), or takes the mark
   * back when nothing was copied (false). A launch that finds the mark knows the last one died
   * while applying.
   */
  markApplying(on: boolean): Promise<void>;
  /** Whether an earlier launch left the mark of an apply under way. */
  applyWasInterrupted(): Promise<boolean>;
  /** Opens "content.db", "content-prev.db" or the staged "content-next.db" on a new connection. */
  open(which: 'live' | 'prev' | 'next'): Promise<LibraryConnection>;
}

const HEX64 = /^[0-9a-f]{64}$/;
const INSTANT_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/**
 * A content version: an ISO 8601 UTC instant with milliseconds and Z, a real one. Versions are
 * compared as text, which orders them in time only because they all share this one form: a
 * version such as "9" would sort after every later one and stop all updates.
 */
export function isContentVersion(value: unknown): value is string {
  if (typeof value !== 'string' || !INSTANT_MS.test(value)) return false;
  const at = Date.parse(value);
  return !Number.isNaN(at) && new Date(at).toISOString() === value;
}

export function isManifest(value: unknown): value is ContentManifest {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const m = value as Record<string, unknown>;
  if (typeof m.schema_version !== 'number' || !Number.isFinite(m.schema_version)) return false;
  if (!isContentVersion(m.content_version)) return false;
  if (typeof m.sha256 !== 'string' || !HEX64.test(m.sha256)) return false;
  if (!isSecureAddress(m.url)) return false;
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
  if (!isSecureAddress(manifestUrl)) return { status: 'failed', reason: 'manifest: not an https address' };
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
    if (typeof marker !== 'object' || marker === null || !isContentVersion(marker.version)) return null;
    return { version: marker.version, notice: cleanNotice(marker.notice) };
  } catch {
    return null;
  }
}

export async function stagedVersion(deps: StagingDeps): Promise<string | null> {
  return (await readStaged(deps))?.version ?? null;
}

/** What the apply step at launch did. */
export type ApplyOutcome =
  | { status: 'none' }
  /** The staged library was not newer than the live one, or failed its inspection: cleared unapplied. */
  | { status: 'discarded' }
  | { status: 'applied'; notice: LocalizedText | null }
  /** The copy failed and the previous library was copied back. */
  | { status: 'restored' };

/**
 * Applies a staged update newer than the live library. Before anything is copied the staged file is
 * inspected (SQLite's quick check, this app's schema, the marker's version), so a library staged by
 * another build is never applied; a failed copy is restored from "content-prev.db". The apply is
 * marked as under way first, so a staged file that makes the app die is not tried again. Fails when
 * saving the previous library or the restore fails; the caller then checks the live library.
 */
export async function applyStaged(deps: StagingDeps, liveVersion: string): Promise<ApplyOutcome> {
  const staged = await readStaged(deps);
  if (!staged) return { status: 'none' };
  if (!(staged.version > liveVersion)) {
    await deps.clearStaged();
    return { status: 'discarded' };
  }
  await deps.markApplying(true);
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
    await deps.markApplying(false); // nothing copied; the staged files stay for the next launch
    throw error;
  }
  try {
    const found = await inspectLibrary(next.sql, 'quick');
    const sound =
      found.integrityOk && found.schemaVersion === SUPPORTED_SCHEMA_VERSION && found.contentVersion === staged.version;
    if (!sound) return { status: 'discarded' };
    await live.backupTo(prev);
    try {
      await next.backupTo(live);
      return { status: 'applied', notice: staged.notice };
    } catch {
      await prev.backupTo(live);
      return { status: 'restored' };
    }
  } finally {
    await closeAll(opened);
    await deps.clearStaged();
  }
}

/** `applyStaged`, giving the notice of an applied update, or null. */
export async function applyStagedContent(
  deps: StagingDeps,
  liveVersion: string,
): Promise<{ notice: LocalizedText | null } | null> {
  const outcome = await applyStaged(deps, liveVersion);
  return outcome.status === 'applied' ? { notice: outcome.notice } : null;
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

/**
 * What a library says of itself; a damaged file that makes SQLite throw fails the check too.
 * `check`: SQLite's full integrity check (a download), its quick check (at launch), or none.
 */
export async function inspectLibrary(
  db: SqlDatabase,
  check: 'integrity' | 'quick' | 'none' = 'integrity',
): Promise<ContentInspection> {
  let integrityOk = check === 'none';
  if (check !== 'none') {
    try {
      const row = await db.first<Record<string, unknown>>(check === 'quick' ? 'PRAGMA quick_check' : 'PRAGMA integrity_check');
      integrityOk = row !== null && Object.values(row)[0] === 'ok';
    } catch {
      integrityOk = false;
    }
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
