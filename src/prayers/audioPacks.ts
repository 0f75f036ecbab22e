// The app's one pack store, the hooks screens read it through, and the operations the download
// bars, the vidhi runner and the navigator's schedule call.
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { AUDIO } from './audioTable';
import { isSecureAddress } from '../core/content/secureAddress';
import { PACKS_AVAILABLE, packPlatform } from './packPlatform';
import { clipsFor, createPackStore, type PackStoreState } from './packStore';
import type { ClipMap } from './track';

const CONTENT_HOST = (process.env.EXPO_PUBLIC_CONTENT_HOST ?? '').replace(/\/+$/, '');
const PACK_MANIFEST_URL = CONTENT_HOST ? `${CONTENT_HOST}/manifest.json` : '';

/** Packs are offered when the manifest has an https address (and the platform can keep files). */
export const packsConfigured = PACKS_AVAILABLE && isSecureAddress(PACK_MANIFEST_URL);

const store = createPackStore(packPlatform, packsConfigured ? PACK_MANIFEST_URL : '');

export const refreshManifest = (): Promise<void> => store.refreshManifest();
export const downloadTexts = (progressId: string, sutraIds: readonly string[]): Promise<boolean> =>
  store.downloadTexts(progressId, sutraIds);
export const downloadText = (sutraId: string): Promise<boolean> => store.downloadText(sutraId);
export const removePack = (packId: string): Promise<void> => store.removePack(packId);
/** Brings installed packs up to their manifest versions and drops packs no longer offered. */
export const syncPacks = (): Promise<void> => store.syncPacks();

export function useAudioPacks(): PackStoreState {
  useEffect(() => {
    store.load().catch(() => undefined);
  }, []);
  return useSyncExternalStore(store.subscribe, store.getState, store.getState);
}

/** The clips of a sutra id or of the voiced phrases, or undefined when no source holds it. */
export function useClips(id?: string | null): ClipMap | undefined {
  const { index, manifest } = useAudioPacks();
  return useMemo(() => clipsFor(id, AUDIO, index, packPlatform.fileUri, manifest), [id, index, manifest]);
}
