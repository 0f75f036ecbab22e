// The panchang in the browser, on a fixed clock in a device zone unlike the city's: Samvatsari in
// Mumbai found by location, New York chosen by search, a day's bubble, a greeting downloaded as a
// card and copied as text; a Navpad Oli day; the page in Gujarati in the dark, with location refused.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { translatorFor } from '../src/core/i18n';
import { CITIES } from '../src/panchang/cities';
import { dayTimes } from '../src/panchang/dayTimes';
import { dayFestivals } from '../src/panchang/festivals';
import { greetingCard } from '../src/panchang/greetings';
import { jainDate } from '../src/panchang/jainDate';
import { timeIn } from '../src/panchang/labels';
import { copied, launched, open, settled, shown, startApp, type AppSession, type PageOptions } from './harness';

let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

const city = (id: string) => CITIES.find((c) => c.id === id)!;
const mumbai = city('mumbai');
const newYork = city('newyork');
const LOCALE = 'en-US';

const textOf = async (page: Page, testId: string) => ((await shown(page, testId).textContent()) ?? '').trim();
const sunLine = (date: string, c: typeof mumbai) => {
  const times = dayTimes(date, c);
  return [timeIn(times.sunrise, c, LOCALE), timeIn(times.sunset, c, LOCALE)];
};

/** A first run opened on the panchang, with a language chosen on the welcome pages over it. */
async function panchangIn(lang: 'gu' | 'hi', options: PageOptions) {
  const session = await app.newPage(options);
  await open(session.page, app.url + '/panchang');
  await session.page.getByTestId(`welcome-lang-${lang}`).click({ timeout: 30000 });
  await session.page.getByTestId('welcome-skip').click();
  await shown(session.page, 'screen-panchang').waitFor({ timeout: 10000 });
  await shown(session.page, 'month-weeks').waitFor({ timeout: 10000 });
  return session;
}

async function openPanchang(page: Page) {
  await open(page, app.url + '/panchang');
  await shown(page, 'screen-panchang').waitFor({ timeout: 20000 });
  await shown(page, 'month-weeks').waitFor({ timeout: 10000 });
}

test('Samvatsari in Mumbai by location, then New York by search; a day bubble; the greeting downloaded and copied', async () => {
  // 09:00 on 27 August in Mumbai is 20:30 on the 26th on this Los Angeles device.
  const { page, context, errors } = await launched(app, {
    timezoneId: 'America/Los_Angeles',
    clock: '2025-08-27T03:30:00Z',
    geolocation: { latitude: 19.02, longitude: 72.85 },
    permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
  });
  await openPanchang(page);
  // No city stored: the device's zone suggests Los Angeles, where it is still the 26th.
  expect(await textOf(page, 'day-civil')).toBe('Tuesday 26 August');
  expect(await shown(page, 'times-card').textContent()).toContain('Today in Los Angeles');

  await shown(page, 'change-city').click();
  await shown(page, 'city-locate').click();
  await shown(page, 'times-card').getByText('Times in Mumbai').waitFor();
  // The picked city keeps the selected day; back to Mumbai's today.
  await shown(page, 'back-today').click();
  await shown(page, 'times-card').getByText('Today in Mumbai').waitFor();
  expect(await textOf(page, 'day-heading')).toBe('Bhadarvo sud Choth (4)');
  expect(await textOf(page, 'day-civil')).toBe('Wednesday 27 August');
  expect(await textOf(page, 'day-samvats')).toBe('Vikram Samvat 2081 · Vir Samvat 2551');
  expect(await textOf(page, 'day-tithi-end')).toMatch(/^This tithi ends at \d{1,2}:\d{2} [AP]M( tomorrow)?$/);
  expect(await shown(page, 'chips').textContent()).toBe('Samvatsari');
  await shown(page, 'share-greeting').waitFor();
  const [rise, set] = sunLine('2025-08-27', mumbai);
  expect(await textOf(page, 'time-sunrise')).toBe(`Sunrise${rise}`);
  expect(await textOf(page, 'time-sunset')).toBe(`Sunset (Chauvihar before)${set}`);
  await app.screenshot(page, 'panchang-samvatsari-light');

  // The greeting: the image is downloaded as a PNG card, the text copied.
  const card = greetingCard('2025-08-27', jainDate('2025-08-27', mumbai), dayFestivals('2025-08-27', mumbai), 'en', translatorFor('en'))!;
  await shown(page, 'share-greeting').click();
  await shown(page, 'share-card').getByText('Michchhami Dukkadam').waitFor();
  await settled(page);
  await app.screenshot(page, 'panchang-share-sheet');
  const [download] = await Promise.all([page.waitForEvent('download'), shown(page, 'share-image').click()]);
  expect(download.suggestedFilename()).toBe('michchhami-dukkadam.png');
  const png = readFileSync(await download.path());
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  expect(png.readUInt32BE(16)).toBeGreaterThan(300); // the card's width
  await shown(page, 'share-greeting').click();
  await shown(page, 'share-text').click();
  expect(await copied(page)).toBe(card.text);

  // New York: the same date, worked out again for it, and its grid.
  const mumbaiCell = await shown(page, 'day-2025-08-26').getAttribute('aria-label');
  await shown(page, 'change-city').click();
  await shown(page, 'city-search').fill('new york');
  await shown(page, 'city-search').press('Enter');
  await shown(page, 'times-card').getByText('Times in New York / New Jersey').waitFor();
  expect(await textOf(page, 'day-civil')).toBe('Wednesday 27 August');
  expect(await textOf(page, 'day-heading')).toBe('Bhadarvo sud Pancham (5)');
  await shown(page, 'back-today').waitFor(); // New York's today is the 26th
  const [nyRise] = sunLine('2025-08-27', newYork);
  expect(await textOf(page, 'time-sunrise')).toBe(`Sunrise${nyRise}`);
  await shown(page, 'month-weeks').waitFor();
  await page.getByTestId('sheet-panel').waitFor({ state: 'detached' });
  expect(mumbaiCell).toBe('26 Trij, Tuesday 26 August, Bhadarvo sud Trij (3)');
  expect(await shown(page, 'day-2025-08-26').getAttribute('aria-label')).toBe('26 Choth, Tuesday 26 August, Bhadarvo sud Choth (4)');
  await shown(page, 'month-card').scrollIntoViewIfNeeded();
  await app.screenshot(page, 'panchang-newyork-grid');

  // A tap on a day opens its bubble with its kalyanaks; the names come from the library.
  await shown(page, 'day-2025-08-15').click();
  const bubble = shown(page, 'day-bubble');
  await bubble.waitFor();
  await settled(page);
  expect(await bubble.getByTestId('bubble-kalyanak').allTextContents()).toEqual([
    'Chandraprabh Swami: Nirvan kalyanak',
    'Shantinath Swami: Chyavan kalyanak',
  ]);
  const [nyRise15, nySet15] = sunLine('2025-08-15', newYork);
  expect(await bubble.getByTestId('bubble-sun').textContent()).toBe(`Sunrise ${nyRise15} · Sunset (Chauvihar before) ${nySet15}`);
  await app.screenshot(page, 'panchang-bubble');
  await bubble.getByText('See the full day').click();
  await bubble.waitFor({ state: 'detached' });
  expect(await textOf(page, 'day-civil')).toBe('Friday 15 August');

  // The coming-up list starts after New York's today.
  const first = page.locator('[data-testid^="upcoming-2"]').first();
  expect(await first.getAttribute('data-testid')).toBe('upcoming-2025-08-27');
  await shown(page, 'coming-up').scrollIntoViewIfNeeded();
  await app.screenshot(page, 'panchang-coming-up');
  expect(errors).toEqual([]);
  await context.close();
});

test('on a Navpad Oli day: "Today is day 3 of 9", its kriyas, and the jaap pads in Devanagari', async () => {
  const { page, context, errors } = await launched(app, { timezoneId: 'Asia/Kolkata', clock: '2025-10-01T04:00:00Z' });
  await openPanchang(page);
  const oli = shown(page, 'parva-parva.aso-navpad-oli');
  await oli.getByText('Today is day 3 of 9').waitFor();
  const pads = await oli.getByTestId('kriya-jaap').allTextContents();
  expect(pads.length).toBeGreaterThan(0);
  expect(pads.every((p) => /[\u0900-\u097F]/.test(p) && !/[\u0A80-\u0AFF]/.test(p))).toBe(true);
  await shown(page, 'parva-today').scrollIntoViewIfNeeded();
  await app.screenshot(page, 'panchang-oli-light');
  await oli.getByText('See all 9 days').click();
  await oli.getByText('Show only this day').waitFor();
  expect((await oli.getByTestId('kriya-jaap').allTextContents()).length).toBeGreaterThan(pads.length);
  expect(errors).toEqual([]);
  await context.close();
});

test('in Gujarati in the dark: the day and the grid in Gujarati letters; refused location keeps the city', async () => {
  const { page, context, errors } = await panchangIn('gu', { scheme: 'dark', timezoneId: 'Asia/Kolkata', clock: '2025-08-27T04:00:00Z' });
  expect(await textOf(page, 'day-heading')).toBe('ભાદરવો સુદ ચોથ');
  expect(await shown(page, 'chips').textContent()).toBe('સંવત્સરી');
  await app.screenshot(page, 'panchang-gu-dark');
  await shown(page, 'month-card').scrollIntoViewIfNeeded();
  await app.screenshot(page, 'panchang-gu-dark-grid');

  await shown(page, 'change-city').click();
  await shown(page, 'city-locate').click();
  await shown(page, 'city-failure').getByText('Suvela ને તમારું સ્થાન જોવાની રજા નથી. તેને બદલે યાદીમાંથી તમારું શહેર પસંદ કરો.').waitFor();
  await settled(page);
  await app.screenshot(page, 'panchang-gu-dark-denied');
  await shown(page, 'sheet-close').click();
  expect(await shown(page, 'times-card').textContent()).toContain('Mumbai');
  expect(errors).toEqual([]);
  await context.close();
});
