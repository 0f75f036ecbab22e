import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startStaticServer } from './staticServer';

let site: Awaited<ReturnType<typeof startStaticServer>>;
beforeAll(async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'site-'));
  writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
  mkdirSync(path.join(dir, 'assets'));
  writeFileSync(path.join(dir, 'assets', 'clip.mp3'), Buffer.from('0123456789'));
  writeFileSync(path.join(tmpdir(), 'secret.txt'), 'secret');
  site = await startStaticServer(dir);
});
afterAll(() => site.close());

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
  await expect(startStaticServer(path.join(tmpdir(), 'unused'), { port })).rejects.toMatchObject({ code: 'EADDRINUSE' });
});
