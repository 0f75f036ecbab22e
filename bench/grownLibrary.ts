// A library grown from the shipped one: every sutra and every topic copied `times - 1` more times
// under changed ids (the id and every id that refers to it get "~k"), so the grown library holds
// `times` of each, with their editions, units and texts, usage, stavan rows, topic texts, citations
// and links. The long texts that only a reader or a topic page reads, one edition or topic at a time
// through an index (layers, glosses, word timings, topic sections), are not copied: they would make
// the file several times larger without changing what a search or a list reads. Vidhis,
// collections and the small tables stay as they are. Made once per shipped library under the
// system's temporary folder.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { library } from './library';

// For each copied table, its columns that hold an id of a copied row. A SQL expression stands for
// a column whose value is copied only for some rows.
const COPIED: Record<string, Record<string, string>> = {
  sutras: { id: 'id' },
  editions: { id: 'id', sutra_id: 'sutra_id' },
  sutra_source_refs: { sutra_id: 'sutra_id' },
  sutra_usage: { sutra_id: 'sutra_id' },
  sections: { id: 'id', edition_id: 'edition_id' },
  units: { id: 'id', edition_id: 'edition_id', section_id: 'section_id' },
  unit_texts: { unit_id: 'unit_id' },
  stavans: { sutra_id: 'sutra_id' },
  topics: { id: 'id' },
  topic_texts: { topic_id: 'topic_id' },
  topic_citations: { topic_id: 'topic_id' },
  // A link to a vidhi or a collection keeps its target: those are not copied.
  topic_links: { topic_id: 'topic_id', target_id: "CASE WHEN target_kind IN ('topic', 'sutra', 'stavan') THEN target_id || @suffix ELSE target_id END" },
};

/** The path of the shipped library grown to `times` of its sutras and topics (`times` 1: the shipped one). */
export function grownLibrary(times: number): string {
  const shipped = library();
  if (times <= 1) return shipped;
  const stat = fs.statSync(shipped);
  const out = path.join(os.tmpdir(), `suvela-bench-library-${times}x-${stat.size}-${Math.round(stat.mtimeMs)}.db`);
  if (fs.existsSync(out)) return out;
  const partial = `${out}.${process.pid}.part`;
  fs.copyFileSync(shipped, partial);
  const db = new Database(partial);
  try {
    db.transaction(() => {
      for (const [table, ids] of Object.entries(COPIED)) {
        const columns = (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map((c) => c.name);
        const values = columns.map((c) => (ids[c] === undefined ? c : ids[c] === c ? `${c} || @suffix` : ids[c]));
        const copy = db.prepare(`INSERT INTO ${table} (${columns.join(', ')}) SELECT ${values.join(', ')} FROM ${table} WHERE rowid <= @last`);
        const last = (db.prepare(`SELECT max(rowid) AS n FROM ${table}`).get() as { n: number | null }).n ?? 0;
        for (let k = 1; k < times; k++) copy.run({ suffix: `~${k}`, last });
      }
    })();
    db.exec('VACUUM');
  } finally {
    db.close();
  }
  fs.renameSync(partial, out);
  return out;
}
