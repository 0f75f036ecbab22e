// The pack store's platform over Node's file system, fetch and crypto: the tests run the store on
// real files against a real local HTTP server. A test environment whose global fetch is not Node's
// (the React Native preset's) hands in one of its own.
import fs from 'node:fs';
import path from 'node:path';
import { sha256OfFile } from '../core/app/libraryPlatform.node';
import { downloadJson, streamDownload, type Fetcher } from '../core/net/download';
import { isSafeRelPath } from './packModel';
import type { PackPlatform } from './packStore';

/** `timeoutMs` is the time limit of each download (the manifest's and each clip's). */
export function nodePackPlatform(root: string, timeoutMs = 30_000, get: Fetcher = (url, init) => fetch(url, init)): PackPlatform {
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
    getJson: (url, headers) => downloadJson(get, url, { headers, timeoutMs }),
    async download(url, rel, maxBytes) {
      fs.mkdirSync(path.dirname(at(rel)), { recursive: true });
      const fd = fs.openSync(at(rel), 'w');
      try {
        await streamDownload(get, url, { maxBytes, timeoutMs }, (chunk) => void fs.writeSync(fd, chunk));
      } finally {
        fs.closeSync(fd);
      }
    },
    sha256: async (rel) => sha256OfFile(at(rel)),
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
