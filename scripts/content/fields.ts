// Typed reading of one YAML mapping, reporting every wrong or unknown field with its place.
import type { SqlValue } from '../../src/core/db/sql';
import type { PathPart, Problems, SourceFile } from './problems';

/**
 * Null means that the language was not given. Only trio() insists on English; optTrio() may leave
 * all three null.
 */
export interface Trio {
  en: string | null;
  gu: string | null;
  hi: string | null;
}

const TRIO_KEYS = ['en', 'gu', 'hi'];

/**
 * Lists and dates are objects too, so they are excluded by name; a date would otherwise pass as a
 * mapping without keys.
 */
function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Date);
}

/** A block scalar ends in a line feed; the library stores lines separated by line feeds only. */
export function cleanText(s: string): string {
  // "a\r\nb\n" becomes "a\nb". Lone carriage returns also become line feeds, white space at the
  // very end is dropped, and leading white space stays.
  return s.replace(/\r\n?/g, '\n').replace(/\s+$/u, '');
}

/**
 * Getters report a wrong value and return a usable substitute instead of throwing, so one pass
 * collects many problems. The caller must look at the collected problems before relying on what
 * was read.
 */
export class Fields {
  private readonly obj: Record<string, unknown>;
  /**
   * False when the value was no mapping. The object is then empty, and the getters use this flag
   * to avoid adding "is required" for each field after that one error.
   */
  readonly ok: boolean;

  constructor(
    readonly file: SourceFile,
    readonly at: PathPart[],
    value: unknown,
    readonly problems: Problems,
    known: readonly string[],
  ) {
    this.ok = isMap(value);
    this.obj = this.ok ? (value as Record<string, unknown>) : {};
    if (!this.ok) {
      problems.error(file, at, `expected a mapping, found ${describe(value)}`);
      return;
    }
    for (const key of Object.keys(this.obj)) {
      if (!known.includes(key)) problems.error(file, [...at, key], `unknown key "${key}" (known: ${known.join(', ')})`);
    }
  }

  /**
   * An explicit null counts as absent, while false, 0 and the empty string count as present.
   */
  has(key: string): boolean {
    return this.obj[key] !== undefined && this.obj[key] !== null;
  }

  /**
   * Gives the value unchecked, so the caller can still tell a missing key (undefined) from an
   * explicit null.
   */
  raw(key: string): unknown {
    return this.obj[key];
  }

  private fail(key: string, message: string): void {
    this.problems.error(this.file, [...this.at, key], message);
  }

  /** Required, non-empty text. Numbers are accepted and written as text (labels such as 1). */
  text(key: string): string {
    const v = this.optText(key);
    if (v === null || v === '') {
      // A value of the wrong type was already reported by optText, so the second message is kept
      // for absent or empty fields.
      if (this.ok && (this.obj[key] === undefined || this.obj[key] === null || this.obj[key] === '')) {
        this.fail(key, `"${key}" is required`);
      }
      return '';
    }
    return v;
  }

  optText(key: string): string | null {
    const v = this.obj[key];
    if (v === undefined || v === null) return null;
    if (typeof v === 'string') return cleanText(v);
    if (typeof v === 'number' && Number.isFinite(v)) return String(v);
    this.fail(key, `"${key}" must be text, found ${describe(v)}`);
    return null;
  }

  /**
   * The fallback stands in only for an absent value. A value of the wrong type is reported and
   * gives 0, even when a fallback was passed.
   */
  int(key: string, fallback?: number): number {
    const v = this.optInt(key);
    if (v === null) {
      if (fallback !== undefined && (this.obj[key] === undefined || this.obj[key] === null)) return fallback;
      if (this.ok && (this.obj[key] === undefined || this.obj[key] === null)) this.fail(key, `"${key}" is required`);
      return 0;
    }
    return v;
  }

  optInt(key: string): number | null {
    const v = this.obj[key];
    if (v === undefined || v === null) return null;
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    this.fail(key, `"${key}" must be a whole number, found ${describe(v)}`);
    return null;
  }

  /** A boolean stored as 0/1; true/false, 0/1 are accepted. */
  flag(key: string, fallback: number): number {
    const v = this.obj[key];
    if (v === undefined || v === null) return fallback;
    if (v === true || v === 1) return 1;
    if (v === false || v === 0) return 0;
    this.fail(key, `"${key}" must be true or false, found ${describe(v)}`);
    return fallback;
  }

  optFlag(key: string): number | null {
    // Testing for presence first keeps "not given" (null) distinct from false (0).
    return this.has(key) ? this.flag(key, 0) : null;
  }

  /** A page or locator kept as given: a whole number or a text. */
  page(key: string): SqlValue {
    const v = this.obj[key];
    if (v === undefined || v === null) return null;
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    if (typeof v === 'string') return cleanText(v);
    this.fail(key, `"${key}" must be a whole number or text, found ${describe(v)}`);
    return null;
  }

  trio(key: string): Trio {
    const t = this.optTrio(key);
    if (!t) {
      if (this.ok && !this.has(key)) this.fail(key, `"${key}" is required ({en, gu, hi})`);
      // The empty English text keeps the result usable after the error, so callers need no null
      // check.
      return { en: '', gu: null, hi: null };
    }
    if (t.en === null || t.en === '') this.fail(key, `"${key}.en" is required`);
    return t;
  }

  optTrio(key: string): Trio | null {
    const v = this.obj[key];
    if (v === undefined || v === null) return null;
    // Reading the value as its own Fields also reports a language key outside the three, with its
    // full path.
    const f = new Fields(this.file, [...this.at, key], v, this.problems, TRIO_KEYS);
    if (!f.ok) return null;
    return { en: f.optText('en'), gu: f.optText('gu'), hi: f.optText('hi') };
  }

  list(key: string, required = false): { value: unknown; at: PathPart[] }[] {
    const v = this.obj[key];
    if (v === undefined || v === null) {
      if (required && this.ok) this.fail(key, `"${key}" is required (a list)`);
      return [];
    }
    if (!Array.isArray(v)) {
      this.fail(key, `"${key}" must be a list, found ${describe(v)}`);
      return [];
    }
    // Each item carries its own path, so a caller can report the exact entry. The items themselves
    // are not checked here.
    return v.map((value, i) => ({ value, at: [...this.at, key, i] }));
  }

  textList(key: string): string[] {
    const out: string[] = [];
    for (const { value, at } of this.list(key)) {
      // Wrong or empty items are reported and left out, so positions in the result can differ from
      // those in the source.
      if (typeof value === 'string' && value !== '') out.push(value);
      else this.problems.error(this.file, at, `expected text, found ${describe(value)}`);
    }
    return out;
  }

  /** Child mapping. */
  child(key: string, known: readonly string[]): Fields | null {
    const v = this.obj[key];
    if (v === undefined || v === null) return null;
    const f = new Fields(this.file, [...this.at, key], v, this.problems, known);
    // Null covers both an absent child and one that is no mapping; the second has been reported by
    // then.
    return f.ok ? f : null;
  }

  /** The entries of a mapping whose keys are data (languages, clip labels). */
  entries(key: string): { key: string; value: unknown; at: PathPart[] }[] {
    const v = this.obj[key];
    if (v === undefined || v === null) return [];
    if (!isMap(v)) {
      this.fail(key, `"${key}" must be a mapping, found ${describe(v)}`);
      return [];
    }
    // The keys are not checked against a known list. Keys that look like whole numbers come first
    // in ascending order, as JavaScript orders them: "b", "10", "2" are returned as "2", "10",
    // "b".
    return Object.entries(v).map(([k, value]) => ({ key: k, value, at: [...this.at, key, k] }));
  }
}

export function describe(v: unknown): string {
  if (v === null || v === undefined) return 'nothing';
  // Lists and dates are tested before the general object case, which would call both a mapping.
  if (Array.isArray(v)) return 'a list';
  if (v instanceof Date) return `a date (${v.toISOString()}); quote it`;
  if (typeof v === 'object') return 'a mapping';
  return `${typeof v} ${JSON.stringify(v)}`;
}
