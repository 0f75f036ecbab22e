// Small real libraries for the updater's tests, built by the content builder from tiny sources.
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { buildLibrary } from '../../../../scripts/content/buildLibrary';

const NO_REQUIRED = { sutras: [], editions: [], collections: [], vidhis: [], topics: [] };

export function tempDir(prefix: string): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), prefix));
}

/** Builds a minimal library with the given version; returns the file's path. */
export function buildVersionedLibrary(version: string, options: { synthetic?: boolean } = {}): string {
  const src = tempDir('lib-src-');
  const write = (name: string, text: string) => fs.writeFileSync(path.join(src, name), text);
  write('meta.yaml', `content_version: "${version}"\nsynthetic: ${options.synthetic ? 'true' : 'false'}\nincludes_samples: false\n`);
  write('traditions.yaml', '- id: t\n  name: {en: Tradition}\n');
  write('sources.yaml', '- {id: s, title: Source, title_en: Source, synthetic: false}\n');
  write('reviewers.yaml', '- {id: r, display_name: Reviewer}\n');
  write('reviews.yaml', '- {id: rev, status: draft, reviewer: r, reviewed_on: "2027-01-01"}\n');
  const out = path.join(tempDir('lib-out-'), 'content.db');
  buildLibrary(src, out, { required: NO_REQUIRED });
  return out;
}

/** Rewrites one meta value of a built library in place. */
export function setMeta(file: string, key: string, value: string): void {
  const db = new Database(file);
  db.prepare('UPDATE meta SET value = ? WHERE key = ?').run(value, key);
  db.close();
}

export function sha256Of(bytes: Uint8Array): string {
  return crypto.createHash('sha256').update(bytes).digest('hex');
}

export function liveVersionOf(file: string): string {
  const db = new Database(file, { readonly: true });
  const row = db.prepare("SELECT value FROM meta WHERE key = 'content_version'").get() as { value: string } | undefined;
  db.close();
  return row?.value ?? '';
}

/**
 * Everything a library holds, table by table, read logically: a library restored by SQLite's backup
 * is sound and holds the same rows, but is not byte-identical to the one it was copied from.
 */
export function libraryContents(file: string): Record<string, unknown[]> {
  const db = new Database(file, { readonly: true, fileMustExist: true });
  try {
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as { name: string }[];
    const out: Record<string, unknown[]> = {};
    for (const { name } of tables) out[name] = db.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).all();
    return out;
  } finally {
    db.close();
  }
}

/** Overwrites a run of a file's bytes with garbage, as a copy cut short or a failing disk would. */
export function damage(file: string, from = 4096, to = 12288): void {
  const fd = fs.openSync(file, 'r+');
  try {
    fs.writeSync(fd, Buffer.alloc(to - from, 7), 0, to - from, from);
  } finally {
    fs.closeSync(fd);
  }
}
