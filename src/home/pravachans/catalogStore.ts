// The one process-wide pravachan catalog that every pravachan screen reads: it starts as the
// shipped copy, and the first screen to subscribe starts the refresh (once per process: neither a
// failure nor a later screen starts it again). Listeners hear each published catalog in the order
// in which they joined.
import { loadList, type LoaderDeps, type PravachanCatalog } from './catalog';

export interface CatalogStore {
  current(): PravachanCatalog;
  /** Joins the listeners (and starts the refresh the first time); returns the leave function. */
  subscribe(listener: () => void): () => void;
}

export function createCatalogStore(shipped: PravachanCatalog, deps: LoaderDeps): CatalogStore {
  let current = shipped;
  let started = false;
  const listeners = new Set<() => void>();

  const publish = (catalog: PravachanCatalog) => {
    current = catalog;
    for (const listener of [...listeners]) listener();
  };

  return {
    current: () => current,
    subscribe(listener) {
      listeners.add(listener);
      if (!started) {
        started = true;
        loadList(shipped, deps, publish).catch(() => undefined);
      }
      return () => void listeners.delete(listener);
    },
  };
}
