// The updater against a real HTTP server on 127.0.0.1 serving real libraries and faults.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'fflate';
import { checkForContentUpdate, applyStagedContent, stagedVersion } from './updater';
import { prepareContentLibrary } from './prepareLibrary';
import { nodePrepareDeps, nodeStagingDeps, nodeUpdaterDeps, stagedFiles, type LibraryDirs } from '../app/libraryPlatform.node';
import { buildVersionedLibrary, liveVersionOf, setMeta, sha256Of, tempDir } from './testing/updaterFixtures';

const OLD = '2027-01-01T00:00:00.000Z';
const NEW = '2027-02-01T00:00:00.000Z';

type Route = { status?: number; body?: Uint8Array | string; truncate?: boolean; json?: unknown };
const routes = new Map<string, Route>();
let base = '';
let server: http.Server;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const route = routes.get(req.url ?? '');
    if (!route) {
      res.writeHead(404).end('missing');
      return;
    }
    const body = route.json !== undefined ? JSON.stringify(route.json) : (route.body ?? '');
    const bytes = typeof body === 'string' ? Buffer.from(body) : Buffer.from(body);
    if (route.truncate) {
      res.writeHead(200, { 'Content-Length': bytes.length * 2 });
      res.write(bytes.subarray(0, Math.floor(bytes.length / 2)));
      res.destroy();
      return;
    }
    res.writeHead(route.status ?? 200, { 'Content-Length': bytes.length }).end(bytes);
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));
beforeEach(() => routes.clear());

const newLib = buildVersionedLibrary(NEW);
const newBytes = new Uint8Array(fs.readFileSync(newLib));

function device(): LibraryDirs & { live: string } {
  const root = tempDir('device-');
  const dirs = { dbDir: path.join(root, 'db'), cacheDir: path.join(root, 'cache') };
  fs.mkdirSync(dirs.dbDir, { recursive: true });
  fs.mkdirSync(dirs.cacheDir, { recursive: true });
  const live = path.join(dirs.dbDir, 'content.db');
  fs.copyFileSync(buildVersionedLibrary(OLD), live);
  return { ...dirs, live };
}

function manifest(extra: Record<string, unknown> = {}) {
  return { schema_version: 15, content_version: NEW, sha256: sha256Of(newBytes), url: `${base}/content.db`, ...extra };
}

function variant(mutate: (file: string) => void): Uint8Array {
  const file = path.join(tempDir('variant-'), 'content.db');
  fs.copyFileSync(newLib, file);
  mutate(file);
  return new Uint8Array(fs.readFileSync(file));
}

const corrupt = new Uint8Array(newBytes);
corrupt.fill(7, 4096, 8192); // a damaged page
const wrongVersion = variant((f) => setMeta(f, 'content_version', NEW.replace('01T', '02T')));
const wrongSchema = variant((f) => setMeta(f, 'schema_version', '14'));
const synthetic = variant((f) => setMeta(f, 'synthetic', '1'));

test.each<[string, () => void, string]>([
  ['a missing manifest', () => undefined, 'manifest: HTTP 404'],
  ['a server error', () => routes.set('/m.json', { status: 503, body: 'busy' }), 'manifest: HTTP 503'],
  ['a manifest that is not JSON', () => routes.set('/m.json', { body: '<html>' }), 'manifest: '],
  ['an upper-case digest', () => routes.set('/m.json', { json: manifest({ sha256: sha256Of(newBytes).toUpperCase() }) }), 'manifest: invalid'],
  ['an ftp: address', () => routes.set('/m.json', { json: manifest({ url: 'ftp://127.0.0.1/content.db' }) }), 'manifest: invalid'],
  ['a missing library file', () => routes.set('/m.json', { json: manifest() }), 'download: '],
  ['a truncated body', () => {
    routes.set('/m.json', { json: manifest() });
    routes.set('/content.db', { body: newBytes, truncate: true });
  }, 'download: '],
  ['a wrong digest', () => {
    routes.set('/m.json', { json: manifest({ sha256: 'b'.repeat(64) }) });
    routes.set('/content.db', { body: newBytes });
  }, 'checksum mismatch'],
  ['a corrupt database', () => {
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
    const gz = gzipSync(newBytes);
    routes.set('/m.json', { json: manifest({ encoding: 'gzip', sha256: sha256Of(gz) }) });
    routes.set('/content.db', { body: gz });
  }, 'checksum mismatch'],
])('%s fails, keeps the live library and stages nothing', async (_name, arrange, reason) => {
  const d = device();
  const before = fs.readFileSync(d.live);
  arrange();
  const result = await checkForContentUpdate(nodeUpdaterDeps(d), `${base}/m.json`, OLD);
  // Reasons ending in ": " are followed by the platform's own message.
  expect(result).toEqual({ status: 'failed', reason: reason.endsWith(': ') ? expect.stringMatching(`^${reason}.`) : reason });
  expect(fs.readFileSync(d.live).equals(before)).toBe(true);
  expect(await stagedVersion(nodeStagingDeps(d))).toBeNull();
  for (const f of Object.values(stagedFiles(d))) expect(fs.existsSync(f)).toBe(false);
});

test.each([
  ['plain', undefined],
  ['gzip', 'gzip'],
])('a %s library is verified, staged, and applied at the next launch', async (_name, encoding) => {
  const d = device();
  const notice = { en: 'Corrections to Logassa', gu: null, hi: null };
  routes.set('/m.json', { json: manifest({ encoding, notice }) });
  routes.set('/content.db', { body: encoding === 'gzip' ? gzipSync(newBytes) : newBytes });
  expect(await checkForContentUpdate(nodeUpdaterDeps(d), `${base}/m.json`, OLD)).toEqual({
    status: 'installed',
    version: NEW,
    notice,
  });
  expect(liveVersionOf(d.live)).toBe(OLD); // nothing changes while the app runs
  expect(await stagedVersion(nodeStagingDeps(d))).toBe(NEW);

  const prepared = await prepareContentLibrary(nodePrepareDeps(d, buildVersionedLibrary(OLD), OLD));
  expect(prepared).toEqual({ notice });
  expect(liveVersionOf(d.live)).toBe(NEW);
  expect(liveVersionOf(path.join(d.dbDir, 'content-prev.db'))).toBe(OLD);
  expect(await stagedVersion(nodeStagingDeps(d))).toBeNull();
});

test('an equal version is up to date and downloads nothing', async () => {
  const d = device();
  routes.set('/m.json', { json: manifest() });
  expect(await checkForContentUpdate(nodeUpdaterDeps(d), `${base}/m.json`, NEW)).toEqual({ status: 'up_to_date' });
  expect(fs.existsSync(stagedFiles(d).db)).toBe(false);
});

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
  expect(fs.readFileSync(d.live).equals(before)).toBe(true);
  expect(fs.existsSync(stagedFiles(d).db)).toBe(false);
});

test('a copy that fails is restored from content-prev.db and gives no notice', async () => {
  const d = device();
  await stage(d);
  const real = nodeStagingDeps(d);
  const failing = {
    ...real,
    async open(which: 'live' | 'prev' | 'next') {
      const c = await real.open(which);
      if (which !== 'next') return c;
      return { ...c, backupTo: async () => Promise.reject(new Error('disk full')), close: () => c.close() };
    },
  };
  expect(await applyStagedContent(failing, OLD)).toBeNull();
  expect(liveVersionOf(d.live)).toBe(OLD);
  expect(await stagedVersion(real)).toBeNull();
});

test('a marker whose version is a number counts as no staged update', async () => {
  const d = device();
  await stage(d);
  fs.writeFileSync(stagedFiles(d).marker, JSON.stringify({ version: 42, notice: null }));
  expect(await stagedVersion(nodeStagingDeps(d))).toBeNull();
  expect(await applyStagedContent(nodeStagingDeps(d), OLD)).toBeNull();
});

describe('launch preparation', () => {
  test('first launch imports the shipped library; no notice', async () => {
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
    const stamp = fs.statSync(d.live).mtimeMs;
    await prepareContentLibrary(nodePrepareDeps(d, newLib, NEW));
    expect(fs.statSync(d.live).mtimeMs).toBe(stamp);
  });

  test.each([
    ['cut short', (f: string) => fs.truncateSync(f, 100)],
    ['not a database', (f: string) => fs.writeFileSync(f, 'garbage')],
  ])('a live library that is %s is replaced by the shipped one', async (_name, damage) => {
    const d = device();
    damage(d.live);
    await prepareContentLibrary(nodePrepareDeps(d, newLib, NEW));
    expect(liveVersionOf(d.live)).toBe(NEW);
  });
});
