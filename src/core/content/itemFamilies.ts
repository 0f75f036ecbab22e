// How the library's items are told apart. Devotions, vows and temple texts stand beside the sutras
// proper, their ids starting with a family word and a hyphen; stavan collections (the popular list
// and the chovisis by poet) are reached through the stavan browser, never as shelves.

const NON_SUTRA_FAMILIES = ['stavan-', 'pachchakkhan-', 'temple-', 'stotra-'] as const;

const STAVAN_COLLECTION_PREFIX = 'col.stavan.';

/** The popular stavans list among the stavan collections. */
export const POPULAR_STAVANS = 'col.stavan.popular';

/** Whether a sutra id is a sutra proper, not a stavan, pachchakkhan, temple or stotra item. */
export function isSutraProper(sutraId: string): boolean {
  return !NON_SUTRA_FAMILIES.some((family) => sutraId.startsWith(family));
}

/** Whether a sutra id names a stavan (or another devotion of the stavan family). */
export function isStavanId(sutraId: string): boolean {
  return sutraId.startsWith('stavan-');
}

export function isStavanCollection(collectionId: string): boolean {
  return collectionId.startsWith(STAVAN_COLLECTION_PREFIX);
}
