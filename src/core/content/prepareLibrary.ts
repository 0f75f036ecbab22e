// Launch-time preparation of the content library: import the shipped copy when the live one is
// absent, unreadable or older, then apply a staged update. Platform-free over its operations.
import { applyStagedContent, CONTENT_LOG, type StagingDeps } from './updater';
import type { LocalizedText } from './records';

export interface PrepareDeps extends StagingDeps {
  /** `content_version` of the version record shipped with the app. */
  shippedVersion: string;
  liveExists(): Promise<boolean>;
  /** Copies the shipped library over "content.db" (through a temporary file, so a cut copy never stays). */
  importShipped(): Promise<void>;
  /** Opens "content.db" on its own connection, reads its content version ('' when missing) and closes it. */
  readLiveVersion(): Promise<string>;
}

export async function prepareContentLibrary(deps: PrepareDeps): Promise<{ notice: LocalizedText | null } | null> {
  if (!(await deps.liveExists())) await deps.importShipped();
  let live: string;
  try {
    live = await deps.readLiveVersion();
  } catch {
    // A live library that cannot be opened or read is replaced by the shipped one.
    await deps.importShipped();
    live = await deps.readLiveVersion();
  }
  if (live < deps.shippedVersion) {
    await deps.importShipped();
    live = await deps.readLiveVersion();
  }
  try {
    return await applyStagedContent(deps, live);
  } catch (error) {
    if (CONTENT_LOG) console.warn('[content] staged library not applied', error);
    return null;
  }
}

export const CHECK_INTERVAL_MS = 21_600_000;

/** Whether the 6-hour gate lets a check run; a stamp that is not a time or lies in the future is stale. */
export function checkIsDue(stamp: string | null, now: number): boolean {
  if (stamp === null) return true;
  const at = Date.parse(stamp);
  if (Number.isNaN(at) || at > now) return true;
  return now - at >= CHECK_INTERVAL_MS;
}
