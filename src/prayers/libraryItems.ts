// Labels of the library's items in lists. How the items are told apart is the core's rule.
export { isStavanCollection, isSutraProper, POPULAR_STAVANS } from '../core/content/itemFamilies';

/** Two digits at least: 01 … 09, 10, 100. */
export function twoDigits(n: number): string {
  return n < 10 && n >= 0 ? `0${n}` : String(n);
}

/** The segments of a display name ("Sambhav Dev · Anandghan"); the whole name when it has none. */
export function nameSegment(name: string, index: number): string {
  const parts = name.split(' · ');
  return parts.length === 1 ? (index === 0 ? name : '') : (parts[index] ?? '');
}
