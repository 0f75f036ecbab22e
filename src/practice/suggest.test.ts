/*
 * Checks `partOfDay` at its boundaries, then `suggestVidhi` in its two stages: the pick by time of
 * day when the progress map is empty, and the unfinished run that overrides it. Vidhis are built
 * once without steps, because the choice rests on id, occasion and the synthetic flag. Saves are
 * dated backwards from a fixed `now`, so window cases can be exact to the millisecond.
 */
import { makeVidhi } from './testing/fixtureRecords';
import { partOfDay, suggestVidhi, UNFINISHED_WINDOW_MS } from './suggest';

// Local clock times, so the part of day does not depend on the machine's zone.
const at = (hour: number, minute = 0) => new Date(2027, 0, 10, hour, minute);
const savedAgo = (now: Date, ms: number, step = 3) => ({ step, updatedAt: new Date(now.getTime() - ms).toISOString() });

const rai = makeVidhi('rai', 'rai', []);
const devasi = makeVidhi('devasi', 'devasi', []);
const levani = makeVidhi('samayik', 'samayik-levani', []);
/**
 * Shares its occasion with `levani`, so the cases can show that list order decides between equals:
 * whichever stands first in the array is returned.
 */
const levani2 = makeVidhi('samayik-2', 'samayik-levani', []);
const temple = makeVidhi('derasar', 'derasar', []);
const sample = makeVidhi('sample-rai', 'rai', [], { synthetic: true });

test.each([
  [0, 'morning'],
  [11, 'morning'],
  [12, 'day'],
  [16, 'day'],
  [17, 'evening'],
  [23, 'evening'],
])('hour %p is %p', (hour, part) => {
  expect(partOfDay(hour)).toBe(part);
});

describe('suggestVidhi for the time of day', () => {
  // An occasion outside the part's list is passed over, not used as a last resort: at 20:00 with
  // `levani` and `rai`, the evening looks for devasi, finds none and takes samayik-levani.
  test.each([
    [at(6), [levani, rai, devasi], 'rai'],
    [at(6), [devasi, levani2, levani], 'samayik-2'],
    [at(14), [rai, devasi, levani, levani2], 'samayik'],
    [at(20), [levani, devasi], 'devasi'],
    [at(20), [levani, rai], 'samayik'],
    [at(14), [rai, devasi, temple], null],
    [at(6), [sample, levani], 'samayik'],
    [at(6), [], null],
  ])('at %p from %p suggests %p', (now, vidhis, id) => {
    const s = suggestVidhi(vidhis, now, {});
    expect(s?.vidhi.id ?? null).toBe(id);
    if (s) expect(s.resumeAt).toBeNull();
  });
});

describe('suggestVidhi for an unfinished run', () => {
  const now = at(14);

  // The window is open at its far end: an age of 21,600,000 ms fails the strict comparison, and
  // the 14:00 choice, samayik, takes over. Step 99 is handed back as saved, since `suggestVidhi`
  // does not compare it with the vidhi's length.
  test.each([
    ['1 ms inside six hours', UNFINISHED_WINDOW_MS - 1, 3, 'derasar'],
    ['exactly six hours ago', UNFINISHED_WINDOW_MS, 3, 'samayik'],
    ['a day ago', 86_400_000, 3, 'samayik'],
    ['on the intro page', 1000, 0, 'samayik'],
    ['past the end of the vidhi', 1000, 99, 'derasar'],
  ])('a run saved %p', (_, ago, step, id) => {
    const s = suggestVidhi([levani, temple], now, { derasar: savedAgo(now, ago, step) });
    expect(s?.vidhi.id).toBe(id);
    expect(s?.resumeAt).toBe(id === 'derasar' ? step : null);
  });

  test('the run saved last wins whatever the time of day; equal times go to the earlier vidhi', () => {
    const progress = { rai: savedAgo(now, 60_000, 4), derasar: savedAgo(now, 30_000, 7), devasi: savedAgo(now, 30_000, 2) };
    expect(suggestVidhi([rai, devasi, temple, levani], now, progress)).toEqual({ vidhi: devasi, resumeAt: 2 });
    expect(suggestVidhi([rai, temple, devasi, levani], now, progress)).toEqual({ vidhi: temple, resumeAt: 7 });
  });

  test('a synthetic vidhi is never suggested, not even unfinished', () => {
    expect(suggestVidhi([sample, devasi], now, { 'sample-rai': savedAgo(now, 1000) })).toBeNull();
  });

  test('a save time that cannot be read never counts', () => {
    expect(suggestVidhi([temple, levani], now, { derasar: { step: 2, updatedAt: 'yesterday' } })?.vidhi.id).toBe('samayik');
  });

  test('an id shaped like an object property is not a saved run', () => {
    // A plain object inherits `constructor`, so looking the id up without an own-property check
    // would find a function in an empty progress map.
    const odd = makeVidhi('constructor', 'derasar', []);
    expect(suggestVidhi([odd, levani], now, {})?.vidhi.id).toBe('samayik');
  });
});
