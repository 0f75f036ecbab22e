// Loading the text tables that are not in the first code (the browser's Gujarati and Hindi): each
// language once at a time, held in `textTables` when it arrives, tried again after a failure.
import type { LanguageCode } from '../content/records';
import { addTable, tableOf, type TextTable } from './textTables';

export type TableLoaders = Partial<Record<LanguageCode, () => Promise<TextTable>>>;

export interface TableLoads {
  /** Resolves once the language's table is held; a load that failed (offline) is tried again next time. */
  loadLanguage(lang: LanguageCode): Promise<void>;
  /**
   * A text of a language not held was asked for (a tile's line in the second language, the welcome
   * page's choices): its table is fetched at once, and the screens draw again when it arrives. One
   * try per failure, so a page offline does not ask again at every text it draws; `loadLanguage` does.
   */
  wantLanguage(lang: LanguageCode): void;
}

export function tableLoads(loaders: TableLoaders): TableLoads {
  const loading = new Map<LanguageCode, Promise<void>>();
  const failed = new Set<LanguageCode>();

  function loadLanguage(lang: LanguageCode): Promise<void> {
    const load = loaders[lang];
    if (tableOf(lang) || !load) return Promise.resolve();
    let promise = loading.get(lang);
    if (!promise) {
      failed.delete(lang);
      promise = load().then(
        (table) => addTable(lang, table),
        (error: unknown) => {
          loading.delete(lang);
          failed.add(lang);
          throw error;
        },
      );
      loading.set(lang, promise);
    }
    return promise;
  }

  return {
    loadLanguage,
    wantLanguage(lang) {
      if (!failed.has(lang)) loadLanguage(lang).catch(() => undefined);
    },
  };
}
