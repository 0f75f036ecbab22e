// The stavan browser's filter as the user types, on the shipped library: the search texts are built
// once per load, then each keystroke filters them. Measured here and again in a child under
// `node --jitless`, which stands in for a phone's JIT-less engine; also on a library twenty times as
// large, for headroom.
import { performance } from 'node:perf_hooks';
import type { Stavan } from '../src/core/content/records';
import { ContentRepository } from '../src/core/content/repository';
import { openNodeDatabase } from '../src/core/db/sqlite.node';
import { browserView, buildStavanLibrary } from '../src/prayers/stavans/stavanModel';
import { library } from './library';
import { figure } from './figures';
import { againJitless, median } from './timing';

const CHILD = '--child';
const jitless = process.argv.includes(CHILD);

/** Every prefix of each query, as typed letter by letter. */
const TYPED = ['sambhav dev', 'paramatam pase', 'સંભવ દેવ', 'संभव देव', 'rishabh'].flatMap((q) =>
  Array.from({ length: [...q].length }, (_, i) => [...q].slice(0, i + 1).join('')),
);

// Targets (ms) under a JIT and without one: the build of the search texts, and one keystroke's filter.
const TARGETS = {
  shipped: { build: [7, 20], key: [0.035, 0.07] },
  grown: { build: [120, 300], key: [0.6, 1] },
};

function measure(
  records: readonly Stavan[],
  tirthankaras: Parameters<typeof buildStavanLibrary>[1],
  label: string,
  rounds: number,
  targets: { build: number[]; key: number[] },
): void {
  const engine = jitless ? 'jitless' : 'jit';
  const at = jitless ? 1 : 0;
  const builds: number[] = [];
  let built!: ReturnType<typeof buildStavanLibrary>;
  for (let i = 0; i < (jitless ? 3 : 7); i++) {
    const t0 = performance.now();
    built = buildStavanLibrary(records, tirthankaras, [], []);
    builds.push(performance.now() - t0);
  }
  figure(`${label}: build ${built.entries.length} search texts, once per load (${engine})`, median(builds), targets.build[at], {
    detail: `${builds.length} builds`,
  });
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
  figure(`${label}: filter per keystroke (${engine})`, median(perKey), targets.key[at], { detail: `slowest ${worst.toFixed(3)} ms, ${perKey.length} keystrokes` });
}

async function main() {
  const db = openNodeDatabase(library(), { readonly: true });
  const repo = new ContentRepository(db);
  const [records, tirthankaras] = await Promise.all([repo.stavans(), repo.tirthankaras()]);
  await db.close();
  measure(records, tirthankaras, `shipped library`, jitless ? 5 : 20, TARGETS.shipped);
  const large = Array.from({ length: 20 }, (_, k) => records.map((s) => ({ ...s, editionId: `${s.editionId}#${k}` }))).flat();
  measure(large, tirthankaras, `20× library`, jitless ? 3 : 10, TARGETS.grown);
  if (!jitless) againJitless(__filename, CHILD);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
