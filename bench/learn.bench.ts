// Speed of Learn and the quiz on the shipped library: a quiz round of each kind from material held
// in memory, also under a JIT-less engine like a phone's, and the topic list and topic search.
import { localName } from '../src/core/content/localName';
import type { LocalizedText } from '../src/core/content/records';
import { ContentRepository } from '../src/core/content/repository';
import { openNodeDatabase } from '../src/core/db/sqlite.node';
import { translatorFor } from '../src/core/i18n';
import { QUIZ_KINDS, round, seeded, type QuizKind, type QuizMaterial } from '../src/learn/quiz/quizRules';
import { library } from './library';
import { againJitless, measure, report, sample } from './timing';

const JITLESS = process.execArgv.includes('--jitless');
const ROUNDS_ONLY = process.argv.includes('--rounds-only');

// Targets (ms) of a round of each kind, under a JIT and without one; and of each topic search.
const ROUND_TARGETS: Record<QuizKind, number> = { tirthankara: 0.25, whichSutra: 4, nextLine: 1.2, meaning: 2 };
const ROUND_TARGETS_JITLESS: Record<QuizKind, number> = { tirthankara: 0.6, whichSutra: 8, nextLine: 2.5, meaning: 5 };
const TOPIC_SEARCHES: [string, number][] = [
  ['karma', 0.25],
  ['કર્મ', 0.35],
  ['ahinsa', 0.45],
];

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
    const sizes: number[] = [];
    const times = await sample((i) => sizes.push(round(kind, material, nameOf, t, seeded(1000 + i)).length), JITLESS ? 40 : 300);
    report(`quiz round ${kind} (${engine})`, times, (JITLESS ? ROUND_TARGETS_JITLESS : ROUND_TARGETS)[kind], {
      detail: `${Math.min(...sizes)} to ${Math.max(...sizes)} questions`,
    });
  }
  if (!ROUNDS_ONLY) {
    await measure('topic list (en)', () => repo.topics('en'), 0.9, { samples: 200 });
    await measure('topic list (gu)', () => repo.topics('gu'), 1.2, { samples: 200 });
    for (const [q, target] of TOPIC_SEARCHES) await measure(`topic search "${q}"`, () => repo.searchTopics(q, 'en'), target);
  }
  await db.close();
  if (!JITLESS) againJitless(__filename, '--rounds-only');
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
