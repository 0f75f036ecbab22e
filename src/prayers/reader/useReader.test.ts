/*
 * Checks how route parameters are read and how the collection an edition is walked in gets
 * settled. The walk tests run `settleWalk` against the fake stores, then look at the remembered
 * choice in `syncState` as well as at the returned walk. That choice is kept under the edition's
 * own key, so a test can seed it, or call twice and see the second walk use what the first one
 * stored.
 */
import type { Collection } from '../../core/content/records';
import { readerParams, settleWalk } from './useReader';
import { fakeEdition, fakeReaderStores } from './testing/fakeReader';

test.each<[string, Parameters<typeof readerParams>[0], ReturnType<typeof readerParams>]>([
  ['all three given once', { id: 'navkar.t', unit: 'navkar.t.3', from: 'col.a' }, { id: 'navkar.t', unit: 'navkar.t.3', from: 'col.a' }],
  ['an id given twice names nothing', { id: ['a', 'b'] }, { id: null, unit: null, from: null }],
  ['a unit or from given twice is ignored', { id: 'a', unit: ['x', 'y'], from: ['c', 'd'] }, { id: 'a', unit: null, from: null }],
  ['empty values name nothing', { id: '', unit: '', from: '' }, { id: null, unit: null, from: null }],
])('readerParams: %s', (_name, raw, params) => {
  expect(readerParams(raw)).toEqual(params);
});

describe('settleWalk', () => {
  const navkar = fakeEdition('navkar.t', 5).sutra;
  const logassa = fakeEdition('logassa.t', 7).sutra;
  const collection = (id: string, sutras: (typeof navkar)[]) =>
    ({ id, items: sutras.map((sutra, i) => ({ ordinal: i + 1, bookNo: null, note: null, page: null, sutra })) }) as unknown as Collection;
  // "col.other" comes first but lacks navkar, so a walk of navkar that ends there would have
  // skipped the check on what a collection holds.
  const collections = [collection('col.other', [logassa]), collection('col.samayik', [navkar, logassa])];

  test('a from that holds the edition is remembered for the next time', async () => {
    const stores = fakeReaderStores({}, { collections });
    expect(await settleWalk(stores as never, 'navkar.t', 'col.samayik')).toMatchObject({ collectionId: 'col.samayik', n: 1, total: 2 });
    expect(stores.syncState.get('sutra_from:navkar.t')).toBe('col.samayik');
    // Opened again without from: the same walk.
    expect(await settleWalk(stores as never, 'navkar.t', null)).toMatchObject({ collectionId: 'col.samayik' });
  });

  test.each([
    ['names no collection', 'col.nothing'],
    ['names one that does not hold the edition', 'col.other'],
  ])('a from that %s is not stored, and the walk falls back', async (_name, from) => {
    const stores = fakeReaderStores({}, { collections });
    // Written to the map directly and not through the store, so the call log stays free of
    // `setSyncState` and the last check can expect none.
    stores.syncState.set('sutra_from:navkar.t', 'col.samayik');
    expect(await settleWalk(stores as never, 'navkar.t', from)).toMatchObject({ collectionId: 'col.samayik' });
    expect(stores.syncState.get('sutra_from:navkar.t')).toBe('col.samayik');
    expect(stores.calls.filter((c) => c.startsWith('setSyncState'))).toEqual([]);
  });

  test('a remembered collection that cannot be read: the first that holds the edition, and the from is still stored', async () => {
    // "col.first" stands ahead of "col.samayik", and both hold navkar. With nothing remembered the
    // first wins, and having a single item it gives n 1 of total 1.
    const stores = fakeReaderStores({}, { collections: [collection('col.first', [navkar]), ...collections] });
    const read = stores.hold('getSyncState');
    const walk = settleWalk(stores as never, 'navkar.t', null);
    await Promise.resolve();
    // Rejects the read already waiting and removes the gate, so the second walk below reads the
    // sync state normally.
    read.fail(new Error('disk I/O error'));
    expect(await walk).toMatchObject({ collectionId: 'col.first', n: 1, total: 1 });
    expect(await settleWalk(stores as never, 'navkar.t', 'col.samayik')).toMatchObject({ collectionId: 'col.samayik' });
    expect(stores.syncState.get('sutra_from:navkar.t')).toBe('col.samayik');
  });

  test('no collection holds it: no walk', async () => {
    const stores = fakeReaderStores({}, { collections });
    // Even a `from` that names a real collection gives no walk when the edition is not in it or in
    // another.
    expect(await settleWalk(stores as never, 'stray.t', 'col.samayik')).toBeNull();
  });
});
