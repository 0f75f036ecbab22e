/*
 * Starts one static server over a temporary folder and checks its answers through real HTTP
 * requests: fallback to the app page, byte ranges, cache headers and ETag revalidation. The tests
 * share that folder and server, and the ETag test rewrites index.html, so the tests expecting the
 * original page body must run before it. The last test leaves the server aside and reads the icon
 * in the public folder.
 */
import { mkdtempSync, readFileSync, writeFileSync, mkdirSync, utimesSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { IMMUTABLE, REVALIDATE, startStaticServer } from './staticServer';

/**
 * Both names carry 32 hex digits before the extension, above the 20 the server asks for before it
 * calls a file immutable.
 */
const ENTRY = '/_expo/static/js/web/entry-4820f5dad20127ae8d51239c92048bc4.js';
const FONT = '/assets/node_modules/@expo-google-fonts/mukta/400Regular/Mukta_400Regular.20172687cfdfab812d98a4e0e071081c.ttf';

let dir: string;
let site: Awaited<ReturnType<typeof startStaticServer>>;
beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'site-'));
  writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(dir, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  mkdirSync(path.join(dir, 'assets'));
  writeFileSync(path.join(dir, 'assets', 'clip.mp3'), Buffer.from('0123456789'));
  for (const file of [ENTRY, FONT]) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), 'hashed');
  }
  // This file sits beside the site folder, not in it, so its content must not come back from a
  // request.
  writeFileSync(path.join(tmpdir(), 'secret.txt'), 'secret');
  // Without a port the server listens on 0, so the system picks a free one and site.url tells
  // which.
  site = await startStaticServer(dir);
});
afterAll(() => site.close());

// Paths with no known file extension fall back to index.html, while a missing .mp3 gives 404. In
// the last row %2f stays encoded until the server decodes it; normalizing then folds the path to
// /secret.txt inside the root, where no such file exists.
test.each([
  ['/sutra/navkar?unit=3', 200, '<html>app</html>'],
  ['/', 200, '<html>app</html>'],
  ['/collection/col.samayik-sutras', 200, '<html>app</html>'],
  ['/assets/missing.mp3', 404, 'Not found'],
  ['/..%2f..%2fsecret.txt', 404, 'Not found'],
])('GET %s', async (p, status, body) => {
  const res = await fetch(site.url + p);
  expect(res.status).toBe(status);
  const text = await res.text();
  expect(text).toBe(body);
  expect(res.headers.get('content-length')).toBe(String(Buffer.byteLength(text)));
});

// The clip holds 10 bytes, so the last valid offset is 9. A suffix of 3 starts at 10 - 3 = 7, and
// a start of 20 lies past the end, giving 416 with only the size.
test.each([
  ['bytes=2-5', 206, '2345', 'bytes 2-5/10'],
  ['bytes=7-', 206, '789', 'bytes 7-9/10'],
  ['bytes=-3', 206, '789', 'bytes 7-9/10'],
  ['bytes=20-30', 416, '', 'bytes */10'],
])('Range %s', async (range, status, body, contentRange) => {
  const res = await fetch(site.url + '/assets/clip.mp3', { headers: { Range: range } });
  expect(res.status).toBe(status);
  expect(await res.text()).toBe(body);
  expect(res.headers.get('content-range')).toBe(contentRange);
});

test('a port that is taken rejects with EADDRINUSE instead of throwing out of the process', async () => {
  const port = Number(new URL(site.url).port);
  // The folder need not exist: files are looked up per request, and listening fails before any
  // arrives.
  await expect(startStaticServer(path.join(tmpdir(), 'unused'), { port })).rejects.toMatchObject({ code: 'EADDRINUSE' });
});

test.each([
  [ENTRY, IMMUTABLE],
  [FONT, IMMUTABLE],
  ['/', REVALIDATE],
  ['/index.html', REVALIDATE],
  ['/sutra/navkar.shwetambar.murtipujak?unit=3', REVALIDATE],
  ['/favicon.ico', REVALIDATE],
  ['/assets/clip.mp3', REVALIDATE],
])('%s is kept by the browser as %s', async (p, cacheControl) => {
  const res = await fetch(site.url + p);
  expect(res.status).toBe(200);
  expect(res.headers.get('cache-control')).toBe(cacheControl);
  expect(res.headers.get('etag')).toMatch(/^"[0-9a-f]+-[0-9a-f]+"$/);
});

test('an unchanged file asked for with its ETag is answered 304 without a body; a changed one anew', async () => {
  const first = await fetch(site.url + '/');
  const etag = first.headers.get('etag')!;
  // An unknown path is answered from index.html, so it shares the ETag of '/'.
  const again = await fetch(site.url + '/sutra/x', { headers: { 'If-None-Match': etag } });
  expect(again.status).toBe(304);
  expect(await again.text()).toBe('');
  expect(again.headers.get('etag')).toBe(etag);
  expect(again.headers.get('cache-control')).toBe(REVALIDATE);

  writeFileSync(path.join(dir, 'index.html'), '<html>app, built again</html>');
  // The ETag joins size and modification time; moving the time 5 seconds ahead makes it differ
  // even on a coarse file clock.
  utimesSync(path.join(dir, 'index.html'), new Date(), new Date(Date.now() + 5000));
  const changed = await fetch(site.url + '/', { headers: { 'If-None-Match': etag } });
  expect(changed.status).toBe(200);
  expect(await changed.text()).toBe('<html>app, built again</html>');
  expect(changed.headers.get('etag')).not.toBe(etag);
});

test('the app ships a favicon, so the browser\'s own request for it is answered', () => {
  const ico = readFileSync(path.join(__dirname, '..', 'public', 'favicon.ico'));
  // An icon file (type 1) holding PNG images.
  expect([ico.readUInt16LE(0), ico.readUInt16LE(2)]).toEqual([0, 1]);
  const count = ico.readUInt16LE(4);
  expect(count).toBeGreaterThan(0);
  // The icon header takes 6 bytes, and the first directory entry keeps its image offset 12 bytes
  // in.
  const first = ico.readUInt32LE(6 + 12);
  expect(ico.subarray(first, first + 4).toString('latin1')).toBe('\x89PNG');
});
