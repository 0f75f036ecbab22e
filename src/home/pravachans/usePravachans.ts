// The catalog a pravachan screen shows, redrawn whenever a newer one is published.
import { useSyncExternalStore } from 'react';
import type { PravachanCatalog } from './catalog';
import { catalogCache } from './catalogCache';
import { fetchCatalog } from './catalogFetch';
import { createCatalogStore } from './catalogStore';
import { PRAVACHAN_LIST_URL } from './pravachanSettings';
import { SHIPPED_CATALOG } from './shippedCatalog';

const store = createCatalogStore(SHIPPED_CATALOG, {
  url: PRAVACHAN_LIST_URL,
  fetchJson: fetchCatalog,
  readCache: () => catalogCache.read(),
  writeCache: (catalog) => catalogCache.write(catalog),
});

export function usePravachans(): PravachanCatalog {
  return useSyncExternalStore(store.subscribe, store.current, store.current);
}

/** Whether the catalog holds a guru: the screens that point to the pravachans offer them only then. */
export function useHasPravachans(): boolean {
  return usePravachans().gurus.length > 0;
}
