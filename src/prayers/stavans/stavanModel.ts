// What the stavan browser shows, as plain functions: which records are stavans, the search text of
// each (built once per load), My stavans, the popular list, the list for one Tirthankara and the
// labels of a row. No React here, so Node runs it.
import type { Collection, LocalizedText, Stavan, TirthankaraSummary } from '../../core/content/records';
import { romanize } from '../../core/romanize';
import { matchesSearchText, searchQuery, searchText, type SearchText } from '../../core/search';
import { withoutShri } from '../../ui/labels';
import { POPULAR_STAVANS, nameSegment } from '../libraryItems';

/**
 * The one rule for what counts as a stavan, read by the browser and by the Prayers tab's count: the
 * stavans table also holds chaityavandans, thoys and duhas (under "stavan-" ids too), which vidhi
 * steps ask for but the browser never lists.
 */
export function isBrowsableStavan(record: Pick<Stavan, 'form'>): boolean {
  return record.form === 'stavan';
}

export function browsableStavans(records: readonly Stavan[]): Stavan[] {
  return records.filter(isBrowsableStavan);
}

/** How many of the lately read or bookmarked ids My stavans keeps. */
export const MINE_LIMIT = 5;
/** How many reading positions My stavans looks through. */
export const RECENT_LIMIT = 50;

export interface StavanEntry {
  stavan: Stavan;
  /** The search text: first line, its romanised form, the names and the Tirthankara's names. */
  haystack: string;
  /** The same, in the forms a query is matched against. */
  search: SearchText;
}

export interface StavanLibrary {
  /** The browsable stavans, in the library's order, each with its search text. */
  entries: StavanEntry[];
  tirthankaras: TirthankaraSummary[];
  /** Edition ids of stavans (of any form) read or bookmarked lately, newest first. */
  mine: string[];
}

export function stavanHaystack(stavan: Stavan, tirthankara: TirthankaraSummary | undefined): string {
  return [
    stavan.firstLine,
    romanize(stavan.firstLine),
    stavan.names.en,
    stavan.names.gu,
    stavan.names.hi,
    tirthankara?.names.en,
    tirthankara?.names.gu,
  ]
    .filter((part): part is string => !!part)
    .join(' | ');
}

/** Reading history first, then bookmarks; only stavan-table ids, each once, at most five. */
export function mineIds(
  records: readonly Stavan[],
  recent: readonly { editionId: string }[],
  bookmarks: readonly { editionId: string }[],
): string[] {
  const known = new Set(records.map((s) => s.editionId));
  const ids: string[] = [];
  for (const { editionId } of [...recent, ...bookmarks]) {
    if (known.has(editionId) && !ids.includes(editionId)) ids.push(editionId);
    if (ids.length === MINE_LIMIT) break;
  }
  return ids;
}

export function buildStavanLibrary(
  records: readonly Stavan[],
  tirthankaras: readonly TirthankaraSummary[],
  recent: readonly { editionId: string }[],
  bookmarks: readonly { editionId: string }[],
): StavanLibrary {
  const byNo = new Map(tirthankaras.map((t) => [t.no, t]));
  return {
    entries: browsableStavans(records).map((stavan) => {
      const haystack = stavanHaystack(stavan, byNo.get(stavan.tirthankara));
      return { stavan, haystack, search: searchText(haystack) };
    }),
    tirthankaras: [...tirthankaras],
    mine: mineIds(records, recent, bookmarks),
  };
}

export const EMPTY_LIBRARY: StavanLibrary = Object.freeze({ entries: [], tirthankaras: [], mine: [] }) as StavanLibrary;

function byEdition(library: StavanLibrary): Map<string, Stavan> {
  return new Map(library.entries.map((e) => [e.stavan.editionId, e.stavan]));
}

/** My stavans as rows: an id of another form (a thoy read lately) is skipped. */
export function mineStavans(library: StavanLibrary): Stavan[] {
  const stavans = byEdition(library);
  return library.mine.flatMap((id) => stavans.get(id) ?? []);
}

/** The popular list's items that are browsable stavans, in item order. */
export function popularStavans(library: StavanLibrary, chovisis: readonly Collection[]): Stavan[] {
  const popular = chovisis.find((c) => c.id === POPULAR_STAVANS);
  if (!popular) return [];
  const stavans = byEdition(library);
  return popular.items.flatMap((item) => stavans.get(item.sutra.editionId) ?? []);
}

/** The collections listed under "Chovisis by poet". */
export function poetCollections(chovisis: readonly Collection[]): Collection[] {
  return chovisis.filter((c) => c.id !== POPULAR_STAVANS);
}

/** Whether a query searches: a query of blanks only keeps the browse view. */
export function isSearching(query: string): boolean {
  return query.trim() !== '';
}

/** The stavans whose search text holds the query, in their order. */
export function searchStavans(entries: readonly StavanEntry[], query: string): Stavan[] {
  const taken = searchQuery(query);
  return entries.filter((e) => matchesSearchText(e.search, taken)).map((e) => e.stavan);
}

export function stavansOf(entries: readonly StavanEntry[], no: number): Stavan[] {
  return entries.filter((e) => e.stavan.tirthankara === no).map((e) => e.stavan);
}

/** A Tirthankara number that counts as set: a number other than 0 (a non-number is not set). */
export function setNumber(value: number | null | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : null;
}

/**
 * What a `/stavans/[no]` route shows: the stavans of the Tirthankara its decimal number names (a
 * number that names none of them is missing), the browse view for 0 or a `no` that is not a
 * number, and nothing for a parameter given twice.
 */
export type StavanRoute = { kind: 'one'; no: number } | { kind: 'browse' } | { kind: 'none' };

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

export function stavanRoute(param: string | string[] | undefined): StavanRoute {
  if (Array.isArray(param)) return { kind: 'none' };
  const no = typeof param === 'string' && DECIMAL.test(param) ? setNumber(Number(param)) : null;
  return no === null ? { kind: 'browse' } : { kind: 'one', no };
}

export type BrowserView =
  | { kind: 'browse' }
  /** A search (`searching`) or the stavans of one Tirthankara. */
  | { kind: 'list'; searching: boolean; results: Stavan[]; tirthankara: TirthankaraSummary | null };

export function browserView(library: StavanLibrary, query: string, shown: number | null): BrowserView {
  if (isSearching(query)) {
    return { kind: 'list', searching: true, results: searchStavans(library.entries, query), tirthankara: null };
  }
  if (shown === null) return { kind: 'browse' };
  return {
    kind: 'list',
    searching: false,
    results: stavansOf(library.entries, shown),
    tirthankara: library.tirthankaras.find((t) => t.no === shown) ?? null,
  };
}

/** A row's detail: the Tirthankara's name and the second segment of the stavan's name. */
export function rowDetail(
  stavan: Stavan,
  tirthankaras: readonly TirthankaraSummary[],
  nameOf: (text: LocalizedText) => string,
): string {
  const tirthankara = stavan.tirthankara === 0 ? undefined : tirthankaras.find((t) => t.no === stavan.tirthankara);
  return [tirthankara ? withoutShri(nameOf(tirthankara.names)) : '', nameSegment(nameOf(stavan.names), 1)]
    .filter((part) => part !== '')
    .join(' · ');
}
