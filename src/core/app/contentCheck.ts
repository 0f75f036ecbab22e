// The content library check while the app runs: at most one at a time, at most every 6 hours
// counted from the last finished check (failed ones included).
import { checkForContentUpdate, CONTENT_LOG, type ContentCheckResult, type StagingDeps, type UpdaterDeps, stagedVersion } from '../content/updater';
import { checkIsDue } from '../content/prepareLibrary';
import { CONTENT_CHECKED_AT } from '../user/syncStateKeys';

export interface ContentCheckDeps {
  updater: UpdaterDeps;
  staging: StagingDeps;
  manifestUrl: string;
  /** The live library's version (from its meta, read at start). */
  liveVersion: string | undefined;
  getSyncState(key: string): Promise<string | null>;
  setSyncState(key: string, value: string): Promise<void>;
  now(): number;
}

export function createContentCheck(deps: ContentCheckDeps): () => Promise<ContentCheckResult | null> {
  let underWay = false;
  return async () => {
    if (underWay) return null;
    underWay = true;
    try {
      const stamp = await deps.getSyncState(CONTENT_CHECKED_AT);
      if (!checkIsDue(stamp, deps.now())) return null;
      const live = deps.liveVersion ?? '';
      const staged = await stagedVersion(deps.staging);
      const have = staged !== null && staged > live ? staged : live;
      const result = deps.manifestUrl
        ? await checkForContentUpdate(deps.updater, deps.manifestUrl, have)
        : ({ status: 'failed', reason: 'no content host is configured' } as const);
      await deps.setSyncState(CONTENT_CHECKED_AT, new Date(deps.now()).toISOString());
      if (CONTENT_LOG) logResult(result, have);
      return result;
    } catch {
      return null; // a stamp that cannot be read or written ends the check quietly
    } finally {
      underWay = false;
    }
  };
}

function logResult(result: ContentCheckResult, have: string): void {
  if (result.status === 'failed') console.warn(`[content] update failed: ${result.reason}`);
  else if (result.status === 'installed') console.log(`[content] ${result.version} ready for the next launch`);
  else console.log(`[content] check: ${result.status} (have ${have})`);
}
