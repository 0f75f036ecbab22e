// Cross-checks of the library before anything is written: unique ids, every reference and join
// the app relies on, labels, word counts of glosses and timings, and the ids the app names.
import { countWords } from '../../src/core/content/wordCount';
import type { Library, Row, Values } from './readLibrary';
import type { PathPart, Problems, Severity } from './problems';
import { OCCASIONS } from '../../src/practice/wording';
import { VIDHI_GROUPS } from '../../src/practice/groups';
import { insidePratikramanOnly } from '../../src/practice/steps';
import {
  REQUIRED_COLLECTIONS,
  REQUIRED_EDITIONS,
  REQUIRED_SUTRAS,
  REQUIRED_TOPICS,
  REQUIRED_VIDHIS,
  type RequiredSutra,
} from './required';

/**
 * The four plain lists hold ids. A sutra entry also carries the clip labels that its units must
 * answer, which checkRequired reads as "clips".
 */
export interface RequiredIds {
  sutras: RequiredSutra[];
  editions: string[];
  collections: string[];
  vidhis: string[];
  topics: string[];
}

export const REQUIRED: RequiredIds = {
  sutras: REQUIRED_SUTRAS,
  editions: REQUIRED_EDITIONS,
  collections: REQUIRED_COLLECTIONS,
  vidhis: REQUIRED_VIDHIS,
  topics: REQUIRED_TOPICS,
};

/**
 * One result is made for each id asked for, found or not. Nothing is reported at this point:
 * buildLibrary turns a result that is not found, or that has missing labels, into a warning or an
 * error.
 */
export interface RequiredResult {
  kind: 'sutra' | 'edition' | 'collection' | 'vidhi' | 'topic';
  id: string;
  /**
   * For a sutra this needs only its row in "sutras". A sutra with no edition is still found, and
   * then all of its required clip labels come back as missing.
   */
  found: boolean;
  /** For a sutra that is found: the clip labels that no unit of its editions answers. */
  missingLabels: string[];
}

/**
 * Serves two checks, the form of a stavan and the choice_of of a step, so a form added here is
 * accepted in both places.
 */
const STAVAN_FORMS = ['stavan', 'chaityavandan', 'thoy', 'sajjhay', 'duha'];
// The codes of a vidhi step that the runner tells apart; anything else would be read as nothing.
const STEP_CODES: Record<string, readonly string[]> = {
  who: ['practitioner', 'guru', 'either', 'none'],
  audience: ['men', 'women'],
  choice_of: STAVAN_FORMS,
  wording: OCCASIONS,
  variant: ['second'],
};
/**
 * A step kind outside this list only gives a warning, while a wrong code from STEP_CODES is an
 * error.
 */
const STEP_KINDS = ['sutra', 'sutra_partial', 'instruction', 'request', 'response', 'kayotsarga', 'timer', 'choice', 'formula'];
/**
 * Keep this in step with the conditional that looks up link targets in checkLibrary. A kind added
 * here alone passes the kind test but is then reported as not existing.
 */
const LINK_KINDS = ['topic', 'sutra', 'stavan', 'vidhi', 'collection'];
const LAYER_LANGS = ['en', 'gu', 'hi'];

/**
 * Maps a key to the first row that has it; a later row with the same key is reported and left out.
 */
type Index = Map<string, Row>;

/** The source key of a column whose name differs from it. */
const SOURCE_KEY: Record<string, string> = {
  source_id: 'source',
  tradition_id: 'tradition',
  reviewer_id: 'reviewer',
  review_id: 'review',
  sutra_id: 'sutra',
  section_id: 'section',
};

/**
 * Adds an error at the place of a row. The key is the name used in the source file, which can
 * differ from the column: a stavan's column "kind" is reported under "form".
 */
function where(problems: Problems, row: Row, message: string, key?: string): void {
  problems.error(row.loc.file, key ? [...row.loc.at, key] : row.loc.at, message);
}

/**
 * Builds a lookup and reports duplicates in one pass. The first row keeps the key and each later
 * one is reported with the place of the first, so lookups stay the same however many duplicates
 * follow. Several callers drop the returned index because they want only the duplicate check.
 */
function indexBy(problems: Problems, rows: Row[], key: (v: Values) => string, what: string): Index {
  const index: Index = new Map();
  for (const row of rows) {
    const k = key(row.values);
    // A row with an empty key is neither indexed nor reported here; otherwise two rows without an
    // id would be called duplicates of each other.
    if (k === '') continue;
    const first = index.get(k);
    if (first) {
      const firstLine = first.loc.file.line(first.loc.at);
      where(problems, row, `${what} "${k}" is already defined in ${first.loc.file.rel}${firstLine ? `:${firstLine}` : ''}`);
    } else index.set(k, row);
  }
  return index;
}

/**
 * Null and undefined become the empty string, so the checks below can test an absent value with a
 * single comparison to ''. The number 0 becomes "0" and still counts as present.
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** "<label>-u<k>" or "<label>_<wording>" clip label forms, else null. */
function unitOfClipLabel(label: string, units: Row[]): Row | 'unknown' {
  // The exact label goes first, so a unit whose own label happens to end like "-u2" is found
  // before that ending is read as a repeat number.
  const exact = units.find((u) => u.values.label === label);
  if (exact) return exact;
  const repeated = /^(.+)-u(\d+)$/.exec(label);
  if (repeated) {
    // For clip "5-u2" with no unit of that label, this finds the unit labelled "5" whose id ends
    // in ".u2". That is why checkLibrary demands such an id ending on repeated labels.
    const u = units.find((x) => x.values.label === repeated[1] && str(x.values.id).endsWith(`.u${repeated[2]}`));
    if (u) return u;
  }
  return 'unknown';
}

/**
 * Strips the wording from a clip label: "12_abc" and "12_abc-2" both give "12", and "a_b_c" gives
 * "a_b" because the part removed may hold only lower-case letters. A label without such an ending
 * gives null.
 */
function wordedBase(label: string): string | null {
  const m = /^(.+?)_[a-z]+(-2)?$/.exec(label);
  return m ? m[1] : null;
}

/**
 * `pending` is the severity of a reference to a library item (sutra, topic, collection, vidhi) that
 * no file defines yet: a warning while the library is being written, an error in a strict build.
 */
export function checkLibrary(lib: Library, problems: Problems, required: RequiredIds, pending: Severity = 'error'): RequiredResult[] {
  // Reports with the caller's severity, for targets that may simply not be written yet. Broken
  // joins between items that do exist go through "where" and stay errors in either mode.
  const notYet = (row: Row, key: string, message: string) => problems.add(pending, row.loc.file, [...row.loc.at, key], message);
  const rows = (t: string) => lib.rows[t] ?? [];
  const traditions = indexBy(problems, rows('traditions'), (v) => str(v.id), 'tradition');
  const sources = indexBy(problems, rows('sources'), (v) => str(v.id), 'source');
  const reviewers = indexBy(problems, rows('reviewers'), (v) => str(v.id), 'reviewer');
  const reviews = indexBy(problems, rows('reviews'), (v) => str(v.id), 'review');
  const sutras = indexBy(problems, rows('sutras'), (v) => str(v.id), 'sutra');
  const editions = indexBy(problems, rows('editions'), (v) => str(v.id), 'edition');
  const sections = indexBy(problems, rows('sections'), (v) => str(v.id), 'section');
  indexBy(problems, rows('units'), (v) => str(v.id), 'unit');
  // Collections and vidhis share one table and so one set of ids. Only the column "kind" tells
  // them apart: "book_inventory" or "recitation_sequence".
  const collections = indexBy(problems, rows('collections'), (v) => str(v.id), 'collection or vidhi');
  const topics = indexBy(problems, rows('topics'), (v) => str(v.id), 'topic');
  indexBy(problems, rows('tirthankaras'), (v) => str(v.no), 'Tirthankara');
  indexBy(problems, rows('sutra_usage'), (v) => `${v.sutra_id}/${v.tradition_id}`, 'usage of sutra/tradition');
  indexBy(problems, rows('topic_texts'), (v) => `${v.topic_id}/${v.lang}`, 'topic text');
  indexBy(problems, rows('topic_sections'), (v) => `${v.topic_id}/${v.lang}/${v.key}`, 'topic section key');
  // Allows one edition per sutra and tradition. Usages, collection items and vidhi steps name a
  // sutra but no edition, so they all reach the edition through this key, written
  // "sutra/tradition".
  const editionOf = indexBy(problems, rows('editions'), (v) => `${v.sutra_id}/${v.tradition_id}`, 'edition of sutra/tradition');

  // An empty id passes, so this does not make a reference compulsory. A given "at" replaces the
  // whole path of the row and is not appended to it.
  const needs = (row: Row, column: string, index: Index, what: string, at?: PathPart[]) => {
    const id = str(row.values[column]);
    if (id !== '' && !index.has(id)) {
      problems.error(row.loc.file, at ?? [...row.loc.at, SOURCE_KEY[column] ?? column], `${what} "${id}" does not exist`);
    }
  };

  for (const r of rows('reviews')) needs(r, 'reviewer_id', reviewers, 'reviewer');
  for (const e of rows('editions')) {
    needs(e, 'tradition_id', traditions, 'tradition');
    needs(e, 'source_id', sources, 'source');
  }
  for (const r of rows('sutra_source_refs')) needs(r, 'source_id', sources, 'source');
  for (const u of rows('sutra_usage')) {
    needs(u, 'tradition_id', traditions, 'tradition');
    needs(u, 'source_id', sources, 'source');
    if (!editionOf.has(`${u.values.sutra_id}/${u.values.tradition_id}`)) {
      where(problems, u, `sutra "${u.values.sutra_id}" has no edition in tradition "${u.values.tradition_id}", so this usage is never shown`);
    }
  }
  for (const s of rows('stavans')) {
    // null: a devotion to one who is not among the 24, such as Simandhar Swami
    const no = s.values.tirthankara;
    // Null is tested first because Number(null) is 0 and would fall outside the range. The range
    // is negated as a whole so that text which is no number is caught too: it becomes NaN, which
    // fails both comparisons.
    if (no !== null && !(Number(no) >= 1 && Number(no) <= 24)) where(problems, s, 'tirthankara must be 1 to 24, or null', 'tirthankara');
    if (!STAVAN_FORMS.includes(str(s.values.kind))) where(problems, s, `form must be one of ${STAVAN_FORMS.join(', ')}`, 'form');
  }
  for (const t of rows('tirthankaras')) {
    const no = Number(t.values.no);
    if (!(no >= 1 && no <= 24)) where(problems, t, 'no must be 1 to 24', 'no');
  }

  // Units of each edition, in order; their labels and sections.
  const unitsOf = new Map<string, Row[]>();
  for (const u of rows('units')) {
    const editionId = str(u.values.edition_id);
    // Appends to the edition's list, creating it on first use. The lists keep the order of the
    // unit rows, which matters below, where the first unit with a label is treated differently
    // from the later ones.
    (unitsOf.get(editionId) ?? unitsOf.set(editionId, []).get(editionId)!).push(u);
    const sectionId = str(u.values.section_id);
    if (sectionId !== '') {
      const section = sections.get(sectionId);
      if (!section) where(problems, u, `section "${sectionId}" does not exist`, 'section');
      else if (section.values.edition_id !== editionId) where(problems, u, `section "${sectionId}" belongs to another edition`, 'section');
    }
  }
  for (const [editionId, list] of unitsOf) {
    // A label's first unit keeps the plain clip label; each later one is told apart by ".u<k>".
    const seen = new Set<string>();
    for (const u of list) {
      const label = str(u.values.label);
      // With two units labelled "5", the first may have any id, while the second passes only if
      // its id ends like ".u2". Without that ending, unitOfClipLabel could not reach it, as a
      // search for "5" stops at the first.
      if (seen.has(label) && !/\.u\d+$/.test(str(u.values.id))) {
        where(problems, u, `label "${label}" repeats in edition "${editionId}", so this unit needs an id ending ".u<k>"`, 'id');
      }
      seen.add(label);
    }
  }

  // Texts of each unit by script, for word counts.
  const textOf = new Map<string, Map<string, string>>();
  for (const t of rows('unit_texts')) {
    const m = textOf.get(str(t.values.unit_id)) ?? textOf.set(str(t.values.unit_id), new Map()).get(str(t.values.unit_id))!;
    // If a unit has several texts in one script, the first one is the one counted.
    if (!m.has(str(t.values.script))) m.set(str(t.values.script), str(t.values.body));
  }

  // Layers and glosses take the file's defaults, so that is where a wrong id stands.
  const reviewed = (row: Row) => {
    needs(row, 'source_id', sources, 'source', ['layer_source']);
    needs(row, 'review_id', reviews, 'review', ['layer_review']);
  };
  for (const l of rows('layers')) reviewed(l);
  for (const g of rows('word_glosses')) reviewed(g);
  for (const g of lib.glossLists) {
    const gu = textOf.get(g.unitId)?.get('Gujr');
    const loc = g.loc;
    if (gu === undefined) problems.error(loc.file, loc.at, 'glosses are given but the unit has no Gujarati text ("gu")');
    else if (countWords(gu) !== g.count) {
      problems.error(loc.file, loc.at, `${g.count} glosses for ${countWords(gu)} words of the Gujarati text (one per word, null to skip one)`);
    }
  }

  // Collections and vidhis.
  for (const c of rows('collections')) {
    needs(c, 'tradition_id', traditions, 'tradition');
    needs(c, 'source_id', sources, 'source');
  }
  for (const c of rows('collection_corroborations')) needs(c, 'source_id', sources, 'source');
  for (const it of rows('collection_items')) {
    const collection = collections.get(str(it.values.collection_id));
    const sutraId = str(it.values.sutra_id);
    if (!sutras.has(sutraId)) notYet(it, 'sutra', `sutra "${sutraId}" does not exist`);
    else if (collection && !editionOf.has(`${sutraId}/${collection.values.tradition_id}`)) {
      where(problems, it, `sutra "${sutraId}" has no edition in the collection's tradition "${collection.values.tradition_id}", so the item is never shown`, 'sutra');
    }
  }
  for (const c of rows('collections')) {
    const occasion = str(c.values.occasion);
    // Only vidhis that name an occasion are checked; other collections, and vidhis without one,
    // need no group.
    if (c.values.kind !== 'recitation_sequence' || occasion === '') continue;
    const grouped = VIDHI_GROUPS.some((g) => g.occasions.includes(occasion)) || insidePratikramanOnly({ occasion });
    if (!grouped) where(problems, c, `occasion "${occasion}" belongs to no vidhi group`, 'occasion');
  }
  for (const s of rows('recitation_steps')) {
    // The keys of STEP_CODES are both column names and the keys used in the report. Null and
    // undefined mean the code was not given; an empty string is not skipped and must be in the
    // list like other values.
    for (const [column, allowed] of Object.entries(STEP_CODES)) {
      const value = s.values[column];
      if (value !== null && value !== undefined && !allowed.includes(str(value))) {
        where(problems, s, `${column} "${value}" is none of ${allowed.join(', ')}`, column);
      }
    }
    if (s.values.kind === 'choice' && !s.values.choice_of) where(problems, s, 'a choice step needs choice_of', 'choice_of');
    const vidhi = collections.get(str(s.values.collection_id));
    if (!STEP_KINDS.includes(str(s.values.kind))) {
      problems.warn(s.loc.file, [...s.loc.at, 'kind'], `step kind "${s.values.kind}" is none of ${STEP_KINDS.join(', ')}`);
    }
    const sutraId = str(s.values.sutra_id);
    if (sutraId === '') {
      if (s.values.kind === 'sutra' || s.values.kind === 'sutra_partial') where(problems, s, `a "${s.values.kind}" step needs a sutra`, 'sutra');
      // The remaining checks join on the sutra, so a step without one is done here. Only the two
      // sutra kinds are required to have it.
      continue;
    }
    if (!sutras.has(sutraId)) {
      notYet(s, 'sutra', `sutra "${sutraId}" does not exist`);
      continue;
    }
    // Without a vidhi there is no tradition to join on, so such a step ends in the same error as
    // one whose edition is missing.
    const edition = vidhi && editionOf.get(`${sutraId}/${vidhi.values.tradition_id}`);
    if (!edition) {
      where(problems, s, `sutra "${sutraId}" has no edition in the vidhi's tradition "${vidhi?.values.tradition_id}"`, 'sutra');
      continue;
    }
    const labels = (unitsOf.get(str(edition.values.id)) ?? []).map((u) => str(u.values.label));
    for (const key of ['from_label', 'to_label'] as const) {
      const label = str(s.values[key]);
      // The labels are compared only when the edition has units. For an edition still without
      // text, each from and to label would otherwise be reported.
      if (label !== '' && labels.length > 0 && !labels.includes(label)) {
        where(problems, s, `no unit labelled "${label}" in edition "${edition.values.id}"`, key === 'from_label' ? 'from' : 'to');
      }
    }
  }

  // Topics.
  const sectionKeys = new Map<string, Set<string>>();
  // Keys are gathered per topic across languages, so a citation is accepted when the section
  // exists in at least one language.
  for (const s of rows('topic_sections')) {
    (sectionKeys.get(str(s.values.topic_id)) ?? sectionKeys.set(str(s.values.topic_id), new Set()).get(str(s.values.topic_id))!).add(
      str(s.values.key),
    );
  }
  for (const t of rows('topic_texts')) {
    needs(t, 'review_id', reviews, 'review');
    if (!LAYER_LANGS.includes(str(t.values.lang))) where(problems, t, `"${t.values.lang}" is not a language`);
  }
  for (const c of rows('topic_citations')) {
    needs(c, 'source_id', sources, 'source');
    const key = str(c.values.section_key);
    if (key !== '' && !sectionKeys.get(str(c.values.topic_id))?.has(key)) where(problems, c, `no section with key "${key}"`, 'section');
  }
  for (const l of rows('topic_links')) {
    const kind = str(l.values.target_kind);
    const id = str(l.values.target_id);
    // A sutra or stavan link needs an edition and not just a row in "sutras". Vidhi and collection
    // links look in the same index and differ by kind, so a link of kind "vidhi" to a book
    // inventory fails.
    const ok =
      kind === 'topic'
        ? topics.has(id)
        : kind === 'sutra' || kind === 'stavan'
          ? rows('editions').some((e) => e.values.sutra_id === id)
          : kind === 'vidhi'
            ? collections.get(id)?.values.kind === 'recitation_sequence'
            : kind === 'collection'
              ? collections.get(id)?.values.kind === 'book_inventory'
              : false;
    // An unknown kind is an error in either mode, as no later file could supply it; a missing
    // target gets the pending severity.
    if (!LINK_KINDS.includes(kind)) where(problems, l, `link kind must be one of ${LINK_KINDS.join(', ')}`, 'kind');
    else if (!ok) notYet(l, 'id', `${kind} "${id}" does not exist${kind === 'sutra' || kind === 'stavan' ? ' with an edition' : ''}`);
  }

  // Word timings: the label names a unit of the sutra, and the words match the unit's word tokens.
  const timingSeen = new Set<string>();
  // The rows of this table are made here from lib.timings. This check must therefore run before
  // buildLibrary computes the digest and writes the database, or the timings would be in neither.
  lib.rows.word_timings = [];
  for (const t of lib.timings) {
    const loc = t.loc;
    const err = (message: string, key?: string) => problems.error(loc.file, key ? [...loc.at, key] : loc.at, message);
    if (!sutras.has(t.sutraId)) {
      err(`sutra "${t.sutraId}" does not exist`);
      continue;
    }
    if (timingSeen.has(`${t.sutraId}/${t.label}`)) err(`clip "${t.label}" is given twice`);
    timingSeen.add(`${t.sutraId}/${t.label}`);
    const sutraEditions = rows('editions').filter((e) => e.values.sutra_id === t.sutraId);
    const words = timingJson(t.words, (m) => err(m, 'words'));
    // Null is kept apart before the call, because timingJson turns null into "none". Here null
    // means that no separate Gujarati timing was given, while "none" is an entry left empty on
    // purpose.
    const wordsGujr = t.wordsGujr === null ? null : timingJson(t.wordsGujr, (m) => err(m, 'words_gujr'));
    for (const e of sutraEditions) {
      const list = unitsOf.get(str(e.values.id)) ?? [];
      // An edition without units cannot answer a label yet, so it is passed over. Each edition
      // that has units must answer the clip.
      if (list.length === 0) continue;
      const unit = unitOfClipLabel(t.label, list);
      if (unit === 'unknown') {
        const base = wordedBase(t.label);
        // An occasion's wording changes the words, so only the unit itself can be checked.
        if (!(base && list.some((u) => u.values.label === base))) err(`no unit of edition "${e.values.id}" answers clip label "${t.label}"`);
        continue;
      }
      const texts = textOf.get(str(unit.values.id)) ?? new Map<string, string>();
      // Compares only when both the timing and the text in that script exist. A list of 6 timed
      // words for a text of 7 words is reported under the key it came from.
      const check = (list: unknown[] | null, script: string, key: string) => {
        const body = texts.get(script);
        if (list === null || body === undefined) return;
        const n = countWords(body);
        if (list.length !== n) err(`${list.length} timed words for ${n} words of the ${script === 'Gujr' ? 'Gujarati' : 'Devanagari'} text of unit "${unit.values.id}"`, key);
      };
      if (words !== null && words !== 'none') check(words, 'Deva', 'words');
      // Without a Gujarati timing of its own, the clip's general timing has to fit the Gujarati
      // text as well, so both scripts need the same number of words. A malformed Gujarati timing
      // also gives null and falls through to this test.
      if (wordsGujr !== null && wordsGujr !== 'none') check(wordsGujr, 'Gujr', 'words_gujr');
      else if (wordsGujr === null && words !== null && words !== 'none') check(words, 'Gujr', 'words');
    }
    // Three stored forms: JSON for timings, an empty string for an empty entry, and null in
    // words_gujr when there is no separate Gujarati timing. Rows are added even after a count
    // error, which is harmless because buildLibrary throws before it writes anything.
    lib.rows.word_timings.push({
      values: {
        sutra_id: t.sutraId,
        label: t.label,
        words: words === 'none' || words === null ? '' : JSON.stringify(words),
        words_gujr: wordsGujr === null ? null : wordsGujr === 'none' ? '' : JSON.stringify(wordsGujr),
      },
      loc,
    });
  }

  return checkRequired(lib, problems, required, unitsOf, editions);
}

/** A list of words, each a list of [start, end] parts in ms; "none" for an explicitly empty entry. */
function timingJson(value: unknown, fail: (m: string) => void): number[][][] | 'none' | null {
  // Only null and the empty string count as an empty entry. An empty list is returned as it is, so
  // it is later compared with the text as zero words.
  if (value === null || value === '' ) return 'none';
  if (!Array.isArray(value)) {
    fail('timings must be a list of words, each a list of [start, end] parts in milliseconds');
    return null;
  }
  for (const word of value) {
    // A word such as [[0, 400], [450, 900]] is valid and has two parts. [[400, 0]] fails because
    // it ends before it starts, and a word with no parts fails too. Checking stops at the first
    // bad word, so one list gives at most one report.
    const ok =
      Array.isArray(word) &&
      word.length > 0 &&
      word.every(
        (part) => Array.isArray(part) && part.length === 2 && part.every((n) => typeof n === 'number' && Number.isFinite(n) && n >= 0) && part[0] <= part[1],
      );
    if (!ok) {
      fail(`word ${JSON.stringify(word)} is not a list of [start, end] parts with start <= end`);
      return null;
    }
  }
  return value as number[][][];
}

function checkRequired(
  lib: Library,
  problems: Problems,
  required: RequiredIds,
  unitsOf: Map<string, Row[]>,
  editions: Index,
): RequiredResult[] {
  const results: RequiredResult[] = [];
  const rows = (t: string) => lib.rows[t] ?? [];
  for (const r of required.sutras) {
    const eds = rows('editions').filter((e) => e.values.sutra_id === r.id);
    const found = rows('sutras').some((s) => s.values.id === r.id);
    const missingLabels: string[] = [];
    // A sutra that is not found keeps an empty list, so it is reported once as missing and not
    // again for each of its labels.
    if (found) {
      // The units of all editions are pooled, so one edition that answers a label is enough. The
      // timing check is stricter and asks each edition with units.
      const allUnits = eds.flatMap((e) => unitsOf.get(str(e.values.id)) ?? []);
      for (const label of r.clips) {
        const base = wordedBase(label);
        // A clip with a wording, such as "12_abc", also counts as answered when a unit carries its
        // base label "12".
        const ok = unitOfClipLabel(label, allUnits) !== 'unknown' || (base !== null && allUnits.some((u) => u.values.label === base));
        if (!ok) missingLabels.push(label);
      }
    }
    results.push({ kind: 'sutra', id: r.id, found, missingLabels });
  }
  // These kinds have no clips, so their list of missing labels stays empty and only "found"
  // matters.
  const simple = (kind: RequiredResult['kind'], ids: string[], has: (id: string) => boolean) => {
    for (const id of ids) results.push({ kind, id, found: has(id), missingLabels: [] });
  };
  simple('edition', required.editions, (id) => editions.has(id));
  // The kind is part of the test, so a vidhi with the required id does not satisfy a required
  // collection, nor the other way round below.
  simple('collection', required.collections, (id) => rows('collections').some((c) => c.values.id === id && c.values.kind === 'book_inventory'));
  simple('vidhi', required.vidhis, (id) => rows('collections').some((c) => c.values.id === id && c.values.kind === 'recitation_sequence'));
  simple('topic', required.topics, (id) => rows('topics').some((t) => t.values.id === id));
  void problems;
  return results;
}
