// The pack store on real files, against a real HTTP server on 127.0.0.1 serving a manifest and MP3s.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { nodePackPlatform } from './packPlatform.node';
import { type Pack, type PackManifest, textState } from './packModel';
import { PackHost as Host } from './testing/packHost';
import { clipsFor, createPackStore, type PackStore, type PackStoreState } from './packStore';
import { DOCUMENT_RULES } from '../core/net/download';

const audio = (rel: string) => new Uint8Array(fs.readFileSync(path.join(__dirname, '../../assets/audio', rel)));
/**
 * Order matters: the pack built with three navkar files is expected to serve the first three
 * entries, and the install test compares the file at index i with `CLIPS[i]`.
 */
const CLIPS = [audio('navkar/1.mp3'), audio('navkar/2.mp3'), audio('navkar/3.mp3'), audio('logassa/1.mp3')];
let host: Host;
let dir: string;
let root: string;

// Each test gets its own host and temporary directory. `root` is only a path here: the platform
// creates it on the first write or download. It lies two levels below `dir`, which leaves room for
// a file outside the packs' root that a test can watch.
beforeEach(async () => {
  host = new Host(CLIPS);
  await host.start();
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'packs-'));
  root = path.join(dir, 'documents', 'audio-packs');
});

// Restoring the mocks ends the `console.warn` silence of `quiet`, so a test that doesn't expect a
// failed download still prints its warning.
afterEach(async () => {
  await host.stop();
  fs.rmSync(dir, { recursive: true, force: true });
  jest.restoreAllMocks();
});

/**
 * Every call makes a store with empty memory over the same `root`, so a second store in one test
 * behaves like the next run of the app. The limit of 5000 ms applies to each download, not to the
 * test.
 */
const newStore = (url = `${host.base}/manifest.json`): PackStore => createPackStore(nodePackPlatform(root, 5000), url);
const onDisk = (rel: string) => fs.existsSync(path.join(root, rel));
const savedIndex = () => JSON.parse(fs.readFileSync(path.join(root, 'index.json'), 'utf8'));
/**
 * Replaces the whole offer: a pack that isn't passed again is no longer offered. A store that
 * already has a manifest sees the change only at its next refresh or sync. The returned object is
 * the one the host holds, for comparing with the store's copy.
 */
const offer = (...packs: Pack[]): PackManifest => (host.manifest = { format: 1, packs }) as PackManifest;
/**
 * The built-in map is empty, so only installed packs can answer, and the store's current manifest
 * takes part in choosing the pack. Returns plain paths for `fs`, or an empty list when nothing is
 * playable.
 */
const uriOf = (store: PackStore, id: string) => {
  const clips = clipsFor(id, {}, store.getState().index, nodePackPlatform(root).fileUri, store.getState().manifest);
  return clips ? Object.values(clips).map((c) => (c as { uri: string }).uri.replace('file://', '')) : [];
};
/**
 * A failed install is logged by `downloadTexts`. Tests that provoke one call this first; the
 * returned spy lets a test check the logged error.
 */
const quiet = () => jest.spyOn(console, 'warn').mockImplementation(() => {});

/** Resolves once the store's state passes the test, at once or at a later publish. */
function until(store: PackStore, test: (state: PackStoreState) => boolean): Promise<void> {
  return new Promise((done) => {
    // The wanted publish may already have happened, and waiting for another could then last until
    // Jest's own time limit.
    if (test(store.getState())) return done();
    const stop = store.subscribe(() => {
      if (!test(store.getState())) return;
      // Removing the listener from inside its own call is fine, since `publish` walks a copy of
      // the listener set.
      stop();
      done();
    });
  });
}

test('a download installs every file with progress, saves the index and gives playable clips', async () => {
  const p = host.pack('p', '1', { navkar: 3 });
  offer(p);
  const store = newStore();
  const seen: PackStoreState['progress'][] = [];
  // Compares by identity: a publish that leaves progress alone carries the same object over and is
  // skipped, while a new object with equal numbers is recorded. That is why 0 can appear twice in
  // the list below.
  store.subscribe(() => {
    const now = store.getState().progress;
    if (now !== seen[seen.length - 1]) seen.push(now);
  });

  expect(await store.downloadText('navkar')).toBe(true);
  const sizes = p.files.map((f) => f.bytes);
  const total = sizes[0] + sizes[1] + sizes[2];
  // The filter drops the nulls published before and after the download. The first 0 comes from
  // `downloadTexts` before any install starts, the second from the install's own progress
  // callback; then the sum grows by one file's size at a time.
  expect(seen.filter(Boolean)).toEqual([
    { id: 'navkar', done: 0, total },
    { id: 'navkar', done: 0, total },
    { id: 'navkar', done: sizes[0], total },
    { id: 'navkar', done: sizes[0] + sizes[1], total },
    { id: 'navkar', done: total, total },
  ]);
  expect(store.getState()).toMatchObject({ progress: null, error: null });
  expect(savedIndex()).toEqual(store.getState().index);
  const uris = uriOf(store, 'navkar');
  expect(uris).toHaveLength(3);
  uris.forEach((u, i) => expect(new Uint8Array(fs.readFileSync(u))).toEqual(CLIPS[i]));
  // A second run of the app starts from the saved files.
  const again = newStore('');
  await again.load();
  // `textState` needs both the manifest and the index. The first store saved both, so `load` alone
  // is enough and no refresh is needed.
  expect(textState('navkar', again.getState().manifest, again.getState().index)).toBe('installed');
});

test('a checksum mismatch removes every file of that install and leaves the index as it was', async () => {
  const warn = quiet();
  const store = newStore();
  offer(host.pack('keep', '1', { logassa: 1 }));
  expect(await store.downloadText('logassa')).toBe(true);
  const before = fs.readFileSync(path.join(root, 'index.json'), 'utf8');

  const bad = host.pack('p', '1', { navkar: 3 });
  // The wrong digest sits on the second of three files, so the first clip has already been stored
  // when the install fails and has to be taken away again.
  bad.files[1].sha256 = '0'.repeat(64);
  offer(host.pack('keep', '1', { logassa: 1 }), bad);
  // Needed because `downloadTexts` fetches a manifest only when the store has none. Without it
  // navkar would have no pack, and the call would fail before any file was requested.
  await store.refreshManifest();
  expect(await store.downloadText('navkar')).toBe(false);

  expect(store.getState()).toMatchObject({ progress: null, error: 'navkar' });
  expect(warn).toHaveBeenCalledWith('recitation download failed', new Error('checksum mismatch: navkar/2'));
  for (const label of ['1', '2', '3']) expect(onDisk(`p/1/navkar/${label}.mp3`)).toBe(false);
  expect(fs.readFileSync(path.join(root, 'index.json'), 'utf8')).toBe(before);
  expect(Object.keys(store.getState().index.packs)).toEqual(['keep']);
});

test('a pack upgrade keeps the other sutras playable while they wait for their reinstall', async () => {
  const store = newStore();
  offer(host.pack('p', '1', { navkar: 2, logassa: 1, annattha: 1 }));
  expect(await store.downloadTexts('vidhi:x', ['navkar', 'logassa', 'annattha'])).toBe(true);

  // Version 2: the sync reinstalls navkar, then logassa's download fails.
  const v2 = host.pack('p', '2', { navkar: 2, logassa: 1, annattha: 1 });
  // The sync stops reinstalling at its first failure, so annattha is not tried either and both
  // stay at "update".
  host.failing.add('/p-2/logassa/1.mp3');
  offer(v2);
  await store.syncPacks();
  const { index, manifest } = store.getState();
  // The pack's entry already says version 2 after one sutra has moved, while the paths of the
  // other two still point into the version 1 directory. The version alone therefore doesn't tell
  // which files a sutra plays from.
  expect(index.packs.p.version).toBe('2');
  expect(['navkar', 'logassa', 'annattha'].map((s) => textState(s, manifest, index))).toEqual(['installed', 'update', 'update']);
  for (const s of ['navkar', 'logassa', 'annattha']) {
    const uris = uriOf(store, s);
    expect(uris.length).toBeGreaterThan(0);
    uris.forEach((u) => expect(fs.existsSync(u)).toBe(true));
  }
  expect(uriOf(store, 'logassa')[0]).toContain(`${path.sep}1${path.sep}logassa`);
  // A sync works in the background: its failed reinstall sets neither progress nor an error.
  expect(store.getState()).toMatchObject({ progress: null, error: null });

  // Next sync, with the host healthy again: all at version 2 and the old directory gone.
  host.failing.clear();
  await store.syncPacks();
  const after = store.getState();
  expect(['navkar', 'logassa', 'annattha'].map((s) => textState(s, after.manifest, after.index))).toEqual(['installed', 'installed', 'installed']);
  // The old directory may go only once no sutra plays from it, which is after the last of the
  // three has moved.
  expect(onDisk('p/1')).toBe(false);
  expect(savedIndex()).toEqual(after.index);
});

// A user's download and a background sync each read the index, installed, and saved their own
// copy: whichever saved last dropped the other's sutra from the index.
test('a sync that runs while a download runs: both installs end up in the index', async () => {
  const store = newStore();
  offer(host.pack('p', '1', { navkar: 1 }), host.pack('q', '1', { annattha: 1 }));
  // Installs navkar at version 1, so that the offer of version 2 below gives the sync something to
  // reinstall.
  expect(await store.downloadText('navkar')).toBe(true);

  offer(host.pack('p', '2', { navkar: 1 }), host.pack('q', '1', { annattha: 1, logassa: 2 }));
  await store.refreshManifest();
  const release = host.hold('/q-1/logassa/2.mp3');
  const download = store.downloadText('logassa');
  await host.requested('/q-1/logassa/2.mp3');
  // The sync starts while the download's last file is held, and reads the index once its manifest is in.
  const before = store.getState().manifest;
  const sync = store.syncPacks();
  // A refresh publishes a newly parsed object, so a changed identity shows that the sync has its
  // manifest while the download is still unfinished.
  await until(store, (s) => s.manifest !== before);
  // Must come before both awaits: the sync's reinstall waits in the index queue behind the held
  // download, so neither could succeed until the file is let through.
  release();
  expect(await download).toBe(true);
  await sync;

  const { index, manifest } = store.getState();
  expect(textState('logassa', manifest, index)).toBe('installed');
  expect(textState('navkar', manifest, index)).toBe('installed');
  expect(savedIndex()).toEqual(index);
});

test('a saved index with a ".." key: that entry is dropped and never acted on, the other packs stay installed', async () => {
  const outside = path.join(dir, 'documents', 'notes.txt');
  fs.mkdirSync(root, { recursive: true });
  fs.writeFileSync(outside, 'mine');
  const p = host.pack('p', '1', { navkar: 1 });
  offer(p, host.pack('other', '1', { logassa: 1 }));
  const first = newStore();
  expect(await first.downloadText('navkar')).toBe(true);
  // Under `root`, ".." names the documents directory that holds notes.txt. No manifest offers such
  // a pack, and a sync uninstalls indexed packs that aren't offered, so a kept entry would come up
  // for removal.
  fs.writeFileSync(path.join(root, 'index.json'), JSON.stringify({ packs: { '..': { version: '1', files: {} }, ...savedIndex().packs } }));

  const store = newStore();
  await store.syncPacks();
  // The pack "other" is offered but was never installed, and a sync only updates or removes what
  // the index already holds.
  expect(Object.keys(store.getState().index.packs)).toEqual(['p']);
  expect(textState('navkar', store.getState().manifest, store.getState().index)).toBe('installed');
  expect(uriOf(store, 'navkar').every((u) => fs.existsSync(u))).toBe(true);
  expect(fs.readFileSync(outside, 'utf8')).toBe('mine');
  // Nor is a request to remove it.
  await expect(store.removePack('..')).rejects.toThrow('bad pack id');
  expect(fs.existsSync(outside)).toBe(true);
});

describe('download requests', () => {
  test('a second request while one runs returns false and changes nothing', async () => {
    offer(host.pack('p', '1', { navkar: 1, logassa: 1 }));
    const store = newStore();
    await store.refreshManifest();
    const release = host.hold('/p-1/navkar/1.mp3');
    const first = store.downloadText('navkar');
    // Waits until the clip is really requested, so the second call surely meets a running
    // download.
    await host.requested('/p-1/navkar/1.mp3');
    const during = store.getState();
    expect(await store.downloadText('logassa')).toBe(false);
    // Checks identity, not content: every publish builds a new state object, so even one with
    // equal values would fail here.
    expect(store.getState()).toBe(during);
    release();
    expect(await first).toBe(true);
  });

  test('repeated ids download once, in order of first appearance', async () => {
    offer(host.pack('p', '1', { navkar: 1, logassa: 1 }));
    const store = newStore();
    // The ids pass through a `Set`, which keeps first appearances in order: navkar, navkar,
    // logassa becomes navkar, logassa.
    expect(await store.downloadTexts('vidhi:v', ['navkar', 'navkar', 'logassa'])).toBe(true);
    expect(host.requests.filter((r) => r.endsWith('.mp3'))).toEqual(['/p-1/navkar/1.mp3', '/p-1/logassa/1.mp3']);
  });

  test('everything installed: false and no error; no pack for any id: the error', async () => {
    offer(host.pack('p', '1', { navkar: 1 }));
    const store = newStore();
    expect(await store.downloadText('navkar')).toBe(true);
    // navkar has a pack but is already installed, so there is no work, yet something was offered:
    // the result is false without an error. In the next request no id has a pack, and that sets
    // the error.
    expect(await store.downloadTexts('vidhi:v', ['navkar', 'unknown'])).toBe(false);
    expect(store.getState().error).toBeNull();
    expect(await store.downloadText('unknown')).toBe(false);
    expect(store.getState().error).toBe('unknown');
  });

  test('no manifest and no network: the refresh fails silently and the request reports its error', async () => {
    const store = newStore('http://127.0.0.1:1/manifest.json');
    expect(await store.downloadTexts('vidhi:v', ['navkar'])).toBe(false);
    // The error holds the progress id of the request, not the id of a sutra.
    expect(store.getState()).toMatchObject({ manifest: null, progress: null, error: 'vidhi:v' });
  });

  test('a failure in the second of three sutras keeps the first and does not try the third', async () => {
    quiet();
    offer(host.pack('p', '1', { navkar: 1, logassa: 1, annattha: 1 }));
    host.failing.add('/p-1/logassa/1.mp3');
    const store = newStore();
    expect(await store.downloadTexts('vidhi:v', ['navkar', 'logassa', 'annattha'])).toBe(false);
    const { index, manifest, error } = store.getState();
    expect(error).toBe('vidhi:v');
    // Each sutra's install publishes its own index, so a later failure doesn't undo navkar.
    expect(['navkar', 'logassa', 'annattha'].map((s) => textState(s, manifest, index))).toEqual(['installed', 'available', 'available']);
    expect(host.requests).not.toContain('/p-1/annattha/1.mp3');
  });
});

describe('the download rules: https at every address, a cap, a time limit', () => {
  test.each([
    ['a clip redirected to plain http off the device', (h: Host) => h.redirects.set('/p-1/navkar/1.mp3', `${h.offDevice}/p-1/navkar/1.mp3`)],
    ['a clip that sends more than its listed size', (h: Host) => h.endless.add('/p-1/navkar/1.mp3')],
  ])('%s is refused, and nothing of it stays', async (_name, breakIt) => {
    quiet();
    offer(host.pack('p', '1', { navkar: 1 }));
    breakIt(host);
    const store = newStore();
    expect(await store.downloadText('navkar')).toBe(false);
    expect(store.getState()).toMatchObject({ progress: null, error: 'navkar' });
    expect(onDisk('p/1/navkar/1.mp3')).toBe(false);
    // Refused while it streamed: what the sockets' buffers took past the listed size, and no more.
    expect(host.sent).toBeLessThan(16 * 1024 * 1024);
  });

  test('a clip listed a little under its size installs; its digest decides', async () => {
    const pack = host.pack('p', '1', { navkar: 1 });
    // Lists every file 100 bytes short. The install passes only because the size limit given to
    // the platform leaves some room above the listed size.
    offer({ ...pack, files: pack.files.map((f) => ({ ...f, bytes: f.bytes - 100 })) });
    expect(await newStore().downloadText('navkar')).toBe(true);
  });

  test('a clip that never answers fails at its time limit and frees the download for the next', async () => {
    quiet();
    offer(host.pack('p', '1', { navkar: 1, logassa: 1 }));
    const release = host.hold('/p-1/navkar/1.mp3');
    // A limit of 300 ms instead of 5000 keeps the wait short.
    const store = createPackStore(nodePackPlatform(root, 300), `${host.base}/manifest.json`);
    expect(await store.downloadText('navkar')).toBe(false);
    expect(store.getState()).toMatchObject({ progress: null, error: 'navkar' });
    // Uses the same store on purpose: the failed request must have reset the downloading flag, and
    // the index queue must go on after a rejected task.
    expect(await store.downloadText('logassa')).toBe(true);
    release();
  });

  test.each([
    ['redirected to plain http off the device', (h: Host) => h.redirects.set('/manifest.json', `${h.offDevice}/real-manifest.json`)],
    ['past the document cap', (h: Host) => (h.manifest = { format: 1, packs: [], padding: 'x'.repeat(DOCUMENT_RULES.maxBytes) })],
  ])('a manifest %s is not taken', async (_name, breakIt) => {
    const pack = host.pack('p', '1', { navkar: 1 });
    // The redirect's target is a valid manifest, so only the rule about addresses can keep it from
    // being taken.
    host.files.set('/real-manifest.json', new TextEncoder().encode(JSON.stringify({ format: 1, packs: [pack] })));
    offer(pack);
    // Has to follow `offer`, because the oversized case replaces the host's manifest. Its padding
    // alone is as long as the cap, so the JSON around it takes the body past the limit.
    breakIt(host);
    const store = newStore();
    await store.refreshManifest();
    expect(store.getState().manifest).toBeNull();
  });
});

describe('manifest refresh', () => {
  test.each([
    ['an HTTP error', (h: Host) => (h.manifestStatus = 503)],
    ['a body that is not JSON', (h: Host) => (h.manifest = '<html>')],
    ['a value that is not a manifest', (h: Host) => (h.manifest = { format: 2, packs: [] })],
  ])('%s keeps the manifest in use and the error', async (_, breakIt) => {
    const good = offer(host.pack('p', '1', { navkar: 1 }));
    const store = newStore();
    await store.refreshManifest();
    // Leaves an error in the state on purpose: a failed refresh must not clear it, while a
    // successful one would.
    expect(await store.downloadText('unknown')).toBe(false);
    breakIt(host);
    await store.refreshManifest();
    expect(store.getState()).toMatchObject({ manifest: good, error: 'unknown' });
  });

  test('a refresh that succeeds clears the error and is cached for the next run', async () => {
    const store = newStore();
    expect(await store.downloadText('navkar')).toBe(false);
    const m = offer(host.pack('p', '1', { navkar: 1 }));
    await store.refreshManifest();
    expect(store.getState()).toMatchObject({ manifest: m, error: null });
    const next = newStore('');
    await next.refreshManifest();
    expect(next.getState().manifest).toEqual(m);
  });
});

describe('sync', () => {
  test('two syncs at once: the second returns at once', async () => {
    const store = newStore();
    const release = host.hold('/manifest.json');
    const first = store.syncPacks();
    await host.requested('/manifest.json');
    // Awaited while the manifest is still held: if the second sync waited for the first, the test
    // would never reach `release`.
    await store.syncPacks();
    expect(host.requests.filter((r) => r === '/manifest.json')).toHaveLength(1);
    release();
    await first;
  });

  test('a pack the manifest no longer offers is uninstalled, also from the cached manifest when offline', async () => {
    offer(host.pack('p', '1', { navkar: 1 }), host.pack('q', '1', { logassa: 1 }));
    const store = newStore();
    expect(await store.downloadTexts('vidhi:v', ['navkar', 'logassa'])).toBe(true);
    offer(host.pack('p', '1', { navkar: 1 }));
    await store.syncPacks();
    expect(Object.keys(store.getState().index.packs)).toEqual(['p']);
    expect(onDisk('q')).toBe(false);

    // Offline, with a cached manifest that still offers p at a new version and no longer q.
    const cached = { format: 1, packs: [host.pack('p', '2', { navkar: 1 })] };
    host.failing.add('/p-2/navkar/1.mp3'); // the files are out of reach too
    fs.writeFileSync(path.join(root, 'manifest.json'), JSON.stringify(cached));
    // Puts q back into the saved index by hand, with no files, so the next store starts with a
    // pack its cached manifest doesn't offer.
    fs.writeFileSync(path.join(root, 'index.json'), JSON.stringify({ packs: { ...savedIndex().packs, q: { version: '1', files: {} } } }));
    const offline = newStore('http://127.0.0.1:1/manifest.json');
    // The refresh fails silently, but `load` has already published the cached manifest, so the
    // sync goes on with it. The failed reinstall of p ends only the reinstall loop; the removal of
    // q still runs.
    await offline.syncPacks();
    const { index, manifest } = offline.getState();
    expect(Object.keys(index.packs)).toEqual(['p']);
    expect(textState('navkar', manifest, index)).toBe('update');
    expect(offline.getState()).toMatchObject({ progress: null, error: null });
  });
});

describe('clipsFor', () => {
  const builtIn = { navkar: { '1': 11, '2': 12 } };
  // The sutra b is in both packs, and navkar is both built in and in `first`. Key order counts as
  // the order in which packs entered the index.
  const index = {
    packs: {
      first: { version: '1', files: { navkar: { '1': 'first/1/navkar/1.mp3' }, b: { '1': 'first/1/b/1.mp3' } } },
      second: { version: '1', files: { b: { '1': 'second/1/b/1.mp3' } } },
    },
  };
  const uri = (p: string) => `file:///docs/audio-packs/${p}`;

  // The installed pack also has a label 1 for navkar; the result must be the built-in entry alone,
  // with both its clips.
  test('the built-in clips win over installed packs and are never merged with them', () => {
    expect(clipsFor('navkar', builtIn, index, uri)).toEqual({ '1': 11, '2': 12 });
  });

  test('a sutra held by two installed packs plays from the one that entered the index first', () => {
    expect(clipsFor('b', builtIn, index, uri)).toEqual({ '1': { uri: 'file:///docs/audio-packs/first/1/b/1.mp3' } });
  });

  // The manifest offers only `second`, so the download state speaks of that pack. Playing from
  // `first`, as without a manifest, would let the state and the sound come from different packs.
  test('with a manifest, a sutra plays from the pack its download state looks at', () => {
    const m = { format: 1 as const, packs: [{ id: 'second', version: '1', files: [] as never[] }] };
    m.packs[0].files = [{ url: 'https://h.test/b.mp3', sha256: 'a'.repeat(64), sutra: 'b', label: '1', bytes: 1 }] as never[];
    expect(textState('b', m, index)).toBe('installed');
    expect(clipsFor('b', builtIn, index, uri, m)).toEqual({ '1': { uri: 'file:///docs/audio-packs/second/1/b/1.mp3' } });
  });

  // The first three ids are turned away before any lookup; "missing" gets past that check and then
  // finds neither a built-in entry nor an installed pack.
  test.each([[''], [null], [undefined], ['missing']])('nothing for %p', (id) => {
    expect(clipsFor(id, builtIn, index, uri)).toBeUndefined();
  });
});
