// The pack store's platform on the phone: files under "audio-packs" in the documents directory
// (expo-file-system), fetch for the manifest, expo-crypto for the digests.
import { Directory, File, Paths } from 'expo-file-system';
import * as Crypto from 'expo-crypto';
import { toHex } from '../core/content/hex';
import { isSafeRelPath } from './packModel';
import type { PackPlatform } from './packStore';

const FETCH_TIMEOUT_MS = 30_000;

export const PACKS_AVAILABLE = true;

const root = () => new Directory(Paths.document, 'audio-packs');

function segments(rel: string): string[] {
  if (!isSafeRelPath(rel)) throw new Error(`bad pack path: ${rel}`);
  return rel.split('/');
}

const fileAt = (rel: string) => new File(root(), ...segments(rel));

export const packPlatform: PackPlatform = {
  async readText(name) {
    // A write that stopped between its two steps leaves the whole new text in the ".tmp" file.
    for (const file of [fileAt(name), fileAt(`${name}.tmp`)]) if (file.exists) return file.text();
    return null;
  },
  async writeText(name, text) {
    root().create({ intermediates: true, idempotent: true });
    const tmp = fileAt(`${name}.tmp`);
    tmp.write(text);
    tmp.moveSync(fileAt(name), { overwrite: true });
  },
  async getJson(url, headers) {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), FETCH_TIMEOUT_MS);
    try {
      const res = await fetch(url, { headers, signal: abort.signal });
      const body = await res.text();
      return { status: res.status, ok: res.ok, json: async () => JSON.parse(body) as unknown };
    } finally {
      clearTimeout(timer);
    }
  },
  async download(url, rel) {
    const file = fileAt(rel);
    const dir = new Directory(root(), ...segments(rel).slice(0, -1));
    dir.create({ intermediates: true, idempotent: true });
    try {
      await File.downloadFileAsync(url, file, { idempotent: true });
    } catch (error) {
      const e = error as { code?: string; message?: string };
      throw new Error(`download: ${[e.code, e.message].filter(Boolean).join(' ')}`);
    }
  },
  async sha256(rel) {
    return toHex(await Crypto.digest(Crypto.CryptoDigestAlgorithm.SHA256, await fileAt(rel).bytes()));
  },
  async remove(rel) {
    const file = fileAt(rel);
    if (file.exists) file.delete();
  },
  async removeDir(rel) {
    const dir = new Directory(root(), ...segments(rel));
    if (dir.exists) dir.delete();
  },
  fileUri(rel) {
    return fileAt(rel).uri;
  },
};
