// Names of the small values kept in the user database's `sync_state` table.

/** When the last content-library check ended, failed checks included. */
export const CONTENT_CHECKED_AT = 'content_checked_at';
/** When a preference was last written, or the stamp of preferences taken from sync. */
export const PREFS_UPDATED_AT = 'prefs_updated_at';
/** When the last sync pass ended. */
export const LAST_SYNCED_AT = 'last_synced_at';
/** The signed-in user of the last sync pass. */
export const LAST_SYNCED_USER = 'last_synced_user';
/** When the start path was first opened. */
export const START_HERE_OPENED_AT = 'start_here_opened_at';

/** The key under which the reader remembers the collection it last opened an edition from. */
export function sutraOriginKey(editionId: string): string {
  return 'sutra_from:' + editionId;
}

/** The samayik ends whose chime has sounded (a JSON list of ISO instants), so it sounds once. */
export const VIDHI_CHIMED_ENDS = 'vidhi_chimed_ends';
