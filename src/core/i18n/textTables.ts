// The UI text tables the app holds now: English always, the others once loaded (languageTables).
// Whoever draws texts listens, so a table that arrives after a screen was drawn redraws it.
import type { LanguageCode } from '../content/records';
import { en, type TextKey } from './en';

export type TextTable = Readonly<Record<TextKey, string>>;

const tables: Partial<Record<LanguageCode, TextTable>> = { en };
const listeners = new Set<() => void>();
let version = 0;

export function addTable(lang: LanguageCode, table: TextTable): void {
  tables[lang] = table;
  version += 1;
  for (const listener of [...listeners]) listener();
}

/** The table of a language, when it has been loaded. */
export function tableOf(lang: LanguageCode): TextTable | undefined {
  return Object.prototype.hasOwnProperty.call(tables, lang) ? tables[lang] : undefined;
}

/** Calls `listener` whenever a table arrives; answers the call that stops it. */
export function onTablesChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A number that changes whenever a table arrives. */
export function tablesVersion(): number {
  return version;
}
