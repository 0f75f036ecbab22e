// Speed of the search screen: matching every app place in memory on each keystroke (target < 1 ms,
// < 5 ms on a JIT-less engine like a phone's), and in Chromium, on the web build, the time from a
// keystroke to the sutra rows drawn, less the 120 ms pause before the library is asked (< 150 ms).
import { localName } from '../src/core/content/localName';
import type { LocalizedText } from '../src/core/content/records';
import { ContentRepository } from '../src/core/content/repository';
import { openNodeDatabase } from '../src/core/db/sqlite.node';
import { translatorFor } from '../src/core/i18n';
import { buildPlaces, placesFor } from '../src/account/search/searchPlaces';
import { SEARCH_PAUSE_MS } from '../src/account/search/searchRunner';
import { browserApp } from './browser';
import { library } from './library';
import { againJitless, median, sample } from './timing';

const CHILD = '--places-only';
const jitless = process.execArgv.includes('--jitless');
const QUERIES = ['calendar', 'n', 'navkar', 'samayik pratikraman', 'લોગસ્સ', 'महावीर', 'qxzqv'];

async function placeFigures(): Promise<void> {
  const db = openNodeDatabase(library(), { readonly: true });
  const repo = new ContentRepository(db);
  const [vidhis, collections, tirthankaras] = await Promise.all([repo.vidhis(), repo.collections(), repo.tirthankaras()]);
  await db.close();
  const places = buildPlaces({ vidhis, collections, tirthankaras }, translatorFor('en'), (t: LocalizedText) => localName(t, 'en'));
  const engine = jitless ? 'jitless' : 'jit';
  if (!jitless) console.log(`${places.length} places (${vidhis.length} vidhis, ${collections.length} collections, 7 features, ${tirthankaras.length} Tirthankaras)`);
  const samples = jitless ? 60 : 400;
  for (const q of QUERIES) {
    let found = 0;
    const times = await sample(() => (found = placesFor(places, q).length), samples, 20);
    console.log(`${`matchPlaces "${q}" (${engine})`.padEnd(44)} median ${median(times).toFixed(3)} ms  max ${Math.max(...times).toFixed(3)} ms  ${found} found`);
  }
}

async function browserFigures(): Promise<void> {
  const app = await browserApp('keystroke to sutra rows');
  if (!app) return;
  // Loaded here so the place figures run without a browser or a web build.
  const { launched, open, shown } = await import('../e2e/harness');
  try {
    const { page, context } = await launched(app);
    await open(page, app.url + '/search');
    const field = shown(page, 'search-input');
    const cases: [string, string][] = [
      ['logass', 'logassa.shwetambar.murtipujak'],
      ['લોગસ્સ', 'logassa.shwetambar.murtipujak'],
      ['लोगस्स', 'logassa.shwetambar.murtipujak'],
      ['n', 'navkar.shwetambar.murtipujak'],
    ];
    for (const [query, editionId] of cases) {
      const times: number[] = [];
      for (let i = 0; i < 12; i++) {
        // From an input that found nothing, so no row of an earlier answer is on screen.
        await field.fill('qxzqv');
        await shown(page, 'search-empty').waitFor();
        // Timed in the page: from the input event to the frame after the wanted row is in place.
        const timed = page.evaluate(
          (id) =>
            new Promise<number>((resolve) => {
              const input = document.querySelector('[data-testid="search-input"]');
              let start = 0;
              input?.addEventListener('input', () => (start = performance.now()), { once: true, capture: true });
              const seen = new MutationObserver(() => {
                if (start && document.querySelector(`[data-testid="search-sutra-${id}"]`)) {
                  seen.disconnect();
                  requestAnimationFrame(() => resolve(performance.now() - start));
                }
              });
              seen.observe(document.body, { childList: true, subtree: true });
            }),
          editionId,
        );
        await field.fill(query);
        times.push((await timed) - SEARCH_PAUSE_MS);
      }
      console.log(`${`keystroke to sutra rows "${query}" (Chromium)`.padEnd(44)} median ${median(times).toFixed(1)} ms  max ${Math.max(...times).toFixed(1)} ms  after the ${SEARCH_PAUSE_MS} ms pause`);
    }
    await context.close();
  } finally {
    await app.close();
  }
}

async function main() {
  await placeFigures();
  if (jitless) return;
  againJitless(__filename, CHILD);
  await browserFigures();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
