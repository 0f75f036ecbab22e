// The UI text tables the app holds now: English always, the others once loaded (languageTables).
import type { LanguageCode } from '../content/records';
import { en, type TextKey } from './en';

export type TextTable = Readonly<Record<TextKey, string>>;

const tables: Partial<Record<LanguageCode, TextTable>> = { en };

export function addTable(lang: LanguageCode, table: TextTable): void {
  tables[lang] = table;
}

/** The table of a language, when it has been loaded. */
export function tableOf(lang: LanguageCode): TextTable | undefined {
  return Object.prototype.hasOwnProperty.call(tables, lang) ? tables[lang] : undefined;
}
