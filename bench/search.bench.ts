// Speed of the search screen. In Node: matching every app place in memory on each keystroke, also
// under a JIT-less engine like a phone's, and the library's search on the shipped library and on
// libraries grown to 10 and 100 times its sutras and topics (bench/grownLibrary.ts). In Chromium, on
// the web build: the library's search of one keystroke timed in the page, on the same three
// libraries (the 100× one must stay within 12 times the shipped one), and the time from a keystroke
// to the sutra rows drawn, less the 120 ms pause before the library is asked.
import fs from 'node:fs';
import type { Page } from 'playwright-core';
import { localName } from '../src/core/content/localName';
import type { LocalizedText } from '../src/core/content/records';
import { ContentRepository } from '../src/core/content/repository';
import { openNodeDatabase } from '../src/core/db/sqlite.node';
import { translatorFor } from '../src/core/i18n';
import { buildPlaces, placesFor } from '../src/account/search/searchPlaces';
import { SEARCH_PAUSE_MS } from '../src/account/search/searchRunner';
import { CONTENT_IN_PAGE, browserApp, inPageTimes } from './browser';
import { figure } from './figures';
import { grownLibrary } from './grownLibrary';
import { library } from './library';
import { againJitless, measure, median, sample, spread } from './timing';

const CHILD = '--places-only';
const jitless = process.execArgv.includes('--jitless');

// Each query with its targets (ms) under a JIT and without one.
const PLACE_QUERIES: [string, number, number][] = [
  ['calendar', 0.04, 0.04],
  ['n', 0.05, 0.06],
  ['navkar', 0.02, 0.045],
  ['samayik pratikraman', 0.01, 0.045],
  ['લોગસ્સ', 0.008, 0.05],
  ['महावीर', 0.009, 0.05],
  ['qxzqv', 0.007, 0.05],
];

async function placeFigures(): Promise<void> {
  const db = openNodeDatabase(library(), { readonly: true });
  const repo = new ContentRepository(db);
  const [vidhis, collections, tirthankaras] = await Promise.all([repo.vidhis(), repo.collections(), repo.tirthankaras()]);
  await db.close();
  // Every place, the Pravachan one too (it shows when the catalog holds a guru).
  const places = buildPlaces({ vidhis, collections, tirthankaras, pravachans: true }, translatorFor('en'), (t: LocalizedText) => localName(t, 'en'));
  const engine = jitless ? 'jitless' : 'jit';
  if (!jitless) console.log(`${places.length} places (${vidhis.length} vidhis, ${collections.length} collections, 7 features, ${tirthankaras.length} Tirthankaras)`);
  const samples = jitless ? 60 : 400;
  for (const [q, jitTarget, jitlessTarget] of PLACE_QUERIES) {
    let found = 0;
    const times = await sample(() => (found = placesFor(places, q).length), samples, 20);
    figure(`matchPlaces "${q}" (${engine})`, median(times), jitless ? jitlessTarget : jitTarget, { detail: `${found} found, ${spread(times)}` });
  }
}

/** The library sizes of the search figures: the shipped library and two grown ones. */
const SIZES = [1, 10, 100] as const;
const sizeName = (times: number) => (times === 1 ? 'shipped library' : `${times}× library`);

// Queries of the library's search: one found by its letters, one only by its sound (the second pass).
// Each with its targets (ms) in Node on the shipped, 10× and 100× libraries.
const LIBRARY_QUERIES: [string, number[]][] = [
  ['logassa', [1.5, 2.5, 25]],
  ['logasa', [2, 3.5, 40]],
  ['n', [2.5, 4.5, 40]],
];

async function librarySearchFigures(): Promise<void> {
  for (const [i, times] of SIZES.entries()) {
    const file = grownLibrary(times);
    const db = openNodeDatabase(file, { readonly: true });
    const repo = new ContentRepository(db);
    if (times > 1) console.log(`${sizeName(times)}: ${(fs.statSync(file).size / 1e6).toFixed(1)} MB`);
    for (const [q, targets] of LIBRARY_QUERIES) {
      await measure(`library search "${q}", ${sizeName(times)} (Node)`, () => Promise.all([repo.search(q), repo.searchTopics(q, 'en')]), targets[i], {
        samples: times === 100 ? 40 : 200,
        warmup: 5,
      });
    }
    await db.close();
  }
}

// Runs in the page: the app context's content repository, found through the React tree (test ids are
// on elements inside it), and one search of the screen's: sutras and topics at once.
const SEARCH_IN_PAGE = `async (q) => {
  ${CONTENT_IN_PAGE}
  await Promise.all([content.search(q), content.searchTopics(q, 'en')]);
}`;

// In Chromium: the library search of one keystroke (ms) on each library size, and the 100× one
// divided by the shipped one.
const WEB_TARGETS: Record<string, number[]> = { logassa: [5, 7, 25], logasa: [6, 9, 35], n: [7, 10, 50] };
const WEB_GROWTH_TARGET = 12;

// Each library's searches are timed in turns, a few runs of each library at a time, so that a busy
// moment of the shared machine falls on all three alike and the 100× ÷ shipped ratio stays steady.
const WEB_TURNS = 5;

async function webLibraryFigures(): Promise<void> {
  const app = await browserApp('library search on the web build');
  if (!app) return;
  const { launched, open, shown } = await import('../e2e/harness');
  try {
    // One page per library, open side by side.
    const pages = [];
    for (const times of SIZES) {
      // The grown library is served in place of the shipped one: a fresh browser imports it at its first load.
      const body = times === 1 ? undefined : fs.readFileSync(grownLibrary(times));
      const fixtures = body ? [{ url: /\/content\.[0-9a-f]+\.db$/, body, contentType: 'application/octet-stream' }] : [];
      const { page, context } = await launched(app, { fixtures });
      await open(page, app.url + '/search');
      await shown(page, 'search-input').waitFor();
      pages.push({ times, page, context });
    }
    const found: Record<string, number[][]> = {};
    for (let turn = 0; turn < WEB_TURNS; turn++) {
      for (const [i, { times, page }] of pages.entries()) {
        for (const q of Object.keys(WEB_TARGETS)) {
          ((found[q] ??= SIZES.map(() => []))[i]).push(...(await inPageTimes(page, SEARCH_IN_PAGE, q, times === 100 ? 3 : 6)));
        }
      }
    }
    for (const [i, times] of SIZES.entries()) {
      for (const q of Object.keys(WEB_TARGETS)) {
        figure(`web build: library search "${q}", ${sizeName(times)}`, median(found[q][i]), WEB_TARGETS[q][i], { detail: spread(found[q][i]) });
      }
    }
    for (const [q, [shipped, , hundred]] of Object.entries(found)) {
      figure(`web build: library search "${q}", 100× library ÷ shipped`, median(hundred) / median(shipped), WEB_GROWTH_TARGET, { unit: '×' });
    }
    await keystrokeFigures(pages[0].page);
    for (const { context } of pages) await context.close();
  } finally {
    await app.close();
  }
}

// From a keystroke to the sutra rows drawn, less the pause before the library is asked (ms).
const KEYSTROKE_CASES: [string, string, number][] = [
  ['logass', 'logassa.shwetambar.murtipujak', 30],
  ['લોગસ્સ', 'logassa.shwetambar.murtipujak', 30],
  ['लोगस्स', 'logassa.shwetambar.murtipujak', 30],
  ['n', 'navkar.shwetambar.murtipujak', 50],
];

async function keystrokeFigures(page: Page): Promise<void> {
  const { shown } = await import('../e2e/harness');
  const field = shown(page, 'search-input');
  for (const [query, editionId, target] of KEYSTROKE_CASES) {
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
    figure(`web build: keystroke to sutra rows "${query}", after the ${SEARCH_PAUSE_MS} ms pause`, median(times), target, { detail: spread(times) });
  }
}

async function main() {
  await placeFigures();
  if (jitless) return;
  againJitless(__filename, CHILD);
  await librarySearchFigures();
  await webLibraryFigures();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
