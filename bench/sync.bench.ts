// Speed of the sync pass against the backend stand-in (PostgreSQL behind the real client, with the
// hosted API's 1 MiB body limit and 1,000-row answers) at 1,000, 5,000 and 10,000 bookmarks and 100
// reading positions: the first pass that sends them all (in batches), a second device receiving
// them (in pages), and a pass with no changes. Each figure is the median of five fresh accounts,
// with its local part (the user database's reads and writes) beside it; the targets are about 3×
// the medians measured on the shared build machine, printed as measured ÷ target (bench/figures.ts).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { signedIn } from '../backend/standin/clients';
import { startPostgres } from '../backend/standin/postgres';
import { startStandin, type Standin } from '../backend/standin/server';
import { syncOnce, type SyncStore } from '../src/account/sync/syncPass';
import { SupabaseRemote } from '../src/core/backend/remote';
import { openNodeDatabase } from '../src/core/db/sqlite.node';
import { migrate } from '../src/core/user/migrations';
import { UserStore } from '../src/core/user/userStore';
import { figure } from './figures';
import { median } from './timing';

const RUNS = 5;

/** Targets in ms per size: the whole pass, and its local part. */
const TARGETS: Record<number, Record<'send' | 'receive' | 'quiet', { pass: number; local: number }>> = {
  1000: { send: { pass: 600, local: 90 }, receive: { pass: 250, local: 70 }, quiet: { pass: 250, local: 70 } },
  5000: { send: { pass: 2000, local: 300 }, receive: { pass: 900, local: 250 }, quiet: { pass: 1000, local: 250 } },
  10000: { send: { pass: 3000, local: 500 }, receive: { pass: 2000, local: 450 }, quiet: { pass: 2000, local: 500 } },
};

async function device(dir: string, name: string) {
  const db = openNodeDatabase(path.join(dir, `${name}.db`));
  await migrate(db);
  return new UserStore(db);
}

/** The store with the time spent inside it added up. */
function timed(store: UserStore): { store: SyncStore; localMs: () => number } {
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
  };
}

async function fill(store: UserStore, bookmarks: number) {
  const base = Date.parse('2026-04-01T00:00:00.000Z');
  await store.applySnapshot({
    bookmarks: Array.from({ length: bookmarks }, (_, i) => ({
      editionId: `edition-${i % 400}`,
      unitId: `unit-${i}`,
      updatedAt: new Date(base + i * 1000).toISOString(),
      deleted: i % 10 === 0,
    })),
    positions: Array.from({ length: 100 }, (_, i) => ({ editionId: `edition-${i}`, unitId: `unit-${i}`, mode: 'read', updatedAt: new Date(base + i * 500).toISOString() })),
    prefs: { values: { theme: 'dark', textSize: 3 }, updatedAt: new Date(base).toISOString() },
  });
}

interface Passes {
  pass: number[];
  local: number[];
  /** How many requests each pass made, and what they were (of the last pass). */
  calls: number[];
  requests: string;
}

async function pass(standin: Standin, store: UserStore, remote: SupabaseRemote, userId: string, into: Passes) {
  const t = timed(store);
  const mark = standin.requests.length;
  const t0 = performance.now();
  const result = await syncOnce(t.store, remote, userId);
  if (result.outcome !== 'synced') throw new Error('the pass was held');
  into.pass.push(performance.now() - t0);
  into.local.push(t.localMs());
  const calls = standin.requests.slice(mark).map((r) => r.replace(/\?.*/, '').replace('/rest/v1/', ''));
  into.calls.push(calls.length);
  const counts = new Map<string, number>();
  for (const c of calls) counts.set(c, (counts.get(c) ?? 0) + 1);
  into.requests = [...counts].map(([c, n]) => `${n}× ${c}`).join(', ');
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-sync-'));
  const pg = await startPostgres();
  const standin = await startStandin(pg);
  let accounts = 0;
  try {
    for (const size of [1000, 5000, 10000]) {
      const figures = {
        send: { pass: [], local: [], calls: [], requests: '' },
        receive: { pass: [], local: [], calls: [], requests: '' },
        quiet: { pass: [], local: [], calls: [], requests: '' },
      } as Record<
        'send' | 'receive' | 'quiet',
        Passes
      >;
      for (let run = 0; run < RUNS; run++) {
        const { client, userId } = await signedIn(standin, `bench${++accounts}@example.invalid`);
        await client.auth.stopAutoRefresh();
        const remote = new SupabaseRemote(client);
        const phone = await device(dir, `phone-${accounts}`);
        await fill(phone, size);
        await pass(standin, phone, remote, userId, figures.send);
        await pass(standin, await device(dir, `tablet-${accounts}`), remote, userId, figures.receive);
        await pass(standin, phone, remote, userId, figures.quiet);
      }
      const labels = { send: 'first pass, everything sent', receive: 'a second device receiving everything', quiet: 'a pass with no changes' };
      for (const kind of ['send', 'receive', 'quiet'] as const) {
        const target = TARGETS[size][kind];
        const f = figures[kind];
        const label = `sync: ${size.toLocaleString('en')} bookmarks, ${labels[kind]}`;
        figure(label, median(f.pass), target.pass, { detail: `${f.pass.length} accounts; requests: ${f.requests}` });
        figure(`${label}, its local part`, median(f.local), target.local);
      }
      // A pass with no changes only reads: the three tables, each in pages of 1,000 rows.
      const reads = 2 + Math.ceil((size + 1) / 1000);
      figure(`sync: ${size.toLocaleString('en')} bookmarks, a pass with no changes, requests (most of ${RUNS})`, Math.max(...figures.quiet.calls), reads, {
        unit: 'requests',
        detail: figures.quiet.requests,
      });
    }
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
