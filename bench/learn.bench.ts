// Speed of Learn and the quiz on the shipped library: a quiz round of each kind from material
// held in memory (target < 10 ms, < 50 ms on a JIT-less engine like a phone's), and the topic
// list and topic search (targets < 30 ms and < 5 ms).
import { localName } from '../src/core/content/localName';
import type { LocalizedText } from '../src/core/content/records';
import { ContentRepository } from '../src/core/content/repository';
import { openNodeDatabase } from '../src/core/db/sqlite.node';
import { translatorFor } from '../src/core/i18n';
import { QUIZ_KINDS, round, seeded, type QuizMaterial } from '../src/learn/quiz/quizRules';
import { library } from './library';
import { againJitless, measure } from './timing';

const JITLESS = process.execArgv.includes('--jitless');
const ROUNDS_ONLY = process.argv.includes('--rounds-only');

async function main() {
  const db = openNodeDatabase(library(), { readonly: true });
  const repo = new ContentRepository(db);
  const t = translatorFor('en');
  const nameOf = (text: LocalizedText) => localName(text, 'en');
  const material: QuizMaterial = { sutras: await repo.quizPool('en', 'Gujr'), tirthankaras: await repo.tirthankaraDetails() };
  const engine = JITLESS ? 'jitless' : 'jit';
  if (!ROUNDS_ONLY) {
    const units = material.sutras.reduce((n, e) => n + e.units.length, 0);
    console.log(`quiz pool: ${material.sutras.length} editions, ${units} units; ${material.tirthankaras.length} Tirthankaras`);
  }
  for (const kind of QUIZ_KINDS) {
    const sample: number[] = [];
    await measure(`quiz round ${kind} (${engine})`, (i) => sample.push(round(kind, material, nameOf, t, seeded(1000 + i)).length), { samples: JITLESS ? 40 : 300 });
    if (!ROUNDS_ONLY) console.log(`${''.padEnd(44)} ${Math.min(...sample)} to ${Math.max(...sample)} questions a round`);
  }
  if (!ROUNDS_ONLY) {
    await measure('topic list (en)', () => repo.topics('en'), { samples: 200 });
    await measure('topic list (gu)', () => repo.topics('gu'), { samples: 200 });
    for (const q of ['karma', 'કર્મ', 'ahinsa']) await measure(`topic search "${q}"`, () => repo.searchTopics(q, 'en'));
  }
  await db.close();
  if (!JITLESS) againJitless(__filename, '--rounds-only');
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
