/*
 * These tests follow a catalog from untrusted JSON to what screens read. The pure parts come
 * first: the validator, the choice of the newer of two catalogs, the talk length text and the
 * tolerant guru reader. Then loadList runs against injected fakes that record its fetches and
 * cache writes, and against a real cache file in a temporary directory. The store tests come last
 * and check that many subscribers share one refresh. Identity checks with toBe matter in several
 * places, since two catalogs can have equal contents.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { translatorFor } from '../../core/i18n';
import { isPravachanList, loadList, newer, readGuru, talkLength, type LoaderDeps, type PravachanCatalog } from './catalog';
import { CATALOG_FILE, catalogCacheIn } from './catalogCache.node';
import { createCatalogStore } from './catalogStore';
import { SHIPPED_CATALOG } from './shippedCatalog';
import { fakeCatalog, fakeChannel, fakeGuru } from './testing/fakeCatalog';

const t = translatorFor('en');
/**
 * Fields replace those of a good guru, so a row breaks just what it names. Passing undefined keeps
 * the key on the object, which exercises the validator's separate check for a present but
 * undefined talks.
 */
const guru = (fields: Record<string, unknown>) => ({ ...fakeGuru(1), ...fields });
/**
 * A valid envelope around one good guru. Passing gurus replaces the whole list, it does not add to
 * it.
 */
const doc = (fields: Record<string, unknown>) => ({ format: 1, updated: '2026-01-01T00:00Z', gurus: [fakeGuru(1)], ...fields });

describe('isPravachanList', () => {
  // The accepted rows mark what the validator leaves to readGuru: languages, the Hindi and
  // Gujarati names and the lineage may hold anything. The rejected rows cover the envelope, then
  // the guru, its series and its talks. The row with a trailing newline relies on "$" without the
  // m flag matching just at the very end of the text. A "UULF" id is refused as a series even
  // though isPlaylistId accepts the full-length form.
  test.each<[string, unknown, boolean]>([
    ['a valid catalog', doc({}), true],
    ['an empty guru list', doc({ gurus: [] }), true],
    ['a guru without talks', doc({ gurus: [{ ...fakeGuru(1), talks: undefined }] }), true],
    ['a null talk title', doc({ gurus: [guru({ talks: [{ video: 'FAKEVIDEO01', title: null, minutes: 40 }] })] }), true],
    ['unknown languages, a non-text name and a null lineage (left to the screens)', doc({ gurus: [guru({ languages: ['xx', 7], names: { en: 'A', hi: 3 }, gachchha: null })] }), true],
    ['no languages list at all', doc({ gurus: [guru({ languages: undefined })] }), true],
    ['an uploads-style or 13-character series id', doc({ gurus: [guru({ series: [{ playlist: 'PLabcdefghijk', title: 'S' }] })] }), true],
    ['null', null, false],
    ['a number', 7, false],
    ['a list', [], false],
    ['format as text', doc({ format: '1' }), false],
    ['format 2', doc({ format: 2 }), false],
    ['gurus missing', { format: 1 }, false],
    ['gurus as an object', doc({ gurus: {} }), false],
    ['a null guru', doc({ gurus: [null] }), false],
    ['a guru that is a number', doc({ gurus: [3] }), false],
    ['names null', doc({ gurus: [guru({ names: null })] }), false],
    ['names without English text', doc({ gurus: [guru({ names: { gu: 'ગુરુ' } })] }), false],
    ['an id with a blank', doc({ gurus: [guru({ id: 'fake guru' })] }), false],
    ['an id in non-ASCII letters', doc({ gurus: [guru({ id: 'gurú' })] }), false],
    ['an empty id', doc({ gurus: [guru({ id: '' })] }), false],
    ['a channel of 23 characters', doc({ gurus: [guru({ channel: fakeChannel(1).slice(0, 23) })] }), false],
    ['a channel without UC', doc({ gurus: [guru({ channel: `UX${fakeChannel(1).slice(2)}` })] }), false],
    ['a channel with a trailing newline', doc({ gurus: [guru({ channel: `${fakeChannel(1)}\n` })] }), false],
    ['series missing', doc({ gurus: [guru({ series: undefined })] }), false],
    ['a series id without PL', doc({ gurus: [guru({ series: [{ playlist: 'UULFabc', title: 'S' }] })] }), false],
    ['a series without a title', doc({ gurus: [guru({ series: [{ playlist: 'PLabc' }] })] }), false],
    ['talks null', doc({ gurus: [guru({ talks: null })] }), false],
    ['talks as an object', doc({ gurus: [guru({ talks: {} })] }), false],
    ['a talk that is a number', doc({ gurus: [guru({ talks: [7] })] }), false],
    ['a video id of 10 characters', doc({ gurus: [guru({ talks: [{ video: 'FAKEVIDEO1', title: 'x', minutes: 5 }] })] }), false],
    ['a video id with a dot', doc({ gurus: [guru({ talks: [{ video: 'FAKEVIDEO.1', title: 'x', minutes: 5 }] })] }), false],
    ['a talk title that is a number', doc({ gurus: [guru({ talks: [{ video: 'FAKEVIDEO01', title: 5, minutes: 5 }] })] }), false],
    ['minutes as text', doc({ gurus: [guru({ talks: [{ video: 'FAKEVIDEO01', title: 'x', minutes: '5' }] })] }), false],
    ['one bad guru among good ones', doc({ gurus: [fakeGuru(1), guru({ channel: 'UC' }), fakeGuru(3)] }), false],
  ])('%s → %s', (_name, value, valid) => {
    expect(isPravachanList(value)).toBe(valid);
  });

  // With an empty shipped list, gurus can come only from the cache or the content host, so a first
  // launch offline has none to show.
  test('the shipped catalog is valid and empty', () => {
    expect(isPravachanList(SHIPPED_CATALOG)).toBe(true);
    expect(SHIPPED_CATALOG.gurus).toEqual([]);
  });
});

describe('newer', () => {
  const a = fakeCatalog('2026-01-01T10:00Z');
  const b = fakeCatalog('2026-01-01T10:01Z');
  // Built by overriding updated with undefined, since a missing date must leave the first catalog
  // in place whichever side lacks it.
  const undated = { ...fakeCatalog('x'), updated: undefined };
  // Dates are compared as text: "2026-01-01T10:01Z" beats "2026-01-01T10:00Z" at the last minute
  // digit. This works because the fields run from year to minute at fixed widths. The last row
  // also guards the shipped copy's own updated text: if it were absent, newer would keep the
  // shipped copy against every cached or remote catalog.
  test.each<[string, PravachanCatalog, PravachanCatalog | null | undefined, PravachanCatalog]>([
    ['a later second', a, b, b],
    ['an earlier second', b, a, b],
    ['a tie keeps the first', a, fakeCatalog('2026-01-01T10:00Z'), a],
    ['no second', a, null, a],
    ['a second without updated', a, undated, a],
    ['a first without updated', undated, b, undated],
    ['the shipped catalog against any dated one', SHIPPED_CATALOG, a, a],
  ])('%s', (_name, first, second, expected) => {
    // Identity is needed for the tie row, where the two catalogs carry the same date and toEqual
    // could not tell which one came back.
    expect(newer(first, second)).toBe(expected);
  });
});

describe('talkLength', () => {
  // 59 and 60 sit on either side of the switch to hours. 515 gives floor(515 / 60) = 8 hours and
  // 515 % 60 = 35 minutes, and 60 keeps its "0 min" part.
  test.each([
    [0, '0 min'],
    [59, '59 min'],
    [60, '1 h 0 min'],
    [125, '2 h 5 min'],
    [515, '8 h 35 min'],
  ])('%i minutes read %s', (minutes, text) => {
    expect(talkLength(minutes, t)).toBe(text);
  });
});

describe('readGuru', () => {
  // Of the five codes, "xx" and 7 are unknown, and the second "hi" at index 4 is dropped because
  // its first index is 0. A name that is not text becomes null, while a lineage without English
  // text is dropped whole.
  test('keeps the codes it can name, once each, and drops text it cannot show', () => {
    const view = readGuru({ ...fakeGuru(1), languages: ['hi', 'xx', 7, 'gu', 'hi'], names: { en: 'Fake', hi: 3, gu: null }, gachchha: { en: 5 }, talks: undefined });
    expect(view.languages).toEqual(['hi', 'gu']);
    expect(view.names).toEqual({ en: 'Fake', hi: null, gu: null });
    expect(view.gachchha).toBeNull();
    expect(view.talks).toEqual([]);
  });

  // The string "gu" is the telling case: it equals a known code, but anything that is not an array
  // reads as no languages.
  test.each([null, 'gu', { gu: 'x' }, 12])('languages %p reads as none', (languages) => {
    expect(readGuru({ ...fakeGuru(1), languages }).languages).toEqual([]);
  });

  test('a lineage line in three languages', () => {
    expect(readGuru({ ...fakeGuru(1), gachchha: { en: 'Line', hi: 'रेखा', gu: 'રેખા' } }).gachchha).toEqual({ en: 'Line', hi: 'रेखा', gu: 'રેખા' });
  });
});

describe('loadList', () => {
  // Dated in May so that each test can place its cached or remote catalog before, at or after it.
  const shipped = fakeCatalog('2026-05-01T00:00Z', [fakeGuru(1)]);
  // The defaults describe a device with no cache and a host whose answer, null, is not a catalog.
  // An override of writeCache replaces the recorder, so writes stays empty in that case.
  function deps(over: Partial<LoaderDeps> = {}): LoaderDeps & { writes: unknown[]; fetches: string[] } {
    const writes: unknown[] = [];
    const fetches: string[] = [];
    return {
      url: 'https://content.example.invalid/pravachans.json',
      readCache: () => null,
      writeCache: (c) => void writes.push(c),
      ...over,
      // Placed after the spread so that this wrapper wins over an overriding fetchJson, which it
      // still calls. That way fetches records the address even when the test supplies its own
      // answer or failure.
      fetchJson: async (url) => {
        fetches.push(url);
        return over.fetchJson ? over.fetchJson(url) : null;
      },
      writes,
      fetches,
    };
  }
  // Waits for the whole load, so the result holds every publish in order: one when the loader
  // stops early, two when a valid remote catalog arrives.
  async function run(d: LoaderDeps): Promise<PravachanCatalog[]> {
    const published: PravachanCatalog[] = [];
    await loadList(shipped, d, (c) => void published.push(c));
    return published;
  }

  test('an older cache is ignored for display; a newer cache shows at once, then a newer remote one', async () => {
    const older = fakeCatalog('2026-04-01T00:00Z', [fakeGuru(9)]);
    // The empty address ends the load after the first publish, which leaves the choice between the
    // April cache and the May shipped copy as the one thing tested.
    expect((await run(deps({ readCache: () => older, url: '' })))[0]).toBe(shipped);

    const cached = fakeCatalog('2026-06-01T00:00Z', [fakeGuru(2)]);
    const remote = fakeCatalog('2026-07-01T00:00Z', [fakeGuru(3)]);
    const d = deps({ readCache: () => cached, fetchJson: async () => remote });
    // June beats May for the first publish, then July beats June for the second.
    expect(await run(d)).toEqual([cached, remote]);
    expect(d.writes).toEqual([remote]);
  });

  // Both are dated 2026-05-01T00:00Z, and a tie keeps the current catalog, so shipped is published
  // twice. The cache is written before that comparison is made and so takes the remote copy
  // regardless.
  test('a valid remote copy that is not newer replaces the cache but not what is shown', async () => {
    const remote = fakeCatalog('2026-05-01T00:00Z', [fakeGuru(4)]);
    const d = deps({ fetchJson: async () => remote });
    expect(await run(d)).toEqual([shipped, shipped]);
    expect(d.writes).toEqual([remote]);
  });

  // Each case returns before both the cache write and the second publish. The last one shows that
  // a single bad talk discards the whole remote document.
  test.each<[string, () => Promise<unknown>]>([
    ['a failed fetch', async () => Promise.reject(new Error('offline'))],
    ['a body that is not a catalog', async () => ({ hello: 'world' })],
    ['one talk with a 10-character video id', async () => doc({ gurus: [guru({ talks: [{ video: 'FAKEVIDEO1', title: 't', minutes: 3 }] })] })],
  ])('%s publishes the shown catalog once and leaves the cache alone', async (_name, fetchJson) => {
    const d = deps({ fetchJson });
    expect(await run(d)).toEqual([shipped]);
    expect(d.writes).toEqual([]);
  });

  test.each(['', 'ftp://host/pravachans.json', 'content.example.invalid/pravachans.json', 'file:///x.json'])(
    'the address %p gives the shipped-or-cached catalog and no request',
    async (url) => {
      const d = deps({ url });
      expect(await run(d)).toEqual([shipped]);
      expect(d.fetches).toEqual([]);
    },
  );

  // Two routes lead to the same result: the thrown error is caught, and the readable but malformed
  // document fails the validator.
  test('a cache that cannot be read or is not a catalog counts as none', async () => {
    const throwing = deps({ url: '', readCache: () => { throw new Error('io'); } });
    expect(await run(throwing)).toEqual([shipped]);
    const wrong = deps({ url: '', readCache: () => ({ format: 1, gurus: [null] }) });
    expect(await run(wrong)).toEqual([shipped]);
  });

  // The write has its own try block ahead of the final publish; without it, a full disk would hide
  // a catalog that was fetched successfully.
  test('a failed cache write still publishes the remote catalog', async () => {
    const remote = fakeCatalog('2026-08-01T00:00Z');
    const d = deps({ fetchJson: async () => remote, writeCache: () => { throw new Error('disk full'); } });
    expect(await run(d)).toEqual([shipped, remote]);
  });
});

describe('the cache file', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pravachans-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  // The directory listing proves that the ".tmp" file was renamed onto the final name and not
  // copied.
  test('a written catalog reads back whole, with no temporary file left', () => {
    const cache = catalogCacheIn(dir);
    expect(cache.read()).toBeNull();
    const catalog = fakeCatalog('2026-09-01T00:00Z');
    cache.write(catalog);
    expect(cache.read()).toEqual(catalog);
    expect(fs.readdirSync(dir)).toEqual([CATALOG_FILE]);
  });

  // The text stops in the middle of the guru list, so JSON.parse throws inside read, which turns
  // that into null.
  test('a corrupt file reads as none, and the loader then shows the shipped catalog', async () => {
    fs.writeFileSync(path.join(dir, CATALOG_FILE), '{"format":1,"gurus":[');
    const cache = catalogCacheIn(dir);
    expect(cache.read()).toBeNull();
    const published: PravachanCatalog[] = [];
    await loadList(SHIPPED_CATALOG, { url: '', fetchJson: async () => null, readCache: cache.read, writeCache: cache.write }, (c) => void published.push(c));
    expect(published).toEqual([SHIPPED_CATALOG]);
  });

  test('a rejected remote catalog leaves the cached file exactly as it was', async () => {
    const cache = catalogCacheIn(dir);
    const kept = fakeCatalog('2026-09-01T00:00Z');
    cache.write(kept);
    // Compared as raw text, so even a rewrite with equivalent JSON would show up.
    const before = fs.readFileSync(path.join(dir, CATALOG_FILE), 'utf8');
    await loadList(SHIPPED_CATALOG, { url: 'https://h.example.invalid/p.json', fetchJson: async () => ({ format: 1, gurus: [7] }), readCache: cache.read, writeCache: cache.write }, () => undefined);
    expect(fs.readFileSync(path.join(dir, CATALOG_FILE), 'utf8')).toBe(before);
  });
});

describe('the catalog store', () => {
  test('the first subscriber starts one refresh; listeners hear each catalog in joining order; later ones start nothing', async () => {
    const remote = fakeCatalog('2026-10-01T00:00Z', [fakeGuru(5)]);
    // Assigned when the store calls fetchJson. That happens inside the first subscribe, because
    // loadList runs synchronously up to its first await, so answer is ready well before the test
    // uses it.
    let answer!: (value: unknown) => void;
    const fetchJson = jest.fn(() => new Promise<unknown>((resolve) => (answer = resolve)));
    const cached = fakeCatalog('2026-02-01T00:00Z', [fakeGuru(2)]);
    const store = createCatalogStore(SHIPPED_CATALOG, { url: 'https://h.example.invalid/p.json', fetchJson, readCache: () => cached, writeCache: () => undefined });
    const heard: string[] = [];
    expect(store.current()).toBe(SHIPPED_CATALOG);
    // The listener is added before the load starts, so it hears the cached catalog published
    // during this very call.
    const leaveA = store.subscribe(() => heard.push(`a:${store.current().updated as string}`));
    // The cache is read synchronously: the first publish lands during the subscription.
    expect(store.current()).toBe(cached);
    // Joins after the cached catalog was published and is not told of it; a late subscriber has to
    // read current() for itself.
    store.subscribe(() => heard.push(`b:${store.current().updated as string}`));
    // Leaving before the answer arrives is why "a" is missing from the second publish.
    leaveA();
    store.subscribe(() => undefined);
    answer(remote);
    // The store does not hand out the loader's promise, so the test lets pending promise callbacks
    // run before looking at the result.
    await new Promise((r) => setImmediate(r));
    expect(store.current()).toBe(remote);
    expect(heard).toEqual(['a:2026-02-01T00:00Z', 'b:2026-10-01T00:00Z']);
    expect(fetchJson).toHaveBeenCalledTimes(1);
  });

  test('a failed refresh is not tried again in the same process', async () => {
    const fetchJson = jest.fn(async () => Promise.reject(new Error('offline')));
    const store = createCatalogStore(SHIPPED_CATALOG, { url: 'https://h.example.invalid/p.json', fetchJson, readCache: () => null, writeCache: () => undefined });
    // Each round subscribes and leaves at once. The started flag is not reset when the last
    // listener leaves or when the fetch fails, so three rounds make one request.
    for (let i = 0; i < 3; i++) store.subscribe(() => undefined)();
    await new Promise((r) => setImmediate(r));
    expect(fetchJson).toHaveBeenCalledTimes(1);
    expect(store.current()).toBe(SHIPPED_CATALOG);
  });
});
