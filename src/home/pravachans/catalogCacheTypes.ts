// What the catalog store needs of the device to keep the last valid remote catalog.
import type { PravachanCatalog } from './catalog';

export interface CatalogCache {
  /** The cached document as parsed JSON; null when there is none or it cannot be read or parsed. */
  read(): unknown;
  /** Replaces the cached document; a failure is swallowed. */
  write(catalog: PravachanCatalog): void;
}
