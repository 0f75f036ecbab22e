// Home in the browser on a fixed clock in Kolkata's zone: a new user's front page (the slides, the
// card for their city, the gatha of the day, the collections and no pravachan section, since the
// shipped catalog is empty), the card opening the panchang, the gatha shared as text and read at its
// place; then the settings sheet behind the globe, whose Gujarati and dark apply at once and stay, and
// its reminder and welcome rows as they read in Gujarati and Hindi.
import path from 'node:path';
import { localName } from '../src/core/content/localName';
import type { LocalizedText } from '../src/core/content/records';
import { ContentRepository } from '../src/core/content/repository';
import { openNodeDatabase } from '../src/core/db/sqlite.node';
import { translatorFor } from '../src/core/i18n';
import { deviceGathaDay, gathaShareCard, gathaTexts } from '../src/home/homeTab/gathaCard';
import { nextSunriseAfter, sunLineText } from '../src/home/homeTab/sunLine';
import { CITIES } from '../src/panchang/cities';
import { dayTimes } from '../src/panchang/dayTimes';
import { copied, launched, launchedIn, open, settled, shown, startApp, userStore, type AppSession } from './harness';
import { spokenNames } from './spoken';
import { storageSettled } from './storage';

let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

const ZONE = 'Asia/Kolkata';
// 10:00 on 10 March 2026 in Kolkata: a morning, hours before Mumbai's sunset.
const CLOCK = '2026-03-10T04:30:00Z';
const mumbai = CITIES.find((c) => c.id === 'mumbai')!;
const en = translatorFor('en');
const nameOf = (text: LocalizedText) => localName(text, 'en');

async function dailyGatha() {
  const content = new ContentRepository(openNodeDatabase(path.resolve(__dirname, '../assets/content/content.db'), { readonly: true }), {
    estimate: () => 0,
  });
  return (await content.gathaOfTheDay(deviceGathaDay(Date.parse(CLOCK), ZONE), 'en'))!;
}

test("a new user's Home: slides, the card for their city, the gatha, collections, no pravachans; the card opens the panchang; the gatha shared and read", async () => {
  const { page, context, errors } = await launched(app, { timezoneId: ZONE, clock: CLOCK, permissions: ['clipboard-read', 'clipboard-write'] });
  const home = shown(page, 'screen-home');
  // The sun line for Mumbai, the city the zone suggests.
  const times = dayTimes('2026-03-10', mumbai);
  const line = sunLineText(Date.parse(CLOCK), times, nextSunriseAfter(times, mumbai), mumbai, en, 'en-US');
  await home.getByTestId('home-sun-line').getByText(line).waitFor();
  expect(line).toMatch(/^Sunset at \d{1,2}:\d\d PM \(Chauvihar before\)$/);
  // A newcomer: the start slide first, Navkar to begin, the morning's vidhi.
  const slides = await home.locator('[data-testid^="home-slide-"][data-testid$="-action"]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  expect(slides).toEqual(['Start learning: Start here', 'Start reading: Navkar Mantra', 'Begin: Rai Pratikraman']);
  // A swipe to the second slide moves the current dot with it.
  const currentDot = () => home.locator('[data-testid^="home-dot"]').evaluateAll((els) => els.findIndex((e) => e.getAttribute('data-testid') === 'home-dot-current'));
  expect(await currentDot()).toBe(0);
  await home.getByTestId('home-pager').evaluate((pager) => {
    const scroller = [...pager.querySelectorAll('div')].find((d) => d.scrollWidth > d.clientWidth + 1)!;
    scroller.scrollLeft = scroller.clientWidth;
  });
  await home.locator('[data-testid="home-dot-current"]:nth-child(2)').waitFor({ state: 'attached' });
  expect(await currentDot()).toBe(1);
  await home.getByText('Times are for Mumbai. Tap to set your city').waitFor();
  await home.getByTestId('home-gatha').waitFor();
  await app.screenshot(page, 'home-new-light');

  const gatha = await dailyGatha();
  const texts = gathaTexts(gatha, 'Deva', en, nameOf);
  expect(await home.getByTestId('home-gatha-text').textContent()).toBe(texts.text);
  expect(await home.getByTestId('pravachan-shelf').count()).toBe(0);
  const cards = await spokenNames(home.locator('[data-testid^="home-collection-"]'));
  expect(cards).toEqual(['Samayik Sutras 11 sutras', 'Be Pratikraman Sutras 50 sutras']);
  await home.getByTestId('home-gatha').scrollIntoViewIfNeeded();
  await app.screenshot(page, 'home-new-light-gatha');

  // The gatha's plain-text share is exactly the card's text.
  await home.getByTestId('home-gatha-share').click();
  await shown(page, 'share-card').waitFor();
  await settled(page);
  await app.screenshot(page, 'home-gatha-share');
  await shown(page, 'share-text').click();
  expect(await copied(page)).toBe(gathaShareCard(gatha, texts, en, nameOf).text);

  // The card opens the panchang; back on Home, Read opens the reader at that gatha.
  await home.getByTestId('home-panchang').click();
  await shown(page, 'screen-panchang').waitFor();
  await shown(page, 'screen-back').click();
  await shown(page, 'screen-home').getByTestId('home-gatha-read').click();
  await shown(page, 'screen-reader').waitFor();
  const url = new URL(page.url());
  expect(decodeURIComponent(url.pathname)).toBe(`/sutra/${gatha.editionId}`);
  expect(url.searchParams.get('unit')).toBe(gatha.unitId);
  expect(errors).toEqual([]);
  await context.close();
});

test('Settings: Gujarati and dark apply at once and survive a reload', async () => {
  const { page, context, errors } = await launched(app, { timezoneId: ZONE, clock: CLOCK });
  await shown(page, 'home-settings').click();
  await shown(page, 'settings-sheet').waitFor();
  await shown(page, 'language-gu').click();
  await shown(page, 'theme-dark').click();
  // At once: the sheet itself is in Gujarati, the page behind it dark.
  const gu = translatorFor('gu');
  await shown(page, 'settings-sheet').getByText(gu('settings.appLanguage'), { exact: true }).first().waitFor();
  await settled(page);
  await app.screenshot(page, 'home-settings-gu-dark');
  await shown(page, 'sheet-close').click();
  const dark = async () => page.evaluate(() => getComputedStyle(document.querySelector('[data-testid="screen-home"]')!.firstElementChild!).backgroundColor);
  expect(await dark()).toBe('rgb(22, 23, 20)');
  await shown(page, 'screen-home').getByText(gu('home.jaiJinendra')).waitFor();

  await storageSettled(page);
  await page.reload();
  const home = shown(page, 'screen-home');
  await home.getByText(gu('home.jaiJinendra')).waitFor({ timeout: 30000 });
  await page.getByTestId('opening-screen').waitFor({ state: 'detached', timeout: 10000 });
  expect(await dark()).toBe('rgb(22, 23, 20)');
  await home.getByText(gu('home.collections')).waitFor();
  await app.screenshot(page, 'home-gu-dark');
  await home.getByTestId('home-gatha').scrollIntoViewIfNeeded();
  await app.screenshot(page, 'home-gu-dark-gatha');
  expect(errors).toEqual([]);
  await context.close();
});

test.each([
  ['gu', 'light'],
  ['hi', 'dark'],
] as const)('Settings in %s (%s): the daily reminder and the welcome row in their own words', async (lang, scheme) => {
  const { page, context, errors } = await launchedIn(app, lang, { timezoneId: ZONE, clock: CLOCK, scheme });
  const t = translatorFor(lang);
  await shown(page, 'home-settings').click();
  await shown(page, 'settings-sheet').waitFor();
  await settled(page);
  for (const [key, shot] of [
    ['reminder.title', 'reminder'],
    ['welcome.againSub', 'welcome-again'],
  ] as const) {
    const line = page.getByText(t(key), { exact: true }).filter({ visible: true }).first();
    await line.scrollIntoViewIfNeeded();
    expect(await line.isVisible()).toBe(true);
    await app.screenshot(page, `settings-${lang}-${scheme}-${shot}`);
  }
  expect(errors).toEqual([]);
  await context.close();
});

test.each([360, 412, 768])("a returning user's Home opens on its first slide, Continue reading, as the slides land (%i px)", async (width) => {
  const { page, context, errors } = await launched(app, { timezoneId: ZONE, clock: CLOCK });
  await page.setViewportSize({ width, height: 892 });
  await userStore(page, 'savePosition', 'logassa.shwetambar.murtipujak', 'logassa.shwetambar.murtipujak.3', 'understand');
  await userStore(page, 'setSyncState', 'start_here_opened_at', CLOCK);
  await open(page, app.url + '/');
  const home = shown(page, 'screen-home');
  await home.getByTestId('home-slide-start').waitFor();
  await home.locator('[data-testid^="home-dot"]:nth-child(3)').waitFor({ state: 'attached' });
  // Where the pager rests once every slide is in: its offset, the lit dot and the slide in view.
  const rest = await home.getByTestId('home-pager').evaluate(async (pager) => {
    const scroller = [...pager.querySelectorAll('div')].find((d) => d.scrollWidth > d.clientWidth + 1)!;
    let last = -1;
    for (let still = 0; still < 10; ) {
      await new Promise((frame) => requestAnimationFrame(frame));
      still = scroller.scrollLeft === last ? still + 1 : 0;
      last = scroller.scrollLeft;
    }
    const left = pager.getBoundingClientRect().left;
    const inView = [...pager.querySelectorAll('[data-testid^="home-slide-"]:not([data-testid$="-action"])')].find(
      (s) => Math.abs(s.getBoundingClientRect().left - left) < 2,
    );
    const dots = [...pager.querySelectorAll('[data-testid^="home-dot"]')];
    return {
      offset: scroller.scrollLeft,
      dot: dots.findIndex((d) => d.getAttribute('data-testid') === 'home-dot-current'),
      slide: inView?.getAttribute('data-testid'),
    };
  });
  expect(rest).toEqual({ offset: 0, dot: 0, slide: 'home-slide-reading' });
  const slides = await home.locator('[data-testid^="home-slide-"][data-testid$="-action"]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  expect(slides).toEqual(['Continue reading: Logassa Sutra', 'Begin: Rai Pratikraman', 'Start learning: Start here']);
  await app.screenshot(page, `home-returning-${width}`);
  expect(errors).toEqual([]);
  await context.close();
});
