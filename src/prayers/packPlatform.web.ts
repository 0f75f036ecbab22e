// In the browser there is no documents directory to keep downloaded packs in, so recitation packs
// are not offered: nothing is saved or fetched, every file operation fails, and the store keeps its
// failure values (no manifest, so no sutra has a pack and a download request reports its error).
// The built-in clips play as on the phone.
import type { PackPlatform } from './packStore';

export const PACKS_AVAILABLE = false;

const unavailable = async (): Promise<never> => {
  throw new Error('recitation packs are not available in the browser');
};

export const packPlatform: PackPlatform = {
  readText: async () => null,
  writeText: unavailable,
  getJson: unavailable,
  download: unavailable,
  sha256: unavailable,
  remove: unavailable,
  removeDir: unavailable,
  fileUri: () => '',
};
