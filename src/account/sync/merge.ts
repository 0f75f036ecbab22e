// The merge of two sync snapshots, item by item, the later stamp winning, and what of the merged
// whole the backend does not hold yet. Stamps are ISO 8601 UTC texts with milliseconds and Z on
// both sides, so text order is time order.
import type { ReadingPosition, SnapshotBookmark, SnapshotPrefs, SyncSnapshot } from '../../core/user/userRecords';

export const EMPTY_PREFS: Readonly<SnapshotPrefs> = Object.freeze({ values: Object.freeze({}) as Record<string, unknown>, updatedAt: null });

export const EMPTY_SNAPSHOT: Readonly<SyncSnapshot> = Object.freeze({
  bookmarks: Object.freeze([]) as unknown as SnapshotBookmark[],
  positions: Object.freeze([]) as unknown as ReadingPosition[],
  prefs: EMPTY_PREFS,
});

interface Stamped {
  updatedAt: string;
}

export const bookmarkKey = (b: { editionId: string; unitId: string }) => `${b.editionId}\u0000${b.unitId}`;
export const positionKey = (p: { editionId: string }) => p.editionId;

/**
 * The items of both lists, one per key: the one with the strictly later stamp, and on equal
 * stamps the one seen first (the first list's over the second's). Sorted by key, which only
 * decides the order of later writes.
 */
export function mergeBy<T extends Stamped>(first: readonly T[], second: readonly T[], key: (item: T) => string): T[] {
  const held = new Map<string, T>();
  for (const item of [...first, ...second]) {
    const k = key(item);
    const current = held.get(k);
    if (!current || item.updatedAt > current.updatedAt) held.set(k, item);
  }
  return [...held.entries()].sort(([a], [b]) => a.localeCompare(b)).map(([, item]) => item);
}

const prefsStamp = (prefs: SnapshotPrefs) => prefs.updatedAt ?? '';

export function mergeSnapshots(local: SyncSnapshot, remote: SyncSnapshot): SyncSnapshot {
  return {
    bookmarks: mergeBy(local.bookmarks, remote.bookmarks, bookmarkKey),
    positions: mergeBy(local.positions, remote.positions, positionKey),
    // The record moves whole: values and stamp together, never mixed.
    prefs: prefsStamp(remote.prefs) > prefsStamp(local.prefs) ? remote.prefs : local.prefs,
  };
}

function changed<T extends Stamped>(remote: readonly T[], merged: readonly T[], key: (item: T) => string): T[] {
  const held = new Map<string, string>();
  // The remote may list a key twice; the stamp it effectively holds is the winner's.
  for (const item of mergeBy(remote, [], key)) held.set(key(item), item.updatedAt);
  return merged.filter((item) => held.get(key(item)) !== item.updatedAt);
}

/** What of the merged snapshot the backend does not hold: items whose stamp differs from (or is missing on) the remote. */
export function changesFor(remote: SyncSnapshot, merged: SyncSnapshot): SyncSnapshot {
  return {
    bookmarks: changed(remote.bookmarks, merged.bookmarks, bookmarkKey),
    positions: changed(remote.positions, merged.positions, positionKey),
    prefs: prefsStamp(merged.prefs) !== prefsStamp(remote.prefs) ? merged.prefs : { values: {}, updatedAt: null },
  };
}

/** Changed bookmarks plus changed positions plus one for preferences that carry a stamp. */
export function changeCount(changes: SyncSnapshot): number {
  return changes.bookmarks.length + changes.positions.length + (changes.prefs.updatedAt ? 1 : 0);
}
