// Builds the content database and its version record from the library sources. Same sources in,
// byte-identical database out: fixed insertion order, no time stamps, written to a temporary file
// that replaces the output only once every check has passed.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { openNodeDatabase } from '../../src/core/db/sqlite.node';
import type { SqlValue } from '../../src/core/db/sql';
import { CONTENT_SCHEMA_VERSION, CONTENT_TABLES, contentSchemaSql } from '../../src/core/content/schema';
import { REQUIRED, checkLibrary, type RequiredIds, type RequiredResult } from './checkLibrary';
import { LibraryBuildError, type Problem, Problems } from './problems';
import { readLibrary } from './readLibrary';
import { contentDigest, lockProblem, readLock, writeLock } from './versionLock';

export interface BuildOptions {
  /**
   * "warn": required ids that are missing, and references to sutras, topics, collections or vidhis
   * that no file defines yet, are warnings (the library is still being written); "error" (the
   * default): they fail the build.
   */
  missing?: 'warn' | 'error';
  /** Where the version record goes; by default content-version.json beside the database. */
  versionFile?: string;
  /** The ids the app names; by default those of required.ts. */
  required?: RequiredIds;
  /**
   * The version lock (content/library.lock.json for the app's library): the build refuses content
   * that changed under the locked version, and records a new version once it has built.
   */
  lockFile?: string;
}

export interface VersionRecord {
  schema_version: number;
  content_version: string;
  sha256: string;
  release: boolean;
  includes_samples: boolean;
}

export interface BuildReport {
  outFile: string;
  versionFile: string;
  version: VersionRecord;
  /** Rows per table, in table order. */
  counts: Record<string, number>;
  required: RequiredResult[];
  warnings: Problem[];
  /** The digest of the library's schema and rows, without its content version. */
  digest: string;
}

export function sha256File(file: string): string {
  return crypto.createHash('sha256').update(fs.readFileSync(file)).digest('hex');
}

/** Reads, checks and writes the library; throws LibraryBuildError naming every problem's file and row. */
export function buildLibrary(sourceDir: string, outFile: string, options: BuildOptions = {}): BuildReport {
  const missingSeverity = options.missing === 'warn' ? 'warning' : 'error';
  const required = options.required ?? REQUIRED;
  const problems = new Problems();
  const lib = readLibrary(sourceDir, problems);
  const results = checkLibrary(lib, problems, required, missingSeverity);

  for (const r of results) {
    if (!r.found) {
      const file = r.kind === 'sutra' ? `sutras/${r.id}.yaml` : 'scripts/content/required.ts';
      problems.add(missingSeverity, file, [], `required ${r.kind} "${r.id}" is missing`);
    } else if (r.missingLabels.length > 0) {
      problems.add(
        missingSeverity,
        `sutras/${r.id}.yaml`,
        [],
        `no unit answers the built-in clip label(s) ${r.missingLabels.map((l) => `"${l}"`).join(', ')}`,
      );
    }
  }
  if (problems.errors.length > 0) throw new LibraryBuildError(problems.list);

  const meta: [string, string][] = [
    ['schema_version', String(CONTENT_SCHEMA_VERSION)],
    ['content_version', lib.meta.contentVersion],
    ['synthetic', lib.meta.synthetic ? '1' : '0'],
    ['includes_samples', lib.meta.includesSamples ? '1' : '0'],
  ];
  lib.rows.meta = meta.map(([key, value]) => ({ values: { key, value }, loc: { file: null!, at: [] } }));

  const digest = contentDigest(
    contentSchemaSql(),
    CONTENT_TABLES.map((t) => {
      const columns = t.columns.map((c) => c.name);
      return { name: t.name, columns, rows: (lib.rows[t.name] ?? []).map((r) => columns.map((c) => r.values[c] ?? null)) };
    }),
  );
  const lock = options.lockFile ? readLock(options.lockFile) : null;
  const refused = options.lockFile ? lockProblem(lock, lib.meta.contentVersion, digest) : null;
  if (refused) {
    problems.error('meta.yaml', ['content_version'], refused);
    throw new LibraryBuildError(problems.list);
  }

  fs.mkdirSync(path.dirname(path.resolve(outFile)), { recursive: true });
  const tmp = `${outFile}.tmp-${process.pid}`;
  fs.rmSync(tmp, { force: true });
  const counts: Record<string, number> = {};
  try {
    writeDatabase(tmp, lib.rows, counts);
    fs.renameSync(tmp, outFile);
  } catch (error) {
    fs.rmSync(tmp, { force: true });
    throw error;
  }

  const version: VersionRecord = {
    schema_version: CONTENT_SCHEMA_VERSION,
    content_version: lib.meta.contentVersion,
    sha256: sha256File(outFile),
    release: !lib.meta.synthetic,
    includes_samples: lib.meta.includesSamples,
  };
  const versionFile = options.versionFile ?? path.join(path.dirname(outFile), 'content-version.json');
  const versionTmp = `${versionFile}.tmp-${process.pid}`;
  fs.writeFileSync(versionTmp, JSON.stringify(version, null, 2) + '\n');
  fs.renameSync(versionTmp, versionFile);
  if (options.lockFile && (lock?.content_version !== version.content_version || lock.digest !== digest)) {
    writeLock(options.lockFile, { content_version: version.content_version, digest });
  }

  return { outFile, versionFile, version, counts, required: results, warnings: problems.warnings, digest };
}

function writeDatabase(file: string, rows: Record<string, { values: Record<string, SqlValue> }[]>, counts: Record<string, number>): void {
  const db = openNodeDatabase(file).raw;
  try {
    db.pragma('page_size = 4096');
    db.pragma('journal_mode = DELETE');
    db.exec(contentSchemaSql());
    db.transaction(() => {
      for (const table of CONTENT_TABLES) {
        const names = table.columns.map((c) => c.name);
        const insert = db.prepare(`INSERT INTO ${table.name} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`);
        const list = rows[table.name] ?? [];
        for (const row of list) insert.run(...names.map((n) => row.values[n] ?? null));
        counts[table.name] = list.length;
      }
    })();
    db.exec('VACUUM');
    const integrity = db.pragma('integrity_check', { simple: true });
    if (integrity !== 'ok') throw new Error(`integrity check of the built library failed: ${String(integrity)}`);
    const broken = db.pragma('foreign_key_check') as { table: string; rowid: number; parent: string }[];
    if (broken.length > 0) {
      const first = broken.slice(0, 5).map((b) => `${b.table} row ${b.rowid} → ${b.parent}`);
      throw new Error(`built library has ${broken.length} broken reference(s): ${first.join('; ')}`);
    }
  } finally {
    db.close();
  }
}

/** The report as printed by the build command: counts per table, then each required id. */
export function formatReport(report: BuildReport): string {
  const lines: string[] = [];
  lines.push(`built ${report.outFile}`);
  lines.push(`  content_version ${report.version.content_version}, schema ${report.version.schema_version}, sha256 ${report.version.sha256}`);
  lines.push('rows:');
  for (const [table, n] of Object.entries(report.counts)) lines.push(`  ${table.padEnd(26)} ${n}`);
  const found = report.required.filter((r) => r.found && r.missingLabels.length === 0).length;
  lines.push(`required ids: ${found} of ${report.required.length} complete`);
  for (const r of report.required) {
    const state = !r.found ? 'MISSING' : r.missingLabels.length > 0 ? `found, labels missing: ${r.missingLabels.join(' ')}` : 'found';
    lines.push(`  ${r.kind.padEnd(10)} ${r.id.padEnd(36)} ${state}`);
  }
  return lines.join('\n');
}
