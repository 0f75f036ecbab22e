// A content host for the pack tests: a real HTTP server on 127.0.0.1 that serves a manifest and
// clip files, records the requests it sees, fails the paths it is told to, holds back others,
// redirects some and sends some without end.
import crypto from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Pack } from '../packModel';

const sha = (b: Uint8Array) => crypto.createHash('sha256').update(b).digest('hex');

/** The host: files by path, a manifest, requests seen, paths that fail and paths held back. */
export class PackHost {
  constructor(private clips: readonly Uint8Array[]) {}

  files = new Map<string, Uint8Array>();
  manifest: unknown = { format: 1, packs: [] };
  manifestStatus = 200;
  requests: string[] = [];
  failing = new Set<string>();
  held = new Map<string, Promise<void>>();
  /** Paths answered 302 to an address. */
  redirects = new Map<string, string>();
  /** Paths whose body never ends; `sent` counts what they sent. */
  endless = new Set<string>();
  sent = 0;
  private arrivals: { url: string; arrived: () => void }[] = [];
  private server = http.createServer(async (req, res) => {
    const url = req.url ?? '';
    this.requests.push(url);
    for (const a of this.arrivals.filter((w) => w.url === url)) a.arrived();
    await this.held.get(url);
    const to = this.redirects.get(url);
    if (to) {
      res.writeHead(302, { Location: to }).end();
      return;
    }
    if (this.endless.has(url)) {
      const chunk = Buffer.alloc(64 * 1024, 0xff);
      const more = () => {
        while (!res.destroyed && res.write(chunk)) this.sent += chunk.length;
      };
      res.on('drain', more);
      more();
      return;
    }
    if (url === '/manifest.json') {
      res.statusCode = this.manifestStatus;
      res.end(typeof this.manifest === 'string' ? this.manifest : JSON.stringify(this.manifest));
      return;
    }
    const body = this.files.get(url);
    if (!body || this.failing.has(url)) {
      res.statusCode = body ? 500 : 404;
      res.end();
      return;
    }
    res.setHeader('Content-Type', 'audio/mpeg');
    res.setHeader('Content-Length', body.length);
    res.end(Buffer.from(body));
  });
  base = '';
  /** The same host under an address the https rule refuses (Linux connects 0.0.0.0 to this machine). */
  offDevice = '';

  async start() {
    await new Promise<void>((r) => this.server.listen(0, '127.0.0.1', r));
    const { port } = this.server.address() as AddressInfo;
    this.base = `http://127.0.0.1:${port}`;
    this.offDevice = `http://0.0.0.0:${port}`;
  }
  stop() {
    return new Promise<void>((r) => {
      this.server.closeAllConnections();
      this.server.close(() => r());
    });
  }

  /** A pack of the given sutras, their labels served from the clip fixtures. */
  pack(id: string, version: string, sutras: Record<string, number>): Pack {
    const files = Object.entries(sutras).flatMap(([sutra, n]) =>
      Array.from({ length: n }, (_, i) => {
        const bytes = this.clips[i % this.clips.length];
        const url = `/${id}-${version}/${sutra}/${i + 1}.mp3`;
        this.files.set(url, bytes);
        return { url: this.base + url, sha256: sha(bytes), sutra, label: String(i + 1), bytes: bytes.length };
      }),
    );
    return { id, version, files };
  }

  /** Resolves once a request for the path has come in (at once when one has). */
  requested(url: string): Promise<void> {
    if (this.requests.includes(url)) return Promise.resolve();
    return new Promise((arrived) => this.arrivals.push({ url, arrived }));
  }

  /** Holds back the answer to a path until the returned function is called. */
  hold(url: string): () => void {
    let release = () => {};
    this.held.set(url, new Promise<void>((r) => (release = r)));
    return () => {
      this.held.delete(url);
      release();
    };
  }
}
