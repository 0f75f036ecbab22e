// The vidhi runner in the browser with a fixed clock: taking samayik from the Practice tab, its
// 48-minute timer across a reload and its one chime, the hand-over to concluding samayik;
// hands-free with short waits, its pause and resume; a choice step's devotion kept across a
// reload; the pages in Gujarati and Devanagari, light and dark.
import type { Page } from 'playwright-core';
import { audioPlays, launched, open, shown, startApp, userStore, type AppSession } from './harness';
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

test('taking samayik: intro, steps with gathas, the timer across a reload, one chime at the end, then concluding samayik', async () => {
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

  // The steps sheet finds the timer step by its number.
  await shown(page, 'vidhi-steps').click();
  await sheetSettled(page);
  await shown(page, 'vidhi-find-step').fill('36');
  await shown(page, 'vidhi-step-row-36').click();
  await stepOf(page, 'Step 36 of 36');
  await shown(page, 'vidhi-timer-start').click();
  await shown(page, 'vidhi-timer-clock').filter({ hasText: /^(48:00|47:5\d)$/ }).waitFor();
  await page.getByTestId('sheet-panel').waitFor({ state: 'detached' });
  await app.screenshot(page, 'vidhi-timer');
  await shown(page, 'vidhi-next').click();
  await shown(page, 'vidhi-end').waitFor();

  // A reload on the end page: the samayik time is still stored, and Back opens the intro page.
  await open(page, page.url());
  await shown(page, 'vidhi-end').waitFor({ timeout: 20000 });
  await shown(page, 'vidhi-back').click();
  await shown(page, 'vidhi-resume').filter({ hasText: 'Continue at step 36' }).waitFor({ timeout: 20000 });
  expect(path(page)).toBe(`/vidhi/${SAMAYIK}`);
  await app.screenshot(page, 'vidhi-continue');
  await shown(page, 'vidhi-resume').click();
  await shown(page, 'vidhi-timer-clock').filter({ hasText: /^4[78]:\d\d$/ }).waitFor({ timeout: 20000 });
  expect(await chimes(page)).toBe(0);

  // 48 minutes later: exactly one chime, with the intro page and the run page both holding the end.
  await page.clock.fastForward('48:00');
  await shown(page, 'vidhi-timer').getByText('Samayik time is complete').waitFor({ timeout: 10000 });
  await page.clock.runFor(5000);
  expect(await chimes(page)).toBe(1);
  // A reload after the chime: the time shows as complete and the chime does not sound again.
  await open(page, page.url());
  await shown(page, 'vidhi-timer').getByText('Samayik time is complete').waitFor({ timeout: 20000 });
  await page.clock.runFor(3000);
  expect(await chimes(page)).toBe(0);

  // Opened by its address, the run page has no intro page beneath: Complete still hands over.
  await shown(page, 'vidhi-next').click();
  await shown(page, 'vidhi-complete-next').waitFor();
  await app.screenshot(page, 'vidhi-end');
  await shown(page, 'vidhi-complete-next').click();
  await stepOf(page, 'Step 1 of 19');
  await shown(page, 'vidhi-header-name').filter({ hasText: 'Concluding Samayik' }).waitFor();
  expect(path(page)).toBe('/vidhi/vidhi.samayik-paravani?at=1');
  expect(await chimes(page)).toBe(0);
  // The hand-over is off the intro page's address: a reload there offers to continue, it does not begin again.
  await shown(page, 'vidhi-back').click();
  await shown(page, 'vidhi-resume').filter({ hasText: 'Continue at step 1' }).waitFor();
  expect(path(page)).toBe('/vidhi/vidhi.samayik-paravani');
  await open(page, page.url());
  await shown(page, 'vidhi-resume').filter({ hasText: 'Continue at step 1' }).waitFor({ timeout: 20000 });
  expect(path(page)).toBe('/vidhi/vidhi.samayik-paravani');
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
  expect(errors).toEqual([]);
  await context.close();
});
