import { useSyncExternalStore } from 'react';
import { onTablesChange, tablesVersion } from './textTables';

/**
 * A number that changes whenever a text table arrives: the app context takes it in, so every screen
 * draws again with the texts it asked for before their table was there, in any language.
 */
export function useTextTables(): number {
  return useSyncExternalStore(onTablesChange, tablesVersion, tablesVersion);
}
