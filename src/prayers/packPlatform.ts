// The pack store's platform on the phone: files under "audio-packs" in the documents directory
// (expo-file-system), expo's streaming fetch for the manifest and the clips, digests read piece by
// piece.
import { Directory, File, FileMode, Paths } from 'expo-file-system';
import { sha256InChunks } from '../core/net/digest';
import { downloadJson, streamDownload } from '../core/net/download';
import { phoneFetch } from '../core/net/phoneFetch';
import { CLIP_TIMEOUT_MS, isSafeRelPath } from './packModel';
import type { PackPlatform } from './packStore';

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
  getJson: (url, headers) => downloadJson(phoneFetch, url, { headers }),
  async download(url, rel, maxBytes) {
    const file = fileAt(rel);
    const dir = new Directory(root(), ...segments(rel).slice(0, -1));
    dir.create({ intermediates: true, idempotent: true });
    file.create({ overwrite: true });
    const handle = file.open(FileMode.WriteOnly);
    try {
      await streamDownload(phoneFetch, url, { maxBytes, timeoutMs: CLIP_TIMEOUT_MS }, (chunk) => handle.writeBytes(chunk));
    } finally {
      handle.close();
    }
  },
  async sha256(rel) {
    const file = fileAt(rel);
    const handle = file.open(FileMode.ReadOnly);
    try {
      return sha256InChunks(file.size, (count) => handle.readBytes(count));
    } finally {
      handle.close();
    }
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
