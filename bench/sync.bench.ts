// Speed of one sync pass against the backend stand-in (PostgreSQL behind the real client):
// 1,000 bookmarks and 100 reading positions: each pass, its local part (the user database's reads and
// writes) and the requests it makes (a pass with no changes makes only the three reads).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { signedIn } from '../backend/standin/clients';
import { startPostgres } from '../backend/standin/postgres';
import { startStandin } from '../backend/standin/server';
import { syncOnce, type SyncStore } from '../src/account/sync/syncPass';
import { SupabaseRemote } from '../src/core/backend/remote';
import { openNodeDatabase } from '../src/core/db/sqlite.node';
import { migrate } from '../src/core/user/migrations';
import { UserStore } from '../src/core/user/userStore';
import { figure } from './figures';

async function device(dir: string, name: string) {
  const db = openNodeDatabase(path.join(dir, `${name}.db`));
  await migrate(db);
  return new UserStore(db);
}

/** The store with the time spent inside it added up. */
function timed(store: UserStore): { store: SyncStore; localMs: () => number; reset: () => void } {
  let ms = 0;
  const wrap =
    <A extends unknown[], R>(fn: (...a: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      const t0 = performance.now();
      try {
        return await fn(...args);
      } finally {
        ms += performance.now() - t0;
      }
    };
  return {
    store: {
      syncSnapshot: wrap(() => store.syncSnapshot()),
      applySnapshot: wrap((s, o) => store.applySnapshot(s, o)),
      getSyncState: wrap((k) => store.getSyncState(k)),
      setSyncState: wrap((k, v) => store.setSyncState(k, v)),
    },
    localMs: () => ms,
    reset: () => void (ms = 0),
  };
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-sync-'));
  const pg = await startPostgres();
  const standin = await startStandin(pg);
  try {
    const { client, userId } = await signedIn(standin, 'bench@example.invalid');
    const remote = new SupabaseRemote(client);
    const phone = await device(dir, 'phone');
    const base = Date.parse('2026-04-01T00:00:00.000Z');
    await phone.applySnapshot({
      bookmarks: Array.from({ length: 1000 }, (_, i) => ({
        editionId: `edition-${i % 200}`,
        unitId: `unit-${i}`,
        updatedAt: new Date(base + i * 1000).toISOString(),
        deleted: i % 10 === 0,
      })),
      positions: Array.from({ length: 100 }, (_, i) => ({ editionId: `edition-${i}`, unitId: `unit-${i}`, mode: 'read', updatedAt: new Date(base + i * 500).toISOString() })),
      prefs: { values: { theme: 'dark', textSize: 3 }, updatedAt: new Date(base).toISOString() },
    });

    // Targets: the pass and its local part (ms), and the requests it makes.
    const run = async (label: string, store: UserStore, targets: { total: number; local: number; requests: number }) => {
      const t = timed(store);
      const mark = standin.requests.length;
      const t0 = performance.now();
      const result = await syncOnce(t.store, remote, userId);
      const total = performance.now() - t0;
      const calls = standin.requests.slice(mark).map((r) => r.replace(/\?.*/, ''));
      figure(`sync: ${label}`, total, targets.total, { detail: `pushed ${'pushed' in result ? result.pushed : '-'}` });
      figure(`sync: ${label}, its local part`, t.localMs(), targets.local);
      figure(`sync: ${label}, requests`, calls.length, targets.requests, { unit: 'requests', detail: calls.join(', ') });
    };

    await run('first pass, 1,000 bookmarks and 100 positions sent', phone, { total: 500, local: 80, requests: 6 });
    await run('a pass with no changes', phone, { total: 200, local: 80, requests: 3 });
    await run('a pass with no changes, again', phone, { total: 150, local: 60, requests: 3 });
    await run('a second device receiving everything', await device(dir, 'tablet'), { total: 180, local: 70, requests: 3 });
  } finally {
    await standin.close();
    await pg.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
