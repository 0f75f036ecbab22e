// In the browser the Gujarati and Hindi tables are loaded as they are needed, each in its own piece
// of code, so the code that runs before the first text holds only English and the chosen language.
import type { LanguageCode } from '../content/records';
import { addTable, tableOf } from './textTables';

const loading = new Map<LanguageCode, Promise<void>>();

const LOADERS: Partial<Record<LanguageCode, () => Promise<void>>> = {
  gu: async () => addTable('gu', (await import('./gu')).gu),
  hi: async () => addTable('hi', (await import('./hi')).hi),
};

/** Resolves once the language's table is held; a load that failed (offline) is tried again next time. */
export function loadLanguage(lang: LanguageCode): Promise<void> {
  const load = LOADERS[lang];
  if (tableOf(lang) || !load) return Promise.resolve();
  let promise = loading.get(lang);
  if (!promise) {
    promise = load().catch((error) => {
      loading.delete(lang);
      throw error;
    });
    loading.set(lang, promise);
  }
  return promise;
}
