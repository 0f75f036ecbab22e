// The Practice tab in the browser with a fixed clock and zone: the vidhi of the moment follows the
// time of day, each group tile opens its group, a card opens the runner; the looks in dark and
// Gujarati.
import type { Page } from 'playwright-core';
import { launched, launchedIn, open, shown, startApp, type AppSession } from './harness';

let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

/**
 * Each key is the last part of the group's address, and each title is both the group's heading and
 * the start of its tile's accessible name. Titles go into a RegExp unescaped, so one with a
 * bracket or a question mark would need escaping first.
 */
const GROUPS: [key: string, title: string][] = [
  ['samayik', 'Samayik'],
  ['daily', 'Daily Pratikraman'],
  ['occasional', 'Pakkhi, Chaumasi and Samvatsari'],
  ['temple', 'Temple visits and bhav yatra'],
  ['parva', 'Dev vandan for parva days'],
];

/**
 * Drops the origin, so the checks hold whatever address the app is served from.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/**
 * Works from any screen that shows the tab bar. The returned locator keeps later lookups inside
 * the Practice screen.
 */
async function practiceTab(page: Page) {
  await page.getByTestId('tab-practice').click();
  await shown(page, 'screen-practice').waitFor({ timeout: 20000 });
  return shown(page, 'screen-practice');
}

test('the suggestion follows the time of day; each group tile opens its group; a card opens the runner', async () => {
  // 08:30 in India.
  const { page, context, errors } = await launched(app, { timezoneId: 'Asia/Kolkata', clock: '2026-03-02T03:00:00Z' });
  let tab = await practiceTab(page);
  // A function, not a fixed locator: tab is assigned again on each return to Practice, and this
  // reads its current value.
  const suggestion = () => tab.getByTestId('vidhi-suggestion-name');
  await tab.getByText('For this time of day').waitFor({ timeout: 20000 });
  expect(await suggestion().textContent()).toBe('Rai Pratikraman');
  await app.screenshot(page, 'practice-morning');

  for (const [at, name, shot] of [
    ['2026-03-02T08:30:00Z', 'Taking Samayik', 'practice-afternoon'], // 14:00
    ['2026-03-02T13:30:00Z', 'Devasi Pratikraman', 'practice-evening'], // 19:00
  ]) {
    // Moves the page's clock without firing its timers, so the new hour alone brings no new
    // suggestion; leaving the tab and coming back does.
    await page.clock.setSystemTime(at);
    // Coming back to the tab loads the list again.
    await page.getByTestId('tab-home').click();
    tab = await practiceTab(page);
    // Waits for the new name instead of reading the text once, since the earlier suggestion may
    // still stand while the list loads.
    await suggestion().filter({ hasText: name }).waitFor({ timeout: 10000 });
    await app.screenshot(page, shot);
  }

  for (const [key, title] of GROUPS) {
    // The anchor and the closing space make the title the start of a longer name: /^Samayik /
    // passes over a button named "Taking Samayik".
    await tab.getByRole('button', { name: new RegExp(`^${title} `) }).click();
    const group = shown(page, 'screen-practice-group');
    await group.getByRole('heading', { name: title }).waitFor({ timeout: 10000 });
    expect(path(page)).toBe(`/practice/${key}`);
    await group.getByTestId(/^vidhi-card-vidhi\./).first().waitFor({ timeout: 10000 });
    // Only this group is pictured, so only here must the lengths on the cards have arrived.
    if (key === 'daily') {
      await group.getByText(/ · about /).first().waitFor({ timeout: 10000 });
      await app.screenshot(page, 'practice-group-daily');
    }
    // The next turn looks for its tile on the Practice screen, so each turn has to end back there.
    await group.getByTestId('screen-back').click();
    await shown(page, 'screen-practice').waitFor();
  }

  await tab.getByRole('button', { name: /^Daily Pratikraman / }).click();
  await shown(page, 'screen-practice-group').getByTestId('vidhi-card-vidhi.devasi-pratikraman').click();
  await shown(page, 'screen-vidhi').waitFor({ timeout: 10000 });
  expect(path(page)).toBe('/vidhi/vidhi.devasi-pratikraman');

  // Every plain JavaScript object inherits a "constructor", so a group looked up by key alone
  // would seem to exist; the page must still say it is missing.
  await open(page, app.url + '/practice/constructor');
  await shown(page, 'missing').waitFor({ timeout: 20000 });
  // Checked last, so that it covers errors from every step above.
  expect(errors).toEqual([]);
  await context.close();
});

// 19:00 in India.
const EVENING = { timezoneId: 'Asia/Kolkata', clock: '2026-03-02T13:30:00Z' };

test('light and Hindi: the tab, the counter and the tap log in Devanagari', async () => {
  const { page, context, errors } = await launchedIn(app, 'hi', { ...EVENING, scheme: 'light' });
  const tab = await practiceTab(page);
  await tab.getByTestId('vidhi-suggestion').waitFor({ timeout: 20000 });
  await app.screenshot(page, 'practice-light-hi');
  await open(page, app.url + '/jaap');
  // Both conditions must hold for the same element: the counter is there and is no longer
  // disabled.
  await page.getByTestId('jaap-count').and(page.getByRole('button', { disabled: false })).waitFor({ timeout: 20000 });
  for (let i = 0; i < 5; i++) await shown(page, 'jaap-count').click();
  await app.screenshot(page, 'jaap-light-hi');
  await open(page, app.url + '/tap');
  // The sud or vad name shows that the day's tithi has been filled in; the label below is read
  // just once, so it must not be read earlier.
  await shown(page, 'tap-day-2026-03-08').getByText(/सुद|वद/).waitFor({ timeout: 20000 });
  // A day is named in Hindi: what it shows, then the day in words, never the bare date.
  expect(await shown(page, 'tap-day-2026-03-08').getAttribute('aria-label')).toMatch(/^8 (सुदी|वदी) \d+, रविवार, 8 मार्च, कुछ दर्ज नहीं$/);
  await app.screenshot(page, 'tap-light-hi');
  expect(errors).toEqual([]);
  await context.close();
});

test('dark and Gujarati: the tab, a group with its cards, the counter and the tap log', async () => {
  const { page, context, errors } = await launchedIn(app, 'gu', { ...EVENING, scheme: 'dark' });
  const tab = await practiceTab(page);
  await tab.getByTestId('vidhi-suggestion').waitFor({ timeout: 20000 });
  await app.screenshot(page, 'practice-dark-gu');
  await tab.getByTestId('tile-badge-daily').click();
  const group = shown(page, 'screen-practice-group');
  await group.getByTestId('vidhi-card-vidhi.rai-pratikraman').waitFor({ timeout: 10000 });
  // The cards' lengths arrive after the cards.
  await group.getByText(/·/).first().waitFor({ timeout: 10000 });
  await app.screenshot(page, 'practice-group-dark-gu');
  await open(page, app.url + '/jaap');
  await page.getByTestId('jaap-count').and(page.getByRole('button', { disabled: false })).waitFor({ timeout: 20000 });
  for (let i = 0; i < 12; i++) await shown(page, 'jaap-count').click();
  await app.screenshot(page, 'jaap-dark-gu');
  await open(page, app.url + '/tap');
  await shown(page, 'tap-calendar').waitFor({ timeout: 20000 });
  await shown(page, 'tap-day-2026-03-08').getByText(/સુદ|વદ/).waitFor({ timeout: 20000 });
  // The half and the number of the tithi are left open, while the weekday, date and empty state
  // are exact: 8 March 2026 is a Sunday, six days after the fixed clock, with nothing logged.
  expect(await shown(page, 'tap-day-2026-03-08').getAttribute('aria-label')).toMatch(/^8 (સુદ|વદ) \d+, રવિવાર, 8 માર્ચ, કંઈ નોંધ્યું નથી$/);
  await app.screenshot(page, 'tap-dark-gu');
  // The fixed clock's own day: 13:30 UTC is 19:00 on 2 March in India.
  await shown(page, 'tap-day-2026-03-02').click();
  await page.getByTestId('tap-chip-navkarsi').click();
  // Finding the box checked under its Gujarati name proves the tap was taken before the picture.
  await page.getByRole('checkbox', { name: 'નવકારશી', checked: true }).waitFor({ timeout: 10000 });
  await app.screenshot(page, 'tap-sheet-dark-gu');
  expect(errors).toEqual([]);
  await context.close();
});
