/*
 * Runs pairs of local and remote snapshots through the merge and then works out what the device
 * has to send. The later stamp wins and a tie goes to the local side; removals are kept as marked
 * entries so that they can win too. Bookmarks and positions are settled item by item, preferences
 * as one record. The last tests cover repeated merging, equal stamps in mergeBy, and the count of
 * changes.
 */
import type { ReadingPosition, SnapshotBookmark, SnapshotPrefs, SyncSnapshot } from '../../core/user/userRecords';
import { changeCount, changesFor, EMPTY_SNAPSHOT, mergeBy, mergeSnapshots } from './merge';

// Stamps by hour of one day: T(9) is 09:00.
const T = (hour: number) => `2026-04-01T${String(hour).padStart(2, '0')}:00:00.000Z`;
/**
 * A removal is a bookmark with deleted set and a stamp of its own, not an absent row; an absent
 * row could not be told from one the other side has never seen.
 */
const bm = (editionId: string, unitId: string, hour: number, deleted = false): SnapshotBookmark => ({ editionId, unitId, updatedAt: T(hour), deleted });
const pos = (editionId: string, unitId: string, hour: number, mode: ReadingPosition['mode'] = 'read'): ReadingPosition => ({ editionId, unitId, mode, updatedAt: T(hour) });
/**
 * A null hour makes a record without a stamp. The cases expect it to lose to a stamped one and
 * never to be sent.
 */
const prefs = (values: Record<string, unknown>, hour: number | null): SnapshotPrefs => ({ values, updatedAt: hour === null ? null : T(hour) });
/**
 * Fills the parts a case leaves out with empty lists and unstamped preferences, so {} stands for
 * an empty side.
 */
const snap = (part: Partial<SyncSnapshot>): SyncSnapshot => ({ bookmarks: [], positions: [], prefs: prefs({}, null), ...part });

/**
 * One merge seen from the device: the two sides going in, the snapshot both should end with, and
 * the part of it the backend still lacks.
 */
interface Case {
  local: Partial<SyncSnapshot>;
  remote: Partial<SyncSnapshot>;
  merged: Partial<SyncSnapshot>;
  sent: Partial<SyncSnapshot>;
}

/**
 * Lists are compared in order, and the merged ones are expected by edition and then unit,
 * whichever side an item came from. In the position case navkar has 9 here against 10 there, so
 * the remote unit u3 and its mode 'understand' are taken together; logassa has 12 against 11, so
 * the local u4 stays and is the one item sent. On a tie the sides may keep different values, as
 * the first case shows: the device stays at live, the backend at removed, and nothing is sent.
 */
const cases: [string, Case][] = [
  [
    'a tie keeps the local bookmark and sends nothing',
    {
      local: { bookmarks: [bm('navkar', '*', 9)] },
      remote: { bookmarks: [bm('navkar', '*', 9, true)] },
      merged: { bookmarks: [bm('navkar', '*', 9)] },
      sent: {},
    },
  ],
  [
    'a bookmark only on the device is kept and sent; one only on the backend is kept and not sent',
    {
      local: { bookmarks: [bm('navkar', 'u1', 9)] },
      remote: { bookmarks: [bm('logassa', '*', 8)] },
      merged: { bookmarks: [bm('logassa', '*', 8), bm('navkar', 'u1', 9)] },
      sent: { bookmarks: [bm('navkar', 'u1', 9)] },
    },
  ],
  [
    'a newer removal on the backend removes the live bookmark here and sends nothing',
    {
      local: { bookmarks: [bm('navkar', '*', 9)] },
      remote: { bookmarks: [bm('navkar', '*', 10, true)] },
      merged: { bookmarks: [bm('navkar', '*', 10, true)] },
      sent: {},
    },
  ],
  [
    'a newer removal here is sent as a removal',
    {
      local: { bookmarks: [bm('navkar', '*', 11, true)] },
      remote: { bookmarks: [bm('navkar', '*', 10)] },
      merged: { bookmarks: [bm('navkar', '*', 11, true)] },
      sent: { bookmarks: [bm('navkar', '*', 11, true)] },
    },
  ],
  [
    'a newer live bookmark replaces an older removal',
    {
      local: { bookmarks: [bm('vidhi:samayik', '*', 8, true)] },
      remote: { bookmarks: [bm('vidhi:samayik', '*', 12)] },
      merged: { bookmarks: [bm('vidhi:samayik', '*', 12)] },
      sent: {},
    },
  ],
  [
    'the same edition with two units is two items',
    {
      local: { bookmarks: [bm('navkar', 'u1', 9)] },
      remote: { bookmarks: [bm('navkar', 'u2', 9)] },
      merged: { bookmarks: [bm('navkar', 'u1', 9), bm('navkar', 'u2', 9)] },
      sent: { bookmarks: [bm('navkar', 'u1', 9)] },
    },
  ],
  [
    'two remote rows of one key: the later wins and nothing is sent for it',
    {
      local: {},
      remote: { bookmarks: [bm('navkar', '*', 8), bm('navkar', '*', 10, true)] },
      merged: { bookmarks: [bm('navkar', '*', 10, true)] },
      sent: {},
    },
  ],
  [
    'two remote rows of one key with one stamp: the first wins',
    {
      local: {},
      remote: { bookmarks: [bm('navkar', '*', 8, true), bm('navkar', '*', 8)] },
      merged: { bookmarks: [bm('navkar', '*', 8, true)] },
      sent: {},
    },
  ],
  [
    'a newer position moves unit and mode together; only the newer local one is sent',
    {
      local: { positions: [pos('navkar', 'u1', 9, 'read'), pos('logassa', 'u4', 12, 'memorize')] },
      remote: { positions: [pos('navkar', 'u3', 10, 'understand'), pos('logassa', 'u2', 11, 'read')] },
      merged: { positions: [pos('logassa', 'u4', 12, 'memorize'), pos('navkar', 'u3', 10, 'understand')] },
      sent: { positions: [pos('logassa', 'u4', 12, 'memorize')] },
    },
  ],
  [
    'stamped preferences here and none on the backend: the local record wins and is sent whole',
    {
      local: { prefs: prefs({ theme: 'dark', textSize: 3 }, 9) },
      remote: {},
      merged: { prefs: prefs({ theme: 'dark', textSize: 3 }, 9) },
      sent: { prefs: prefs({ theme: 'dark', textSize: 3 }, 9) },
    },
  ],
  [
    'newer preferences on the backend replace the record whole, values never mixed, nothing sent',
    {
      local: { prefs: prefs({ theme: 'dark', appLang: 'gu' }, 9) },
      remote: { prefs: prefs({ theme: 'light' }, 10) },
      merged: { prefs: prefs({ theme: 'light' }, 10) },
      sent: {},
    },
  ],
  [
    'preferences on a tie stay local and are not sent',
    {
      local: { prefs: prefs({ theme: 'dark' }, 9) },
      remote: { prefs: prefs({ theme: 'light' }, 9) },
      merged: { prefs: prefs({ theme: 'dark' }, 9) },
      sent: {},
    },
  ],
  [
    'preferences without a stamp on either side are never sent',
    {
      local: { prefs: prefs({ theme: 'dark' }, null) },
      remote: {},
      merged: { prefs: prefs({ theme: 'dark' }, null) },
      sent: {},
    },
  ],
  [
    'stamped remote preferences beat unstamped local ones',
    {
      local: { prefs: prefs({ theme: 'dark' }, null) },
      remote: { prefs: prefs({ textSize: 4 }, 8) },
      merged: { prefs: prefs({ textSize: 4 }, 8) },
      sent: {},
    },
  ],
  ['two empty sides stay empty', { local: {}, remote: {}, merged: {}, sent: {} }],
];

test.each(cases)('%s', (_name, { local, remote, merged, sent }) => {
  const result = mergeSnapshots(snap(local), snap(remote));
  expect(result).toEqual(snap(merged));
  // The changes are taken against the remote side, not the local one: an item that came from the
  // backend is news to the device but needs no sending.
  expect(changesFor(snap(remote), result)).toEqual(snap(sent));
});

test('the merge reads neither side’s order into the result: merging twice changes nothing', () => {
  // Both sides hold bookmark a, here at 7 and there at 8, and this list has b before a. The first
  // merge therefore has both a winner to pick and an order to settle.
  const local = snap({ bookmarks: [bm('b', '*', 9), bm('a', '*', 7)], positions: [pos('z', 'u', 9)] });
  const remote = snap({ bookmarks: [bm('a', '*', 8)], positions: [pos('y', 'u', 1)] });
  const once = mergeSnapshots(local, remote);
  // The merged snapshot meets the remote side again with equal stamps for what it took from there,
  // so the tie rule has to leave it as it is.
  expect(mergeSnapshots(once, remote)).toEqual(once);
  // A snapshot merged with itself differs in nothing, so there is nothing to send.
  expect(changesFor(once, mergeSnapshots(once, once))).toEqual(EMPTY_SNAPSHOT);
});

test('mergeBy keeps the first of equal stamps across and within lists', () => {
  // The two items share key and stamp; the from field is what shows which of them was kept.
  const a = { k: 'x', updatedAt: T(1), from: 'first' };
  const b = { k: 'x', updatedAt: T(1), from: 'second' };
  expect(mergeBy([a], [b], (i) => i.k)).toEqual([a]);
  // Both are in the second list with b ahead of a, so b stays: position decides, not the name or
  // the from value.
  expect(mergeBy([], [b, a], (i) => i.k)).toEqual([b]);
});

test('the count is changed bookmarks plus changed positions plus one for stamped preferences', () => {
  // Two bookmarks, one position and one for the preferences make 4. The preferences count through
  // their stamp, though their values are empty.
  expect(changeCount(snap({ bookmarks: [bm('a', '*', 1), bm('b', '*', 1)], positions: [pos('a', 'u', 1)], prefs: prefs({}, 2) }))).toBe(4);
  // Here there is a value but no stamp, so it adds nothing, in line with unstamped preferences not
  // being sent.
  expect(changeCount(snap({ prefs: prefs({ theme: 'dark' }, null) }))).toBe(0);
});
