// The welcome pages in a fresh browser: language and script at once, the city by position (near,
// far, refused), the calendar alerts the browser cannot give, Begin, and no welcome after a reload.
import type { Page } from 'playwright-core';
import { pastOpening, shown, startApp, type AppSession, type PageOptions } from './harness';

/**
 * One app session serves the whole file, while each test gets its own page through firstRun and
 * closes that page's context at its end.
 */
let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
// The optional call covers a failed start: if startApp rejects, app is still undefined here and
// the clean-up must not add a second error.
afterAll(() => app?.close());

const NEAR_AHMEDABAD = { latitude: 23.1, longitude: 72.6 };
/**
 * Kolkata lies about 5.1 degrees south and 3.1 degrees east of this point, roughly 570 km by 308
 * km, which gives the 648 km the Gujarati test expects.
 */
const KATHMANDU = { latitude: 27.7, longitude: 85.3 };

/**
 * Resolves only once the welcome is visible, so a test can press its buttons straight away. The
 * caller owns the returned context and has to close it.
 */
async function firstRun(options: PageOptions = {}) {
  const session = await app.newPage(options);
  await session.page.goto(app.url + '/');
  await shown(session.page, 'screen-welcome').waitFor({ timeout: 30000 });
  return session;
}

/**
 * Waits for the element but not for a particular wording: where a press changes a text already on
 * the page, wait for the new text before reading it.
 */
const text = (page: Page, testId: string) => shown(page, testId).textContent();
/**
 * Gives the attribute as a string, so compare with 'true' or 'false', not with booleans; a missing
 * attribute gives null.
 */
const checked = (page: Page, testId: string) => shown(page, testId).getAttribute('aria-checked');

/**
 * Must start on the first of the three steps: one press leads to the offers, the second to the day
 * page, whose city card proves the arrival. It finds buttons by test id, so it works in any
 * language.
 */
async function toDayPage(page: Page) {
  await shown(page, 'welcome-next').click();
  await shown(page, 'welcome-next').click();
  await shown(page, 'city-card').waitFor();
}

/** A fresh load once the opening overlay has gone: does the welcome open by itself? */
async function welcomeAfterLoad(page: Page): Promise<boolean> {
  // Loads in the same page, so whatever the app stored in this context is still there.
  await page.goto(app.url + '/');
  await pastOpening(page);
  await shown(page, 'screen-home').waitFor({ timeout: 10000 });
  // The navigator pushes the welcome in the frame after the overlay has gone.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  // count() reads once without waiting. Taken before the two frames above, it could give 0 for a
  // welcome about to open, and the tests expecting false would pass wrongly.
  return (await page.getByTestId('screen-welcome').filter({ visible: true }).count()) > 0;
}

test('Hindi switches the texts at once; a position near Ahmedabad finds it; alerts say the browser gives none; Begin, then no welcome after a load', async () => {
  const { page, context, errors } = await firstRun({ geolocation: NEAR_AHMEDABAD, permissions: ['geolocation'] });
  expect(await shown(page, 'welcome-dots').getAttribute('aria-label')).toBe('Step 1 of 3');
  await app.screenshot(page, 'welcome-language');

  await shown(page, 'welcome-lang-hi').click();
  // The greeting in Hindi marks the switch as drawn; the single reads that follow depend on it.
  await shown(page, 'screen-welcome').getByText('जय जिनेन्द्र').first().waitFor();
  expect(await text(page, 'welcome-skip')).toBe('छोड़ें');
  // Only the language was pressed: the Devanagari script has to follow from it, with Gujarati
  // script left off.
  expect([await checked(page, 'welcome-lang-hi'), await checked(page, 'welcome-script-Deva'), await checked(page, 'welcome-script-Gujr')]).toEqual(['true', 'true', 'false']);
  // The selected tile has the accent's 1.5-point border (a screen of one pixel per point draws it
  // 1 pixel wide), the others a hairline.
  const border = (id: string) =>
    shown(page, id).evaluate((el) => [(el as HTMLElement).style.borderTopWidth, getComputedStyle(el).borderTopColor]);
  const [selected, other] = [await border('welcome-lang-hi'), await border('welcome-lang-en')];
  // The width comes from the inline style, which keeps 1.5px; the computed width could be rounded
  // to whole pixels and make both tiles look alike.
  expect([selected[0], other[0]]).toEqual(['1.5px', '1px']);
  // Only a difference is required, so the test holds no colour values of the theme.
  expect(selected[1]).not.toBe(other[1]);
  await app.screenshot(page, 'welcome-hindi');

  await shown(page, 'welcome-next').click();
  expect(await shown(page, 'welcome-dots').getAttribute('aria-label')).toBe('3 में से 2');
  // The shipped pravachan catalog holds no guru: no talks are offered.
  await shown(page, 'welcome-offer-learn').waitFor();
  expect(await page.getByTestId('welcome-offer-pravachan').count()).toBe(0);
  await page.getByText('सब कुछ बिना इंटरनेट के चलता है।').waitFor();
  await app.screenshot(page, 'welcome-offers-hindi');
  await shown(page, 'welcome-next').click();
  await shown(page, 'city-card').waitFor();

  await shown(page, 'welcome-locate').click();
  await shown(page, 'city-note').waitFor();
  // The city's name stays in Latin letters even with Hindi chosen.
  expect(await text(page, 'city-chosen')).toBe('Ahmedabad');
  expect(await text(page, 'city-note')).toBe('Ahmedabad चुना गया, हमारी सूची का सबसे नज़दीकी शहर।');

  // The browser schedules no notifications: the choice stays off and says so.
  await shown(page, 'alert-navkarsi').click();
  await page.getByText('Suvela के लिए सूचनाएँ बंद हैं', { exact: false }).first().waitFor();
  expect(await checked(page, 'alert-navkarsi')).toBe('false');
  await app.screenshot(page, 'welcome-day-hindi');

  await shown(page, 'welcome-begin').click();
  await shown(page, 'screen-home').waitFor();
  // The locator matches visible elements only, so a welcome kept in the page but hidden also
  // counts as detached.
  await page.getByTestId('screen-welcome').filter({ visible: true }).waitFor({ state: 'detached' });
  // Home shows only once welcomeDone is stored: a load right away does not bring the welcome back.
  expect(await welcomeAfterLoad(page)).toBe(false);
  // Read after a fresh load, so the Hindi label shows that the language was stored as well.
  expect(await page.getByTestId('tab-home').textContent()).toBe('होम');
  expect(errors).toEqual([]);
  await context.close();
});

test('Gujarati in the dark: a position far from every listed city says how far', async () => {
  const { page, context, errors } = await firstRun({ scheme: 'dark', geolocation: KATHMANDU, permissions: ['geolocation'] });
  await shown(page, 'welcome-lang-gu').click();
  await shown(page, 'screen-welcome').getByText('જય જિનેન્દ્ર').first().waitFor();
  expect(await checked(page, 'welcome-script-Gujr')).toBe('true');
  await app.screenshot(page, 'welcome-gujarati-dark');
  await toDayPage(page);
  await shown(page, 'welcome-locate').click();
  await shown(page, 'city-note').waitFor();
  expect(await text(page, 'city-chosen')).toBe('Kolkata');
  expect(await text(page, 'city-note')).toBe('અમારી યાદીનું સૌથી નજીકનું શહેર: Kolkata, આશરે 648 કિ.મી. દૂર. ત્યાંના સમયમાં થોડી મિનિટોનો ફરક હોઈ શકે.');
  await app.screenshot(page, 'welcome-day-gujarati-dark');
  // Nothing is wider than the page at 412 points.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(412);
  expect(errors).toEqual([]);
  await context.close();
});

test('a refused position says so and leaves the city unchosen; the guess can still be confirmed', async () => {
  // No position permission is granted, which brings about the refusal; the time zone is what the
  // guess of London rests on.
  const { page, context, errors } = await firstRun({ timezoneId: 'Europe/London' });
  await toDayPage(page);
  await shown(page, 'welcome-locate').click();
  await shown(page, 'city-note').waitFor();
  expect(await text(page, 'city-note')).toBe('Suvela is not allowed to see your location. Choose your city from the list instead.');
  // Counted rather than read with text(), which would wait for an element that should be absent.
  // The note awaited above shows that the refusal has already been handled.
  expect(await page.getByTestId('city-chosen').count()).toBe(0);
  await app.screenshot(page, 'welcome-day-refused');
  await shown(page, 'city-confirm-guess').click();
  expect(await text(page, 'city-chosen')).toBe('London');
  // Confirming the guess also removes the refusal note; reading the chosen city first gives the
  // page time to update.
  expect(await page.getByTestId('city-note').count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

test('a language chosen and Skip pressed at once: a load as soon as Home shows keeps both', async () => {
  const { page, context, errors } = await firstRun();
  await shown(page, 'welcome-lang-gu').click();
  // Pressed with no wait for the Gujarati texts, so that saving the language and finishing the
  // welcome overlap.
  await shown(page, 'welcome-skip').click();
  await shown(page, 'screen-home').waitFor();
  expect(await welcomeAfterLoad(page)).toBe(false);
  // The Gujarati label after the load proves the language choice survived the quick Skip.
  expect(await page.getByTestId('tab-home').textContent()).toBe('હોમ');
  expect(errors).toEqual([]);
  await context.close();
});

test('a reload on the welcome shows one welcome, which one Skip leaves', async () => {
  const { page, context, errors } = await firstRun();
  // The welcome has not been finished yet, so it has to open again after this load.
  await page.reload();
  await pastOpening(page);
  await shown(page, 'welcome-skip').click();
  await shown(page, 'screen-home').waitFor();
  // With two welcomes stacked, the single Skip would uncover the second and this count would be 1.
  expect(await page.getByTestId('screen-welcome').filter({ visible: true }).count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});
