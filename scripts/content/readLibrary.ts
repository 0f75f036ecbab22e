// Reads the library folder into table rows, in a fixed order: the tables' order, files by path,
// items in the order written. Shape errors are reported here; references are checked in checkLibrary.
import fs from 'node:fs';
import path from 'node:path';
import type { SqlValue } from '../../src/core/db/sql';
import { normalizeForSearch, OTHER_NAMES_MARK, phoneticTokens } from '../../src/core/search';
import { isContentVersion } from '../../src/core/content/updater';
import { Fields, type Trio } from './fields';
import { type PathPart, Problems, SourceFile } from './problems';

export type Values = Record<string, SqlValue>;

/** Where a row was written, for messages. */
export interface Loc {
  /**
   * Kept as the whole SourceFile rather than its name, so a later check can still turn `at` into a
   * line number.
   */
  file: SourceFile;
  at: PathPart[];
}

export interface Row {
  values: Values;
  loc: Loc;
}

export interface Library {
  /**
   * Keyed by table name. A table gets its key with its first row, so one without rows is absent
   * here, not an empty array.
   */
  rows: Record<string, Row[]>;
  /** Word timings as read, for checking against the units' words. */
  timings: { sutraId: string; label: string; words: unknown; wordsGujr: unknown; loc: Loc }[];
  /** Glosses as given per unit, for checking against the Gujarati words. */
  glossLists: { unitId: string; count: number; loc: Loc }[];
  meta: { contentVersion: string; synthetic: boolean; includesSamples: boolean };
  /**
   * Everything listYaml found, including files that were then rejected or failed to parse.
   */
  files: string[];
}

/**
 * Matched against the whole relative path, so the extension counts: a top-level "meta.yml" is
 * listed by listYaml but reported as not a library file.
 */
const SINGLE_FILES = ['meta.yaml', 'traditions.yaml', 'sources.yaml', 'reviewers.yaml', 'reviews.yaml', 'tirthankaras.yaml'];
const FOLDERS = ['sutras', 'collections', 'vidhis', 'topics', 'timings'];

/** Every .yaml file under the folder, relative, with forward slashes, in byte order. */
export function listYaml(root: string): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
      const rel = dir ? `${dir}/${entry.name}` : entry.name;
      if (entry.isDirectory()) walk(rel);
      else if (entry.name.endsWith('.yaml') || entry.name.endsWith('.yml')) out.push(rel);
    }
  };
  walk('');
  // Directory listings have no order to rely on across systems, and a locale-aware compare could
  // vary by machine. Plain comparison of the full relative paths keeps the row order repeatable.
  return out.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * Turns "sutras/navkar.yaml" into "navkar", the id that the file is expected to hold.
 */
function baseId(rel: string): string {
  return path.posix.basename(rel).replace(/\.ya?ml$/, '');
}

/**
 * The three columns are present even when the trio is null, so rows of one table keep the same set
 * of keys. For 'name' they are name_en, name_gu and name_hi.
 */
function trioCols(base: string, t: Trio | null, enSuffix = '_en'): Values {
  return {
    [`${base}${enSuffix}`]: t?.en ?? null,
    [`${base}_gu`]: t?.gu ?? null,
    [`${base}_hi`]: t?.hi ?? null,
  };
}

/** Normal forms joined by " | ", then each sound code not in `known` after a space (each added to `known`). */
function namesText(names: readonly (string | null)[], known: string[]): string {
  const present = names.filter((n): n is string => n != null && n.trim() !== '');
  const normals = present.map(normalizeForSearch).filter((n) => n !== '');
  const codes: string[] = [];
  for (const name of present) {
    for (const c of phoneticTokens(name)) {
      // `known` belongs to the caller and outlives this call, so a code is left out if an earlier
      // name gave it, whether in this list or in one handled before.
      if (!known.includes(c)) {
        known.push(c);
        codes.push(c);
      }
    }
  }
  return normals.join(' | ') + codes.map((c) => ' ' + c).join('');
}

/**
 * The searchable form of an item: its names (normal forms joined by " | ", then each distinct sound
 * code after a space); then, after OTHER_NAMES_MARK, its other names in the same form, so that search
 * ranks an item found only by another name after those found by their names.
 */
export function searchTextOf(names: readonly (string | null)[], otherNames: readonly (string | null)[] = []): string {
  // Both calls share this list and the item's own names must go first. A sound code found in both
  // groups then stands before the mark, where it counts as a match on the names, and is not
  // repeated after it.
  const known: string[] = [];
  const own = namesText(names, known);
  const others = namesText(otherNames, known);
  return others === '' ? own : own + OTHER_NAMES_MARK + others;
}

/**
 * Content problems are collected, not thrown, so one run can report many of them. The returned
 * library may therefore be incomplete or hold placeholder values, and a caller has to look at
 * problems.errors before using it. File system failures still throw.
 */
export function readLibrary(root: string, problems: Problems): Library {
  const files = listYaml(root);
  const rows: Record<string, Row[]> = {};
  const push = (table: string, values: Values, file: SourceFile, at: PathPart[]) => {
    // Creates the table's array on first use and then appends, so the order of push calls is the
    // order of the rows.
    (rows[table] ??= []).push({ values, loc: { file, at } });
  };
  const lib: Library = {
    rows,
    timings: [],
    glossLists: [],
    meta: { contentVersion: '', synthetic: false, includesSamples: false },
    files,
  };

  const byFolder: Record<string, SourceFile[]> = {};
  const single: Record<string, SourceFile> = {};
  for (const rel of files) {
    // Just the first path segment counts, so "sutras/a/b.yaml" is read as a sutra file as well.
    // Files in the root get the empty folder name.
    const folder = rel.includes('/') ? rel.split('/')[0] : '';
    if (folder === '' && !SINGLE_FILES.includes(rel)) {
      problems.error(rel, [], `not a library file (expected one of ${SINGLE_FILES.join(', ')} or a file under ${FOLDERS.join('/, ')}/)`);
      continue;
    }
    if (folder !== '' && !FOLDERS.includes(folder)) {
      problems.error(rel, [], `not a library folder (expected ${FOLDERS.join(', ')})`);
      continue;
    }
    const f = SourceFile.read(root, rel, problems);
    // The parse errors are already in `problems`. Because the file is not stored, a required
    // top-level file that fails to parse is also reported as missing further down.
    if (!f) continue;
    if (folder === '') single[rel] = f;
    else (byFolder[folder] ??= []).push(f);
  }

  // meta
  const metaFile = single['meta.yaml'];
  if (!metaFile) problems.error('meta.yaml', [], 'missing');
  else {
    const m = new Fields(metaFile, [], metaFile.data, problems, ['content_version', 'synthetic', 'includes_samples']);
    const version = m.text('content_version');
    // The format is checked only when a version was written; an empty one passes by this test.
    if (version && !isContentVersion(version)) {
      problems.error(metaFile, ['content_version'], `"${version}" is not an ISO UTC time with milliseconds and Z (such as 2027-01-01T00:00:00.000Z)`);
    }
    lib.meta = { contentVersion: version, synthetic: m.flag('synthetic', 0) === 1, includesSamples: m.flag('includes_samples', 0) === 1 };
  }

  // Gives the entries of a top-level list file, each with its index as the path, so messages read
  // "[4].id". An absent file, an empty one and one that is not a list all give an empty array,
  // which lets the loops below run without checks of their own. Of these, an empty file is no
  // error, and an absent one is an error only if required.
  const listFile = (name: string, required: boolean): { file: SourceFile; value: unknown; at: PathPart[] }[] => {
    const f = single[name];
    if (!f) {
      if (required) problems.error(name, [], 'missing');
      return [];
    }
    if (f.data == null) return [];
    if (!Array.isArray(f.data)) {
      problems.error(f, [], 'expected a list');
      return [];
    }
    return f.data.map((value, i) => ({ file: f, value, at: [i] }));
  };

  for (const { file, value, at } of listFile('traditions.yaml', true)) {
    const t = new Fields(file, at, value, problems, ['id', 'name']);
    push('traditions', { id: t.text('id'), ...trioCols('name', t.trio('name')) }, file, at);
  }
  for (const { file, value, at } of listFile('sources.yaml', true)) {
    const s = new Fields(file, at, value, problems, ['id', 'title', 'title_en', 'edition', 'date', 'synthetic']);
    push(
      'sources',
      {
        id: s.text('id'),
        title: s.text('title'),
        title_en: s.text('title_en'),
        edition: s.optText('edition'),
        date: s.optText('date'),
        synthetic: s.flag('synthetic', 0),
      },
      file,
      at,
    );
  }
  for (const { file, value, at } of listFile('reviewers.yaml', true)) {
    const r = new Fields(file, at, value, problems, ['id', 'display_name']);
    push('reviewers', { id: r.text('id'), display_name: r.text('display_name') }, file, at);
  }
  for (const { file, value, at } of listFile('reviews.yaml', true)) {
    const r = new Fields(file, at, value, problems, ['id', 'status', 'reviewer', 'reviewed_on']);
    push(
      'reviews',
      { id: r.text('id'), status: r.text('status'), reviewer_id: r.text('reviewer'), reviewed_on: r.text('reviewed_on') },
      file,
      at,
    );
  }
  // The one list file that may be absent; the library then has no tirthankaras rows from here.
  for (const { file, value, at } of listFile('tirthankaras.yaml', false)) {
    const t = new Fields(file, at, value, problems, [
      'no', 'name', 'lanchhan', 'father', 'mother', 'birthplace', 'nirvan', 'colour', 'yaksha', 'yakshini',
    ]);
    push(
      'tirthankaras',
      {
        no: t.int('no'),
        ...trioCols('name', t.trio('name')),
        ...trioCols('lanchhan', t.optTrio('lanchhan')),
        ...trioCols('father', t.optTrio('father')),
        ...trioCols('mother', t.optTrio('mother')),
        ...trioCols('birthplace', t.optTrio('birthplace')),
        ...trioCols('nirvan', t.optTrio('nirvan')),
        colour_en: t.optText('colour'),
        yaksha_en: t.optText('yaksha'),
        yakshini_en: t.optText('yakshini'),
      },
      file,
      at,
    );
  }

  const otherNames: OtherNames = new Map();
  // Sutras must be read before topics: readSutra fills `otherNames`, and readTopic looks up the
  // sutras it is about there. In the other order those topics would lose the extra search names
  // without any error.
  for (const file of byFolder.sutras ?? []) readSutra(file, problems, push, lib, otherNames);
  for (const file of byFolder.collections ?? []) readCollection(file, problems, push);
  for (const file of byFolder.vidhis ?? []) readVidhi(file, problems, push);
  for (const file of byFolder.topics ?? []) readTopic(file, problems, push, otherNames);
  for (const file of byFolder.timings ?? []) readTimings(file, problems, lib);

  lib.meta.contentVersion ||= '';
  return lib;
}

type Push = (table: string, values: Values, file: SourceFile, at: PathPart[]) => void;

function checkFileId(f: Fields, id: string): void {
  const expected = baseId(f.file.rel);
  // An empty id is not compared, which avoids a mismatch message about a value that isn't there.
  if (id && id !== expected) f.problems.error(f.file, ['id'], `id "${id}" must equal the file name "${expected}"`);
}

const SUTRA_KEYS = ['id', 'name', 'other_names', 'kind', 'refs', 'usage', 'stavan', 'layer_source', 'layer_review', 'editions'];
const EDITION_KEYS = ['id', 'tradition', 'source', 'applicability', 'text_status', 'purpose', 'sections', 'units'];
const UNIT_KEYS = ['label', 'id', 'section', 'gu', 'deva', 'latn', 'meaning', 'deeper', 'glosses'];

/** Every text of a list of trios, each trio's `en` required. */
function trioTexts(f: Fields, key: string): string[] {
  // Flattens the entries in written order, with en, gu, hi inside each. Blank texts are dropped,
  // and an entry that is not ok adds nothing.
  return f.list(key).flatMap(({ value, at }) => {
    const t = new Fields(f.file, at, value, f.problems, ['en', 'gu', 'hi']);
    return t.ok ? [t.text('en'), t.optText('gu'), t.optText('hi')].filter((n): n is string => n !== null && n !== '') : [];
  });
}

/** The other names of each sutra, as `readSutra` reads them, for the topics about it. */
type OtherNames = Map<string, string[]>;

function readSutra(file: SourceFile, problems: Problems, push: Push, lib: Library, otherNamesOf: OtherNames): void {
  const s = new Fields(file, [], file.data, problems, SUTRA_KEYS);
  // Returning here leaves the file without any rows and without an entry in `otherNamesOf`.
  if (!s.ok) return;
  const id = s.text('id');
  checkFileId(s, id);
  const name = s.trio('name');
  const otherNames = trioTexts(s, 'other_names');
  otherNamesOf.set(id, otherNames);
  const stavan = s.child('stavan', ['tirthankara', 'poet', 'form', 'about', 'first_line']);
  // Read once and used twice: in the sutra's search text and in the stavans row. It stays null for
  // a sutra that is not a stavan, and searchTextOf skips nulls.
  const firstLine = stavan?.text('first_line') ?? null;
  push(
    'sutras',
    {
      id,
      ...trioCols('name', name),
      kind: s.text('kind'),
      // A stavan is also found by its first line, the way it is sung.
      search_text: searchTextOf([name.en, name.gu, name.hi, firstLine], otherNames),
    },
    file,
    [],
  );
  for (const { value, at } of s.list('refs')) {
    const r = new Fields(file, at, value, problems, ['source', 'book_no', 'page', 'label_gu', 'note']);
    push(
      'sutra_source_refs',
      {
        sutra_id: id,
        source_id: r.text('source'),
        book_no: r.optInt('book_no'),
        page: r.page('page'),
        label_gu: r.optText('label_gu'),
        note: r.optText('note'),
      },
      file,
      at,
    );
  }
  for (const { value, at } of s.list('usage')) {
    const u = new Fields(file, at, value, problems, ['tradition', 'source', 'reciter', 'occasions', 'note', 'source_page']);
    // Stored as one comma-joined column, so ['devasi', 'rai'] becomes "devasi,rai". An empty list
    // becomes null, not an empty string.
    const occasions = u.textList('occasions');
    const note = u.optTrio('note');
    push(
      'sutra_usage',
      {
        sutra_id: id,
        tradition_id: u.text('tradition'),
        source_id: u.text('source'),
        reciter: u.optText('reciter'),
        occasions: occasions.length ? occasions.join(',') : null,
        note: note?.en ?? null,
        note_gu: note?.gu ?? null,
        note_hi: note?.hi ?? null,
        source_page: u.page('source_page'),
      },
      file,
      at,
    );
  }
  // The stavans row takes its `kind` from the "form" key; the sutras row above has its own `kind`,
  // read from the top level.
  if (stavan) {
    push(
      'stavans',
      {
        sutra_id: id,
        tirthankara: stavan.optInt('tirthankara'),
        poet: stavan.optText('poet'),
        kind: stavan.text('form'),
        about: stavan.optText('about'),
        first_line: firstLine ?? '',
      },
      file,
      ['stavan'],
    );
  }
  const layerSource = s.optText('layer_source');
  const layerReview = s.optText('layer_review');
  // Raised by any layer or gloss in any edition and tested once at the end, so a file lacking the
  // two defaults gets one error instead of one for each row.
  let needsLayerDefaults = false;

  const editions = s.list('editions', true);
  for (const { value, at } of editions) {
    const e = new Fields(file, at, value, problems, EDITION_KEYS);
    // Skips this edition alone; the others in the file are still read.
    if (!e.ok) continue;
    const editionId = e.text('id');
    push(
      'editions',
      {
        id: editionId,
        sutra_id: id,
        tradition_id: e.text('tradition'),
        source_id: e.text('source'),
        applicability: e.text('applicability'),
        text_status: e.text('text_status'),
      },
      file,
      at,
    );
    // Writes one row for each language that has text, located at that language's own key so a
    // message can point to the right line. A null unitId marks a layer that belongs to the edition
    // as a whole. The flag goes up as soon as a trio is present, even if its texts turn out blank.
    const layer = (unitId: string | null, kind: string, t: Trio | null, where: PathPart[]) => {
      if (!t) return;
      needsLayerDefaults = true;
      for (const lang of ['en', 'gu', 'hi'] as const) {
        const body = t[lang];
        if (body == null || body === '') continue;
        push(
          'layers',
          {
            unit_id: unitId,
            edition_id: editionId,
            kind,
            lang,
            body,
            version: 1,
            source_id: layerSource ?? '',
            review_id: layerReview ?? '',
          },
          file,
          [...where, lang],
        );
      }
    };
    layer(null, 'purpose', e.optTrio('purpose'), [...at, 'purpose']);
    e.list('sections').forEach(({ value: sv, at: sat }, i) => {
      const sec = new Fields(file, sat, sv, problems, ['id', 'title_en']);
      // Ordinals follow the written order from 1, so moving a section in the file renumbers those
      // it passes.
      push('sections', { id: sec.text('id'), edition_id: editionId, ordinal: i + 1, title_en: sec.text('title_en') }, file, sat);
    });
    e.list('units', true).forEach(({ value: uv, at: uat }, i) => {
      const u = new Fields(file, uat, uv, problems, UNIT_KEYS);
      // The ordinal below comes from the list index, so a skipped unit leaves a gap and the units
      // after it keep their numbers.
      if (!u.ok) return;
      const label = u.text('label');
      // Without a written id, label "3" in edition "navkar.shwetambar.murtipujak" gives
      // "navkar.shwetambar.murtipujak.3". Units that repeat a label within an edition need written
      // ids, or they would share one. A clip label such as "1-u3" also depends on this: it wants a
      // unit labelled 1 whose id ends in ".u3", which the default would not produce.
      const unitId = u.optText('id') ?? `${editionId}.${label}`;
      push(
        'units',
        { id: unitId, edition_id: editionId, section_id: u.optText('section'), ordinal: i + 1, label },
        file,
        uat,
      );
      // Each entry is the key in the file, the script code and the transliteration scheme. The
      // scheme is set for the Latin text alone, as the other two are in Indic scripts.
      const texts: [string, string, string | null][] = [
        ['gu', 'Gujr', null],
        ['deva', 'Deva', null],
        ['latn', 'Latn', 'book'],
      ];
      for (const [key, script, scheme] of texts) {
        const body = u.optText(key);
        // A missing or empty script makes no row, so a unit may have fewer than three texts.
        if (body != null && body !== '') push('unit_texts', { unit_id: unitId, script, scheme, body }, file, [...uat, key]);
      }
      layer(unitId, 'simple', u.optTrio('meaning'), [...uat, 'meaning']);
      layer(unitId, 'deeper', u.optTrio('deeper'), [...uat, 'deeper']);
      const glosses = u.list('glosses');
      if (glosses.length > 0) {
        needsLayerDefaults = true;
        // The count includes null entries, which stand for skipped words. It can't be recovered
        // from the word_glosses rows, where those entries leave no trace.
        lib.glossLists.push({ unitId, count: glosses.length, loc: { file, at: [...uat, 'glosses'] } });
      }
      glosses.forEach(({ value: gv, at: gat }, tokenIndex) => {
        // A null still uses up its index, which keeps later glosses on their words: [a, null, b]
        // gives rows with token_index 0 and 2.
        if (gv === null) return;
        // Checks the shape by hand because a gloss is a plain three-item list, not a map with
        // keys. Only the middle item may be null. A malformed gloss is reported and dropped, and
        // the rest of the list goes on.
        if (!Array.isArray(gv) || gv.length !== 3 || typeof gv[0] !== 'string' || typeof gv[2] !== 'string' || !(gv[1] === null || typeof gv[1] === 'string')) {
          problems.error(file, gat, 'a gloss is [surface, transliteration or null, meaning], or null to skip a word');
          return;
        }
        push(
          'word_glosses',
          {
            unit_id: unitId,
            token_index: tokenIndex,
            surface: gv[0],
            translit: gv[1],
            gloss: gv[2],
            script: 'Gujr',
            source_id: layerSource ?? '',
            review_id: layerReview ?? '',
          },
          file,
          gat,
        );
      });
    });
  }
  // Layer and gloss rows were pushed with an empty string where the source or review was missing.
  // This error is what tells the caller that those rows are unfinished.
  if (needsLayerDefaults && (!layerSource || !layerReview)) {
    problems.error(file, [], 'layers or glosses are given, so "layer_source" and "layer_review" are required');
  }
}

const COLLECTION_KEYS = [
  'id', 'name', 'description', 'tradition', 'source', 'source_locator', 'verification_status', 'provisional', 'sort',
  'corroborations', 'items',
];

function readCollection(file: SourceFile, problems: Problems, push: Push): void {
  const c = new Fields(file, [], file.data, problems, COLLECTION_KEYS);
  if (!c.ok) return;
  const id = c.text('id');
  checkFileId(c, id);
  const locator = c.optTrio('source_locator');
  // Shares the collections table with readVidhi, and `kind` tells the two apart. Columns that this
  // sort of file has no key for, here `occasion`, are filled with a fixed value so both readers
  // write the same set of columns.
  push(
    'collections',
    {
      id,
      kind: 'book_inventory',
      ...trioCols('name', c.trio('name')),
      ...trioCols('description', c.optTrio('description')),
      provisional: c.flag('provisional', 0),
      tradition_id: c.text('tradition'),
      source_id: c.text('source'),
      source_locator: locator?.en ?? null,
      source_locator_gu: locator?.gu ?? null,
      source_locator_hi: locator?.hi ?? null,
      verification_status: c.text('verification_status'),
      occasion: null,
      sort: c.int('sort', 0),
    },
    file,
    [],
  );
  for (const { value, at } of c.list('corroborations')) {
    const r = new Fields(file, at, value, problems, ['source', 'locator']);
    push('collection_corroborations', { collection_id: id, source_id: r.text('source'), locator: r.text('locator') }, file, at);
  }
  // The place in the list sets the ordinal. `book_no` is a separate, optional value and has no
  // effect on the order.
  c.list('items').forEach(({ value, at }, i) => {
    const it = new Fields(file, at, value, problems, ['sutra', 'book_no', 'note']);
    push(
      'collection_items',
      { collection_id: id, ordinal: i + 1, book_no: it.optInt('book_no'), note: it.optText('note'), sutra_id: it.text('sutra') },
      file,
      at,
    );
  });
}

const VIDHI_KEYS = [
  'id', 'name', 'description', 'tradition', 'source', 'source_locator', 'verification_status', 'occasion', 'sort', 'steps',
];
const STEP_KEYS = [
  'kind', 'sutra', 'from', 'to', 'printed_text', 'instruction', 'who', 'audience', 'choice_of', 'repeat', 'duration_min',
  'source_page', 'uncertain', 'wording', 'variant',
];

function readVidhi(file: SourceFile, problems: Problems, push: Push): void {
  const v = new Fields(file, [], file.data, problems, VIDHI_KEYS);
  if (!v.ok) return;
  const id = v.text('id');
  checkFileId(v, id);
  // Uses the same columns as readCollection. The locator is a single text here, so the _gu and _hi
  // columns stay null, and `provisional` is fixed at 0 because a vidhi file has no such key.
  push(
    'collections',
    {
      id,
      kind: 'recitation_sequence',
      ...trioCols('name', v.trio('name')),
      ...trioCols('description', v.optTrio('description')),
      provisional: 0,
      tradition_id: v.text('tradition'),
      source_id: v.text('source'),
      source_locator: v.optText('source_locator'),
      source_locator_gu: null,
      source_locator_hi: null,
      verification_status: v.text('verification_status'),
      occasion: v.optText('occasion'),
      sort: v.int('sort', 0),
    },
    file,
    [],
  );
  // Steps are numbered from 1 by their place in the file, so inserting one shifts the number of
  // each step after it.
  v.list('steps', true).forEach(({ value, at }, i) => {
    const s = new Fields(file, at, value, problems, STEP_KEYS);
    const instruction = s.optTrio('instruction');
    push(
      'recitation_steps',
      {
        collection_id: id,
        step: i + 1,
        kind: s.text('kind'),
        sutra_id: s.optText('sutra'),
        from_label: s.optText('from'),
        to_label: s.optText('to'),
        printed_text: s.optText('printed_text'),
        instruction_en: instruction?.en ?? null,
        instruction_hi: instruction?.hi ?? null,
        instruction_gu: instruction?.gu ?? null,
        who: s.optText('who'),
        audience: s.optText('audience'),
        choice_of: s.optText('choice_of'),
        repeat_count: s.optInt('repeat'),
        duration_min: s.optInt('duration_min'),
        source_page: s.page('source_page'),
        uncertain: s.optFlag('uncertain'),
        wording: s.optText('wording'),
        variant: s.optText('variant'),
      },
      file,
      at,
    );
  });
}

const TOPIC_KEYS = ['id', 'category', 'kind', 'applicability', 'featured', 'sort', 'version', 'texts', 'citations', 'links'];
const TOPIC_TEXT_KEYS = ['review', 'title', 'question', 'short_answer', 'sections'];
const TOPIC_SECTION_KEYS = ['key', 'kind', 'heading', 'body', 'claim_type', 'applies_to'];

function readTopic(file: SourceFile, problems: Problems, push: Push, otherNamesOf: OtherNames): void {
  const t = new Fields(file, [], file.data, problems, TOPIC_KEYS);
  if (!t.ok) return;
  const id = t.text('id');
  checkFileId(t, id);
  const texts = t.entries('texts');
  if (texts.length === 0) problems.error(file, ['texts'], 'a topic needs a text in at least one language');
  const searchable: (string | null)[] = [];
  // Text and section rows are held back so that the topic's own row is pushed first. That row
  // can't be built until the loop has gathered the titles and questions for its search text.
  const textRows: [Values, PathPart[]][] = [];
  const sectionRows: [Values, PathPart[]][] = [];
  for (const { key: lang, value, at } of texts) {
    // Reports the language but reads the entry anyway, so problems inside it show up in the same
    // run.
    if (!['en', 'gu', 'hi'].includes(lang)) problems.error(file, at, `"${lang}" is not a language (en, gu, hi)`);
    const x = new Fields(file, at, value, problems, TOPIC_TEXT_KEYS);
    if (!x.ok) continue;
    const title = x.text('title');
    const question = x.optText('question');
    // Titles and questions in all the topic's languages go into one search text. Short answers and
    // section bodies are left out of it.
    searchable.push(title, question);
    textRows.push([
      { topic_id: id, lang, title, question, short_answer: x.text('short_answer'), review_id: x.text('review') },
      at,
    ]);
    // Ordinals start again at 1 for each language, so a section is told apart by topic, language
    // and ordinal together.
    x.list('sections').forEach(({ value: sv, at: sat }, i) => {
      const s = new Fields(file, sat, sv, problems, TOPIC_SECTION_KEYS);
      sectionRows.push([
        {
          topic_id: id,
          lang,
          ordinal: i + 1,
          key: s.text('key'),
          kind: s.text('kind'),
          heading: s.text('heading'),
          body: s.text('body'),
          claim_type: s.text('claim_type'),
          applies_to: s.optText('applies_to'),
        },
        sat,
      ]);
    });
  }
  // Links are read ahead of the topic row because its search text depends on them, and their rows
  // are pushed last. Only links with relation "about" to a sutra or stavan lend their other names.
  // A target with no entry in the map adds nothing, and no problem is raised for it here.
  const links = t.list('links').map(({ value, at }) => {
    const l = new Fields(file, at, value, problems, ['kind', 'id', 'relation']);
    return { values: { topic_id: id, target_kind: l.text('kind'), target_id: l.text('id'), relation: l.text('relation') }, at };
  });
  // A topic about a sutra is found by the sutra's other names too, as the sutra is.
  const otherNames = links
    .filter(({ values: l }) => (l.target_kind === 'sutra' || l.target_kind === 'stavan') && l.relation === 'about')
    .flatMap(({ values: l }) => otherNamesOf.get(l.target_id) ?? []);
  push(
    'topics',
    {
      id,
      category: t.text('category'),
      kind: t.text('kind'),
      applicability: t.text('applicability'),
      featured: t.flag('featured', 0),
      sort: t.int('sort', 0),
      search_text: searchTextOf(searchable, otherNames),
      version: t.int('version', 1),
    },
    file,
    [],
  );
  for (const [values, at] of textRows) push('topic_texts', values, file, at);
  for (const [values, at] of sectionRows) push('topic_sections', values, file, at);
  // Citations belong to the topic as a whole and are numbered from 1 across it; the optional
  // section key ties one to a section.
  t.list('citations').forEach(({ value, at }, i) => {
    const c = new Fields(file, at, value, problems, ['section', 'source', 'locator', 'note']);
    push(
      'topic_citations',
      {
        topic_id: id,
        section_key: c.optText('section'),
        source_id: c.text('source'),
        locator: c.text('locator'),
        note: c.optText('note'),
        ordinal: i + 1,
      },
      file,
      at,
    );
  });
  for (const { values, at } of links) push('topic_links', values, file, at);
}

/**
 * Pushes no table rows. The clips go to lib.timings, since they still have to be compared with the
 * words of the units.
 */
function readTimings(file: SourceFile, problems: Problems, lib: Library): void {
  const t = new Fields(file, [], file.data, problems, ['sutra', 'clips']);
  if (!t.ok) return;
  const sutraId = t.text('sutra');
  const expected = baseId(file.rel);
  // Does the same comparison as checkFileId, which can't be used because the id stands under
  // "sutra" here and the message must point there.
  if (sutraId && sutraId !== expected) problems.error(file, ['sutra'], `sutra "${sutraId}" must equal the file name "${expected}"`);
  for (const { key: label, value, at } of t.entries('clips')) {
    const c = new Fields(file, at, value, problems, ['words', 'words_gujr']);
    if (!c.ok) continue;
    // The word lists are passed on as written, with no check of their shape, which is why their
    // type is unknown. A missing list becomes null.
    lib.timings.push({ sutraId, label, words: c.raw('words') ?? null, wordsGujr: c.raw('words_gujr') ?? null, loc: { file, at } });
  }
}
