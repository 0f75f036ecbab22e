// How the library's items are told apart and labelled. Devotions, vows and temple texts stand beside
// the sutras proper, their ids starting with a family word and a hyphen; stavan collections (the
// popular list and the chovisis by poet) are reached through the stavan browser, never as shelves.

const NON_SUTRA_FAMILIES = ['stavan-', 'pachchakkhan-', 'temple-', 'stotra-'] as const;

const STAVAN_COLLECTION_PREFIX = 'col.stavan.';

/** The popular stavans list among the stavan collections. */
export const POPULAR_STAVANS = 'col.stavan.popular';

/** Whether a sutra id is a sutra proper, not a stavan, pachchakkhan, temple or stotra item. */
export function isSutraProper(sutraId: string): boolean {
  return !NON_SUTRA_FAMILIES.some((family) => sutraId.startsWith(family));
}

export function isStavanCollection(collectionId: string): boolean {
  return collectionId.startsWith(STAVAN_COLLECTION_PREFIX);
}

/** Two digits at least: 01 … 09, 10, 100. */
export function twoDigits(n: number): string {
  return n < 10 && n >= 0 ? `0${n}` : String(n);
}

/** The segments of a display name ("Sambhav Dev · Anandghan"); the whole name when it has none. */
export function nameSegment(name: string, index: number): string {
  const parts = name.split(' · ');
  return parts.length === 1 ? (index === 0 ? name : '') : (parts[index] ?? '');
}
