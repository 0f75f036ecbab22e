// The cached catalog under Node (tests and scripts): a file in a given directory, written to a
// temporary file and renamed over the old one, as on the phone.
import fs from 'node:fs';
import path from 'node:path';
import type { CatalogCache } from './catalogCacheTypes';

export const CATALOG_FILE = 'pravachans.json';

export function catalogCacheIn(dir: string): CatalogCache {
  const file = path.join(dir, CATALOG_FILE);
  return {
    read() {
      try {
        return fs.existsSync(file) ? (JSON.parse(fs.readFileSync(file, 'utf8')) as unknown) : null;
      } catch {
        return null;
      }
    },
    write(catalog) {
      try {
        const tmp = `${file}.tmp`;
        fs.writeFileSync(tmp, JSON.stringify(catalog));
        fs.renameSync(tmp, file);
      } catch {
        // The old cache stays.
      }
    },
  };
}
