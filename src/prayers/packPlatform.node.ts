// The pack store's platform over Node's file system, fetch and crypto: the tests run the store on
// real files against a real local HTTP server. A test environment whose global fetch is not Node's
// (the React Native preset's) hands in one of its own.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { isSafeRelPath } from './packModel';
import type { PackPlatform } from './packStore';

export function nodePackPlatform(root: string, timeoutMs = 30_000, get: typeof fetch = fetch): PackPlatform {
  const at = (rel: string) => {
    if (!isSafeRelPath(rel)) throw new Error(`bad pack path: ${rel}`);
    return path.join(root, ...rel.split('/'));
  };
  return {
    async readText(name) {
      for (const file of [at(name), `${at(name)}.tmp`]) {
        try {
          return fs.readFileSync(file, 'utf8');
        } catch {
          // absent: try the next
        }
      }
      return null;
    },
    async writeText(name, text) {
      fs.mkdirSync(root, { recursive: true });
      fs.writeFileSync(`${at(name)}.tmp`, text);
      fs.renameSync(`${at(name)}.tmp`, at(name));
    },
    async getJson(url, headers) {
      const res = await get(url, { headers, signal: AbortSignal.timeout(timeoutMs) });
      return { status: res.status, ok: res.ok, json: () => res.json() };
    },
    async download(url, rel) {
      const res = await get(url, { signal: AbortSignal.timeout(timeoutMs) });
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      const bytes = new Uint8Array(await res.arrayBuffer());
      fs.mkdirSync(path.dirname(at(rel)), { recursive: true });
      fs.writeFileSync(at(rel), bytes);
    },
    async sha256(rel) {
      return crypto.createHash('sha256').update(fs.readFileSync(at(rel))).digest('hex');
    },
    async remove(rel) {
      fs.rmSync(at(rel), { force: true });
    },
    async removeDir(rel) {
      fs.rmSync(at(rel), { recursive: true, force: true });
    },
    fileUri(rel) {
      return `file://${at(rel)}`;
    },
  };
}
