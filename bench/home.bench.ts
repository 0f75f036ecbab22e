// Home's figures: the focus load on the shipped library (every vidhi's progress one at a time, the
// suggestion, the collections, the start path, the reading pick and its purpose), cold and warm, in
// Node; and, when a web build is in dist/, how long a second launch takes from navigation until
// Home's cards are drawn.
import { ContentRepository } from '../src/core/content/repository';
import { openNodeDatabase } from '../src/core/db/sqlite.node';
import { migrate } from '../src/core/user/migrations';
import { UserStore } from '../src/core/user/userStore';
import { homeSources, loadHomeFocus } from '../src/home/homeTab/homeLoad';
import { vidhiEstimate } from '../src/practice/estimate';
import { browserApp } from './browser';
import { library } from './library';
import { figure } from './figures';
import { coldAndWarm, median, reportColdAndWarm } from './timing';

async function focusLoadBench(): Promise<void> {
  const file = library();
  const db = openNodeDatabase(':memory:');
  await migrate(db);
  const user = new UserStore(db);
  let last!: ContentRepository;
  const fresh = () => (last = new ContentRepository(openNodeDatabase(file, { readonly: true }), { estimate: vidhiEstimate }));
  const run = (content: ContentRepository) => loadHomeFocus(homeSources(content, user), 'en', () => undefined);
  const times = await coldAndWarm(fresh, run);
  const vidhis = (await last.vidhis()).length;
  reportColdAndWarm(`home focus load (${vidhis} vidhis' progress, collections, start path, reading pick)`, times, { cold: 60, warm: 40 });
}

async function secondLaunchBench(): Promise<void> {
  // The browser part needs the web build and Chromium; without them it says so and stops.
  const app = await browserApp('home second launch');
  if (!app) return;
  const harness = await import('../e2e/harness');
  try {
    const times: number[] = [];
    const { page, context } = await harness.launched(app);
    const cards = ['home-panchang', 'home-gatha', 'home-collections'];
    const drawn = () => Promise.all(cards.map((id) => page.getByTestId(id).first().waitFor({ state: 'attached', timeout: 30000 })));
    await drawn();
    for (let i = 0; i < 5; i++) {
      const t0 = Date.now();
      await page.reload({ waitUntil: 'commit' });
      await drawn();
      times.push(Date.now() - t0);
    }
    await context.close();
    figure('web build: second launch, navigation to Home\'s panchang, gatha and collection cards drawn', median(times), 3000, {
      detail: `slowest ${Math.max(...times)} ms, ${times.length} loads`,
    });
  } finally {
    await app.close();
  }
}

async function main() {
  await focusLoadBench();
  await secondLaunchBench();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
