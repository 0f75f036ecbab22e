// One sync pass: read both sides, merge, write the merged whole into the user database, send the
// backend what it lacks, and record when and for whom. The store and the remote come in as
// arguments, so the pass runs against any user store and any backend.
import type { SyncRemote } from '../../core/backend/remote';
import type { ApplyOptions } from '../../core/user/userStore';
import type { SyncSnapshot } from '../../core/user/userRecords';
import { LAST_SYNCED_AT, LAST_SYNCED_USER } from '../../core/user/syncStateKeys';
import { changeCount, changesFor, mergeSnapshots } from './merge';

/** What the pass needs of the user store. */
export interface SyncStore {
  syncSnapshot(): Promise<SyncSnapshot>;
  applySnapshot(snapshot: SyncSnapshot, options?: ApplyOptions): Promise<void>;
  getSyncState(key: string): Promise<string | null>;
  setSyncState(key: string, value: string): Promise<void>;
}

export interface SyncResult {
  outcome: 'synced';
  /** Remote bookmarks plus remote positions. */
  pulled: number;
  /** Changes sent: bookmarks plus positions plus one for stamped preferences. */
  pushed: number;
  /** When the pass ended. */
  at: string;
}

/** The device last synced with another account: nothing was read, written or sent. */
export interface SyncHeld {
  outcome: 'otherAccount';
  lastUser: string;
}

export interface SyncOptions {
  /** The user agreed to bring this device's items into the signed-in account. */
  adopt?: boolean;
  now?: () => Date;
}

export async function syncOnce(store: SyncStore, remote: SyncRemote, userId: string, options: SyncOptions = {}): Promise<SyncResult | SyncHeld> {
  // One person's items never slip into another's account: a device that last synced with
  // someone else waits for the user's word.
  const lastUser = await store.getSyncState(LAST_SYNCED_USER);
  if (lastUser && lastUser !== userId && !options.adopt) return { outcome: 'otherAccount', lastUser };

  const [local, pulled] = await Promise.all([store.syncSnapshot(), remote.pull(userId)]);
  const merged = mergeSnapshots(local, pulled);
  // A change the user makes while the pass runs is newer than its merged item and stays. The
  // account is recorded with what it brought, so a pass cut short after this write still leaves
  // the device marked as this account's, and the next account to sign in is asked first.
  await store.applySnapshot(merged, { keepNewer: true, syncedUser: userId });
  const changes = changesFor(pulled, merged);
  const pushed = changeCount(changes);
  if (pushed > 0) await remote.push(userId, changes);
  const at = (options.now ?? (() => new Date()))().toISOString();
  await store.setSyncState(LAST_SYNCED_AT, at);
  return { outcome: 'synced', pulled: pulled.bookmarks.length + pulled.positions.length, pushed, at };
}
