// The vidhi runner on the shipped library. In Node: loading the samvatsari pratikraman as the runner
// does (the library's vidhis with the saved progress, samayik taken in, the runnable steps), cold and
// warm. In headless Chromium against the web build in dist/: from the tap on its card to the intro
// page drawn with its steps, and from a tap on Next to the next step drawn, as the machine runs and
// with the CPU slowed four times.
import type { Page } from 'playwright-core';
import { ContentRepository } from '../src/core/content/repository';
import { openNodeDatabase } from '../src/core/db/sqlite.node';
import { migrate } from '../src/core/user/migrations';
import { UserStore } from '../src/core/user/userStore';
import { vidhiEstimate } from '../src/practice/estimate';
import { loadRun, stepsFor } from '../src/practice/runner/runModel';
import { launched, open, shown, type AppSession } from '../e2e/harness';
import { library } from './library';
import { browserApp, reportTaps, timeTap } from './browser';
import { coldAndWarm, reportColdAndWarm } from './timing';

const VIDHI = 'vidhi.samvatsari-pratikraman';

async function nodeLoad(): Promise<void> {
  const file = library();
  const db = openNodeDatabase(':memory:');
  await migrate(db);
  const user = new UserStore(db);
  await user.saveVidhiProgress(VIDHI, 12, null);
  const load = async (content: ContentRepository) => {
    const data = (await loadRun({ vidhis: () => content.vidhis(), vidhiProgress: (id) => user.vidhiProgress(id) }, VIDHI))!;
    return stepsFor(data, 'women').length;
  };
  let steps = 0;
  const fresh = () => new ContentRepository(openNodeDatabase(file, { readonly: true }), { estimate: vidhiEstimate });
  const times = await coldAndWarm(fresh, async (content) => (steps = await load(content)));
  reportColdAndWarm(`runner load, ${VIDHI} with samayik taken in (${steps} runnable steps)`, times, { cold: 45, warm: 35 });
}

const visible = (testId: string, text?: string) => `[...document.querySelectorAll('[data-testid="${testId}"]')]
  .some((el) => el.offsetParent !== null${text ? ` && el.textContent === ${JSON.stringify(text)}` : ''})`;


// Targets (ms) as the machine runs and with the CPU slowed four times.
const TARGETS = { intro: { '': 350, slow: 1600 }, next: { '': 80, slow: 250 } };

async function measure(app: AppSession, page: Page, cpu: string): Promise<void> {
  const intro: number[] = [];
  const next: number[] = [];
  for (let i = 0; i < 5; i++) {
    // A fresh load of the group page each time: nothing of the vidhi is loaded yet.
    await open(page, `${app.url}/practice/occasional`);
    const card = shown(page, 'screen-practice-group').getByTestId(`vidhi-card-${VIDHI}`);
    await card.waitFor({ timeout: 20000 });
    intro.push(await timeTap(page, () => card.click(), `${visible('vidhi-step-row-201')} && ${visible('vidhi-setup')}`));
    await shown(page, 'vidhi-step-row-1').click();
    await shown(page, 'vidhi-step-of').waitFor({ timeout: 20000 });
    for (let step = 1; step <= 6; step++) {
      next.push(await timeTap(page, () => shown(page, 'vidhi-next').click(), visible('vidhi-step-of', `Step ${step + 1} of 201`)));
    }
  }
  const slow = cpu === '' ? '' : 'slow';
  reportTaps(`web build: ${VIDHI}: card tap → intro drawn with its steps${cpu}`, intro, TARGETS.intro[slow]);
  reportTaps(`web build: a step change, Next → the next step drawn${cpu}`, next, TARGETS.next[slow]);
}

async function browserDraw(): Promise<void> {
  const app = await browserApp('runner in Chromium');
  if (!app) return;
  try {
    const { page, context } = await launched(app);
    // Both audiences' steps differ in a pratikraman: choose one, as a practitioner would once.
    await open(page, `${app.url}/vidhi/${VIDHI}`);
    await shown(page, 'vidhi-setup').getByRole('tab', { name: 'Women' }).click();
    const cdp = await context.newCDPSession(page);
    await measure(app, page, '');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await measure(app, page, ' (CPU 4× slower)');
    await context.close();
  } finally {
    await app.close();
  }
}

async function main() {
  await nodeLoad();
  await browserDraw();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
