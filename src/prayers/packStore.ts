// The pack store: the manifest in use, the installed-pack index, the running download and the last
// failed one, as one state value that listeners follow. Platform-free: the file system, network and
// digest come in as a `PackPlatform`, so Node drives the same store in tests.
import type { AudioSource, ClipMap } from './track';
import { isSecureAddress } from '../core/content/secureAddress';
import {
  EMPTY_INDEX,
  type Pack,
  type PackDeps,
  type PackIndex,
  type PackManifest,
  installText,
  isPackManifest,
  packFor,
  parseIndex,
  playingPackId,
  stateIn,
  staleTexts,
  textBytes,
  textState,
  uninstallPack,
} from './packModel';

export interface PackStoreState {
  manifest: PackManifest | null;
  index: PackIndex;
  progress: { id: string; done: number; total: number } | null;
  error: string | null;
}

/** What the store needs of its platform; relative paths lie under the packs' root directory. */
export interface PackPlatform {
  /** A saved file of the packs' root ("index.json", "manifest.json"), or null when absent. */
  readText(name: string): Promise<string | null>;
  /** Stores a file of the packs' root whole: a crash leaves the old text or the new one. */
  writeText(name: string, text: string): Promise<void>;
  /**
   * A JSON document under the document rules of `core/net/download.ts` (final address https, a cap,
   * a time limit); fails for any other status than 2xx and for a body that is not JSON.
   */
  getJson(url: string, headers: Record<string, string>): Promise<unknown>;
  /** A clip into a file under the same rules, refused past `maxBytes` while it streams. */
  download(url: string, path: string, maxBytes: number): Promise<void>;
  /** SHA-256 of a file, lower-case hexadecimal, read piece by piece. */
  sha256(path: string): Promise<string>;
  remove(path: string): Promise<void>;
  removeDir(path: string): Promise<void>;
  /** The URI a player opens for a file at a relative path. */
  fileUri(path: string): string;
}

export interface PackStore {
  getState(): PackStoreState;
  subscribe(listener: () => void): () => void;
  load(): Promise<void>;
  refreshManifest(): Promise<void>;
  downloadTexts(progressId: string, sutraIds: readonly string[]): Promise<boolean>;
  downloadText(sutraId: string): Promise<boolean>;
  syncPacks(): Promise<void>;
  removePack(packId: string): Promise<void>;
}

const INDEX_FILE = 'index.json';
const MANIFEST_FILE = 'manifest.json';

/** Runs tasks one after another, each after the previous has settled. */
function serialQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>): Promise<T> => {
    const run = tail.then(task, task);
    tail = run.catch(() => undefined);
    return run;
  };
}

function parsed(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

export function createPackStore(platform: PackPlatform, manifestUrl: string): PackStore {
  const configured = isSecureAddress(manifestUrl);
  let state: PackStoreState = { manifest: null, index: EMPTY_INDEX, progress: null, error: null };
  const listeners = new Set<() => void>();
  let loading: Promise<void> | null = null;
  let downloading = false;
  let syncing = false;
  // Every change to the index (a user's download, a sync's reinstall, a removal) reads the index,
  // writes it and publishes it inside this queue, so no two of them work from the same old index.
  const indexChange = serialQueue();

  const publish = (patch: Partial<PackStoreState>) => {
    state = { ...state, ...patch };
    for (const listener of [...listeners]) listener();
  };

  const deps: PackDeps = {
    download: (url, path, maxBytes) => platform.download(url, path, maxBytes),
    sha256: (path) => platform.sha256(path),
    remove: (path) => platform.remove(path),
    saveIndex: (index) => platform.writeText(INDEX_FILE, JSON.stringify(index)),
    removeVersion: (packId, version) => platform.removeDir(`${packId}/${version}`),
    removePack: (packId) => platform.removeDir(packId),
  };

  function load(): Promise<void> {
    loading ??= (async () => {
      const [indexText, manifestText] = await Promise.all([
        platform.readText(INDEX_FILE).catch(() => null),
        platform.readText(MANIFEST_FILE).catch(() => null),
      ]);
      const index = parseIndex(parsed(indexText)) ?? EMPTY_INDEX;
      const manifest = parsed(manifestText);
      publish({ index, manifest: isPackManifest(manifest) ? manifest : state.manifest });
    })();
    return loading;
  }

  async function refreshManifest(): Promise<void> {
    try {
      await load();
      if (!configured) return;
      const value = await platform.getJson(manifestUrl, { 'Cache-Control': 'no-cache' });
      if (!isPackManifest(value)) throw new Error('bad manifest');
      await platform.writeText(MANIFEST_FILE, JSON.stringify(value));
      publish({ manifest: value, error: null });
    } catch {
      // The manifest in use stays; a refresh never shows anything.
    }
  }

  /** Installs one sutra inside the queue, unless it got installed from that pack meanwhile. */
  function install(pack: Pack, sutraId: string, onProgress?: (done: number, total: number) => void): Promise<void> {
    return indexChange(async () => {
      if (stateIn(pack, sutraId, state.index) === 'installed') return;
      const index = await installText(pack, sutraId, state.index, deps, onProgress);
      publish({ index });
    });
  }

  async function downloadTexts(progressId: string, sutraIds: readonly string[]): Promise<boolean> {
    await load();
    if (downloading || state.progress !== null) return false;
    downloading = true;
    try {
      if (state.manifest === null) await refreshManifest();
      const manifest = state.manifest;
      const work: [Pack, string][] = [];
      let offered = false;
      for (const id of new Set(sutraIds)) {
        const pack = packFor(id, manifest);
        if (!pack) continue;
        offered = true;
        if (textState(id, manifest, state.index) !== 'installed') work.push([pack, id]);
      }
      if (work.length === 0) {
        if (!offered) publish({ error: progressId });
        return false;
      }
      const total = work.reduce((n, [pack, id]) => n + textBytes(pack, id), 0);
      publish({ progress: { id: progressId, done: 0, total }, error: null });
      let finished = 0;
      try {
        for (const [pack, id] of work) {
          await install(pack, id, (done) => publish({ progress: { id: progressId, done: finished + done, total } }));
          finished += textBytes(pack, id);
        }
      } catch (error) {
        publish({ progress: null, error: progressId });
        console.warn('recitation download failed', error);
        return false;
      }
      publish({ progress: null });
      return true;
    } finally {
      downloading = false;
    }
  }

  async function removePack(packId: string): Promise<void> {
    await load();
    await indexChange(async () => {
      publish({ index: await uninstallPack(packId, state.index, deps) });
    });
  }

  async function syncPacks(): Promise<void> {
    if (syncing) return;
    syncing = true;
    try {
      await refreshManifest();
      const manifest = state.manifest;
      if (!manifest) return;
      for (const [pack, sutraId] of staleTexts(manifest, state.index)) {
        try {
          await indexChange(async () => {
            // A download may have brought it up to date while this sync waited its turn.
            if (stateIn(pack, sutraId, state.index) !== 'update') return;
            publish({ index: await installText(pack, sutraId, state.index, deps) });
          });
        } catch {
          break;
        }
      }
      for (const packId of Object.keys(state.index.packs)) {
        if (!manifest.packs.some((p) => p.id === packId)) await removePack(packId);
      }
    } finally {
      syncing = false;
    }
  }

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    load,
    refreshManifest,
    downloadTexts,
    downloadText: (sutraId) => downloadTexts(sutraId, [sutraId]),
    syncPacks,
    removePack,
  };
}

/**
 * The clips of a sutra (or of the phrase set): the whole built-in entry when there is one, else the
 * files of the installed pack it plays from (see `playingPackId`), else none.
 */
export function clipsFor(
  id: string | null | undefined,
  builtIn: Readonly<Record<string, Readonly<Record<string, AudioSource>>>>,
  index: PackIndex,
  fileUri: (path: string) => string,
  manifest: PackManifest | null = null,
): ClipMap | undefined {
  if (!id) return undefined;
  if (Object.prototype.hasOwnProperty.call(builtIn, id)) return { ...builtIn[id] };
  const packId = playingPackId(id, manifest, index);
  if (packId === null) return undefined;
  const clips: ClipMap = {};
  for (const [label, path] of Object.entries(index.packs[packId].files[id])) clips[label] = { uri: fileUri(path) };
  return clips;
}
