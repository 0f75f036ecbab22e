// The Practice screens' work on the shipped library: the tab's list load (every vidhi, its saved
// progress and the suggestion) with every card's length estimate, cold and warm, in Node; and the jaap
// counter's writes for a run of 50 quick taps (target: one write).
import { ContentRepository } from '../src/core/content/repository';
import { openNodeDatabase } from '../src/core/db/sqlite.node';
import { migrate } from '../src/core/user/migrations';
import { UserStore } from '../src/core/user/userStore';
import { deviceDays } from '../src/practice/jaap/deviceDays';
import { createJaapCounter, SAVE_DELAY_MS } from '../src/practice/jaap/jaapCounter';
import { vidhiEstimate } from '../src/practice/estimate';
import { runnableSteps } from '../src/practice/steps';
import { loadVidhiList } from '../src/practice/vidhiList';
import { library } from './library';
import { figure } from './figures';
import { coldAndWarm, msSince, reportColdAndWarm } from './timing';

/** What the tab and a group screen of cards ask for: the list, then each card's estimate. */
async function practiceLoad(content: ContentRepository, user: UserStore): Promise<number> {
  const { vidhis } = await loadVidhiList({ vidhis: () => content.vidhis(), vidhiProgress: (id) => user.vidhiProgress(id) });
  const minutes = await Promise.all(
    vidhis.map((v) => content.vidhiMinutes(runnableSteps(v.steps, null).filter((s) => s.kind !== 'timer'))),
  );
  return minutes.length;
}

async function listBench(): Promise<void> {
  const file = library();
  const user = new UserStore(await (async () => {
    const db = openNodeDatabase(':memory:');
    await migrate(db);
    return db;
  })());

  let cards = 0;
  const fresh = () => new ContentRepository(openNodeDatabase(file, { readonly: true }), { estimate: vidhiEstimate });
  const times = await coldAndWarm(fresh, async (content) => (cards = await practiceLoad(content, user)));
  reportColdAndWarm(`practice tab load, ${cards} vidhis with every card's estimate`, times, { cold: 70, warm: 40 });
}

async function jaapBench(): Promise<void> {
  const writes: number[] = [];
  const store = {
    jaap: async () => ({ today: 0, total: 0 }),
    setJaap: async (_day: string, count: number) => {
      writes.push(count);
    },
  };
  const counter = createJaapCounter({ store, days: deviceDays() });
  counter.focus();
  await new Promise((r) => setTimeout(r, 10));
  const t0 = process.hrtime.bigint();
  for (let i = 0; i < 50; i++) {
    counter.tap();
    // A quick hand: a tap every 60 ms.
    await new Promise((r) => setTimeout(r, 60));
  }
  const tapping = msSince(t0);
  await new Promise((r) => setTimeout(r, SAVE_DELAY_MS + 100));
  counter.blur();
  await new Promise((r) => setTimeout(r, 10));
  figure('jaap: writes for 50 quick taps', writes.length, 1, { unit: 'writes', detail: `${tapping.toFixed(0)} ms of tapping, written [${writes.join(', ')}]` });
}

async function main() {
  await listBench();
  await jaapBench();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
