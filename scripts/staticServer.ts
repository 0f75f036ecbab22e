// A small static server for the web build: unknown paths answer with index.html (so deep links
// such as /sutra/x?unit=y load the app), every answer carries Content-Length, and Range requests
// get 206 answers (the browser's audio element needs them to read durations). A file whose name
// carries its content's hash never changes, so the browser keeps it for a year without asking;
// every other file (index.html above all) carries an ETag and is answered 304 while unchanged.
import { createServer } from 'node:http';
import { createReadStream, promises as fs } from 'node:fs';
import path from 'node:path';
import type { AddressInfo } from 'node:net';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.db': 'application/octet-stream',
  '.txt': 'text/plain; charset=utf-8',
};

/** The export names bundles and assets by their content's hash (entry-<hash>.js, Mukta.<hash>.ttf). */
const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

export function cacheControlFor(file: string): string {
  return HASHED.test(path.basename(file)) ? IMMUTABLE : REVALIDATE;
}

/** A validator from the file's size and last change: the export writes a changed file anew. */
function etagOf(size: number, mtimeMs: number): string {
  return `"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}"`;
}

function matchesEtag(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  return header.split(',').some((tag) => {
    const t = tag.trim();
    return t === '*' || t === etag || t === `W/${etag}`;
  });
}

interface Found {
  file: string;
  size: number;
  etag: string;
}

async function resolveFile(root: string, urlPath: string): Promise<Found | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const target = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (target !== root && !target.startsWith(root + path.sep)) return null; // no escape from the root
  try {
    const stat = await fs.stat(target);
    if (stat.isFile()) return { file: target, size: stat.size, etag: etagOf(stat.size, stat.mtimeMs) };
    if (stat.isDirectory()) {
      const index = path.join(target, 'index.html');
      const s = await fs.stat(index).catch(() => null);
      if (s?.isFile()) return { file: index, size: s.size, etag: etagOf(s.size, s.mtimeMs) };
    }
  } catch {
    // fall through to the app's index
  }
  return null;
}

function parseRange(header: string, size: number): { start: number; end: number } | 'unsatisfiable' | null {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  let start: number;
  let end: number;
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (start > end || start >= size) return 'unsatisfiable';
  return { start, end };
}

export interface StaticSite {
  url: string;
  close: () => Promise<void>;
}

export function startStaticServer(dir: string, { port = 0, host = '127.0.0.1' } = {}): Promise<StaticSite> {
  const root = path.resolve(dir);
  const server = createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { 'Content-Length': '0' }).end();
      return;
    }
    const urlPath = new URL(req.url ?? '/', 'http://x').pathname;
    let found = await resolveFile(root, urlPath);
    // Ids hold dots too (/sutra/navkar.shwetambar.murtipujak): only a known file type is an asset.
    const isAsset = path.posix.extname(urlPath).toLowerCase() in TYPES;
    if (!found && !isAsset) found = await resolveFile(root, '/index.html');
    if (!found) {
      const body = 'Not found';
      res.writeHead(404, { 'Content-Type': 'text/plain', 'Content-Length': Buffer.byteLength(body) });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    const type = TYPES[path.extname(found.file).toLowerCase()] ?? 'application/octet-stream';
    const headers: Record<string, string> = {
      'Content-Type': type,
      'Accept-Ranges': 'bytes',
      'Cache-Control': cacheControlFor(found.file),
      ETag: found.etag,
    };
    if (matchesEtag(req.headers['if-none-match'], found.etag)) {
      res.writeHead(304, { 'Cache-Control': headers['Cache-Control'], ETag: found.etag }).end();
      return;
    }
    const range = req.headers.range ? parseRange(req.headers.range, found.size) : null;
    if (range === 'unsatisfiable') {
      res.writeHead(416, { ...headers, 'Content-Range': `bytes */${found.size}`, 'Content-Length': '0' }).end();
      return;
    }
    const { start, end } = range ?? { start: 0, end: found.size - 1 };
    const length = found.size === 0 ? 0 : end - start + 1;
    if (range) headers['Content-Range'] = `bytes ${start}-${end}/${found.size}`;
    headers['Content-Length'] = String(length);
    res.writeHead(range ? 206 : 200, headers);
    if (req.method === 'HEAD' || length === 0) {
      res.end();
      return;
    }
    createReadStream(found.file, { start, end }).pipe(res);
  });
  // A port that is taken (or not ours to take) rejects with the listen error, so the caller can say so.
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address() as AddressInfo;
      resolve({ url: `http://${host}:${address.port}`, close: () => new Promise((r) => server.close(() => r())) });
    });
  });
}
