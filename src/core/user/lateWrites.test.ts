/*
 * Exercises createLateWrites over an in-memory storage and a store that records its calls. A page
 * that went away is played by dropping one instance and creating a second on the same storage,
 * since notes are read once, at creation. The sample writes share one edition and one day, so two
 * places, or two counts, fall under the same key.
 */
import { createLateWrites, NOTES_KEY, type NoteStorage, type NotedWrite, type ReplayStore } from './lateWrites';

function memoryStorage(initial: Record<string, string> = {}): NoteStorage & { items: Record<string, string> } {
  const items = { ...initial };
  return {
    items,
    // Null for a missing key, as the browser's local storage answers.
    getItem: (k) => (k in items ? items[k] : null),
    setItem: (k, v) => void (items[k] = v),
    removeItem: (k) => void delete items[k],
  };
}

const place = (unitId: string): NotedWrite => ({ kind: 'position', editionId: 'navkar', unitId, mode: 'memorize', at: '2026-03-01T06:00:00.000Z' });
const jaap = (count: number): NotedWrite => ({ kind: 'jaap', day: '2026-03-01', count });

function replayStore(fail = false): ReplayStore & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    calls,
    savePosition: async (...args) => {
      // The call is recorded before the failure, so an attempt that fails still shows in the list.
      calls.push(['savePosition', ...args]);
      if (fail) throw new Error('disk full');
    },
    setJaap: async (...args) => {
      calls.push(['setJaap', ...args]);
      if (fail) throw new Error('disk full');
    },
  };
}

test('every held write is made once when the page goes; a released one is not', () => {
  const late = createLateWrites(null);
  const made: string[] = [];
  late.hold(() => made.push('place'));
  const release = late.hold(() => made.push('released'));
  late.hold(() => made.push('count'));
  release();
  late.flushAll();
  // The second flush finds nothing, because a write leaves the held set before it is made.
  late.flushAll();
  expect(made).toEqual(['place', 'count']);
});

test('a write on its way is in the storage at once, and gone once it landed', () => {
  const storage = memoryStorage();
  const late = createLateWrites(storage);
  const landed = late.note(jaap(3));
  expect(JSON.parse(storage.items[NOTES_KEY])).toEqual({ 'jaap:2026-03-01': { seq: 1, write: jaap(3) } });
  landed();
  // Dropping the last note removes the storage key itself, not just its content.
  expect(storage.items).toEqual({});
});

test('a newer write of the same key replaces the note; the older landing late leaves it', () => {
  const storage = memoryStorage();
  const late = createLateWrites(storage);
  const first = late.note(place('navkar.2'));
  const second = late.note(place('navkar.5'));
  late.note(jaap(7));
  // Both places use the key position:navkar. The first note had number 1 and the key now holds
  // number 2, so this landing does not match and removes nothing.
  first();
  expect(late.noted()).toEqual([place('navkar.5'), jaap(7)]);
  second();
  expect(late.noted()).toEqual([jaap(7)]);
});

test('the next start makes the writes that never landed, oldest first, and drops their notes', async () => {
  const storage = memoryStorage();
  const before = createLateWrites(storage);
  before.note(jaap(4));
  before.note(place('navkar.5'));
  // The page went; a new one starts on the same storage.
  const after = createLateWrites(storage);
  const store = replayStore();
  await after.replay(store);
  expect(store.calls).toEqual([
    ['setJaap', '2026-03-01', 4],
    ['savePosition', 'navkar', 'navkar.5', 'memorize', '2026-03-01T06:00:00.000Z'],
  ]);
  expect(storage.items).toEqual({});
  // A note made after the start numbers past the old ones.
  after.note(jaap(5));
  // The counter started at 2, the highest number in storage, and keeps its value after the replay
  // has dropped those notes.
  expect(Object.values(JSON.parse(storage.items[NOTES_KEY]) as Record<string, { seq: number }>)[0].seq).toBe(3);
});

test('a write that fails again at the start is kept for the next one', async () => {
  const storage = memoryStorage();
  createLateWrites(storage).note(jaap(4));
  const late = createLateWrites(storage);
  await late.replay(replayStore(true));
  expect(late.noted()).toEqual([jaap(4)]);
});

// The three records fail in different ways: text that does not parse, a count that is not a whole
// number, and a note with no sequence number.
test.each([['not json'], ['{"x": {"seq": 1, "write": {"kind": "jaap", "day": "2026-03-01", "count": 1.5}}}'], ['{"x": {"write": {"kind": "other"}}}']])(
  'an unreadable record %s holds nothing',
  async (text) => {
    const late = createLateWrites(memoryStorage({ [NOTES_KEY]: text }));
    expect(late.noted()).toEqual([]);
  },
);
