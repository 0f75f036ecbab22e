// The vidhi runner in the browser with a fixed clock: taking samayik from the Practice tab, its
// 48-minute timer across a reload and its one chime (none for a time that ran out with the app
// closed), the hand-over to concluding samayik; hands-free with short waits, its pause and resume;
// the run's sound paused under the reader; a choice step's devotion kept across a reload; the
// pages in Gujarati and Devanagari, light and dark.
import type { Page } from 'playwright-core';
import { audioPlays, launched, open, settled, shown, sounding, startApp, untilSounding, userStore, type AppSession } from './harness';
import { storageSettled } from './storage';

let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

// 14:00 in India: the day's vidhi is samayik.
const CLOCK = '2026-03-02T08:30:00Z';
const SAMAYIK = 'vidhi.samayik-levani';

const chimes = async (page: Page) => (await audioPlays(page)).filter((src) => src.includes('/sounds/chime')).length;
const stepOf = (page: Page, text: string) => shown(page, 'vidhi-step-of').filter({ hasText: new RegExp(`^${text}$`) }).waitFor({ timeout: 20000 });
/** Resolves once the open sheet has slid in: its panel stands on the screen's foot and nothing above it is still moving. */
async function sheetSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const panel = [...document.querySelectorAll('[data-testid="sheet-panel"]')].at(-1);
      if (!panel || Math.abs(panel.getBoundingClientRect().bottom - window.innerHeight) > 1) return false;
      for (let el = panel.parentElement; el; el = el.parentElement) {
        const transform = getComputedStyle(el).transform;
        if (transform !== 'none' && transform !== 'matrix(1, 0, 0, 1, 0, 0)') return false;
      }
      return true;
    },
    null,
    { timeout: 10000 },
  );
}

const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/** Screenshots of the page at the narrowest, the default and the widest width. */
async function shots(page: Page, name: string) {
  for (const width of [360, 768, 412]) {
    await page.setViewportSize({ width, height: 892 });
    await settled(page);
    await app.screenshot(page, `${name}-${width}`);
  }
}

/** Jumps to a step through the steps sheet. */
async function jumpTo(page: Page, step: number) {
  await shown(page, 'vidhi-steps').click();
  await sheetSettled(page);
  await shown(page, 'vidhi-find-step').fill(String(step));
  await shown(page, `vidhi-step-row-${step}`).click();
  await page.getByTestId('sheet-panel').waitFor({ state: 'detached' });
}

const PARAVANI = 'vidhi.samayik-paravani';

test('taking samayik: the timer started and Finish at minute 1; the time left shows on the Practice cards, one chime at minute 48, then concluding samayik, whose finish leaves nothing stored', async () => {
  const { page, context, errors } = await launched(app, { timezoneId: 'Asia/Kolkata', clock: CLOCK });
  await page.getByTestId('tab-practice').click();
  await shown(page, 'screen-practice').getByRole('button', { name: /^Samayik / }).click();
  await shown(page, 'screen-practice-group').getByTestId(`vidhi-card-${SAMAYIK}`).click();
  await shown(page, 'vidhi-info').filter({ hasText: '36 steps · 48 min Samayik + about 10 min' }).waitFor({ timeout: 20000 });
  await shown(page, 'vidhi-step-row-36').waitFor();
  await app.screenshot(page, 'vidhi-intro');

  await shown(page, 'vidhi-begin').click();
  await stepOf(page, 'Step 1 of 36');
  await shown(page, 'vidhi-next').click();
  await stepOf(page, 'Step 2 of 36');
  await shown(page, 'vidhi-step-title').filter({ hasText: 'Navkar Mantra' }).waitFor();
  await shown(page, 'vidhi-step').getByText('नमो अरिहंताणं').waitFor();
  await shown(page, 'audio-bar').waitFor();
  await app.screenshot(page, 'vidhi-step-gathas');

  // The steps sheet finds the timer step by its number; from here the test moves the clock itself.
  await jumpTo(page, 36);
  await stepOf(page, 'Step 36 of 36');
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await shown(page, 'vidhi-timer-start').click();
  await shown(page, 'vidhi-timer-clock').filter({ hasText: '48:00' }).waitFor();
  await app.screenshot(page, 'vidhi-timer');

  // Minute 1: the end page shows the time left, as the run page did, and says it counts on.
  await page.clock.runFor(60_000);
  await shown(page, 'vidhi-next').click();
  await shown(page, 'vidhi-end').waitFor();
  await shown(page, 'vidhi-timer-clock').filter({ hasText: '47:00' }).waitFor();
  await shown(page, 'vidhi-timer').getByText(/The time counts on after you finish this vidhi/).waitFor();
  await shots(page, 'vidhi-end-samayik');
  expect(await userStore(page, 'vidhiProgress', SAMAYIK)).toMatchObject({ step: 0 });
  await page.clock.runFor(1000);
  await shown(page, 'vidhi-finish').click();

  // Back on the group screen, then the tab: nothing to continue, the time left counting.
  const group = shown(page, 'screen-practice-group');
  await group.getByTestId('vidhi-card-status').filter({ hasText: /^Samayik time left: 46:5\d$/ }).waitFor({ timeout: 10000 });
  await shots(page, 'practice-group-samayik-left');
  await group.getByTestId('screen-back').click();
  const tab = shown(page, 'screen-practice');
  await tab.getByTestId('vidhi-samayik-card-line').filter({ hasText: /^46:5\d$/ }).waitFor({ timeout: 10000 });
  expect(await tab.getByText('Continue where you left off').count()).toBe(0);
  expect(await tab.getByRole('button', { name: /Continue/ }).count()).toBe(0);
  await shots(page, 'practice-samayik-left');
  // The intro page shows it too, and offers to complete samayik.
  await tab.getByTestId('vidhi-samayik-card').click();
  await shown(page, 'vidhi-samayik-clock').filter({ hasText: /^46:5\d$/ }).waitFor({ timeout: 20000 });
  await shown(page, 'vidhi-complete-next').waitFor();
  expect(await shown(page, 'vidhi-resume').count()).toBe(0);
  await shots(page, 'vidhi-intro-samayik-left');
  await shown(page, 'vidhi-close').click();
  await tab.getByTestId('vidhi-samayik-card').waitFor();
  expect(await chimes(page)).toBe(0);

  // Minute 48 on the Practice tab: one chime, and the concluding vidhi is offered.
  await page.clock.runFor(47 * 60_000);
  await tab.getByTestId('vidhi-samayik-card').getByText('Samayik time is complete').waitFor({ timeout: 10000 });
  await tab.getByTestId('vidhi-samayik-card-name').filter({ hasText: 'Concluding Samayik' }).waitFor();
  await page.clock.runFor(5000);
  expect(await chimes(page)).toBe(1);
  await shots(page, 'practice-samayik-complete');
  // A reload after the chime: still offered, and the chime does not sound again.
  await page.clock.resume();
  await open(page, page.url());
  await shown(page, 'vidhi-samayik-card-name').filter({ hasText: 'Concluding Samayik' }).waitFor({ timeout: 20000 });
  await page.clock.runFor(3000);
  expect(await chimes(page)).toBe(0);

  // Concluding samayik, begun from the card and finished: nothing stays stored.
  await shown(page, 'vidhi-samayik-card').click();
  await shown(page, 'vidhi-begin').click();
  await stepOf(page, 'Step 1 of 19');
  await jumpTo(page, 19);
  await stepOf(page, 'Step 19 of 19');
  await shown(page, 'vidhi-next').click();
  await shown(page, 'vidhi-end').waitFor();
  expect(await shown(page, 'vidhi-timer').count()).toBe(0);
  await page.clock.runFor(1000);
  await shown(page, 'vidhi-finish').click();
  await shown(page, 'vidhi-suggestion').filter({ hasText: 'For this time of day' }).waitFor({ timeout: 10000 });
  expect(await shown(page, 'vidhi-samayik-card').count()).toBe(0);
  expect(await userStore(page, 'vidhiProgress', SAMAYIK)).toBeNull();
  expect(await userStore(page, 'vidhiProgress', PARAVANI)).toBeNull();
  expect(errors).toEqual([]);
  await context.close();
});

test('a kept samayik time that ran out while the app was closed shows complete without a chime; one that ran out while the browser held the page discarded in the background chimes once as it shows again', async () => {
  const { page, context, errors } = await launched(app, { timezoneId: 'Asia/Kolkata', clock: CLOCK });
  const card = () => shown(page, 'vidhi-samayik-card');
  /** Taking samayik finished with ten minutes left; the page then goes, and comes back 30 minutes later. */
  async function keptThenBack(discarded: boolean) {
    const now = await page.evaluate(() => Date.now());
    await userStore(page, 'saveVidhiProgress', SAMAYIK, 0, new Date(now + 10 * 60_000).toISOString());
    await storageSettled(page);
    await page.clock.pauseAt(now + 1000);
    await page.goto('about:blank');
    // A page the browser discards is unloaded too; as it is shown again, the browser loads it anew and says so.
    if (discarded) await page.addInitScript(() => Object.defineProperty(Document.prototype, 'wasDiscarded', { get: () => true }));
    await page.clock.setSystemTime(now + 30 * 60_000);
    await page.clock.resume();
    await open(page, `${app.url}/practice`);
    await card().getByText('Samayik time is complete').waitFor({ timeout: 20000 });
  }

  await keptThenBack(false);
  await page.clock.runFor(3000);
  expect(await chimes(page)).toBe(0);
  await page.setViewportSize({ width: 412, height: 892 });
  await app.screenshot(page, 'practice-samayik-complete-after-closed-412');

  await keptThenBack(true);
  await page.waitForFunction(() => ((window as unknown as { __audioPlays: string[] }).__audioPlays ?? []).some((src) => src.includes('/sounds/chime')));
  await page.clock.runFor(3000);
  expect(await chimes(page)).toBe(1);
  expect(errors).toEqual([]);
  await context.close();
});

test('the pair by Complete Samayik: Finish on concluding samayik leaves nothing unfinished, 49 minutes later too; a double tap on Next at its last step stays on the end page', async () => {
  const { page, context, errors } = await launched(app, { timezoneId: 'Asia/Kolkata', clock: CLOCK });
  // Opened by its address, the run page has no intro page beneath: Complete still hands over.
  await open(page, `${app.url}/vidhi/${SAMAYIK}?at=36`);
  await shown(page, 'vidhi-timer-start').click({ timeout: 20000 });
  await shown(page, 'vidhi-timer-clock').filter({ hasText: /^(48:00|47:5\d)$/ }).waitFor();
  await shown(page, 'vidhi-next').click();
  await shown(page, 'vidhi-complete-next').waitFor();
  await page.clock.runFor(1000);
  await shown(page, 'vidhi-complete-next').click();
  await stepOf(page, 'Step 1 of 19');
  await shown(page, 'vidhi-header-name').filter({ hasText: 'Concluding Samayik' }).waitFor();
  expect(path(page)).toBe(`/vidhi/${PARAVANI}?at=1`);
  expect(await userStore(page, 'vidhiProgress', SAMAYIK)).toBeNull();
  // The hand-over is off the intro page's address: a reload there offers to continue, it does not begin again.
  await shown(page, 'vidhi-back').click();
  await shown(page, 'vidhi-resume').filter({ hasText: 'Continue at step 1' }).waitFor();
  expect(path(page)).toBe(`/vidhi/${PARAVANI}`);
  await open(page, page.url());
  await shown(page, 'vidhi-resume').filter({ hasText: 'Continue at step 1' }).waitFor({ timeout: 20000 });
  expect(path(page)).toBe(`/vidhi/${PARAVANI}`);
  await shown(page, 'vidhi-resume').click();
  await stepOf(page, 'Step 1 of 19');
  await jumpTo(page, 19);
  await stepOf(page, 'Step 19 of 19');

  // Two taps on Next as one double tap: the second lands where Finish now stands, and is let pass.
  await shown(page, 'vidhi-next').dblclick();
  await shown(page, 'vidhi-end').waitFor();
  await page.clock.runFor(2000);
  expect(await shown(page, 'vidhi-end').count()).toBe(1);
  expect(path(page)).toBe(`/vidhi/${PARAVANI}?at=20`);
  await shots(page, 'vidhi-end-after-double-tap');
  await shown(page, 'vidhi-finish').click();
  await shown(page, 'vidhi-end').waitFor({ state: 'detached' });

  const practice = async () => {
    await page.getByTestId('tab-home').click();
    await page.getByTestId('tab-practice').click();
    const tab = shown(page, 'screen-practice');
    await tab.getByTestId('vidhi-suggestion').filter({ hasText: 'For this time of day' }).waitFor({ timeout: 10000 });
    expect(await tab.getByText(/Continue/).count()).toBe(0);
    await tab.getByRole('button', { name: /^Samayik / }).click();
    const group = shown(page, 'screen-practice-group');
    await group.getByTestId(`vidhi-card-${PARAVANI}`).waitFor({ timeout: 10000 });
    expect(await group.getByText(/Continue|Samayik time/).count()).toBe(0);
    await group.getByTestId('screen-back').click();
  };
  await practice();
  await page.clock.fastForward('49:00');
  await practice();
  await app.screenshot(page, 'practice-after-concluding');
  expect(await userStore(page, 'vidhiProgress', SAMAYIK)).toBeNull();
  expect(await userStore(page, 'vidhiProgress', PARAVANI)).toBeNull();
  expect(errors).toEqual([]);
  await context.close();
});

/** "1:30" → 90. */
function clockSeconds(text: string): number {
  const m = /(\d+):(\d\d)/.exec(text);
  return m ? Number(m[1]) * 60 + Number(m[2]) : NaN;
}

function clockText(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

test('hands-free: short waits move on by themselves, a recording plays and moves on, pause stops the wait and resume does not chime again', async () => {
  const { page, context, errors } = await launched(app, { timezoneId: 'Asia/Kolkata', clock: CLOCK });
  await open(page, `${app.url}/vidhi/${SAMAYIK}`);
  await shown(page, 'vidhi-setup').getByRole('tab', { name: 'Hands-free' }).click();
  await shown(page, 'vidhi-timings-link').click();
  await shown(page, 'vidhi-timings').getByRole('tab', { name: '2 sec', exact: true }).click();
  await shown(page, 'vidhi-step-list').getByRole('button', { name: /inspect the muhapatti/ }).click();
  await stepOf(page, 'Step 13 of 36');
  // The clock runs on while the test looks, so a countdown may have moved on by a second or two.
  await shown(page, 'vidhi-wait-text').filter({ hasText: /^Next step in 0:0[0-2]$/ }).waitFor();
  expect(await chimes(page)).toBe(1);
  // The keep-alive: the silent loop plays, and the browser's media session names the step.
  await page.waitForFunction(() => navigator.mediaSession.metadata?.title?.startsWith('Sit down and inspect the muhapatti'));
  expect(await page.evaluate(() => navigator.mediaSession.metadata?.artist)).toBe('Taking Samayik');
  expect((await audioPlays(page)).some((src) => src.includes('/sounds/silence'))).toBe(true);
  await app.screenshot(page, 'vidhi-handsfree-wait');
  // The action's wait ends; the khamasamana's recording plays and moves on by itself.
  await stepOf(page, 'Step 14 of 36');
  await stepOf(page, 'Step 15 of 36');

  // A kayotsarga of one Logassa: 2 minutes, its start chimed.
  await shown(page, 'vidhi-steps').click();
  await sheetSettled(page);
  await shown(page, 'vidhi-find-step').fill('8');
  await shown(page, 'vidhi-step-row-8').click();
  await stepOf(page, 'Step 8 of 36');
  // From here the test moves the clock itself, so the countdown shows exactly what the test expects.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const waitText = shown(page, 'vidhi-wait-text');
  await waitText.filter({ hasText: /^Next step in (2:00|1:5\d)$/ }).waitFor();
  const left = clockSeconds((await waitText.textContent()) ?? '');
  const started = await chimes(page);
  await page.clock.runFor(30_000);
  await waitText.filter({ hasText: `Next step in ${clockText(left - 30)}` }).waitFor();
  await shown(page, 'vidhi-pause').click();
  await waitText.filter({ hasText: 'Paused' }).waitFor();
  await app.screenshot(page, 'vidhi-handsfree-paused');
  await page.clock.runFor(120_000);
  await stepOf(page, 'Step 8 of 36');
  await shown(page, 'vidhi-pause').click();
  // The paused minutes do not count: the wait goes on from where it stopped.
  await waitText.filter({ hasText: `Next step in ${clockText(left - 30)}` }).waitFor();
  expect(await chimes(page)).toBe(started);
  await page.clock.runFor((left - 30 + 1) * 1000);
  await stepOf(page, 'Step 9 of 36');
  // The kayotsarga's end mark, and no more.
  expect(await chimes(page)).toBe(started + 1);
  expect(errors).toEqual([]);
  await context.close();
});

test('hands-free under the reader: opening it from a step pauses the run, nothing plays or moves on beneath, and the run shows paused on return', async () => {
  const { page, context, errors } = await launched(app, { timezoneId: 'Asia/Kolkata', clock: CLOCK });
  await open(page, `${app.url}/vidhi/${SAMAYIK}`);
  await shown(page, 'vidhi-setup').getByRole('tab', { name: 'Hands-free' }).click();
  await shown(page, 'vidhi-step-row-2').click();
  await stepOf(page, 'Step 2 of 36');
  // The Navkar's recording plays, with the silent loop that keeps the run going.
  await untilSounding(page, 2);

  await shown(page, 'vidhi-open-reader').click();
  await shown(page, 'screen-reader').waitFor({ timeout: 20000 });
  await untilSounding(page, 0);
  const before = (await audioPlays(page)).length;
  await page.clock.runFor(30_000);
  expect(await sounding(page)).toBe(0);
  expect((await audioPlays(page)).length).toBe(before);

  await page.goBack();
  await stepOf(page, 'Step 2 of 36');
  await shown(page, 'vidhi-pause').filter({ hasText: 'Resume' }).waitFor();
  expect(await sounding(page)).toBe(0);
  await shots(page, 'vidhi-handsfree-paused-after-reader');
  await shown(page, 'vidhi-pause').click();
  await shown(page, 'vidhi-pause').filter({ hasText: 'Pause' }).waitFor();
  await untilSounding(page, 1);
  expect(errors).toEqual([]);
  await context.close();
});

test('recite mode under the reader: the step’s recording stops when the reader opens from it, only the reader’s own recitation sounds, and the step shows play on return', async () => {
  const { page, context, errors } = await launched(app, { timezoneId: 'Asia/Kolkata', clock: CLOCK });
  await open(page, `${app.url}/vidhi/${SAMAYIK}`);
  await shown(page, 'vidhi-setup').getByRole('tab', { name: 'Recite for me' }).click();
  await shown(page, 'vidhi-step-row-2').click();
  await stepOf(page, 'Step 2 of 36');
  // The Navkar's recording plays by itself.
  await untilSounding(page, 1);
  await shown(page, 'audio-play').and(page.getByRole('button', { name: 'Pause' })).waitFor();

  await shown(page, 'vidhi-open-reader').click();
  await shown(page, 'screen-reader').waitFor({ timeout: 20000 });
  await untilSounding(page, 0);
  const before = (await audioPlays(page)).length;
  await page.clock.runFor(30_000);
  expect(await sounding(page)).toBe(0);
  expect((await audioPlays(page)).length).toBe(before);
  // The reader's own recitation is the one sound.
  await shown(page, 'screen-reader').getByTestId('audio-play').click();
  await untilSounding(page, 1);
  expect(await sounding(page)).toBe(1);

  await page.goBack();
  await stepOf(page, 'Step 2 of 36');
  await untilSounding(page, 0);
  await shown(page, 'audio-play').and(page.getByRole('button', { name: 'Play recitation' })).waitFor();
  // Nothing plays by itself after the return.
  const back = (await audioPlays(page)).length;
  await page.clock.runFor(10_000);
  expect(await sounding(page)).toBe(0);
  expect((await audioPlays(page)).length).toBe(back);
  await shots(page, 'vidhi-recite-paused-after-reader');
  await shown(page, 'audio-play').click();
  await shown(page, 'audio-play').and(page.getByRole('button', { name: 'Pause' })).waitFor();
  await untilSounding(page, 1);
  await stepOf(page, 'Step 2 of 36');
  expect(errors).toEqual([]);
  await context.close();
});

test('a choice step shows its default devotion; another pick from the stavan browser survives a reload', async () => {
  const { page, context, errors } = await launched(app, { timezoneId: 'Asia/Kolkata', clock: CLOCK });
  await open(page, `${app.url}/vidhi/vidhi.chaityavandan`);
  // Some of its steps are for men only: the audience comes first.
  await shown(page, 'vidhi-setup').getByRole('tab', { name: 'Men', exact: true }).click();
  await shown(page, 'vidhi-step-list').getByRole('button', { name: /Sing a stavan/ }).click();
  await shown(page, 'vidhi-devotion-name').filter({ hasText: 'Rishabh Jineshwar Pritam Maharo · Anandghan' }).waitFor({ timeout: 20000 });
  await shown(page, 'vidhi-choice-hint').filter({ hasText: 'One is chosen for you.' }).waitFor();
  await app.screenshot(page, 'vidhi-choice-default');
  await shown(page, 'vidhi-choose').click();
  // Typed into before it has slid in, the browser would scroll the sheet's layer to show the field.
  await sheetSettled(page);
  await shown(page, 'vidhi-choice-sheet').getByLabel('First line, Bhagwan or poet').fill('giruaa');
  await shown(page, 'vidhi-choice-sheet').getByText('1 found').waitFor();
  await sheetSettled(page);
  await app.screenshot(page, 'vidhi-choice-sheet');
  await shown(page, 'vidhi-choice-sheet').getByTestId('stavan-row').first().click();
  await shown(page, 'vidhi-devotion-name').filter({ hasText: 'Giruaa Re Gun Tum Tana · Upadhyay Yashovijay' }).waitFor();
  expect(await shown(page, 'vidhi-choice-hint').count()).toBe(0);

  await open(page, page.url());
  await shown(page, 'vidhi-devotion-name').filter({ hasText: 'Giruaa Re Gun Tum Tana · Upadhyay Yashovijay' }).waitFor({ timeout: 20000 });
  expect(errors).toEqual([]);
  await context.close();
});

async function launchedIn(lang: 'gu' | 'hi', scheme: 'light' | 'dark', script: 'Gujr' | 'Deva') {
  const session = await app.newPage({ scheme, timezoneId: 'Asia/Kolkata', clock: CLOCK });
  await session.page.goto(app.url + '/');
  await session.page.getByTestId(`welcome-lang-${lang}`).click({ timeout: 30000 });
  await session.page.getByTestId('welcome-skip').click();
  await shown(session.page, 'screen-home').waitFor({ timeout: 10000 });
  await userStore(session.page, 'setPreference', 'script', script);
  await storageSettled(session.page);
  return session;
}

test.each([
  ['gu', 'dark', 'Gujr', 'નમો અરિહંતાણં'],
  ['hi', 'light', 'Deva', 'नमो अरिहंताणं'],
] as const)('the pages in %s, %s, with %s sutra text', async (lang, scheme, script, navkar) => {
  const { page, context, errors } = await launchedIn(lang, scheme, script);
  await open(page, `${app.url}/vidhi/${SAMAYIK}`);
  await shown(page, 'vidhi-step-row-36').waitFor({ timeout: 20000 });
  await shown(page, 'vidhi-info').filter({ hasText: '·' }).first().waitFor();
  await app.screenshot(page, `vidhi-intro-${scheme}-${lang}`);
  await shown(page, 'vidhi-step-row-2').click();
  await shown(page, 'vidhi-step').getByText(navkar).waitFor({ timeout: 20000 });
  await app.screenshot(page, `vidhi-step-${scheme}-${lang}`);
  await shown(page, 'vidhi-steps').click();
  await sheetSettled(page);
  await shown(page, 'vidhi-find-step').fill('12');
  await shown(page, 'vidhi-step-row-12').click();
  await shown(page, 'vidhi-step-phrase').waitFor();
  await page.getByTestId('sheet-panel').waitFor({ state: 'detached' });
  await app.screenshot(page, `vidhi-phrase-${scheme}-${lang}`);
  // A samayik finished with its time running: the intro page and the Practice tab show the time left.
  const end = await page.evaluate(() => new Date(Date.now() + 30 * 60_000).toISOString());
  await userStore(page, 'saveVidhiProgress', SAMAYIK, 0, end);
  await open(page, `${app.url}/vidhi/${SAMAYIK}`);
  await shown(page, 'vidhi-samayik-clock').waitFor({ timeout: 20000 });
  await app.screenshot(page, `vidhi-intro-samayik-${scheme}-${lang}`);
  await open(page, `${app.url}/practice`);
  await shown(page, 'vidhi-samayik-card').waitFor({ timeout: 20000 });
  await app.screenshot(page, `practice-samayik-${scheme}-${lang}`);
  expect(errors).toEqual([]);
  await context.close();
});

// The morning pratikraman says Suguru Vandana in the morning's words in every layer it shows: the
// text in either script, the Latin line, and the meaning, which says it follows the evening wording.
const VANDANA = 'suguru-vandana.shwetambar.murtipujak.1';

test.each([
  ['Gujr', 'en', 'રાઇ વઇક્કંતા?', 'રાઈઅં વઇક્કમં', "This meaning follows the evening wording: in the morning, read 'night' for 'day'."],
  ['Deva', 'hi', 'राइ वइक्कंता?', 'राईअं वइक्कमं', "यह अर्थ सायंकाल के शब्दों के अनुसार है: प्रातः 'दिन' के स्थान पर 'रात्रि' पढ़ें।"],
] as const)('the rai pratikraman’s Suguru Vandana in %s, with the Latin line and the %s meaning, says the morning’s words', async (script, meaningLang, asked, forgiven, note) => {
  const { page, context, errors } = await launched(app, { timezoneId: 'Asia/Kolkata', clock: CLOCK });
  await userStore(page, 'setPreference', 'script', script);
  await userStore(page, 'setPreference', 'meaningLang', meaningLang);
  await userStore(page, 'setPreference', 'showTranslit', true);
  await open(page, `${app.url}/vidhi/vidhi.rai-pratikraman`);
  await shown(page, 'vidhi-setup').getByRole('tab', { name: 'Men', exact: true }).click({ timeout: 20000 });
  await shown(page, 'vidhi-step-list').getByRole('button', { name: /Suguru Vandana/ }).first().click();
  await shown(page, 'vidhi-step-title').filter({ hasText: 'Suguru Vandana' }).waitFor({ timeout: 20000 });
  await shown(page, 'vidhi-step').getByRole('tab', { name: 'With meaning' }).click();

  const gatha = shown(page, `vidhi-gatha-${VANDANA}`);
  const original = (await gatha.getByTestId(`gatha-text-${VANDANA}`).textContent()) ?? '';
  expect(original).toContain(asked);
  expect(original).toContain(forgiven);
  const latin = (await gatha.getByTestId(`gatha-translit-${VANDANA}`).textContent()) ?? '';
  expect(latin).toContain('rāi vaikkantā?');
  expect(latin).toContain('rāīaṁ vaikkamaṁ');
  expect(latin).toContain('rāīāe āsāyaṇāe');
  await gatha.getByTestId(`gatha-meaning-note-${VANDANA}`).filter({ hasText: note }).waitFor();
  const shownText = (await gatha.textContent()) ?? '';
  expect(shownText).not.toMatch(/devasi|divaso|देवसि|દેવસિ/i);

  for (const width of [360, 412, 768]) {
    await page.setViewportSize({ width, height: 900 });
    await gatha.getByTestId(`gatha-text-${VANDANA}`).scrollIntoViewIfNeeded();
    await app.screenshot(page, `vidhi-rai-vandana-${script}-${width}`);
    await gatha.getByTestId(`gatha-meaning-note-${VANDANA}`).scrollIntoViewIfNeeded();
    await app.screenshot(page, `vidhi-rai-vandana-${script}-${width}-meaning`);
  }
  expect(errors).toEqual([]);
  await context.close();
});

// The morning asks leave for the night's pratikraman: the step is titled in the words its text says,
// in the intro's list, the finder, the step page and the steps sheet.
test.each([
  ['gu', 'Gujr', 'રાઈઅ પડિક્કમણે ઠાઉં', 'રાઈઅ પડિક્કમણે ઠાઉં?'],
  ['hi', 'Deva', 'राईअ पडिक्कमणे ठाउं', 'राईअ पडिक्कमणे ठाउं?'],
] as const)('the rai pratikraman in %s titles its step of Devasia Padikkamane Thaun in the morning’s words (%s)', async (lang, script, title, said) => {
  const { page, context, errors } = await launchedIn(lang, 'light', script);
  await userStore(page, 'setPreference', 'vidhiAudience', 'men');
  await open(page, `${app.url}/vidhi/vidhi.rai-pratikraman`);
  await shown(page, 'vidhi-find-step').fill(title, { timeout: 20000 });
  const row = shown(page, 'vidhi-step-list').getByRole('button').filter({ hasText: title });
  await row.waitFor();
  expect(await shown(page, 'vidhi-step-list').getByRole('button').count()).toBe(1);
  const position = (await row.getAttribute('data-testid'))!.replace('vidhi-step-row-', '');
  await app.screenshot(page, `vidhi-rai-thaun-intro-${lang}`);
  await row.click();
  await shown(page, 'vidhi-step-title').filter({ hasText: new RegExp(`^${title}$`) }).waitFor({ timeout: 20000 });
  await shown(page, 'vidhi-step').getByText(said).waitFor();
  for (const width of [360, 412, 768]) {
    await page.setViewportSize({ width, height: 900 });
    await settled(page);
    await app.screenshot(page, `vidhi-rai-thaun-${lang}-${width}`);
  }
  await shown(page, 'vidhi-steps').click();
  await sheetSettled(page);
  expect((await shown(page, 'vidhi-steps-sheet').textContent()) ?? '').not.toMatch(/देवसिअ पडिक्कमणे|દેવસિઅ પડિક્કમણે/);
  await shown(page, 'vidhi-find-step').fill(title);
  await shown(page, 'vidhi-steps-sheet').getByTestId(`vidhi-step-row-${position}`).filter({ hasText: title }).waitFor();
  await sheetSettled(page);
  await app.screenshot(page, `vidhi-rai-thaun-${lang}-sheet`);
  expect(errors).toEqual([]);
  await context.close();
});

test('a spoken phrase is titled in the player by its own words, never by its clip label', async () => {
  const { page, context, errors } = await launched(app, { timezoneId: 'Asia/Kolkata', clock: CLOCK });
  await open(page, `${app.url}/vidhi/${SAMAYIK}`);
  await shown(page, 'vidhi-setup').getByRole('tab', { name: 'Step by step' }).click();
  await shown(page, 'vidhi-step-row-11').click();
  const seen: [string | null, string | null][] = [];
  // Step 11 asks leave to inspect the muhapatti, step 13 answers "Ichchham".
  for (const position of ['11', '12']) {
    await stepOf(page, `Step ${position} of 36`);
    await shown(page, 'audio-play').click();
    await shown(page, 'audio-title').filter({ hasNotText: 'Play recitation' }).waitFor();
    seen.push([await shown(page, 'audio-title').textContent(), await shown(page, 'vidhi-step-phrase').textContent()]);
    if (position === '11') await app.screenshot(page, 'vidhi-phrase-playing');
    await shown(page, 'vidhi-next').click();
  }
  expect(seen).toEqual([
    ['इच्छाकारेण संदिसह भगवन्! सामायिक मुहपत्ति पडिलेहुं ?', 'इच्छाकारेण संदिसह भगवन्! सामायिक मुहपत्ति पडिलेहुं ?'],
    ['इच्छं', 'इच्छं'],
  ]);
  expect(errors).toEqual([]);
  await context.close();
});

// Every chime refused, as a browser refuses a sound before the page was ever tapped.
const REFUSE_CHIME = `(() => {
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    if ((this.currentSrc || this.src || '').includes('/sounds/chime')) {
      play.apply(this, args).catch(() => undefined);
      this.pause();
      return Promise.reject(new DOMException('play() failed because the user didn’t interact with the document first.', 'NotAllowedError'));
    }
    return play.apply(this, args);
  };
})();`;

test('hands-free offline: a recording that cannot load says so and the run waits its time and moves on; a refused chime is passed over', async () => {
  const { page, context, errors } = await launched(app, { timezoneId: 'Asia/Kolkata', clock: CLOCK, initScripts: [REFUSE_CHIME] });
  await open(page, `${app.url}/vidhi/${SAMAYIK}`);
  await shown(page, 'vidhi-setup').getByRole('tab', { name: 'Hands-free' }).click();
  // The kayotsarga of step 8 chimes its start; the browser refuses the sound.
  await shown(page, 'vidhi-step-row-8').click();
  await stepOf(page, 'Step 8 of 36');
  await shown(page, 'vidhi-wait-text').waitFor();
  expect(await chimes(page)).toBe(1);

  await context.setOffline(true);
  await shown(page, 'vidhi-skip').click();
  await stepOf(page, 'Step 9 of 36');
  await shown(page, 'audio-failed').filter({ hasText: 'Recitation could not load. Check the connection.' }).waitFor({ timeout: 15000 });
  // Logassa is read without its recording: the run counts its reading time down, then moves on.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const waitText = shown(page, 'vidhi-wait-text');
  await waitText.filter({ hasText: /^Next step in \d:\d\d$/ }).waitFor();
  await app.screenshot(page, 'vidhi-handsfree-offline');
  const left = clockSeconds((await waitText.textContent()) ?? '');
  expect(left).toBeGreaterThan(5);
  await page.clock.runFor((left + 1) * 1000);
  await stepOf(page, 'Step 10 of 36');
  expect(errors).toEqual([]);
  await context.close();
});
