// Launch-time preparation of the content library: import the shipped copy when the live one is
// absent, unreadable, of another schema or older, then apply a staged update and check what it
// left. Platform-free over its operations.
import { applyStaged, CONTENT_LOG, isContentVersion, SUPPORTED_SCHEMA_VERSION, type ApplyOutcome, type ContentInspection, type StagingDeps } from './updater';
import type { LocalizedText } from './records';

export interface PrepareDeps extends StagingDeps {
  /** `content_version` of the version record shipped with the app. */
  shippedVersion: string;
  liveExists(): Promise<boolean>;
  /** Copies the shipped library over "content.db" (through a temporary file, so a cut copy never stays). */
  importShipped(): Promise<void>;
  /**
   * Opens "content.db" on its own connection, reads what it says of itself (with SQLite's quick
   * check when `quick`) and closes it.
   */
  inspectLive(quick: boolean): Promise<ContentInspection>;
}

/** Whether a live library can stay: this app's schema, a version at least the shipped one's. */
export function libraryCanStay(found: ContentInspection, shippedVersion: string): boolean {
  return (
    found.schemaVersion === SUPPORTED_SCHEMA_VERSION &&
    isContentVersion(found.contentVersion) &&
    found.contentVersion >= shippedVersion
  );
}

function usable(found: ContentInspection | null, shippedVersion: string, quick: boolean): found is ContentInspection {
  return found !== null && (!quick || found.integrityOk) && libraryCanStay(found, shippedVersion);
}

/**
 * Leaves a live library this app can read, the shipped one when the live one cannot stay; gives its
 * version and whether the shipped library was imported.
 */
async function settleLive(deps: PrepareDeps, quick: boolean): Promise<{ version: string; imported: boolean }> {
  if (await deps.liveExists()) {
    const found = await deps.inspectLive(quick).catch(() => null);
    if (usable(found, deps.shippedVersion, quick)) return { version: found.contentVersion, imported: false };
  }
  await deps.importShipped();
  return { version: (await deps.inspectLive(false)).contentVersion, imported: true };
}

export async function prepareContentLibrary(deps: PrepareDeps): Promise<{ notice: LocalizedText | null } | null> {
  // A launch that died while applying left its mark: that staged library is not tried again, and
  // the live one is checked whole.
  const interrupted = await deps.applyWasInterrupted();
  if (interrupted) await deps.clearStaged();
  const live = await settleLive(deps, interrupted);

  let outcome: ApplyOutcome | 'failed';
  try {
    outcome = await applyStaged(deps, live.version);
  } catch (error) {
    if (CONTENT_LOG) console.warn('[content] staged library not applied', error);
    outcome = 'failed';
  }
  if (outcome === 'failed' || outcome.status === 'applied' || outcome.status === 'restored') {
    // Whatever the copy did, the library opened for the run must read back sound; the shipped one
    // stands in for a live library the copy or its restore left damaged.
    const after = await settleLive(deps, true);
    if (after.imported) return null;
  }
  return outcome !== 'failed' && outcome.status === 'applied' ? { notice: outcome.notice } : null;
}

export const CHECK_INTERVAL_MS = 21_600_000;

/** Whether the 6-hour gate lets a check run; a stamp that is not a time or lies in the future is stale. */
export function checkIsDue(stamp: string | null, now: number): boolean {
  if (stamp === null) return true;
  const at = Date.parse(stamp);
  if (Number.isNaN(at) || at > now) return true;
  return now - at >= CHECK_INTERVAL_MS;
}
