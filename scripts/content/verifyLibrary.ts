// Reads a built library back through the app's own repository and reports every row that the
// app's inner joins would hide, so a library that builds is also one the screens can show whole.
import { ContentRepository } from '../../src/core/content/repository';
import { openNodeDatabase } from '../../src/core/db/sqlite.node';

/**
 * Collects problems instead of stopping at the first; an empty array means that no check found
 * anything. Apart from the word timings, a query that fails rejects the whole call, after the
 * database is closed.
 */
export async function verifyLibrary(file: string): Promise<string[]> {
  const db = openNodeDatabase(file, { readonly: true });
  const repo = new ContentRepository(db);
  const problems: string[] = [];
  // The SQL has to name its result n, since that is the only column read; no row counts as 0.
  const count = async (sql: string, params: (string | number)[] = []) =>
    Number((await db.first<{ n: number }>(sql, params))?.n ?? 0);
  try {
    // SQLite answers with a single row "ok" when the file is sound, otherwise with rows describing
    // the damage, of which the first is reported.
    const integrity = await db.first<{ integrity_check: string }>('PRAGMA integrity_check');
    if (integrity?.integrity_check !== 'ok') problems.push(`integrity check: ${integrity?.integrity_check}`);

    const editions = await count('SELECT count(*) AS n FROM editions');
    const listed = await repo.listSutras();
    // The table is counted without joins and the list comes through the repository, so the
    // difference is what its query dropped: 52 rows against 50 listed gives "2 edition(s) hidden".
    if (listed.length !== editions) problems.push(`${editions - listed.length} edition(s) hidden from the sutra list`);
    for (const s of listed) {
      const units = await repo.units(s.editionId);
      if (units.length !== s.unitCount) problems.push(`${s.editionId}: ${s.unitCount} units counted, ${units.length} read`);
      // The timings themselves are not used, only whether they can be read. Catching here turns a
      // failure into one problem and lets the loop go on to the next sutra.
      await repo.wordTimings(s.sutraId, 'Gujr').catch((e: Error) => problems.push(`${s.sutraId}: word timings: ${e.message}`));
      const layers = await count('SELECT count(*) AS n FROM layers WHERE edition_id = ?', [s.editionId]);
      // Counts only layers whose review is published or draft, so one with another status is not
      // reported as hidden. With 5 layers, 4 of them in these states and 3 read, the message says
      // "1 of 5".
      const shown = await count(
        `SELECT count(*) AS n FROM layers l JOIN reviews r ON r.id = l.review_id WHERE l.edition_id = ? AND r.status IN ('published', 'draft')`,
        [s.editionId],
      );
      const read = (await repo.layers(s.editionId, ['simple', 'deeper', 'purpose'])).length;
      if (read !== shown) problems.push(`${s.editionId}: ${shown - read} of ${layers} layer(s) hidden by a missing source, review or reviewer`);
    }
    for (const c of await repo.collections()) {
      const items = await count('SELECT count(*) AS n FROM collection_items WHERE collection_id = ?', [c.id]);
      if (items !== c.items.length) problems.push(`${c.id}: ${items - c.items.length} item(s) hidden`);
    }
    const inventories = await count("SELECT count(*) AS n FROM collections WHERE kind = 'book_inventory'");
    // This comparison relies on collections() returning book inventories and no other kind; the
    // recitation sequences are compared separately below.
    if (inventories !== (await repo.collections()).length) problems.push('a book inventory is hidden by its tradition or source');
    const vidhis = await repo.vidhis();
    if (vidhis.length !== (await count("SELECT count(*) AS n FROM collections WHERE kind = 'recitation_sequence'"))) {
      problems.push('a vidhi is hidden by its source');
    }
    for (const v of vidhis) {
      // A step that names no sutra is accepted; one that names a sutra must also have found an
      // edition to open.
      for (const s of v.steps) if (s.sutraId && !s.editionId) problems.push(`${v.id} step ${s.step}: no edition of "${s.sutraId}"`);
    }
    // Topics are read per language but counted once for all, so a topic that drops out in a single
    // language is reported for that language alone.
    for (const lang of ['en', 'gu', 'hi'] as const) {
      const topics = await repo.topics(lang);
      const all = await count('SELECT count(*) AS n FROM topics');
      if (topics.length !== all) problems.push(`${all - topics.length} topic(s) hidden in ${lang}`);
    }
  } finally {
    await db.close();
  }
  return problems;
}
