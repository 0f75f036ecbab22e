// The only way into the content library. Every value from a caller reaches SQLite as a bound
// parameter; every clause is fixed text of this module.
import type { SqlDatabase, SqlValue } from '../db/sql';
import { normalizeForSearch, OTHER_NAMES_MARK, searchTokens, soundGroups } from '../search';
import type {
  Collection,
  CollectionItem,
  ContentMeta,
  DailyGatha,
  Gloss,
  LanguageCode,
  Layer,
  LocalizedText,
  QuizEntry,
  QuizPool,
  ScriptCode,
  Section,
  SourceRef,
  Stavan,
  SutraDetail,
  SutraSummary,
  TirthankaraDetails,
  TirthankaraSummary,
  TopicDetail,
  TopicLink,
  TopicSummary,
  Unit,
  Vidhi,
  VidhiStep,
  WordTimings,
} from './records';

export { localName, selectLayer } from './localName';

type Row = Record<string, unknown>;

/** A clause of a statement with the values of its parameters, in order. */
interface Clause {
  sql: string;
  params: SqlValue[];
}

/** `*`, `?` and `[` taken literally in a GLOB pattern. */
export function escapeGlob(text: string): string {
  return text.replace(/[*?[]/g, '[$&]');
}

const ENGLISH_LETTER_FIRST = /^[a-z0-9]/;

/** The needle of a sound group: the group at the start of a word of the search text. */
export function wordStart(group: string): string {
  return ` ${group}`;
}

/**
 * The test that the text in `column` holds every needle (a search token, or a blank and a sound
 * group: a word that starts with it). Search texts and needles are in the normal form, lower case,
 * so a test that tells case apart finds what LIKE would. It is chosen for speed on the browser's
 * SQLite: GLOB finds a needle that starts with an English letter or digit by a quick byte search,
 * where LIKE looks for both cases; instr finds one in another script, where GLOB and LIKE decode every
 * letter. A needle that starts with a blank is first asked for without it, which most texts fail
 * quickly, since a blank is tried again at every word.
 */
function holdingAll(column: string, needles: readonly string[]): Clause {
  const tests: Clause[] = [];
  const holds = (needle: string) =>
    tests.push(
      ENGLISH_LETTER_FIRST.test(needle)
        ? { sql: `${column} GLOB ?`, params: [`*${escapeGlob(needle)}*`] }
        : { sql: `instr(${column}, ?) > 0`, params: [needle] },
    );
  for (const needle of needles) {
    const bare = needle.trimStart();
    if (bare !== needle && bare !== '') holds(bare);
    holds(needle);
  }
  return tests.length === 0
    ? { sql: '1 = 1', params: [] }
    : { sql: tests.map((t) => t.sql).join(' AND '), params: tests.flatMap((t) => t.params) };
}

// Layers and glosses are shown only under these review states.
const SHOWN_REVIEW = "r.status IN ('published', 'draft')";

// Items that are not sutras proper stay out of the gatha of the day and the quiz.
const NOT_EXCLUDED = `e.sutra_id NOT LIKE 'stavan-%' AND e.sutra_id NOT LIKE 'temple-%' AND e.sutra_id NOT LIKE 'dv_-%'
  AND e.sutra_id NOT LIKE 'pachchakkhan-%' AND e.sutra_id NOT LIKE 'sample-%'`;

const SUMMARY_COLUMNS = `e.id AS edition_id, s.id AS sutra_id, s.name_en, s.name_gu, s.name_hi, s.kind,
  e.applicability, e.text_status, t.name_en AS t_name_en, t.name_gu AS t_name_gu, t.name_hi AS t_name_hi,
  (SELECT count(*) FROM units cu WHERE cu.edition_id = e.id) AS unit_count,
  (SELECT count(*) FROM sections cs WHERE cs.edition_id = e.id) AS section_count,
  (SELECT so.synthetic FROM sources so WHERE so.id = e.source_id) AS synthetic`;

const SUMMARY_JOINS = `editions e JOIN sutras s ON s.id = e.sutra_id JOIN traditions t ON t.id = e.tradition_id`;

// The first two keys of the book order for the sutra with the id `sutra`: no book number in a real
// (not synthetic) source, then the lowest book number in any source.
const noRealBookNo = (sutra: string) => `(SELECT min(br.book_no) FROM sutra_source_refs br JOIN sources bs ON bs.id = br.source_id
  WHERE br.sutra_id = ${sutra} AND bs.synthetic = 0) IS NULL`;
const lowestBookNo = (sutra: string) => `(SELECT min(ar.book_no) FROM sutra_source_refs ar WHERE ar.sutra_id = ${sutra})`;
const BOOK_ORDER = `${noRealBookNo('s.id')}, ${lowestBookNo('s.id')}, s.name_en, e.rowid`;

// The part of a search text that holds the sutra's own names and their sound codes: what comes before
// the other names (the whole text when it has none).
const NAMES_TEXT = `substr(s.search_text, 1, instr(s.search_text || '${OTHER_NAMES_MARK}', '${OTHER_NAMES_MARK}') - 1)`;

const LAYER_JOINS = `JOIN sources src ON src.id = l.source_id JOIN reviews r ON r.id = l.review_id
  JOIN reviewers rv ON rv.id = r.reviewer_id`;

// The filters of topic lists. Callers pick one by name and give its parameters; no caller text
// ever becomes part of a statement.
const TOPIC_FILTERS = {
  all: { params: 0, where: () => ({ sql: '1 = 1', params: [] }) },
  id: { params: 1, where: (p) => ({ sql: 'tp.id = ?', params: [...p] }) },
  category: { params: 1, where: (p) => ({ sql: 'tp.category = ?', params: [...p] }) },
  about: {
    params: 2,
    where: (p) => ({
      sql: 'EXISTS (SELECT 1 FROM topic_links k WHERE k.topic_id = tp.id AND k.target_kind = ? AND k.target_id = ?)',
      params: [...p],
    }),
  },
  // The needles the search text must hold (see holdingAll).
  search: { params: -1, where: (p) => holdingAll('tp.search_text', p.map(String)) },
} satisfies Record<string, { params: number; where: (params: readonly SqlValue[]) => Clause }>;

export type TopicFilter = keyof typeof TOPIC_FILTERS;

const CATEGORY_ORDER = `CASE tp.category WHEN 'everyday' THEN 1 WHEN 'philosophy' THEN 2 WHEN 'stories' THEN 3
  WHEN 'rituals' THEN 4 ELSE 5 END`;

const text = (v: unknown): string | null => (v == null ? null : String(v));
const int = (v: unknown): number | null => (v == null ? null : Number(v));

function trio(row: Row, en: string, gu: string, hi: string): LocalizedText {
  return { en: text(row[en]), gu: text(row[gu]), hi: text(row[hi]) };
}

function summaryOf(row: Row): SutraSummary {
  return {
    editionId: String(row.edition_id),
    sutraId: String(row.sutra_id),
    kind: String(row.kind),
    applicability: String(row.applicability),
    textStatus: String(row.text_status),
    traditionName: String(row.t_name_en),
    unitCount: Number(row.unit_count),
    sectionCount: Number(row.section_count),
    names: trio(row, 'name_en', 'name_gu', 'name_hi'),
    traditionNames: trio(row, 't_name_en', 't_name_gu', 't_name_hi'),
    synthetic: row.synthetic === 1,
  };
}

function page(v: unknown): number | string | null {
  return v == null ? null : (v as number | string);
}

/** Rows read for several collections at once, by their `collection_id`, each list in the order read. */
function byCollection(rows: readonly Row[]): Map<string, Row[]> {
  const out = new Map<string, Row[]>();
  for (const r of rows) {
    const id = String(r.collection_id);
    const list = out.get(id);
    if (list) list.push(r);
    else out.set(id, [r]);
  }
  return out;
}

/** The vidhi duration rule, given by whoever builds the repository (the practice feature owns it). */
export type VidhiEstimate = (steps: readonly VidhiStep[], unitsBySutra: ReadonlyMap<string, readonly Unit[]>) => number;

export interface RepositoryOptions {
  estimate?: VidhiEstimate;
}

export class ContentRepository {
  private readonly durationUnits = new Map<string, Promise<Unit[]>>();
  private readonly estimate: VidhiEstimate | undefined;

  constructor(
    private readonly db: SqlDatabase,
    options: RepositoryOptions = {},
  ) {
    this.estimate = options.estimate;
  }

  async vidhiMinutes(steps: readonly VidhiStep[]): Promise<number> {
    const estimate = this.estimate;
    if (!estimate) throw new Error('ContentRepository was built without a duration estimate');
    const editionOf = new Map<string, string>();
    for (const s of steps) if (s.sutraId && s.editionId) editionOf.set(s.sutraId, s.editionId);
    const pairs = [...editionOf];
    const lists = await Promise.all(pairs.map(([, editionId]) => this.durationUnitsOf(editionId)));
    const bySutra = new Map<string, Unit[]>(pairs.map(([sutraId], i) => [sutraId, lists[i]]));
    return estimate(steps, bySutra);
  }

  private durationUnitsOf(editionId: string): Promise<Unit[]> {
    let pending = this.durationUnits.get(editionId);
    if (!pending) {
      pending = this.units(editionId);
      this.durationUnits.set(editionId, pending);
      pending.catch(() => {
        if (this.durationUnits.get(editionId) === pending) this.durationUnits.delete(editionId);
      });
    }
    return pending;
  }

  async meta(): Promise<ContentMeta> {
    const rows = await this.db.all<{ key: string; value: string }>('SELECT key, value FROM meta');
    const value = new Map(rows.map((r) => [r.key, r.value]));
    const meta: ContentMeta = {
      schemaVersion: value.has('schema_version') ? Number(value.get('schema_version')) : NaN,
      synthetic: value.get('synthetic') === '1',
      includesSamples: value.get('includes_samples') === '1',
    };
    if (value.has('content_version')) meta.contentVersion = String(value.get('content_version'));
    return meta;
  }

  async listSutras(): Promise<SutraSummary[]> {
    const rows = await this.db.all(`SELECT ${SUMMARY_COLUMNS} FROM ${SUMMARY_JOINS} ORDER BY ${BOOK_ORDER}`);
    return rows.map(summaryOf);
  }

  async search(query: string, limit = 30): Promise<SutraSummary[]> {
    const tokens = searchTokens(query);
    if (tokens.length === 0) return [];
    const found = await this.searchWhere(tokens, query, limit);
    if (found.length > 0) return found;
    const groups = soundGroups(query);
    if (groups.length === 0) return [];
    return this.searchWhere(groups.map(wordStart), query, limit);
  }

  /**
   * Editions whose search text holds every needle (`holdingAll`): first those with a name that begins
   * with the query, then the others found by their names, then those found only by another name of
   * the sutra; within each, in book order.
   *
   * The sutras that match are found in one pass over their search texts and kept with their rank
   * alone. Then the editions of the first rank are put in order, up to `limit`, and those of the
   * others only when the first rank does not fill the limit: a short query that matches most of a
   * large library orders only the editions whose names begin with it. Only the editions kept are
   * summarised.
   */
  async searchWhere(needles: readonly string[], query: string, limit: number): Promise<SutraSummary[]> {
    const holding = holdingAll('s.search_text', needles);
    const namesHolding = holdingAll(NAMES_TEXT, needles);
    const n = normalizeForSearch(query);
    // The rank of a sutra whose text matched: 0 when a name begins with n (the text does: n holds no
    // "~" and does not end in a blank, so it cannot run on into the other names; or a name after a
    // " | " does), 1 when its names hold every needle, else 2. Only a text with a "~" can have other
    // names, and few do: the others are ranked on the whole text, without cutting the names out (a
    // GLOB for the one letter is quicker than looking for the whole mark).
    const nameRank = `CASE WHEN substr(s.search_text, 1, length(?)) = ? THEN 0
      WHEN s.search_text GLOB '*~*' THEN
        CASE WHEN instr(${NAMES_TEXT}, ' | ' || ?) > 0 THEN 0 WHEN ${namesHolding.sql} THEN 1 ELSE 2 END
      WHEN instr(s.search_text, ' | ' || ?) > 0 THEN 0
      ELSE 1 END`;
    // The editions of the sutras found, with their keys in the order.
    const editionsWhere = (which: string) => `SELECT e.rowid AS pick, f.name_rank, ${noRealBookNo('f.sutra_id')} AS no_real_book,
         ${lowestBookNo('f.sutra_id')} AS lowest_book
       FROM found f CROSS JOIN editions e ON e.sutra_id = f.sutra_id JOIN traditions t ON t.id = e.tradition_id
       WHERE ${which}`;
    const rows = await this.db.all(
      `WITH found AS MATERIALIZED (
         SELECT s.id AS sutra_id, ${nameRank} AS name_rank FROM sutras s WHERE ${holding.sql}
       ),
       kept AS (
         SELECT * FROM (${editionsWhere('f.name_rank = 0')} ORDER BY no_real_book, lowest_book, e.rowid LIMIT ?)
         UNION ALL
         SELECT * FROM (
           ${editionsWhere('f.name_rank > 0')} ORDER BY f.name_rank, no_real_book, lowest_book, e.rowid
           LIMIT CASE WHEN (SELECT count(*) FROM (${editionsWhere('f.name_rank = 0')} LIMIT ?)) = ? THEN 0 ELSE ? END
         )
       )
       SELECT ${SUMMARY_COLUMNS}
       FROM kept CROSS JOIN editions e ON e.rowid = kept.pick JOIN sutras s ON s.id = e.sutra_id JOIN traditions t ON t.id = e.tradition_id
       ORDER BY kept.name_rank, kept.no_real_book, kept.lowest_book, e.rowid
       LIMIT ?`,
      [n, n, n, ...namesHolding.params, n, ...holding.params, limit, limit, limit, limit, limit],
    );
    return rows.map(summaryOf);
  }

  async sutra(editionId: string): Promise<SutraDetail | null> {
    // The three reads at once: the sources and the usage find the edition's sutra and tradition themselves.
    const [row, refRows, usage] = await Promise.all([
      this.db.first(`SELECT ${SUMMARY_COLUMNS} FROM ${SUMMARY_JOINS} WHERE e.id = ?`, [editionId]),
      this.db.all(
        `SELECT r.source_id, src.title, src.title_en, src.edition, src.date, r.book_no, r.page, r.label_gu, r.note
         FROM editions e JOIN sutra_source_refs r ON r.sutra_id = e.sutra_id JOIN sources src ON src.id = r.source_id
         WHERE e.id = ? ORDER BY r.rowid`,
        [editionId],
      ),
      this.db.first(
        `SELECT u.reciter, u.occasions, u.note, u.note_gu, u.note_hi, u.source_page, src.title_en
         FROM editions e JOIN sutra_usage u ON u.sutra_id = e.sutra_id AND u.tradition_id = e.tradition_id
           JOIN sources src ON src.id = u.source_id
         WHERE e.id = ? ORDER BY u.rowid LIMIT 1`,
        [editionId],
      ),
    ]);
    if (!row) return null;
    const summary = summaryOf(row);
    const refs: SourceRef[] = refRows.map((r) => ({
      sourceId: String(r.source_id),
      sourceTitle: String(r.title),
      sourceTitleEn: String(r.title_en),
      edition: text(r.edition),
      date: text(r.date),
      bookNo: int(r.book_no),
      page: page(r.page),
      labelGu: text(r.label_gu),
      note: text(r.note),
    }));
    const hasNote = usage != null && usage.note != null && usage.note !== '';
    return {
      ...summary,
      refs,
      usage: usage && {
        reciter: text(usage.reciter),
        occasions: usage.occasions == null || usage.occasions === '' ? [] : String(usage.occasions).split(','),
        note: text(usage.note),
        notes: hasNote ? trio(usage, 'note', 'note_gu', 'note_hi') : null,
        sourceTitleEn: String(usage.title_en),
        sourcePage: page(usage.source_page),
      },
    };
  }

  async collections(): Promise<Collection[]> {
    return this.readCollections(null);
  }

  async collection(id: string): Promise<Collection | null> {
    return (await this.readCollections(id))[0] ?? null;
  }

  /**
   * The ids of the book inventories that hold this edition among their items, in the order of
   * `collections` (and by the same joins, so each of them lists the edition as an item).
   */
  async collectionsHolding(editionId: string): Promise<string[]> {
    const rows = await this.db.all<{ id: string }>(
      `SELECT c.id FROM collections c JOIN traditions ct ON ct.id = c.tradition_id JOIN sources src ON src.id = c.source_id
       WHERE c.kind = 'book_inventory' AND EXISTS (
         SELECT 1 FROM collection_items i JOIN sutras s ON s.id = i.sutra_id
           JOIN editions e ON e.sutra_id = s.id AND e.tradition_id = c.tradition_id
           JOIN traditions t ON t.id = e.tradition_id
         WHERE i.collection_id = c.id AND e.id = ?)
       ORDER BY c.sort, c.rowid`,
      [editionId],
    );
    return rows.map((r) => String(r.id));
  }

  /**
   * Every collection, or the one with this id. Three queries at once, whatever the number of
   * collections: the collections, the items of all of them and their corroborations.
   */
  private async readCollections(id: string | null): Promise<Collection[]> {
    const one = id === null ? '' : ' AND c.id = ?';
    const params = id === null ? [] : [id];
    const [rows, itemRows, corroborationRows] = await Promise.all([
      this.db.all(
        `SELECT c.*, t.name_en AS t_name_en, t.name_gu AS t_name_gu, t.name_hi AS t_name_hi,
           src.title AS src_title, src.title_en AS src_title_en, src.edition AS src_edition, src.date AS src_date
         FROM collections c JOIN traditions t ON t.id = c.tradition_id JOIN sources src ON src.id = c.source_id
         WHERE c.kind = 'book_inventory'${one} ORDER BY c.sort, c.rowid`,
        params,
      ),
      // Each item as the sutra's edition in the collection's tradition, with its page in the collection's source.
      this.db.all(
        `SELECT i.collection_id, i.ordinal, i.book_no AS item_book_no, i.note AS item_note,
           (SELECT pr.page FROM sutra_source_refs pr WHERE pr.sutra_id = i.sutra_id AND pr.source_id = c.source_id
            ORDER BY pr.rowid LIMIT 1) AS item_page,
           ${SUMMARY_COLUMNS}
         FROM collections c JOIN collection_items i ON i.collection_id = c.id JOIN sutras s ON s.id = i.sutra_id
           JOIN editions e ON e.sutra_id = s.id AND e.tradition_id = c.tradition_id
           JOIN traditions t ON t.id = e.tradition_id
         WHERE c.kind = 'book_inventory'${one} ORDER BY i.collection_id, i.ordinal`,
        params,
      ),
      this.db.all(
        `SELECT k.collection_id, src.title_en, k.locator FROM collection_corroborations k
           JOIN collections c ON c.id = k.collection_id JOIN sources src ON src.id = k.source_id
         WHERE c.kind = 'book_inventory'${one} ORDER BY k.rowid`,
        params,
      ),
    ]);
    const items = byCollection(itemRows);
    const corroborations = byCollection(corroborationRows);
    return rows.map(
      (c): Collection => ({
        id: String(c.id),
        kind: String(c.kind),
        names: trio(c, 'name_en', 'name_gu', 'name_hi'),
        descriptions: trio(c, 'description_en', 'description_gu', 'description_hi'),
        traditionName: String(c.t_name_en),
        traditionNames: trio(c, 't_name_en', 't_name_gu', 't_name_hi'),
        sourceTitle: text(c.src_title),
        sourceTitleEn: text(c.src_title_en),
        sourceEdition: text(c.src_edition),
        sourceDate: text(c.src_date),
        sourceLocator: text(c.source_locator),
        sourceLocators: trio(c, 'source_locator', 'source_locator_gu', 'source_locator_hi'),
        verificationStatus: String(c.verification_status),
        provisional: c.provisional === 1,
        corroborations: (corroborations.get(String(c.id)) ?? []).map((k) => ({ sourceTitleEn: String(k.title_en), locator: String(k.locator) })),
        items: (items.get(String(c.id)) ?? []).map(
          (i): CollectionItem => ({
            ordinal: Number(i.ordinal),
            bookNo: int(i.item_book_no),
            note: text(i.item_note),
            page: page(i.item_page),
            sutra: summaryOf(i),
          }),
        ),
      }),
    );
  }

  async stavans(): Promise<Stavan[]> {
    const rows = await this.db.all(
      `SELECT ${SUMMARY_COLUMNS}, st.tirthankara, st.poet, st.kind AS form, st.about, st.first_line
       FROM ${SUMMARY_JOINS} JOIN stavans st ON st.sutra_id = s.id
       ORDER BY st.tirthankara, st.rowid, e.rowid`,
    );
    return rows.map((r) => ({
      ...summaryOf(r),
      // 0 for a devotion to one who is not among the 24 (Simandhar Swami)
      tirthankara: r.tirthankara == null ? 0 : Number(r.tirthankara),
      poet: text(r.poet),
      form: String(r.form),
      about: text(r.about),
      firstLine: String(r.first_line),
    }));
  }

  async tirthankaras(): Promise<TirthankaraSummary[]> {
    const rows = await this.db.all('SELECT no, name_en, name_gu, name_hi FROM tirthankaras ORDER BY no');
    return rows.map((r) => ({ no: Number(r.no), names: trio(r, 'name_en', 'name_gu', 'name_hi') }));
  }

  async gathaOfTheDay(day: number, lang: LanguageCode): Promise<DailyGatha | null> {
    const pool = `FROM units u JOIN editions e ON e.id = u.edition_id
      JOIN layers l ON l.unit_id = u.id AND l.kind = 'simple' AND l.lang = 'en'
      JOIN reviews r ON r.id = l.review_id AND ${SHOWN_REVIEW}
      WHERE ${NOT_EXCLUDED}`;
    const size = await this.db.first<{ n: number }>(`SELECT count(*) AS n ${pool}`);
    const n = Number(size?.n ?? 0);
    if (n === 0) return null;
    const index = (((day * 7919) % n) + n) % n;
    const pick = await this.db.first(
      `SELECT u.id, u.edition_id, u.label, l.body, s.name_en, s.name_gu, s.name_hi
       FROM units u JOIN editions e ON e.id = u.edition_id JOIN sutras s ON s.id = e.sutra_id
         JOIN layers l ON l.unit_id = u.id AND l.kind = 'simple' AND l.lang = 'en'
         JOIN reviews r ON r.id = l.review_id AND ${SHOWN_REVIEW}
       WHERE ${NOT_EXCLUDED} ORDER BY u.id, l.rowid LIMIT 1 OFFSET ?`,
      [index],
    );
    if (!pick) return null;
    const unitId = String(pick.id);
    const [texts, local] = await Promise.all([
      this.db.all<{ script: string; body: string }>(
        "SELECT script, body FROM unit_texts WHERE unit_id = ? AND script IN ('Deva', 'Gujr') ORDER BY rowid",
        [unitId],
      ),
      lang === 'en'
        ? Promise.resolve(null)
        : this.db.first<{ body: string }>(
            `SELECT l.body FROM layers l JOIN reviews r ON r.id = l.review_id
             WHERE l.unit_id = ? AND l.kind = 'simple' AND l.lang = ? AND ${SHOWN_REVIEW} ORDER BY l.rowid LIMIT 1`,
            [unitId, lang],
          ),
    ]);
    const first = (script: string) => texts.find((t) => t.script === script)?.body ?? '';
    return {
      editionId: String(pick.edition_id),
      unitId,
      names: trio(pick, 'name_en', 'name_gu', 'name_hi'),
      label: String(pick.label),
      deva: first('Deva'),
      gujr: first('Gujr'),
      meaning: local ? String(local.body) : String(pick.body),
      meaningLang: local ? lang : 'en',
    };
  }

  async quizPool(lang: LanguageCode, script: ScriptCode): Promise<QuizPool> {
    const meaning = (param: string) => `(SELECT l.body FROM layers l JOIN reviews r ON r.id = l.review_id
      WHERE l.unit_id = u.id AND l.kind = 'simple' AND l.lang = ${param} AND ${SHOWN_REVIEW} ORDER BY l.rowid LIMIT 1)`;
    const rows = await this.db.all(
      `SELECT e.id AS edition_id, s.name_en, s.name_gu, s.name_hi, u.id, u.label,
         (SELECT x.body FROM unit_texts x WHERE x.unit_id = u.id AND x.script = ? ORDER BY x.rowid LIMIT 1) AS own_text,
         (SELECT x.body FROM unit_texts x WHERE x.unit_id = u.id AND x.script IN ('Gujr', 'Deva') ORDER BY x.rowid LIMIT 1) AS any_text,
         ${meaning('?')} AS meaning_lang, ${meaning("'en'")} AS meaning_en
       FROM units u JOIN editions e ON e.id = u.edition_id JOIN sutras s ON s.id = e.sutra_id
         JOIN sources src ON src.id = e.source_id
       WHERE src.synthetic = 0 AND ${NOT_EXCLUDED}
       ORDER BY e.id, u.ordinal`,
      [script, lang],
    );
    const entries: QuizEntry[] = [];
    const byEdition = new Map<string, QuizEntry>();
    for (const r of rows) {
      const body = r.own_text ?? r.any_text;
      if (body == null || body === '') continue;
      const editionId = String(r.edition_id);
      let entry = byEdition.get(editionId);
      if (!entry) {
        entry = { editionId, names: trio(r, 'name_en', 'name_gu', 'name_hi'), units: [] };
        byEdition.set(editionId, entry);
        entries.push(entry);
      }
      entry.units.push({
        id: String(r.id),
        label: String(r.label),
        text: String(body),
        meaning: text(r.meaning_lang ?? r.meaning_en),
      });
    }
    return entries;
  }

  async tirthankaraDetails(): Promise<TirthankaraDetails[]> {
    const rows = await this.db.all('SELECT * FROM tirthankaras ORDER BY no');
    const facts = (r: Row, base: string): LocalizedText => ({
      en: text(r[`${base}_en`]) ?? '',
      gu: text(r[`${base}_gu`]),
      hi: text(r[`${base}_hi`]),
    });
    return rows.map((r) => ({
      no: Number(r.no),
      names: facts(r, 'name'),
      lanchhan: facts(r, 'lanchhan'),
      father: facts(r, 'father'),
      mother: facts(r, 'mother'),
      birthplace: facts(r, 'birthplace'),
      nirvan: facts(r, 'nirvan'),
      colour: text(r.colour_en),
      yaksha: text(r.yaksha_en),
      yakshini: text(r.yakshini_en),
    }));
  }

  async vidhis(): Promise<Vidhi[]> {
    const [rows, stepRows] = await Promise.all([
      this.db.all(
        `SELECT c.*, src.title_en AS src_title_en, src.synthetic AS src_synthetic
         FROM collections c JOIN sources src ON src.id = c.source_id
         WHERE c.kind = 'recitation_sequence' ORDER BY c.sort, c.rowid`,
      ),
      // The steps of every vidhi in one read, each with its sutra's edition in the vidhi's tradition.
      this.db.all(
        `SELECT st.*, s.name_en AS s_name_en, s.name_gu AS s_name_gu, s.name_hi AS s_name_hi, e.id AS edition_id
         FROM recitation_steps st JOIN collections c ON c.id = st.collection_id AND c.kind = 'recitation_sequence'
           LEFT JOIN sutras s ON s.id = st.sutra_id
           LEFT JOIN editions e ON e.sutra_id = st.sutra_id AND e.tradition_id = c.tradition_id
         ORDER BY st.collection_id, st.step`,
      ),
    ]);
    const stepsOf = byCollection(stepRows);
    return rows.map(
      (c): Vidhi => ({
        id: String(c.id),
        occasion: text(c.occasion),
        verificationStatus: String(c.verification_status),
        sourceTitleEn: String(c.src_title_en),
        sourceLocator: text(c.source_locator),
        names: trio(c, 'name_en', 'name_gu', 'name_hi'),
        descriptions: trio(c, 'description_en', 'description_gu', 'description_hi'),
        synthetic: c.src_synthetic === 1,
        steps: (stepsOf.get(String(c.id)) ?? []).map(
          (s): VidhiStep => ({
            step: Number(s.step),
            kind: String(s.kind),
            sutraId: text(s.sutra_id),
            editionId: text(s.edition_id),
            sutraNames: s.s_name_en != null && s.s_name_en !== '' ? trio(s, 's_name_en', 's_name_gu', 's_name_hi') : null,
            fromLabel: text(s.from_label),
            toLabel: text(s.to_label),
            printedText: text(s.printed_text),
            instructionEn: text(s.instruction_en),
            instructionHi: text(s.instruction_hi),
            instructionGu: text(s.instruction_gu),
            who: text(s.who),
            audience: text(s.audience),
            choiceOf: text(s.choice_of),
            repeatCount: int(s.repeat_count),
            durationMin: int(s.duration_min),
            sourcePage: page(s.source_page),
            uncertain: int(s.uncertain),
            wording: text(s.wording),
            variant: text(s.variant),
          }),
        ),
      }),
    );
  }

  async wordTimings(sutraId: string, script: ScriptCode): Promise<WordTimings> {
    const rows = await this.db.all<{ label: string; words: string | null; words_gujr: string | null }>(
      'SELECT label, words, words_gujr FROM word_timings WHERE sutra_id = ? ORDER BY rowid',
      [sutraId],
    );
    const map: WordTimings = {};
    for (const r of rows) {
      const chosen = script === 'Gujr' && r.words_gujr != null ? r.words_gujr : r.words;
      if (chosen == null || chosen === '') continue;
      map[String(r.label)] = JSON.parse(chosen) as number[][][];
    }
    return map;
  }

  topics(lang: LanguageCode): Promise<TopicSummary[]> {
    return this.topicSummaries('all', [], lang);
  }

  /** The topics filed under one category, in the order of `topics`. */
  topicsIn(category: string, lang: LanguageCode): Promise<TopicSummary[]> {
    return this.topicSummaries('category', [category], lang);
  }

  topicsAbout(kind: string, id: string, lang: LanguageCode): Promise<TopicSummary[]> {
    return this.topicSummaries('about', [kind, id], lang);
  }

  async searchTopics(query: string, lang: LanguageCode, limit = 20): Promise<TopicSummary[]> {
    const tokens = searchTokens(query);
    if (tokens.length === 0) return [];
    const found = await this.topicSummaries('search', tokens, lang, limit);
    if (found.length > 0) return found;
    const groups = soundGroups(query);
    if (groups.length === 0) return [];
    return this.topicSummaries('search', groups.map(wordStart), lang, limit);
  }

  async topic(id: string, lang: LanguageCode): Promise<TopicDetail | null> {
    const [summary] = await this.topicSummaries('id', [id], lang);
    if (!summary) return null;
    const [head, sections, citations, linkRows] = await Promise.all([
      this.db.first<{ version: number | null }>('SELECT version FROM topics WHERE id = ?', [id]),
      this.db.all(
        `SELECT key, kind, heading, body, claim_type, applies_to FROM topic_sections
         WHERE topic_id = ? AND lang = ? ORDER BY ordinal`,
        [id, summary.textLang],
      ),
      this.db.all(
        `SELECT c.section_key, src.title, src.title_en, c.locator, c.note
         FROM topic_citations c JOIN sources src ON src.id = c.source_id WHERE c.topic_id = ? ORDER BY c.ordinal`,
        [id],
      ),
      this.db.all<{ target_kind: string; target_id: string; relation: string }>(
        'SELECT target_kind, target_id, relation FROM topic_links WHERE topic_id = ? ORDER BY rowid',
        [id],
      ),
    ]);
    const links: TopicLink[] = [];
    for (const l of linkRows) {
      const link = await this.resolveLink(String(l.target_kind), String(l.target_id), String(l.relation), lang);
      if (link) links.push(link);
    }
    return {
      ...summary,
      version: head?.version == null ? 1 : Number(head.version),
      sections: sections.map((s) => ({
        key: String(s.key),
        kind: String(s.kind),
        heading: String(s.heading),
        body: String(s.body),
        claimType: String(s.claim_type),
        appliesTo: text(s.applies_to),
      })),
      citations: citations.map((c) => ({
        sectionKey: text(c.section_key),
        sourceTitle: String(c.title),
        sourceTitleEn: String(c.title_en),
        locator: String(c.locator),
        note: text(c.note),
      })),
      links,
    };
  }

  private async resolveLink(kind: string, id: string, relation: string, lang: LanguageCode): Promise<TopicLink | null> {
    if (kind === 'topic') {
      const [target] = await this.topicSummaries('id', [id], lang);
      return target ? { kind, id, relation, names: { en: target.title, gu: null, hi: null }, editionId: null } : null;
    }
    if (kind === 'sutra' || kind === 'stavan') {
      const row = await this.db.first(
        `SELECT s.name_en, s.name_gu, s.name_hi, e.id AS edition_id FROM sutras s JOIN editions e ON e.sutra_id = s.id
         WHERE s.id = ? ORDER BY e.rowid LIMIT 1`,
        [id],
      );
      return row ? { kind, id, relation, names: trio(row, 'name_en', 'name_gu', 'name_hi'), editionId: String(row.edition_id) } : null;
    }
    const row = await this.db.first('SELECT name_en, name_gu, name_hi FROM collections WHERE id = ?', [id]);
    return row ? { kind, id, relation, names: trio(row, 'name_en', 'name_gu', 'name_hi'), editionId: null } : null;
  }

  /**
   * Topics passing one of the repository's fixed filters, by category, sort and id; each in the
   * asked language, else English, else its first language. A topic without that text is left out.
   * At most `limit` of them. One query: the language each topic is shown in is chosen in it, from the
   * same list of its languages that the record carries.
   */
  async topicSummaries(filter: TopicFilter, params: readonly SqlValue[], lang: LanguageCode, limit = Infinity): Promise<TopicSummary[]> {
    if (!Object.prototype.hasOwnProperty.call(TOPIC_FILTERS, filter)) throw new Error(`unknown topic filter ${String(filter)}`);
    const chosen = TOPIC_FILTERS[filter];
    if (chosen.params >= 0 && params.length !== chosen.params) {
      throw new Error(`topic filter ${filter} takes ${chosen.params} parameter(s), got ${params.length}`);
    }
    const where = chosen.where(params);
    // The languages as a list between commas, so that a whole entry is found, never part of one.
    const has = (param: string) => `instr(',' || tp.langs || ',', ',' || ${param} || ',') > 0`;
    const firstLang = "nullif(substr(ltrim(tp.langs, ','), 1, instr(ltrim(tp.langs, ',') || ',', ',') - 1), '')";
    // The topics that pass are put in their order first, by their keys alone. Only then, one topic
    // after another in that order, are its languages read (once) and its text joined, so a short
    // query that most topics pass reads the texts of `limit` topics, not of every one.
    const rows = await this.db.all(
      `WITH picked AS MATERIALIZED (
         SELECT tp.rowid AS pick, ${CATEGORY_ORDER} AS category_order, tp.sort, tp.id
         FROM topics tp WHERE ${where.sql}
         ORDER BY category_order, tp.sort, tp.id
       )
       SELECT tp.id, tp.category, tp.kind, tp.applicability, tp.featured, tp.langs, x.lang AS text_lang,
         x.title, x.question, x.short_answer, r.status
       FROM (
         SELECT p.category_order, p.sort, p.id, tp.category, tp.kind, tp.applicability, tp.featured,
           (SELECT group_concat(x.lang) FROM topic_texts x WHERE x.topic_id = tp.id) AS langs
         FROM picked p CROSS JOIN topics tp ON tp.rowid = p.pick
         ORDER BY p.category_order, p.sort, p.id
         LIMIT -1
       ) AS tp
       CROSS JOIN topic_texts x ON x.topic_id = tp.id
         AND x.lang = CASE WHEN ${has('?')} THEN ? WHEN ${has("'en'")} THEN 'en' ELSE ${firstLang} END
       CROSS JOIN reviews r ON r.id = x.review_id
       ORDER BY tp.category_order, tp.sort, tp.id
       LIMIT ?`,
      [...where.params, lang, lang, Number.isFinite(limit) ? Math.max(0, Math.ceil(limit)) : -1],
    );
    return rows.map((t) => ({
      id: String(t.id),
      category: String(t.category),
      kind: String(t.kind),
      applicability: String(t.applicability),
      featured: t.featured === 1,
      langs: t.langs == null ? [] : String(t.langs).split(',').filter((l) => l !== ''),
      textLang: String(t.text_lang),
      title: String(t.title),
      question: text(t.question),
      shortAnswer: String(t.short_answer),
      status: String(t.status),
    }));
  }

  async vidhi(id: string): Promise<Vidhi | null> {
    return (await this.vidhis()).find((v) => v.id === id) ?? null;
  }

  async sections(editionId: string): Promise<Section[]> {
    const rows = await this.db.all(
      `SELECT x.id, x.ordinal, x.title_en, min(u.ordinal) AS first_ordinal, max(u.ordinal) AS last_ordinal
       FROM sections x JOIN units u ON u.section_id = x.id
       WHERE x.edition_id = ? GROUP BY x.id ORDER BY x.ordinal`,
      [editionId],
    );
    return rows.map((r) => ({
      id: String(r.id),
      ordinal: Number(r.ordinal),
      title: String(r.title_en),
      firstUnitOrdinal: Number(r.first_ordinal),
      lastUnitOrdinal: Number(r.last_ordinal),
    }));
  }

  async units(editionId: string): Promise<Unit[]> {
    const first = (script: string) =>
      `(SELECT t.body FROM unit_texts t WHERE t.unit_id = u.id AND t.script = '${script}' ORDER BY t.rowid LIMIT 1)`;
    const rows = await this.db.all(
      `SELECT u.id, u.ordinal, u.label, u.section_id, ${first('Deva')} AS deva, ${first('Gujr')} AS gujr,
         (SELECT t.body FROM unit_texts t WHERE t.unit_id = u.id AND t.script = 'Latn'
          ORDER BY t.scheme IS NOT 'book', t.rowid LIMIT 1) AS latn
       FROM units u WHERE u.edition_id = ? ORDER BY u.ordinal`,
      [editionId],
    );
    return rows.map((r) => {
      const original: Unit['original'] = {};
      if (r.deva != null && r.deva !== '') original.Deva = String(r.deva);
      if (r.gujr != null && r.gujr !== '') original.Gujr = String(r.gujr);
      return {
        id: String(r.id),
        ordinal: Number(r.ordinal),
        label: String(r.label),
        sectionId: text(r.section_id),
        original,
        translit: text(r.latn),
      };
    });
  }

  async layers(editionId: string, kinds: readonly string[]): Promise<Layer[]> {
    if (kinds.length === 0) return [];
    const rows = await this.db.all(
      `SELECT l.unit_id, l.kind, l.lang, l.body, l.version, r.status, src.title_en, rv.display_name, r.reviewed_on
       FROM layers l ${LAYER_JOINS}
       WHERE l.edition_id = ? AND l.kind IN (${kinds.map(() => '?').join(', ')}) AND ${SHOWN_REVIEW}
       ORDER BY l.rowid`,
      [editionId, ...kinds],
    );
    return rows.map((r) => ({
      unitId: text(r.unit_id),
      kind: String(r.kind),
      lang: String(r.lang),
      body: String(r.body),
      version: Number(r.version),
      reviewStatus: String(r.status),
      sourceTitle: String(r.title_en),
      reviewer: String(r.display_name),
      reviewedOn: String(r.reviewed_on),
    }));
  }

  async glosses(editionId: string): Promise<Gloss[]> {
    const rows = await this.db.all(
      `SELECT g.unit_id, g.token_index, g.surface, g.translit, g.gloss, g.script, src.title_en, rv.display_name, r.reviewed_on
       FROM word_glosses g JOIN units u ON u.id = g.unit_id
         JOIN sources src ON src.id = g.source_id JOIN reviews r ON r.id = g.review_id
         JOIN reviewers rv ON rv.id = r.reviewer_id
       WHERE u.edition_id = ? AND ${SHOWN_REVIEW}
       ORDER BY u.ordinal, g.token_index`,
      [editionId],
    );
    return rows.map((r) => ({
      unitId: String(r.unit_id),
      tokenIndex: Number(r.token_index),
      surface: String(r.surface),
      translit: text(r.translit),
      gloss: String(r.gloss),
      script: String(r.script),
      version: 1,
      sourceTitle: String(r.title_en),
      reviewer: String(r.display_name),
      reviewedOn: String(r.reviewed_on),
    }));
  }
}
