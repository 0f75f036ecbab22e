// What the download bars offer: the sutras a vidhi still needs, their size, and the progress fill.
import { packFor, textBytes, textState, type PackIndex, type PackManifest } from '../packModel';

/** The sutras without repeats, in order of first appearance, that a pack offers and that are not installed. */
export function vidhiNeed(sutraIds: readonly string[], manifest: PackManifest | null, index: PackIndex): string[] {
  return [...new Set(sutraIds)].filter((id) => {
    const state = textState(id, manifest, index);
    return state === 'available' || state === 'update';
  });
}

/** Bytes to download for the sutras, each from the pack that serves it. */
export function needBytes(sutraIds: readonly string[], manifest: PackManifest | null): number {
  return sutraIds.reduce((n, id) => {
    const pack = packFor(id, manifest);
    return pack ? n + textBytes(pack, id) : n;
  }, 0);
}

/** The progress bar's fill in whole percent (an empty bar for a total of 0). */
export function progressPercent(done: number, total: number): number {
  return Math.min(100, Math.max(0, Math.round((done / Math.max(1, total)) * 100)));
}
