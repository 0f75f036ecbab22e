// The cached catalog on the phone: "pravachans.json" in the documents directory, read synchronously
// so the first screen starts from it. A write goes to a temporary file first and is then renamed over
// the old one, so a write cut short never leaves half a catalog behind.
import { File, Paths } from 'expo-file-system';
import type { CatalogCache } from './catalogCacheTypes';

const NAME = 'pravachans.json';

export const catalogCache: CatalogCache = {
  read() {
    try {
      const file = new File(Paths.document, NAME);
      return file.exists ? (JSON.parse(file.textSync()) as unknown) : null;
    } catch {
      return null;
    }
  },
  write(catalog) {
    try {
      const tmp = new File(Paths.document, `${NAME}.tmp`);
      tmp.write(JSON.stringify(catalog));
      tmp.moveSync(new File(Paths.document, NAME), { overwrite: true });
    } catch {
      // The old cache stays; the next successful refresh writes it again.
    }
  },
};
