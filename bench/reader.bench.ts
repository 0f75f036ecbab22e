// Speed of the reader: building Vandittu's display model (blocks and word numbers of its 50
// gathas), the reader's whole load with its side reads under Node, and in Chromium the time from
// a navigation to the first gatha drawn on the web build.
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
import { browserApp } from './browser';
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
  }, 2, { width: WIDTH });

  for (const editionId of ['navkar.shwetambar.murtipujak', vandittu]) {
    await measure(`reader load + side reads, ${editionId}`, async () => {
      const [data] = await Promise.all([loadReader(app, editionId), settleWalk(app, editionId, null)]);
      const { sutraId } = data!.sutra;
      await Promise.all([
        user.memorized(data!.units.map((u) => u.id)),
        content.topicsAbout(topicKind(sutraId), sutraId, 'en'),
        content.wordTimings(sutraId, 'Deva'),
      ]);
    }, 20, { samples: 100, width: WIDTH });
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
}

const ROUTES: Route[] = [
  {
    name: 'navkar.shwetambar.murtipujak',
    from: '/sutra/panchindiya.shwetambar.murtipujak?from=col.samayik-sutras',
    button: 'reader-prev',
    back: 'reader-next',
    firstUnit: 'navkar.shwetambar.murtipujak.1',
    startUnit: 'panchindiya.shwetambar.murtipujak.1',
    pressTarget: 800,
    loadTarget: 800,
  },
  {
    name: 'laghu-shanti.shwetambar.murtipujak',
    from: '/sutra/addhaijjesu.shwetambar.murtipujak?from=col.panch-pratikraman',
    button: 'reader-next',
    back: 'reader-prev',
    firstUnit: 'laghu-shanti.shwetambar.murtipujak.1',
    startUnit: 'addhaijjesu.shwetambar.murtipujak.1',
    pressTarget: 1200,
    loadTarget: 1200,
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
      for (let i = 0; i < 8; i++) {
        // A press on the reader's previous or next button, timed in the page until the first gatha is drawn.
        await page.evaluate(pressToGatha(route.firstUnit));
        await shown(page, route.button).click();
        times.push((await page.evaluate('window.__firstGatha')) as number);
        await shown(page, route.back).click();
        await shown(page, `gatha-${route.startUnit}`).waitFor({ timeout: 20000 });
      }
      report(`web build: press to first gatha drawn, ${route.name}`, times.slice(1), route.pressTarget, { width: WIDTH });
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
