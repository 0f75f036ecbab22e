// Tables of the content library. The builder creates them from this list and inserts rows in
// column order; the repository reads them. Columns typed '' keep whatever the source gives
// (a page may be 12 or "iv"); the others take SQLite's TEXT or INTEGER affinity.

export const CONTENT_SCHEMA_VERSION = 15;

/**
 * An empty type reaches the SQL as no type at all, because columnSql drops empty parts. SQLite
 * then stores the value unconverted, where a TEXT column would turn the number 12 into the string
 * '12'.
 */
export type ColumnType = 'TEXT' | 'INTEGER' | '';

/**
 * One column of a CREATE TABLE. Its place in the columns array matters as much as its name, since
 * rows are inserted by position: moving an entry without moving the inserted value puts data in
 * the wrong column.
 */
export interface ColumnDef {
  name: string;
  type: ColumnType;
  /**
   * Left out and false mean the same: the column may hold NULL. Key columns need it set too,
   * because SQLite lets NULL into a primary key that is not a single INTEGER column.
   */
  notNull?: boolean;
}

/**
 * columns and refColumns pair up by position, so they must have the same length. SQLite wants
 * refColumns to be the primary key or a unique set of the other table, and checks the rule only on
 * connections that have foreign keys switched on.
 */
export interface ForeignKey {
  columns: string[];
  table: string;
  refColumns: string[];
}

export interface TableDef {
  name: string;
  columns: ColumnDef[];
  /**
   * The order of the names is the order of the key's index, so a lookup by the first name alone
   * can use it. A table without a key, such as unit_texts, accepts duplicate rows. A single
   * INTEGER key, as in tirthankaras, becomes SQLite's own rowid.
   */
  primaryKey?: string[];
  /**
   * Each inner array is one constraint over its columns together. [['edition_id', 'ordinal']] lets
   * two editions both have an ordinal 1; [['edition_id'], ['ordinal']] would allow each value just
   * once in the whole table.
   */
  unique?: string[][];
  foreignKeys?: ForeignKey[];
  /**
   * Each inner array becomes one index, named after the table and its columns. The order of the
   * columns decides which queries it helps: ['unit_id', 'kind', 'lang'] serves a search by unit,
   * or by unit and kind, but not one by lang alone.
   */
  indexes?: string[][];
}

/**
 * Columns made here are NOT NULL unless the caller passes false, so a new column that sources may
 * leave out has to be declared with optText.
 */
const text = (name: string, notNull = true): ColumnDef => ({ name, type: 'TEXT', notNull });
const optText = (name: string): ColumnDef => text(name, false);
const int = (name: string, notNull = true): ColumnDef => ({ name, type: 'INTEGER', notNull });
const optInt = (name: string): ColumnDef => int(name, false);
/**
 * Sets no notNull, so these columns may be NULL as well as untyped.
 */
const any = (name: string): ColumnDef => ({ name, type: '' });
/**
 * Spreads into three neighbouring columns in the fixed order en, gu, hi. trio('name') gives
 * name_en NOT NULL, then name_gu and name_hi, which may be NULL; trio('father', false) lets all
 * three be NULL. The inserted values must follow the same order.
 */
const trio = (base: string, enRequired = true): ColumnDef[] => [
  text(`${base}_en`, enRequired),
  optText(`${base}_gu`),
  optText(`${base}_hi`),
];
/**
 * Covers a key of one column, by default pointing at id. A key over several columns has to be
 * written out as a ForeignKey object. The table name is a plain string, so TypeScript does not
 * notice a misspelt one.
 */
const fk = (column: string, table: string, refColumn = 'id'): ForeignKey => ({
  columns: [column],
  table,
  refColumns: [refColumn],
});

/**
 * Each table named by a foreign key stands earlier in this list. SQLite would create the tables in
 * any order, but with foreign keys enforced a row needs its parent to exist already, so filling
 * the tables in list order works as long as new tables keep to this.
 */
export const CONTENT_TABLES: TableDef[] = [
  { name: 'meta', columns: [text('key'), text('value')], primaryKey: ['key'] },
  { name: 'traditions', columns: [text('id'), ...trio('name')], primaryKey: ['id'] },
  {
    name: 'sources',
    columns: [text('id'), text('title'), text('title_en'), optText('edition'), optText('date'), int('synthetic')],
    primaryKey: ['id'],
  },
  { name: 'reviewers', columns: [text('id'), text('display_name')], primaryKey: ['id'] },
  {
    name: 'reviews',
    columns: [text('id'), text('status'), text('reviewer_id'), text('reviewed_on')],
    primaryKey: ['id'],
    foreignKeys: [fk('reviewer_id', 'reviewers')],
  },
  {
    name: 'sutras',
    columns: [text('id'), ...trio('name'), text('kind'), text('search_text')],
    primaryKey: ['id'],
  },
  {
    name: 'editions',
    columns: [
      text('id'),
      text('sutra_id'),
      text('tradition_id'),
      text('source_id'),
      text('applicability'),
      text('text_status'),
    ],
    primaryKey: ['id'],
    // The repository joins a sutra's edition by sutra and tradition and expects one.
    unique: [['sutra_id', 'tradition_id']],
    foreignKeys: [fk('sutra_id', 'sutras'), fk('tradition_id', 'traditions'), fk('source_id', 'sources')],
  },
  {
    name: 'sutra_source_refs',
    columns: [text('sutra_id'), text('source_id'), optInt('book_no'), any('page'), optText('label_gu'), optText('note')],
    foreignKeys: [fk('sutra_id', 'sutras'), fk('source_id', 'sources')],
    indexes: [['sutra_id', 'source_id']],
  },
  {
    name: 'sutra_usage',
    columns: [
      text('sutra_id'),
      text('tradition_id'),
      text('source_id'),
      optText('reciter'),
      optText('occasions'),
      optText('note'),
      optText('note_gu'),
      optText('note_hi'),
      any('source_page'),
    ],
    primaryKey: ['sutra_id', 'tradition_id'],
    foreignKeys: [fk('sutra_id', 'sutras'), fk('tradition_id', 'traditions'), fk('source_id', 'sources')],
  },
  {
    name: 'sections',
    columns: [text('id'), text('edition_id'), int('ordinal'), text('title_en')],
    primaryKey: ['id'],
    unique: [['edition_id', 'ordinal']],
    foreignKeys: [fk('edition_id', 'editions')],
  },
  {
    name: 'units',
    columns: [text('id'), text('edition_id'), optText('section_id'), int('ordinal'), text('label')],
    primaryKey: ['id'],
    unique: [['edition_id', 'ordinal']],
    foreignKeys: [fk('edition_id', 'editions'), fk('section_id', 'sections')],
    indexes: [['section_id']],
  },
  {
    name: 'unit_texts',
    columns: [text('unit_id'), text('script'), optText('scheme'), text('body')],
    foreignKeys: [fk('unit_id', 'units')],
    indexes: [['unit_id', 'script']],
  },
  {
    name: 'layers',
    columns: [
      optText('unit_id'),
      text('edition_id'),
      text('kind'),
      text('lang'),
      text('body'),
      int('version'),
      text('source_id'),
      text('review_id'),
    ],
    foreignKeys: [
      fk('unit_id', 'units'),
      fk('edition_id', 'editions'),
      fk('source_id', 'sources'),
      fk('review_id', 'reviews'),
    ],
    indexes: [['edition_id', 'kind'], ['unit_id', 'kind', 'lang'], ['kind', 'lang', 'unit_id']],
  },
  {
    name: 'word_glosses',
    columns: [
      text('unit_id'),
      int('token_index'),
      text('surface'),
      optText('translit'),
      text('gloss'),
      text('script'),
      text('source_id'),
      text('review_id'),
    ],
    primaryKey: ['unit_id', 'script', 'token_index'],
    foreignKeys: [fk('unit_id', 'units'), fk('source_id', 'sources'), fk('review_id', 'reviews')],
  },
  {
    name: 'word_timings',
    columns: [text('sutra_id'), text('label'), text('words'), optText('words_gujr')],
    primaryKey: ['sutra_id', 'label'],
    foreignKeys: [fk('sutra_id', 'sutras')],
  },
  {
    name: 'collections',
    columns: [
      text('id'),
      text('kind'),
      ...trio('name'),
      ...trio('description', false),
      int('provisional'),
      text('tradition_id'),
      text('source_id'),
      optText('source_locator'),
      optText('source_locator_gu'),
      optText('source_locator_hi'),
      text('verification_status'),
      optText('occasion'),
      int('sort'),
    ],
    primaryKey: ['id'],
    foreignKeys: [fk('tradition_id', 'traditions'), fk('source_id', 'sources')],
    indexes: [['kind', 'sort']],
  },
  {
    name: 'collection_items',
    columns: [text('collection_id'), int('ordinal'), optInt('book_no'), optText('note'), text('sutra_id')],
    primaryKey: ['collection_id', 'ordinal'],
    // An item or step may name a sutra that is not written yet; the app reads past it.
    foreignKeys: [fk('collection_id', 'collections')],
  },
  {
    name: 'collection_corroborations',
    columns: [text('collection_id'), text('source_id'), text('locator')],
    foreignKeys: [fk('collection_id', 'collections'), fk('source_id', 'sources')],
    indexes: [['collection_id']],
  },
  {
    name: 'recitation_steps',
    columns: [
      text('collection_id'),
      int('step'),
      text('kind'),
      optText('sutra_id'),
      optText('from_label'),
      optText('to_label'),
      optText('printed_text'),
      optText('instruction_en'),
      optText('instruction_hi'),
      optText('instruction_gu'),
      optText('who'),
      optText('audience'),
      optText('choice_of'),
      optInt('repeat_count'),
      optInt('duration_min'),
      any('source_page'),
      optInt('uncertain'),
      optText('wording'),
      optText('variant'),
    ],
    primaryKey: ['collection_id', 'step'],
    foreignKeys: [fk('collection_id', 'collections')],
  },
  {
    name: 'stavans',
    columns: [
      text('sutra_id'),
      optInt('tirthankara'),
      optText('poet'),
      text('kind'),
      optText('about'),
      text('first_line'),
    ],
    foreignKeys: [fk('sutra_id', 'sutras')],
    indexes: [['sutra_id'], ['tirthankara']],
  },
  {
    name: 'tirthankaras',
    columns: [
      int('no'),
      ...trio('name'),
      ...trio('lanchhan', false),
      ...trio('father', false),
      ...trio('mother', false),
      ...trio('birthplace', false),
      ...trio('nirvan', false),
      optText('colour_en'),
      optText('yaksha_en'),
      optText('yakshini_en'),
    ],
    primaryKey: ['no'],
  },
  {
    name: 'topics',
    columns: [
      text('id'),
      text('category'),
      text('kind'),
      text('applicability'),
      int('featured'),
      int('sort'),
      text('search_text'),
      optInt('version'),
    ],
    primaryKey: ['id'],
  },
  {
    name: 'topic_texts',
    columns: [
      text('topic_id'),
      text('lang'),
      text('title'),
      optText('question'),
      text('short_answer'),
      text('review_id'),
    ],
    primaryKey: ['topic_id', 'lang'],
    foreignKeys: [fk('topic_id', 'topics'), fk('review_id', 'reviews')],
  },
  {
    name: 'topic_sections',
    columns: [
      text('topic_id'),
      text('lang'),
      int('ordinal'),
      text('key'),
      text('kind'),
      text('heading'),
      text('body'),
      text('claim_type'),
      optText('applies_to'),
    ],
    primaryKey: ['topic_id', 'lang', 'ordinal'],
    foreignKeys: [fk('topic_id', 'topics')],
  },
  {
    name: 'topic_citations',
    columns: [
      text('topic_id'),
      optText('section_key'),
      text('source_id'),
      text('locator'),
      optText('note'),
      int('ordinal'),
    ],
    primaryKey: ['topic_id', 'ordinal'],
    foreignKeys: [fk('topic_id', 'topics'), fk('source_id', 'sources')],
  },
  {
    name: 'topic_links',
    columns: [text('topic_id'), text('target_kind'), text('target_id'), text('relation')],
    foreignKeys: [fk('topic_id', 'topics')],
    indexes: [['topic_id'], ['target_kind', 'target_id']],
  },
];

/**
 * Names go into the SQL unquoted, so each must be a word SQLite accepts as a bare identifier; key
 * and no are accepted. int('ordinal') gives "ordinal INTEGER NOT NULL", and any('page') gives just
 * "page", as filter(Boolean) removes the empty strings before the join.
 */
function columnSql(c: ColumnDef): string {
  return [c.name, c.type, c.notNull ? 'NOT NULL' : ''].filter(Boolean).join(' ');
}

/** The CREATE statements of every table and index, in a fixed order. */
export function contentSchemaSql(tables: TableDef[] = CONTENT_TABLES): string {
  const out: string[] = [];
  for (const t of tables) {
    // The columns come first and the constraints are pushed after them, because SQLite's grammar
    // does not allow a column definition after a table constraint.
    const parts = t.columns.map(columnSql);
    if (t.primaryKey) parts.push(`PRIMARY KEY (${t.primaryKey.join(', ')})`);
    for (const u of t.unique ?? []) parts.push(`UNIQUE (${u.join(', ')})`);
    for (const f of t.foreignKeys ?? []) {
      parts.push(`FOREIGN KEY (${f.columns.join(', ')}) REFERENCES ${f.table} (${f.refColumns.join(', ')})`);
    }
    out.push(`CREATE TABLE ${t.name} (\n  ${parts.join(',\n  ')}\n);`);
    // Indexes directly follow the table they belong to, which must exist by then. Index names
    // share one namespace across the database, hence the table name in front: units with
    // ['section_id'] gives units_by_section_id. Repeating a column list within one table would
    // produce the same name twice and fail.
    for (const ix of t.indexes ?? []) {
      out.push(`CREATE INDEX ${t.name}_by_${ix.join('_')} ON ${t.name} (${ix.join(', ')});`);
    }
  }
  // The statements carry no IF NOT EXISTS, so they are meant for an empty database: running them
  // where one of the tables is present raises an error.
  return out.join('\n');
}

/**
 * Looks only in CONTENT_TABLES, even if contentSchemaSql was handed another list. An unknown name
 * throws, so callers get a definition without checking for undefined.
 */
export function tableDef(name: string): TableDef {
  const t = CONTENT_TABLES.find((x) => x.name === name);
  if (!t) throw new Error(`no content table ${name}`);
  return t;
}
