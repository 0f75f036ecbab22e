// Speed of the content library's hot reads on the shipped library, in Node: search as the user types,
// loading one sutra for the reader, and the gatha of the day. Each figure is a median against its
// target (bench/figures.ts).
import path from 'node:path';
import { ContentRepository } from '../src/core/content/repository';
import { openNodeDatabase } from '../src/core/db/sqlite.node';
import { ROOT, library } from './library';
import { measure } from './timing';

async function main() {
  const file = library();
  const db = openNodeDatabase(file, { readonly: true });
  const repo = new ContentRepository(db);
  const sutras = await repo.listSutras();
  const units = await Promise.all(sutras.map((s) => repo.units(s.editionId)));
  console.log(`library ${path.relative(ROOT, file) || file}: ${sutras.length} editions, ${units.flat().length} units`);

  // Each query with its target (ms).
  const queries: [string, [string, number][]][] = [
    ['Latin', [['n', 1.5], ['nam', 0.9], ['logass', 0.6]]],
    ['Gujarati', [['ન', 1.5], ['નમો', 0.8], ['લોગસ્સ', 0.7]]],
    ['Devanagari', [['न', 1.5], ['नमो', 0.7], ['लोगस्स', 0.7]]],
  ];
  for (const [script, list] of queries) {
    for (const [q, target] of list) await measure(`search ${script} ${[...q].length} letter${[...q].length > 1 ? 's' : ''} "${q}"`, () => repo.search(q), target);
  }

  const longest = sutras[units.reduce((best, u, i) => (u.length > units[best].length ? i : best), 0)];
  await measure(`reader load ${longest.editionId} (${longest.unitCount} units)`, () =>
    Promise.all([
      repo.sutra(longest.editionId),
      repo.units(longest.editionId),
      repo.sections(longest.editionId),
      repo.layers(longest.editionId, ['simple', 'deeper', 'purpose']),
      repo.glosses(longest.editionId),
      repo.wordTimings(longest.sutraId, 'Gujr'),
    ]),
    8,
  );
  await measure('gatha of the day', (i) => repo.gathaOfTheDay(20000 + i, 'gu'), 1.5);
  await db.close();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
