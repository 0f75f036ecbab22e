// Speed of the reader: building Vandittu's display model (blocks and word numbers of its 50
// gathas), the reader's whole load with its side reads under Node, and on the web build in Chromium:
// the time from a press on Previous or Next to the first gatha drawn, the content reads it makes (all
// of them, the walk's for Previous and Next, the side reads' topics and word timings, and the topic
// list alone, one query), and the time from a navigation to the first gatha drawn.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ContentRepository } from '../src/core/content/repository';
import { openNodeDatabase } from '../src/core/db/sqlite.node';
import { DEFAULT_PREFERENCES } from '../src/core/user/preferences';
import { migrate } from '../src/core/user/migrations';
import { UserStore } from '../src/core/user/userStore';
import { buildBlocks, topicKind, wordPositions } from '../src/prayers/reader/readerModel';
import { loadReader, READER_LAYER_KINDS, settleWalk } from '../src/prayers/reader/useReader';
import { CONTENT_IN_PAGE, browserApp } from './browser';
import { library } from './library';
import { measure, report } from './timing';

// The reader's labels are long.
const WIDTH = 64;

async function node() {
  const db = openNodeDatabase(library(), { readonly: true });
  const content = new ContentRepository(db);
  const userDb = openNodeDatabase(path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'bench-user-')), 'user.db'));
  await migrate(userDb);
  const user = new UserStore(userDb);
  const app = { content, user };

  const vandittu = 'vandittu.shwetambar.murtipujak';
  const units = await content.units(vandittu);
  const layers = await content.layers(vandittu, READER_LAYER_KINDS);
  await measure(`buildBlocks + wordPositions, Vandittu (${units.length} units)`, () => {
    const blocks = buildBlocks(units, layers, DEFAULT_PREFERENCES);
    for (const b of blocks) wordPositions(b.original);
  }, 0.5, { width: WIDTH });

  for (const editionId of ['navkar.shwetambar.murtipujak', vandittu]) {
    await measure(`reader load + side reads, ${editionId}`, async () => {
      const [data] = await Promise.all([loadReader(app, editionId), settleWalk(app, editionId, null)]);
      const { sutraId } = data!.sutra;
      await Promise.all([
        user.memorized(data!.units.map((u) => u.id)),
        content.topicsAbout(topicKind(sutraId), sutraId, 'en'),
        content.wordTimings(sutraId, 'Deva'),
      ]);
    }, editionId === vandittu ? 12 : 2.5, { samples: 100, width: WIDTH });
  }
  await db.close();
  await userDb.close();
}

// Run in the page as written (tsx would wrap a function in helpers the page lacks): resolves with
// the milliseconds from the next press to the first gatha of `unitId` laid out.
const pressToGatha = (unitId: string) => `window.__firstGatha = new Promise((resolve) => {
  let t0 = null;
  addEventListener('pointerdown', () => { t0 = performance.now(); }, { capture: true, once: true });
  const observer = new MutationObserver(() => {
    const el = document.querySelector('[data-testid="gatha-${unitId}"]');
    if (t0 === null || el === null || el.getBoundingClientRect().height === 0) return;
    observer.disconnect();
    requestAnimationFrame(() => resolve(performance.now() - t0));
  });
  observer.observe(document.body, { childList: true, subtree: true, attributes: true });
}); undefined`;

// Installed before a page loads: the time from the start of the navigation to the first gatha laid out.
const loadToGatha = `window.__firstGatha = new Promise((resolve) => {
  const observer = new MutationObserver(() => {
    const el = document.querySelector('[data-testid^="gatha-"]');
    if (el === null || el.getBoundingClientRect().height === 0) return;
    observer.disconnect();
    requestAnimationFrame(() => resolve(performance.now()));
  });
  addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true, attributes: true }));
})`;

// Run in the page as written: every call of the app's content repository is logged with its start and
// end (performance.now()), from the next press on; nested calls of the repository are logged too.
const LOG_CONTENT_READS = `(() => {
  ${CONTENT_IN_PAGE}
  window.__reads = [];
  addEventListener('pointerdown', () => { window.__reads = []; window.__pressedAt = performance.now(); }, { capture: true, once: true });
  if (content.__logged) return;
  content.__logged = true;
  for (const name of Object.getOwnPropertyNames(Object.getPrototypeOf(content))) {
    const method = content[name];
    if (name === 'constructor' || typeof method !== 'function') continue;
    content[name] = function (...args) {
      const read = { name, start: performance.now(), end: null };
      window.__reads.push(read);
      const done = () => { read.end = performance.now(); };
      const answer = method.apply(this, args);
      Promise.resolve(answer).then(done, done);
      return answer;
    };
  }
})()`;

// Run in the page: once the side reads (topics, word timings) have answered, the time from the press to
// the last of the reader's content reads answered (drawing the page runs meanwhile on the same thread).
const READS_DONE = `(() => {
  const reads = window.__reads || [];
  const side = reads.filter((r) => r.name === 'topicsAbout' || r.name === 'wordTimings');
  if (side.length < 2 || reads.some((r) => r.end === null)) return null;
  return Math.max(...reads.map((r) => r.end)) - window.__pressedAt;
})()`;

// Run in the page, while it is idle: the content reads the reader makes for an edition opened from a
// collection, as it asks for them (the five reads of the edition beside the walk's reads of the
// collection for Previous and Next; the side reads, topics and word timings, once the five are in),
// then the walk's reads alone and the topic list alone. Resolves with the milliseconds of each.
const READER_READS = `async ({ editionId, sutraId, from }) => {
  ${CONTENT_IN_PAGE}
  const walk = () => content.collectionsHolding(editionId).then((ids) => content.collection(ids.includes(from) ? from : ids[0]));
  const t0 = performance.now();
  const walked = walk();
  await Promise.all([content.sutra(editionId), content.units(editionId), content.sections(editionId), content.layers(editionId, ['simple', 'deeper', 'purpose']), content.glosses(editionId)]);
  await Promise.all([walked, content.topicsAbout('sutra', sutraId, 'en'), content.wordTimings(sutraId, 'Deva')]);
  const all = performance.now() - t0;
  const t1 = performance.now();
  await walk();
  const walkTime = performance.now() - t1;
  const t2 = performance.now();
  await content.topicsAbout('sutra', sutraId, 'en');
  return { all, walk: walkTime, topics: performance.now() - t2 };
}`;

interface Route {
  name: string;
  /** The reader the press starts from, opened from a collection, and the button pressed there. */
  from: string;
  button: 'reader-prev' | 'reader-next';
  back: 'reader-prev' | 'reader-next';
  firstUnit: string;
  startUnit: string;
  /** Targets (ms): from the press, and from the start of a page load. */
  pressTarget: number;
  loadTarget: number;
  /** Targets (ms): the press to the reader's content reads all answered; those reads in an idle page, the walk's alone, the topic list alone. */
  readTargets: { pressed: number; all: number; walk: number; topics: number };
  /** The collection the reader comes from. */
  collectionId: string;
}

const ROUTES: Route[] = [
  {
    name: 'navkar.shwetambar.murtipujak',
    from: '/sutra/panchindiya.shwetambar.murtipujak?from=col.samayik-sutras',
    button: 'reader-prev',
    back: 'reader-next',
    firstUnit: 'navkar.shwetambar.murtipujak.1',
    startUnit: 'panchindiya.shwetambar.murtipujak.1',
    pressTarget: 200,
    loadTarget: 2000,
    readTargets: { pressed: 300, all: 20, walk: 6, topics: 4 },
    collectionId: 'col.samayik-sutras',
  },
  {
    name: 'laghu-shanti.shwetambar.murtipujak',
    from: '/sutra/addhaijjesu.shwetambar.murtipujak?from=col.panch-pratikraman',
    button: 'reader-next',
    back: 'reader-prev',
    firstUnit: 'laghu-shanti.shwetambar.murtipujak.1',
    startUnit: 'addhaijjesu.shwetambar.murtipujak.1',
    pressTarget: 200,
    loadTarget: 2500,
    readTargets: { pressed: 250, all: 25, walk: 7, topics: 2.5 },
    collectionId: 'col.panch-pratikraman',
  },
];

async function chromium() {
  const app = await browserApp('Chromium figures');
  if (!app) return;
  const { launched, open, shown } = await import('../e2e/harness');
  const { storageSettled } = await import('../e2e/storage');
  try {
    const { page, context } = await launched(app);
    for (const route of ROUTES) {
      await open(page, app.url + route.from);
      await shown(page, `gatha-${route.startUnit}`).waitFor({ timeout: 20000 });
      const times: number[] = [];
      const pressed: number[] = [];
      for (let i = 0; i < 8; i++) {
        // A press on the reader's previous or next button, timed in the page until the first gatha is
        // drawn and until the last of the content reads it makes has answered.
        await page.evaluate(LOG_CONTENT_READS);
        await page.evaluate(pressToGatha(route.firstUnit));
        await shown(page, route.button).click();
        times.push((await page.evaluate('window.__firstGatha')) as number);
        pressed.push((await (await page.waitForFunction(READS_DONE, undefined, { timeout: 20000 })).jsonValue()) as number);
        await shown(page, route.back).click();
        await shown(page, `gatha-${route.startUnit}`).waitFor({ timeout: 20000 });
      }
      report(`web build: press to first gatha drawn, ${route.name}`, times.slice(1), route.pressTarget, { width: WIDTH });
      report(`web build: press to the reader's content reads answered, ${route.name}`, pressed.slice(1), route.readTargets.pressed, { width: WIDTH });
      const alone: { all: number; walk: number; topics: number }[] = [];
      const args = { editionId: route.name, sutraId: route.name.split('.')[0], from: route.collectionId };
      for (let i = 0; i < 12; i++) alone.push((await page.evaluate(`(${READER_READS})(${JSON.stringify(args)})`)) as (typeof alone)[number]);
      report(`web build: the reader's content reads, idle page, ${route.name}`, alone.slice(2).map((r) => r.all), route.readTargets.all, { width: WIDTH });
      report(`web build: the walk's reads alone (Previous and Next), ${route.name}`, alone.slice(2).map((r) => r.walk), route.readTargets.walk, { width: WIDTH });
      report(`web build: the topic list alone (topicsAbout), ${route.name}`, alone.slice(2).map((r) => r.topics), route.readTargets.topics, { width: WIDTH });
    }
    await context.close();

    // The whole start of the app in a browser that has run it before, for comparison.
    const cold = await app.newPage();
    await cold.page.goto(app.url + '/');
    await cold.page.getByTestId('welcome-skip').click({ timeout: 30000 });
    await storageSettled(cold.page);
    await cold.context.addInitScript(loadToGatha);
    for (const route of ROUTES) {
      const times: number[] = [];
      for (let i = 0; i < 4; i++) {
        await cold.page.goto(`${app.url}/sutra/${route.name}`);
        times.push((await cold.page.evaluate('window.__firstGatha')) as number);
      }
      report(`web build: page load to first gatha drawn, ${route.name}`, times.slice(1), route.loadTarget, { width: WIDTH });
    }
    await cold.context.close();
  } finally {
    await app.close();
  }
}
async function main() {
  await node();
  await chromium();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
