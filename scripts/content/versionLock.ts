// The version lock: the content version the library was last built under, with a digest of what it
// holds. A phone keeps the library it has while its version is not older than the one an app update
// ships, so a change of content under an unchanged version would never reach it: the build refuses
// that, and `npm run build:content -- --bump` sets a new version.
import crypto from 'node:crypto';
import fs from 'node:fs';
import { isContentVersion } from '../../src/core/content/updater';

export const LOCK_FILE_NAME = 'library.lock.json';

export interface VersionLock {
  content_version: string;
  /** SHA-256 of the library's schema and rows, its own content version left out. */
  digest: string;
}

/** The digest of a library: its schema and every row, in table order, without the version it is built under. */
export function contentDigest(schemaSql: string, tables: readonly { name: string; columns: readonly string[]; rows: readonly unknown[][] }[]): string {
  const hash = crypto.createHash('sha256');
  hash.update(schemaSql);
  for (const t of tables) {
    hash.update(`\n${t.name}(${t.columns.join(',')})`);
    for (const row of t.rows) {
      if (t.name === 'meta' && row[0] === 'content_version') continue;
      hash.update('\n' + JSON.stringify(row.map((v) => (v instanceof Uint8Array ? Buffer.from(v).toString('hex') : v))));
    }
  }
  return hash.digest('hex');
}

export function readLock(file: string): VersionLock | null {
  if (!fs.existsSync(file)) return null;
  const value = JSON.parse(fs.readFileSync(file, 'utf8')) as Partial<VersionLock>;
  if (!isContentVersion(value.content_version) || typeof value.digest !== 'string') {
    throw new Error(`${file} is not a version lock: expected {"content_version": "<instant>", "digest": "<sha256>"}`);
  }
  return { content_version: value.content_version, digest: value.digest };
}

export function writeLock(file: string, lock: VersionLock): void {
  const tmp = `${file}.tmp-${process.pid}`;
  fs.writeFileSync(tmp, JSON.stringify(lock, null, 2) + '\n');
  fs.renameSync(tmp, file);
}

/**
 * Whether a library of this version and digest may be built against the lock: null when it may,
 * else the message that tells the developer what to do.
 */
export function lockProblem(lock: VersionLock | null, version: string, digest: string): string | null {
  if (lock === null || version > lock.content_version) return null;
  if (version < lock.content_version) {
    return `content_version ${version} is older than ${lock.content_version}, the version the library was last built under; run \`npm run build:content -- --bump\``;
  }
  if (digest === lock.digest) return null;
  return (
    `the library's content changed but content_version is still ${version}: phones that have ${version} would never receive the change. ` +
    'Run `npm run build:content -- --bump` (it sets content_version in content/meta.yaml to the current time and records it in ' +
    `content/${LOCK_FILE_NAME}), then commit both files with the change`
  );
}

/** A version later than the current time's and than every version given. */
export function nextVersion(now: Date, ...after: (string | null | undefined)[]): string {
  let at = now.getTime();
  for (const v of after) if (v && isContentVersion(v)) at = Math.max(at, Date.parse(v) + 1);
  return new Date(at).toISOString();
}

/** Writes a new content_version into meta.yaml, keeping the rest of the file as it is. */
export function setMetaVersion(metaFile: string, version: string): void {
  const text = fs.readFileSync(metaFile, 'utf8');
  const line = /^content_version:.*$/m;
  if (!line.test(text)) throw new Error(`${metaFile} has no content_version line`);
  fs.writeFileSync(metaFile, text.replace(line, `content_version: "${version}"`));
}
