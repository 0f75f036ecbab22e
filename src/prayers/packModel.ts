// Recitation packs: the manifest the content host publishes, the index of installed packs, and the
// install and uninstall procedures over file operations handed in by the caller, so all of it runs
// without a device.
import { isSecureAddress } from '../core/content/secureAddress';

export interface PackFile {
  url: string;
  sha256: string;
  sutra: string;
  label: string;
  bytes: number;
}

export interface Pack {
  id: string;
  version: string;
  files: PackFile[];
}

export interface PackManifest {
  format: 1;
  packs: Pack[];
}

/** An installed pack: the version last installed, and per sutra its clip files (label to path). */
export interface InstalledPack {
  version: string;
  files: Record<string, Record<string, string>>;
}

export interface PackIndex {
  packs: Record<string, InstalledPack>;
}

export type RecitationState = 'none' | 'available' | 'installed' | 'update';

/** File work of the procedures; paths are relative to the packs' root directory. */
export interface PackDeps {
  /** Downloads a clip into a file, refusing it once it passes `maxBytes`. */
  download(url: string, path: string, maxBytes: number): Promise<void>;
  sha256(path: string): Promise<string>;
  remove(path: string): Promise<void>;
  saveIndex(index: PackIndex): Promise<void>;
  removeVersion(packId: string, version: string): Promise<void>;
  removePack(packId: string): Promise<void>;
}

export type Progress = (done: number, total: number) => void;

/** Room over a clip's listed size before its download is refused: a listing a little off still installs (its digest decides). */
export const CLIP_SLACK_BYTES = 16 * 1024;

/** The time a clip's download may take, answer and body, before it fails and frees the store's download. */
export const CLIP_TIMEOUT_MS = 60_000;

/** The most bytes a clip's download may bring: its listed size and a little slack. */
export const clipByteLimit = (file: Pick<PackFile, 'bytes'>): number => file.bytes + CLIP_SLACK_BYTES;

export const EMPTY_INDEX: PackIndex = Object.freeze({ packs: Object.freeze({}) }) as PackIndex;

// Every one of these becomes a path segment, so none may hold a separator, and a sutra id (the one
// that allows dots) may not be "." or "..", nor begin with a dot.
const PACK_ID = /^[a-z0-9-]+$/;
const VERSION = /^[a-z0-9]+$/;
const SUTRA = /^[a-z0-9-][a-z0-9.-]*$/;
const LABEL = /^[A-Za-z0-9_-]+$/;
const SHA256 = /^[0-9a-f]{64}$/;
const URL_SCHEME = /^https?:\/\//;

const text = (v: unknown, rule: RegExp): v is string => typeof v === 'string' && rule.test(v);
/** A clip's address: written in lower case, and https (plain http only on the device itself). */
const isClipAddress = (v: unknown): v is string => text(v, URL_SCHEME) && isSecureAddress(v);

export const isPackId = (v: unknown): v is string => text(v, PACK_ID);
export const isVersion = (v: unknown): v is string => text(v, VERSION);
export const isSutraId = (v: unknown): v is string => text(v, SUTRA) && !(v as string).includes('..');
export const isClipLabel = (v: unknown): v is string => text(v, LABEL);

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function isPackFile(f: unknown): f is PackFile {
  return (
    isObject(f) &&
    isClipAddress(f.url) &&
    text(f.sha256, SHA256) &&
    isSutraId(f.sutra) &&
    isClipLabel(f.label) &&
    // Sizes add up to the progress and the size text: a size that is not a whole count of bytes
    // would show as NaN or a negative download.
    Number.isSafeInteger(f.bytes) &&
    (f.bytes as number) >= 0
  );
}

export function isPackManifest(value: unknown): value is PackManifest {
  return (
    isObject(value) &&
    value.format === 1 &&
    Array.isArray(value.packs) &&
    value.packs.every(
      (p) => isObject(p) && isPackId(p.id) && isVersion(p.version) && Array.isArray(p.files) && p.files.every(isPackFile),
    )
  );
}

/** The file's path: "<pack id>/<version>/<sutra id>/<label>.mp3". */
export function relPath(pack: Pick<Pack, 'id' | 'version'>, file: Pick<PackFile, 'sutra' | 'label'>): string {
  return `${pack.id}/${pack.version}/${file.sutra}/${file.label}.mp3`;
}

/**
 * A saved index, checked: every pack id, version, sutra and label a valid path segment, and every
 * path the one its keys give. An entry that breaks this is dropped and never acted on, alone: the
 * other packs stay installed, so one bad entry does not orphan every pack's files. A sutra with one
 * bad clip goes whole, as a sutra is installed with all its files. Null when it is not an index.
 */
export function parseIndex(value: unknown): PackIndex | null {
  if (!isObject(value) || !isObject(value.packs)) return null;
  const packs: Record<string, InstalledPack> = {};
  for (const [id, entry] of Object.entries(value.packs)) {
    if (!isPackId(id) || !isObject(entry) || !isVersion(entry.version) || !isObject(entry.files)) continue;
    const files: Record<string, Record<string, string>> = {};
    for (const [sutra, labels] of Object.entries(entry.files)) {
      const paths = isSutraId(sutra) && isObject(labels) ? clipPaths(id, sutra, labels) : null;
      if (paths) files[sutra] = paths;
    }
    packs[id] = { version: entry.version, files };
  }
  return { packs };
}

/** A sutra's saved clips, or null when any of them is not at the path its keys give. */
function clipPaths(id: string, sutra: string, labels: Record<string, unknown>): Record<string, string> | null {
  const paths: Record<string, string> = {};
  for (const [label, p] of Object.entries(labels)) {
    const version = typeof p === 'string' ? versionOfPath(p) : null;
    if (!isClipLabel(label) || version === null || p !== relPath({ id, version }, { sutra, label })) return null;
    paths[label] = p;
  }
  return paths;
}

function versionOfPath(p: string): string | null {
  const segment = p.split('/')[1];
  return isVersion(segment) ? segment : null;
}

/**
 * The version a sutra's files of an installed pack are at. After a pack's new version is installed
 * for one sutra, its other sutras keep playing from the old version's files until each is
 * reinstalled, so this can differ from the entry's version.
 */
export function installedVersion(entry: InstalledPack | undefined, sutraId: string): string | null {
  const labels = entry && own(entry.files, sutraId);
  if (!labels) return null;
  const paths = Object.values(labels);
  if (paths.length === 0) return entry.version;
  const versions = new Set(paths.map(versionOfPath));
  return versions.size === 1 ? [...versions][0] : null;
}

function own<T>(map: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

function holds(pack: Pack, sutraId: string): boolean {
  return pack.files.some((f) => f.sutra === sutraId);
}

/** The first pack, in manifest order, that holds the sutra. */
export function packFor(sutraId: string, manifest: PackManifest | null): Pack | null {
  return manifest?.packs.find((p) => holds(p, sutraId)) ?? null;
}

/** A sutra's state against one pack: not installed from it, installed at its version, or at another. */
export function stateIn(pack: Pack, sutraId: string, index: PackIndex): Exclude<RecitationState, 'none'> {
  const entry = own(index.packs, pack.id);
  if (!entry || !own(entry.files, sutraId)) return 'available';
  return installedVersion(entry, sutraId) === pack.version ? 'installed' : 'update';
}

export function textState(sutraId: string, manifest: PackManifest | null, index: PackIndex): RecitationState {
  const pack = packFor(sutraId, manifest);
  return pack ? stateIn(pack, sutraId, index) : 'none';
}

export function textBytes(pack: Pack, sutraId: string): number {
  return pack.files.reduce((n, f) => (f.sutra === sutraId ? n + f.bytes : n), 0);
}

/**
 * The installed pack a sutra's clips play from: the one its download state looks at (the manifest's
 * first pack for it) when that is installed for it, else the first installed pack that lists it.
 */
export function playingPackId(sutraId: string, manifest: PackManifest | null, index: PackIndex): string | null {
  const offered = packFor(sutraId, manifest);
  if (offered && own(own(index.packs, offered.id)?.files ?? {}, sutraId)) return offered.id;
  return Object.keys(index.packs).find((id) => own(index.packs[id].files, sutraId)) ?? null;
}

/** Size text of a byte count, in decimal units. */
export function sizeText(bytes: number): string {
  if (bytes >= 1_000_000) return `${(bytes / 1_000_000).toFixed(1)} MB`;
  return `${Math.max(1, Math.floor(bytes / 1000 + 0.5))} KB`;
}

function versionsOf(entry: InstalledPack | undefined): Set<string> {
  const versions = new Set<string>();
  if (!entry) return versions;
  versions.add(entry.version);
  for (const sutra of Object.keys(entry.files)) {
    const v = installedVersion(entry, sutra);
    if (v !== null) versions.add(v);
  }
  return versions;
}

function withEntry(index: PackIndex, packId: string, entry: InstalledPack): PackIndex {
  // Replacing keeps the pack's place among the packs; a new pack goes last.
  return { packs: { ...index.packs, [packId]: entry } };
}

export async function installText(
  pack: Pack,
  sutraId: string,
  index: PackIndex,
  deps: PackDeps,
  progress?: Progress,
): Promise<PackIndex> {
  const files = pack.files.filter((f) => f.sutra === sutraId);
  if (files.length === 0) throw new Error(`no recitation for ${sutraId}`);
  if (!isPackId(pack.id) || !isVersion(pack.version) || !files.every(isPackFile)) {
    throw new Error(`bad pack: ${String(pack.id)}`);
  }
  const total = textBytes(pack, sutraId);
  progress?.(0, total);
  const labels: Record<string, string> = {};
  let done = 0;
  try {
    for (const file of files) {
      const p = relPath(pack, file);
      await deps.download(file.url, p, clipByteLimit(file));
      if ((await deps.sha256(p)) !== file.sha256) throw new Error(`checksum mismatch: ${file.sutra}/${file.label}`);
      labels[file.label] = p;
      done += file.bytes;
      progress?.(done, total);
    }
  } catch (error) {
    await Promise.all(files.map((f) => deps.remove(relPath(pack, f)).catch(() => undefined)));
    throw error;
  }

  const previous = own(index.packs, pack.id);
  // The pack's other sutras stay, at whatever version their files are, as long as this version of
  // the pack still holds them; those it no longer holds leave the index.
  const kept: Record<string, Record<string, string>> = {};
  for (const [sutra, paths] of Object.entries(previous?.files ?? {})) {
    if (sutra !== sutraId && (previous?.version === pack.version || holds(pack, sutra))) kept[sutra] = paths;
  }
  const entry: InstalledPack = { version: pack.version, files: { ...kept, [sutraId]: labels } };
  const next = withEntry(index, pack.id, entry);
  await deps.saveIndex(next);

  // An older version's directory goes once no sutra of the index plays from it.
  const inUse = versionsOf(entry);
  for (const v of versionsOf(previous)) {
    if (!inUse.has(v)) await deps.removeVersion(pack.id, v).catch(() => undefined);
  }
  return next;
}

/** Installed sutras of each manifest pack whose files are at another version than the pack's. */
export function staleTexts(manifest: PackManifest, index: PackIndex): [Pack, string][] {
  const out: [Pack, string][] = [];
  for (const pack of manifest.packs) {
    const entry = own(index.packs, pack.id);
    if (!entry) continue;
    for (const sutra of Object.keys(entry.files)) {
      if (installedVersion(entry, sutra) !== pack.version && holds(pack, sutra)) out.push([pack, sutra]);
    }
  }
  return out;
}

export async function uninstallPack(packId: string, index: PackIndex, deps: PackDeps): Promise<PackIndex> {
  if (!isPackId(packId)) throw new Error(`bad pack id: ${packId}`);
  const packs: Record<string, InstalledPack> = {};
  for (const [id, entry] of Object.entries(index.packs)) if (id !== packId) packs[id] = entry;
  const next = { packs };
  await deps.saveIndex(next);
  await deps.removePack(packId).catch(() => undefined);
  return next;
}

/** A relative path the file operations may touch: segments of the allowed characters, no "." or "..". */
export function isSafeRelPath(p: string): boolean {
  const segments = p.split('/');
  return segments.length > 0 && segments.every((s) => /^[A-Za-z0-9_.-]+$/.test(s) && s !== '.' && s !== '..');
}
