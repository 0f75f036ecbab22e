// The cached catalog in the browser: one localStorage entry, which is replaced whole by each write.
import type { CatalogCache } from './catalogCacheTypes';

export const CATALOG_STORAGE_KEY = 'suvela.pravachans.json';

export const catalogCache: CatalogCache = {
  read() {
    try {
      const text = globalThis.localStorage?.getItem(CATALOG_STORAGE_KEY);
      return text ? (JSON.parse(text) as unknown) : null;
    } catch {
      return null;
    }
  },
  write(catalog) {
    try {
      globalThis.localStorage?.setItem(CATALOG_STORAGE_KEY, JSON.stringify(catalog));
    } catch {
      // Storage full or refused: the old entry stays.
    }
  },
};
