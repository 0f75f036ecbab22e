// The collection screen's rules: which text the Start or Continue button opens, the list filter,
// and the numbers and names its rows show.
import type { CollectionItem } from '../../core/content/records';
import { matchesSearchText, searchQuery, searchText, type SearchText } from '../../core/search';
import { nameSegment } from '../libraryItems';

/** Above this many items the list gets a filter. */
export const FILTER_ABOVE = 12;

export interface StartTarget {
  item: CollectionItem;
  /** The text read last belongs here: "Continue" rather than "Start". */
  continuing: boolean;
}

/**
 * The last-read text when it is here and has units, else the first text with units; none when no
 * text has units. The filter never changes it.
 */
export function startTarget(items: readonly CollectionItem[], lastReadId: string | null): StartTarget | null {
  const candidates = items.filter((i) => i.sutra.unitCount > 0);
  const last = lastReadId === null ? undefined : candidates.find((i) => i.sutra.editionId === lastReadId);
  if (last) return { item: last, continuing: true };
  return candidates.length > 0 ? { item: candidates[0], continuing: false } : null;
}

/** The number a row shows: the book's own number, else the place in the list. */
export function itemNumber(item: CollectionItem): number {
  return item.bookNo ?? item.ordinal;
}

/** The names in the three languages and the plain number, so "7" finds the item shown as 07. */
export function itemHaystack(item: CollectionItem): string {
  const { en, gu, hi } = item.sutra.names;
  return [en ?? '', gu ?? '', hi ?? '', String(itemNumber(item))].join(' ');
}

export interface FilterEntry {
  item: CollectionItem;
  search: SearchText;
}

/** The items with their search texts, made once per collection. */
export function filterEntries(items: readonly CollectionItem[]): FilterEntry[] {
  return items.map((item) => ({ item, search: searchText(itemHaystack(item)) }));
}

/** The items the filter keeps, in order; a filter of blanks only keeps them all. */
export function filterItems(entries: readonly FilterEntry[], query: string): CollectionItem[] {
  if (query.trim() === '') return entries.map((e) => e.item);
  const taken = searchQuery(query);
  return entries.filter((e) => matchesSearchText(e.search, taken)).map((e) => e.item);
}

/** A stavan collection shows the first segment of a name ("First line · Poet"). */
export function shownName(name: string, stavanCollection: boolean): string {
  return stavanCollection ? nameSegment(name, 0) : name;
}
