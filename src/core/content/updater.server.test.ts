// The updater against a real HTTP server on 127.0.0.1 serving real libraries and faults.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'fflate';
import { checkForContentUpdate, applyStagedContent, stagedVersion, type LibraryConnection } from './updater';
import { prepareContentLibrary } from './prepareLibrary';
import { libraryPrepareDeps, libraryUpdaterDeps, type LibraryFile, type LibraryFileSystem } from './libraryFiles';
import {
  nodeLibraryFiles,
  nodePrepareDeps,
  nodeStagingDeps,
  nodeUpdaterDeps,
  stagedFiles,
  type LibraryDirs,
} from '../app/libraryPlatform.node';
import { DOCUMENT_RULES } from '../net/download';
import { buildVersionedLibrary, damage, libraryContents, liveVersionOf, setMeta, sha256Of, tempDir } from './testing/updaterFixtures';

/**
 * The tests lean on the order SHIPPED < OLD < NEW. A device starts with OLD, so the shipped
 * library is too old to replace a sound live one, while NEW counts as an update.
 */
const SHIPPED = '2026-12-01T00:00:00.000Z';
const OLD = '2027-01-01T00:00:00.000Z';
const NEW = '2027-02-01T00:00:00.000Z';

/**
 * What the server answers for one path. The handler tests the fields in a fixed order (redirect,
 * endless, truncate, stallAfter) and takes the first that is set; status and unsized count only
 * when none of those applies.
 */
type Route = {
  status?: number;
  body?: Uint8Array | string;
  truncate?: boolean;
  /**
   * Wins over body when both are given, and is sent as JSON text.
   */
  json?: unknown;
  /** Answers 302 to this address. */
  redirect?: string;
  /** Sends the body without a Content-Length. */
  unsized?: boolean;
  /** Sends this much of the body, then nothing more, never ending. */
  stallAfter?: number;
  /** Sends JSON white space without end, as fast as it is taken, counting it in `sent`. */
  endless?: boolean;
};
/**
 * Keyed by the request's path exactly as sent. A path without an entry answers 404, which is how a
 * test gets a missing manifest or library.
 */
const routes = new Map<string, Route>();
/**
 * Known only once the server listens, after Jest has already collected the test tables. That is
 * why the rows hold functions that build their manifests when the test runs: a manifest built in
 * the table itself would contain an address without host or port.
 */
let base = '';
/** The same server under an address the https rule refuses: plain http, not the loopback name. */
let offDevice = '';
let server: http.Server;
let sent = 0;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const route = routes.get(req.url ?? '');
    if (!route) {
      res.writeHead(404).end('missing');
      return;
    }
    if (route.redirect) {
      res.writeHead(302, { Location: route.redirect }).end();
      return;
    }
    if (route.endless) {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      const chunk = Buffer.alloc(64 * 1024, ' ');
      // Node's write returns false when its buffer is full, so the loop pauses there and the drain
      // event starts it again. The destroyed check ends it once the client has hung up.
      const more = () => {
        while (!res.destroyed && res.write(chunk)) sent += chunk.length;
      };
      res.on('drain', more);
      more();
      return;
    }
    const body = route.json !== undefined ? JSON.stringify(route.json) : (route.body ?? '');
    // Content-Length must count bytes, not characters, so text is encoded before it is measured.
    // Both branches look alike because TypeScript needs the type narrowed to pick an overload of
    // Buffer.from.
    const bytes = typeof body === 'string' ? Buffer.from(body) : Buffer.from(body);
    if (route.truncate) {
      // Announces twice the real length, sends half the bytes and cuts the connection. However
      // much arrives, the client sees an answer that ends before its stated size.
      res.writeHead(200, { 'Content-Length': bytes.length * 2 });
      res.write(bytes.subarray(0, Math.floor(bytes.length / 2)));
      res.destroy();
      return;
    }
    // Compared with undefined, not tested for truth, so that 0 would also count as a stall. The
    // response is never ended, which leaves the client's own time limit as the only way out.
    if (route.stallAfter !== undefined) {
      res.writeHead(200, { 'Content-Length': bytes.length });
      res.write(bytes.subarray(0, route.stallAfter));
      return;
    }
    // With no length in the header Node sends the body in chunks, so a client can find out that it
    // is too large only by counting what arrives.
    res.writeHead(route.status ?? 200, route.unsized ? {} : { 'Content-Length': bytes.length }).end(bytes);
  });
  // Port 0 asks the system for any free port, so test files running side by side do not collide.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  base = `http://127.0.0.1:${port}`;
  // Linux connects 0.0.0.0 to this machine, but by its form it is an address off the device.
  offDevice = `http://0.0.0.0:${port}`;
});
afterAll(
  () =>
    new Promise<void>((r) => {
      // Stalled answers are still open at this point, and close() waits for open connections to
      // end. Without dropping them first, the callback might not come and the hook would time out.
      server.closeAllConnections();
      server.close(() => r());
    }),
);
beforeEach(() => routes.clear());

/**
 * Built while the module loads, not in beforeAll, because the test.each tables further down
 * already use newBytes during collection. These files are shared by the whole suite, so device and
 * variant copy them before anything is changed.
 */
const shippedLib = buildVersionedLibrary(SHIPPED);
const oldLib = buildVersionedLibrary(OLD);
const newLib = buildVersionedLibrary(NEW);
const newBytes = new Uint8Array(fs.readFileSync(newLib));
/**
 * The expected state is kept as rows, including the content_version row in meta, which tells the
 * old library from the shipped one.
 */
const OLD_CONTENTS = libraryContents(oldLib);
const SHIPPED_CONTENTS = libraryContents(shippedLib);

/**
 * A fresh directory tree for each call, with the old library live and an empty cache, so no test
 * sees files another one left. Staged files go to cacheDir; the live library and content-prev.db
 * are in dbDir.
 */
function device(): LibraryDirs & { live: string } {
  const root = tempDir('device-');
  const dirs = { dbDir: path.join(root, 'db'), cacheDir: path.join(root, 'cache') };
  fs.mkdirSync(dirs.dbDir, { recursive: true });
  fs.mkdirSync(dirs.cacheDir, { recursive: true });
  const live = path.join(dirs.dbDir, 'content.db');
  fs.copyFileSync(oldLib, live);
  return { ...dirs, live };
}

/** The next launch of the app on this device, shipping `shippedLib`. */
const launch = (d: LibraryDirs, files: LibraryFileSystem = nodeLibraryFiles(d, { shippedFile: shippedLib })) =>
  prepareContentLibrary(libraryPrepareDeps(files, SHIPPED));

/**
 * Lists the whole cache directory instead of looking for known names, so a leftover temporary file
 * or half a download fails the test too. The directory itself has to exist, or readdirSync throws.
 */
function expectNothingStaged(d: LibraryDirs) {
  expect(fs.readdirSync(d.cacheDir)).toEqual([]);
}

/**
 * A valid manifest for newLib; extra is spread last, so a test overrides just the field it is
 * about. A field set to undefined disappears in JSON.stringify, which is how the plain rows pass
 * encoding: undefined and send no encoding at all.
 */
function manifest(extra: Record<string, unknown> = {}) {
  return { schema_version: 15, content_version: NEW, sha256: sha256Of(newBytes), url: `${base}/content.db`, ...extra };
}

/**
 * Returns the bytes of a changed copy of newLib. Their digest differs from newLib's, so a test
 * that wants to get past the checksum must put the digest of these bytes in its manifest.
 */
function variant(mutate: (file: string) => void): Uint8Array {
  const file = path.join(tempDir('variant-'), 'content.db');
  fs.copyFileSync(newLib, file);
  mutate(file);
  return new Uint8Array(fs.readFileSync(file));
}

/**
 * The first 4096 bytes, with SQLite's header in them, stay intact, so the file still looks like a
 * database and the damage has to be found by checking its content.
 */
const corrupt = new Uint8Array(newBytes);
corrupt.fill(7, 4096, 8192); // a damaged page
/**
 * Gives 2027-02-02T00:00:00.000Z, a well-formed instant newer than OLD. The only thing wrong with
 * it is that the manifest says something else.
 */
const wrongVersion = variant((f) => setMeta(f, 'content_version', NEW.replace('01T', '02T')));
const wrongSchema = variant((f) => setMeta(f, 'schema_version', '14'));
const synthetic = variant((f) => setMeta(f, 'synthetic', '1'));

test.each<[string, () => void, string]>([
  ['a missing manifest', () => undefined, 'manifest: HTTP 404'],
  ['a server error', () => routes.set('/m.json', { status: 503, body: 'busy' }), 'manifest: HTTP 503'],
  ['a manifest that is not JSON', () => routes.set('/m.json', { body: '<html>' }), 'manifest: '],
  ['an upper-case digest', () => routes.set('/m.json', { json: manifest({ sha256: sha256Of(newBytes).toUpperCase() }) }), 'manifest: invalid'],
  ['an ftp: address', () => routes.set('/m.json', { json: manifest({ url: 'ftp://127.0.0.1/content.db' }) }), 'manifest: invalid'],
  ['a plain http: address off the device', () => routes.set('/m.json', { json: manifest({ url: 'http://content.example/content.db' }) }), 'manifest: invalid'],
  ['a content version that is not an instant', () => routes.set('/m.json', { json: manifest({ content_version: '9' }) }), 'manifest: invalid'],
  ['a missing library file', () => routes.set('/m.json', { json: manifest() }), 'download: '],
  ['a truncated body', () => {
    routes.set('/m.json', { json: manifest() });
    routes.set('/content.db', { body: newBytes, truncate: true });
  }, 'download: '],
  ['a wrong digest', () => {
    // 64 lower-case hex digits: the right form for a SHA-256 digest, so the manifest is accepted
    // and the failure comes from comparing it with the file.
    routes.set('/m.json', { json: manifest({ sha256: 'b'.repeat(64) }) });
    routes.set('/content.db', { body: newBytes });
  }, 'checksum mismatch'],
  ['a corrupt database', () => {
    // The digest is that of the damaged bytes, so the download matches its manifest and only the
    // database check can refuse it. The three rows after this one use the same approach for their
    // own fault.
    routes.set('/m.json', { json: manifest({ sha256: sha256Of(corrupt) }) });
    routes.set('/content.db', { body: corrupt });
  }, 'integrity check failed'],
  ['a schema version unlike the manifest', () => {
    routes.set('/m.json', { json: manifest({ sha256: sha256Of(wrongSchema) }) });
    routes.set('/content.db', { body: wrongSchema });
  }, 'schema version mismatch'],
  ['a content version unlike the manifest', () => {
    routes.set('/m.json', { json: manifest({ sha256: sha256Of(wrongVersion) }) });
    routes.set('/content.db', { body: wrongVersion });
  }, 'content version mismatch'],
  ['a synthetic library', () => {
    routes.set('/m.json', { json: manifest({ sha256: sha256Of(synthetic) }) });
    routes.set('/content.db', { body: synthetic });
  }, 'synthetic content'],
  ['gzip whose compressed bytes match the digest', () => {
    // The digest in a manifest is that of the library after inflating. Here it is taken over the
    // gzip bytes instead, so the file inflates properly and still has to be refused.
    const gz = gzipSync(newBytes);
    routes.set('/m.json', { json: manifest({ encoding: 'gzip', sha256: sha256Of(gz) }) });
    routes.set('/content.db', { body: gz });
  }, 'checksum mismatch'],
])('%s fails, stages nothing, and the next launch keeps the old library', async (_name, arrange, reason) => {
  const d = device();
  arrange();
  // The last argument is the version the device has now. NEW is newer than it, so the check cannot
  // end early as up to date and must reach the fault.
  const result = await checkForContentUpdate(nodeUpdaterDeps(d), `${base}/m.json`, OLD);
  // Reasons ending in ": " are followed by the platform's own message.
  expect(result).toEqual({ status: 'failed', reason: reason.endsWith(': ') ? expect.stringMatching(`^${reason}.`) : reason });
  expect(await stagedVersion(nodeStagingDeps(d))).toBeNull();
  expectNothingStaged(d);
  // A launch gives null when no update was applied. The shipped library is older than the live
  // one, so this launch has no reason to touch it, and the rows compared next must be the old
  // ones.
  expect(await launch(d)).toBeNull();
  expect(libraryContents(d.live)).toEqual(OLD_CONTENTS);
});

test('a manifest address over plain http off the device is not fetched', async () => {
  const d = device();
  // The mock replaces the real fetch so the test can show that the address is refused before any
  // request, not after a failed one.
  const fetchManifest = jest.fn();
  const result = await checkForContentUpdate({ ...nodeUpdaterDeps(d), fetchManifest }, 'http://content.example/content/manifest.json', OLD);
  expect(result).toEqual({ status: 'failed', reason: 'manifest: not an https address' });
  expect(fetchManifest).not.toHaveBeenCalled();
});

describe('the download rules: https at every address, a cap, a time limit', () => {
  const cap = DOCUMENT_RULES.maxBytes;
  test.each<[string, () => void, string]>([
    ['a manifest redirected to plain http off the device', () => {
      // The target answers with a valid manifest and the library is there as well. If the redirect
      // were followed the update could go through, so the expected reason can only come from the
      // address rule.
      routes.set('/m.json', { redirect: `${offDevice}/elsewhere.json` });
      routes.set('/elsewhere.json', { json: manifest() });
      routes.set('/content.db', { body: newBytes });
    }, 'manifest: redirected to an address that is not https'],
    ['a library file redirected to plain http off the device', () => {
      routes.set('/m.json', { json: manifest() });
      routes.set('/content.db', { redirect: `${offDevice}/elsewhere.db` });
      routes.set('/elsewhere.db', { body: newBytes });
    }, 'download: redirected to an address that is not https'],
    ['a manifest past the document cap', () => {
      // The padding alone is as long as the cap, so the other fields push the manifest past it.
      // This row announces its size in Content-Length; the next one sends the same manifest
      // without it.
      routes.set('/m.json', { json: manifest({ padding: 'x'.repeat(cap) }) });
      routes.set('/content.db', { body: newBytes });
    }, `manifest: larger than ${cap} bytes`],
    ['a manifest past the cap that gives no size', () => {
      routes.set('/m.json', { json: manifest({ padding: 'x'.repeat(cap) }), unsized: true });
      routes.set('/content.db', { body: newBytes });
    }, `manifest: larger than ${cap} bytes`],
    ['a manifest that stalls', () => routes.set('/m.json', { body: JSON.stringify(manifest()), stallAfter: 10 }), 'manifest: no whole answer within 500 ms'],
    ['a library file that stalls', () => {
      routes.set('/m.json', { json: manifest() });
      routes.set('/content.db', { body: newBytes, stallAfter: 4096 });
    }, 'download: no whole answer within 500 ms'],
  ])('%s fails and stages nothing', async (_name, arrange, reason) => {
    const d = device();
    arrange();
    // The 500 passed here is the time limit in milliseconds that the two stalling rows expect to
    // read in the reason. It is short because those rows have to wait it out.
    expect(await checkForContentUpdate(nodeUpdaterDeps(d, 500), `${base}/m.json`, OLD)).toEqual({ status: 'failed', reason });
    expectNothingStaged(d);
    expect(await launch(d)).toBeNull();
  });

  test('a manifest without end is refused at the cap, long before the rest is sent', async () => {
    const d = device();
    sent = 0;
    routes.set('/m.json', { endless: true });
    expect(await checkForContentUpdate(nodeUpdaterDeps(d), `${base}/m.json`, OLD)).toEqual({ status: 'failed', reason: `manifest: larger than ${cap} bytes` });
    // What the sockets' buffers took on top of the cap, and no more.
    expect(sent).toBeLessThan(cap + 16 * 1024 * 1024);
  });

  test('redirects that stay on the rule are followed', async () => {
    const d = device();
    routes.set('/m.json', { redirect: `${base}/moved/m.json` });
    routes.set('/moved/m.json', { json: manifest({ url: `${base}/old/content.db` }) });
    routes.set('/old/content.db', { redirect: `${base}/content.db` });
    routes.set('/content.db', { body: newBytes });
    expect(await checkForContentUpdate(nodeUpdaterDeps(d), `${base}/m.json`, OLD)).toMatchObject({ status: 'installed', version: NEW });
  });
});

describe('download limits', () => {
  // The library limit is one byte less than the real size, so a file that goes over by a single
  // byte must already be refused.
  const small = { maxDownloadBytes: 64 * 1024, maxLibraryBytes: newBytes.length - 1 };
  /** A gzip file whose recorded size (its last four bytes) says `size`. */
  const lyingGzip = (size: number) => {
    const gz = gzipSync(newBytes);
    // The size field is little-endian, hence true. The view starts at gz.byteOffset because the
    // array may be a window into a larger buffer. With 1000 written there the file claims to be
    // well under the limit, so it can be caught only while it inflates.
    new DataView(gz.buffer, gz.byteOffset, gz.byteLength).setUint32(gz.length - 4, size, true);
    return gz;
  };
  test.each<[string, Uint8Array, 'gzip' | undefined, string]>([
    ['a plain download past its limit', newBytes, undefined, `download: larger than ${small.maxDownloadBytes} bytes`],
    ['a gzip file that says it inflates past the limit', gzipSync(newBytes), 'gzip', `gzip: inflates to more than ${small.maxLibraryBytes} bytes`],
    ['a gzip file that lies about its size', lyingGzip(1000), 'gzip', `gzip: inflates to more than ${small.maxLibraryBytes} bytes`],
  ])('%s fails before it is held whole', async (_name, body, encoding, reason) => {
    // Guards the fixture itself: if the built library ever shrank below 64 KiB, the plain row
    // would no longer be over its limit and its failure would be hard to explain.
    expect(newBytes.length).toBeGreaterThan(small.maxDownloadBytes);
    const d = device();
    routes.set('/m.json', { json: manifest({ encoding, sha256: sha256Of(newBytes) }) });
    routes.set('/content.db', { body });
    // The 30 seconds keep the time limit out of the way, so size is the only limit these rows can
    // hit.
    const result = await checkForContentUpdate(nodeUpdaterDeps(d, 30_000, small), `${base}/m.json`, OLD);
    expect(result).toEqual({ status: 'failed', reason });
    expectNothingStaged(d);
  });

  test('a download the platform could not stop is refused by its size', async () => {
    const d = device();
    const files = nodeLibraryFiles(d);
    // Ignores the limit the updater passes and hands on Infinity, so the whole file lands on disk.
    // The refusal must then come from the size of the finished file, with the same reason as a
    // download stopped midway.
    const unchecked: LibraryFileSystem = { ...files, download: (url, file) => files.download(url, file, Infinity) };
    routes.set('/m.json', { json: manifest() });
    routes.set('/content.db', { body: newBytes });
    const result = await checkForContentUpdate(libraryUpdaterDeps(unchecked, small), `${base}/m.json`, OLD);
    expect(result).toEqual({ status: 'failed', reason: `download: larger than ${small.maxDownloadBytes} bytes` });
    expectNothingStaged(d);
  });
});

test.each([
  ['plain', undefined],
  ['gzip', 'gzip'],
])('a %s library is verified, staged, and applied at the next launch', async (_name, encoding) => {
  const d = device();
  const notice = { en: 'Corrections to Logassa', gu: null, hi: null };
  routes.set('/m.json', { json: manifest({ encoding, notice }) });
  // Only the body changes between the two rows; the manifest keeps the digest of the plain library
  // in both.
  routes.set('/content.db', { body: encoding === 'gzip' ? gzipSync(newBytes) : newBytes });
  expect(await checkForContentUpdate(nodeUpdaterDeps(d), `${base}/m.json`, OLD)).toEqual({
    status: 'installed',
    version: NEW,
    notice,
  });
  expect(liveVersionOf(d.live)).toBe(OLD); // nothing changes while the app runs
  expect(await stagedVersion(nodeStagingDeps(d))).toBe(NEW);

  const prepared = await launch(d);
  // The notice travels from the manifest through the staged files to the launch that applies them,
  // so it must come back unchanged, nulls included.
  expect(prepared).toEqual({ notice });
  expect(libraryContents(d.live)).toEqual(libraryContents(newLib));
  // The library that was live before the apply stays behind as content-prev.db, the copy a failed
  // apply is restored from.
  expect(libraryContents(path.join(d.dbDir, 'content-prev.db'))).toEqual(OLD_CONTENTS);
  expectNothingStaged(d);
});

test('an equal version is up to date and downloads nothing', async () => {
  const d = device();
  routes.set('/m.json', { json: manifest() });
  // NEW is passed as the version in use. There is no route for the library, so an attempted
  // download would end in a failure instead of up_to_date.
  expect(await checkForContentUpdate(nodeUpdaterDeps(d), `${base}/m.json`, NEW)).toEqual({ status: 'up_to_date' });
  expect(fs.existsSync(stagedFiles(d).db)).toBe(false);
});

/**
 * Leaves a verified NEW library waiting in the cache, as a check does while the app runs. The
 * manifest has no notice, so a launch that applies it returns { notice: null }. The result is not
 * checked here.
 */
async function stage(d: LibraryDirs) {
  routes.set('/m.json', { json: manifest() });
  routes.set('/content.db', { body: newBytes });
  await checkForContentUpdate(nodeUpdaterDeps(d), `${base}/m.json`, OLD);
}

test('a staged version not newer than the live one is discarded without copying', async () => {
  const d = device();
  await stage(d);
  fs.copyFileSync(newLib, d.live); // an app update already shipped this library
  const before = fs.readFileSync(d.live);
  expect(await applyStagedContent(nodeStagingDeps(d), NEW)).toBeNull();
  // Bytes are compared here, not rows: a needless copy would leave the same rows, and only the raw
  // file can show that nothing was written.
  expect(fs.readFileSync(d.live).equals(before)).toBe(true);
  expectNothingStaged(d);
});

test.each([
  ['a number', 42],
  ['a version that is not an instant', '9'],
  ['an instant without milliseconds', '2027-02-01T00:00:00Z'],
])('a marker whose version is %s counts as no staged update', async (_name, version) => {
  const d = device();
  await stage(d);
  // Only the marker is rewritten; the library next to it is still good. The third row names the
  // same moment as NEW, but without .000 it is not in the accepted form.
  fs.writeFileSync(stagedFiles(d).marker, JSON.stringify({ version, notice: null }));
  expect(await stagedVersion(nodeStagingDeps(d))).toBeNull();
  expect(await applyStagedContent(nodeStagingDeps(d), OLD)).toBeNull();
  expect(libraryContents(d.live)).toEqual(OLD_CONTENTS);
});

/** The device's files with the copies of the apply faulted: `live → prev` and `next → live`, `prev → live`. */
function faulted(
  d: LibraryDirs,
  faults: { save?: () => Promise<void>; copy?: () => Promise<void>; restore?: () => Promise<void> },
): LibraryFileSystem {
  const files = nodeLibraryFiles(d, { shippedFile: shippedLib });
  // Anything in the cache directory counts as the staged library; of the others, content-prev.db
  // is told apart by its name and the rest is taken as live.
  const role = (f: LibraryFile) => (f.dir === 'cache' ? 'next' : f.name === 'content-prev.db' ? 'prev' : 'live');
  return {
    ...files,
    async open(f) {
      const c = await files.open(f);
      // A fault belongs to the file a copy reads from, since backupTo is called on the source.
      // Saving copies from live, applying from next and restoring from prev, so each step can fail
      // without disturbing the other two.
      const fault = { live: faults.save, next: faults.copy, prev: faults.restore }[role(f)];
      // The connection stays what it is (a copy into it needs its file), with its copy faulted.
      if (fault) c.backupTo = (_target: LibraryConnection) => fault();
      return c;
    },
  };
}

/** Damages the live library, then fails: a copy that stopped half-way. */
const halfWay = (d: { live: string }) => async () => {
  // The damage comes before the error, so the live file is really broken when the apply learns of
  // the failure, and going on without a restore would show.
  damage(d.live);
  throw new Error('disk full');
};

describe('applying at launch', () => {
  test('a copy that fails half-way is restored from content-prev.db: the old library, whole, and no notice', async () => {
    const d = device();
    await stage(d);
    // Only the copy over the live library is faulted. Saving it to content-prev.db and restoring
    // it run for real, which is why the old rows can be expected back.
    expect(await launch(d, faulted(d, { copy: halfWay(d) }))).toBeNull();
    expect(libraryContents(d.live)).toEqual(OLD_CONTENTS);
    expectNothingStaged(d);
  });

  test('when the restore fails too, the damaged library is replaced by the shipped one', async () => {
    const d = device();
    await stage(d);
    const restore = () => Promise.reject(new Error('disk full'));
    expect(await launch(d, faulted(d, { copy: halfWay(d), restore }))).toBeNull();
    // The shipped library is older than the damaged one, yet it wins: a newer version number does
    // not keep a live library that is no longer sound.
    expect(libraryContents(d.live)).toEqual(SHIPPED_CONTENTS);
    expectNothingStaged(d);
  });

  test('a library staged by a build of another schema is never applied', async () => {
    const d = device();
    await stage(d);
    // Only the file's schema version changes. Its marker still announces NEW, so the launch has to
    // look inside the staged library to refuse it.
    setMeta(stagedFiles(d).db, 'schema_version', '14'); // staged before the app was updated
    expect(await launch(d)).toBeNull();
    expect(libraryContents(d.live)).toEqual(OLD_CONTENTS);
    expectNothingStaged(d);
  });

  test.each([
    ['damaged', (file: string) => damage(file)],
    ['of another version than its marker', (file: string) => setMeta(file, 'content_version', NEW.replace('01T', '03T'))],
  ])('a staged library that is %s is discarded unapplied', async (_name, spoil) => {
    const d = device();
    await stage(d);
    // The marker is left alone in both rows. The second gives the file 2027-02-03, which is newer
    // than the marker's 2027-02-01, and it is refused all the same because the two must agree.
    spoil(stagedFiles(d).db);
    expect(await launch(d)).toBeNull();
    expect(libraryContents(d.live)).toEqual(OLD_CONTENTS);
    expectNothingStaged(d);
  });

  // A launch that dies leaves its files as they were: the fault never settles, and the next launch
  // runs on the same files.
  test.each([
    ['saving the previous library', 'save', OLD_CONTENTS],
    ['copying over the live library', 'copy', SHIPPED_CONTENTS],
  ] as const)('a launch that died while %s: the next one discards the staged files and opens a sound library', async (_name, step, contents) => {
    const d = device();
    await stage(d);
    let died!: () => void;
    // The executor runs at once, so died is set before anything calls it; the ! on its declaration
    // tells TypeScript so.
    const dying = new Promise<void>((r) => (died = r));
    // Acts out a process that stops mid-step: it breaks the live file if the copy had begun,
    // reports that the point is reached, then waits on a promise that never settles, so no cleanup
    // code after the step can run.
    const death = async () => {
      if (step === 'copy') damage(d.live);
      died();
      await new Promise<never>(() => undefined);
    };
    // Not awaited, because this launch never finishes; the test waits for dying instead.
    void launch(d, faulted(d, { [step]: death }));
    await dying;
    // The presence of content-next.applying shows that the apply had begun when the launch died.
    // The next launch finds it and discards the staged files instead of trying them again.
    expect(fs.readdirSync(d.cacheDir).sort()).toEqual(['content-next.applying', 'content-next.db']);

    expect(await launch(d)).toBeNull();
    expect(libraryContents(d.live)).toEqual(contents);
    expectNothingStaged(d);
  });

  test('a staged library that cannot be opened stays for the next launch', async () => {
    const d = device();
    await stage(d);
    const files = nodeLibraryFiles(d, { shippedFile: shippedLib });
    const failing: LibraryFileSystem = {
      ...files,
      // Only files in the cache fail to open, so the live library is prepared as usual. A busy
      // file says nothing about its content, so the update must survive, unlike one found damaged.
      open: (f) => (f.dir === 'cache' ? Promise.reject(new Error('busy')) : files.open(f)),
    };
    expect(await launch(d, failing)).toBeNull();
    expect(await stagedVersion(nodeStagingDeps(d))).toBe(NEW);
    // { notice: null } means an update was applied that had no notice; plain null would mean that
    // none was applied.
    expect(await launch(d)).toEqual({ notice: null });
    expect(libraryContents(d.live)).toEqual(libraryContents(newLib));
  });
});

describe('file steps that a platform does in two moves', () => {
  /** A move that deletes its target first, as expo-file-system does, and dies before the rename. */
  function dyingMove(d: LibraryDirs, name: string): LibraryFileSystem {
    const files = nodeLibraryFiles(d, { shippedFile: shippedLib });
    return {
      ...files,
      async move(from, to) {
        // Only the move onto the given name is cut short. Other moves go through, so the steps
        // before it happen for real.
        if (to.name !== name) return files.move(from, to);
        await files.remove(to);
        throw new Error('the app died');
      },
    };
  }

  test('a marker whose move was cut short is still read whole, and applied', async () => {
    const d = device();
    routes.set('/m.json', { json: manifest() });
    routes.set('/content.db', { body: newBytes });
    const result = await checkForContentUpdate(libraryUpdaterDeps(dyingMove(d, 'content-next.json')), `${base}/m.json`, OLD);
    expect(result).toEqual({ status: 'failed', reason: 'the app died' });
    // The check's own discard is what a living app does; a dead one leaves the files as they are.
    fs.mkdirSync(d.cacheDir, { recursive: true });
    await stage(d);
    // Recreates by hand what a death between the two moves leaves: no marker under its own name,
    // and the complete one still under its .tmp name.
    fs.renameSync(stagedFiles(d).marker, `${stagedFiles(d).marker}.tmp`);
    expect(await stagedVersion(nodeStagingDeps(d))).toBe(NEW);
    expect(await launch(d)).toEqual({ notice: null });
    expect(liveVersionOf(d.live)).toBe(NEW);
  });

  test('an import cut between its two steps leaves no library, and the next launch imports again', async () => {
    const d = device();
    // With another schema the live library cannot be kept, which forces the import whose final
    // move onto content.db is the one that dies.
    setMeta(d.live, 'schema_version', '14');
    await expect(launch(d, dyingMove(d, 'content.db'))).rejects.toThrow('the app died');
    expect(fs.existsSync(d.live)).toBe(false);
    expect(await launch(d)).toBeNull();
    expect(libraryContents(d.live)).toEqual(SHIPPED_CONTENTS);
  });

  test('the shipped library is imported without the old library’s journal beside it', async () => {
    const d = device();
    for (const side of ['-journal', '-wal', '-shm']) fs.writeFileSync(d.live + side, 'left by the old library');
    // Looked at before SQLite opens the new file: a hot journal would be rolled into it then.
    await nodePrepareDeps(d, shippedLib, SHIPPED).importShipped();
    // The listing has to come before libraryContents, which opens the database with SQLite and
    // could change what lies beside it.
    expect(fs.readdirSync(d.dbDir)).toEqual(['content.db']);
    expect(libraryContents(d.live)).toEqual(SHIPPED_CONTENTS);
  });
});

describe('launch preparation', () => {
  test('first launch imports the shipped library; no notice', async () => {
    // Does not use device(), which puts a library in place. Neither directory exists yet, so
    // preparing has to create what it needs.
    const root = tempDir('first-');
    const d = { dbDir: path.join(root, 'db'), cacheDir: path.join(root, 'cache') };
    expect(await prepareContentLibrary(nodePrepareDeps(d, newLib, NEW))).toBeNull();
    expect(liveVersionOf(path.join(d.dbDir, 'content.db'))).toBe(NEW);
    expect(fs.readdirSync(d.dbDir)).toEqual(['content.db']); // no temporary file left behind
  });

  test('an older live library is replaced by the shipped one; an equal one stays', async () => {
    const d = device();
    await prepareContentLibrary(nodePrepareDeps(d, newLib, NEW));
    expect(liveVersionOf(d.live)).toBe(NEW);
    // The version would read NEW even if the file had been copied again, so the modification time
    // is what shows that the second launch left it alone.
    const stamp = fs.statSync(d.live).mtimeMs;
    await prepareContentLibrary(nodePrepareDeps(d, newLib, NEW));
    expect(fs.statSync(d.live).mtimeMs).toBe(stamp);
  });

  test.each([
    ['cut short', (f: string) => fs.truncateSync(f, 100)],
    ['not a database', (f: string) => fs.writeFileSync(f, 'garbage')],
    ['of another schema, though newer', (f: string) => setMeta(f, 'schema_version', '14')],
    ['of a version that is not an instant', (f: string) => setMeta(f, 'content_version', '9')],
  ])('a live library that is %s is replaced by the shipped one', async (_name, spoil) => {
    const d = device();
    // The rows run from files SQLite cannot read to ones it opens without trouble but whose meta
    // values rule them out. The cut to 100 bytes leaves just SQLite's file header.
    spoil(d.live);
    await prepareContentLibrary(nodePrepareDeps(d, newLib, NEW));
    expect(liveVersionOf(d.live)).toBe(NEW);
  });
});
