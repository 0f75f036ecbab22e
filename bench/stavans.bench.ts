// The stavan browser's filter as the user types, on the shipped library: the search texts are built
// once per load, then each keystroke filters them. Target: under 5 ms a keystroke. Measured here and
// again in a child under `node --jitless`, which stands in for a phone's JIT-less engine; also on a
// library twenty times as large, for headroom.
import { performance } from 'node:perf_hooks';
import type { Stavan } from '../src/core/content/records';
import { ContentRepository } from '../src/core/content/repository';
import { openNodeDatabase } from '../src/core/db/sqlite.node';
import { browserView, buildStavanLibrary } from '../src/prayers/stavans/stavanModel';
import { library } from './library';
import { againJitless, median } from './timing';

const CHILD = '--child';
const jitless = process.argv.includes(CHILD);

/** Every prefix of each query, as typed letter by letter. */
const TYPED = ['sambhav dev', 'paramatam pase', 'સંભવ દેવ', 'संभव देव', 'rishabh'].flatMap((q) =>
  Array.from({ length: [...q].length }, (_, i) => [...q].slice(0, i + 1).join('')),
);

function line(label: string, ms: number, extra = ''): void {
  console.log(`${(jitless ? '[jitless] ' : '') + label}`.padEnd(66) + `${ms.toFixed(3)} ms${extra}`);
}

function measure(records: readonly Stavan[], tirthankaras: Parameters<typeof buildStavanLibrary>[1], label: string, rounds: number): void {
  const t0 = performance.now();
  const built = buildStavanLibrary(records, tirthankaras, [], []);
  line(`${label}: build ${built.entries.length} search texts (once per load)`, performance.now() - t0);
  const perKey: number[] = [];
  let worst = 0;
  for (let r = 0; r < rounds; r++) {
    for (const q of TYPED) {
      const s = performance.now();
      browserView(built, q, null);
      const ms = performance.now() - s;
      if (r > 0) perKey.push(ms);
      worst = r > 0 ? Math.max(worst, ms) : worst;
    }
  }
  line(`${label}: filter per keystroke, median`, median(perKey), `  (slowest ${worst.toFixed(3)} ms, ${perKey.length} keystrokes)`);
}

async function main() {
  const db = openNodeDatabase(library(), { readonly: true });
  const repo = new ContentRepository(db);
  const [records, tirthankaras] = await Promise.all([repo.stavans(), repo.tirthankaras()]);
  await db.close();
  measure(records, tirthankaras, `shipped library`, jitless ? 5 : 20);
  const large = Array.from({ length: 20 }, (_, k) => records.map((s) => ({ ...s, editionId: `${s.editionId}#${k}` }))).flat();
  measure(large, tirthankaras, `20× library`, jitless ? 3 : 10);
  if (!jitless) againJitless(__filename, CHILD);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
