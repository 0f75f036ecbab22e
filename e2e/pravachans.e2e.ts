// The pravachans in the browser, on a build whose content host is a plainly fake one that the
// fixtures answer with a catalog of fake gurus: Home's shelf, the list of gurus and a guru page with
// its talks and series; the live check answers "unknown" at once without a request; a cached catalog
// survives a host that cannot be reached. Every request to the video service is answered locally.
import type { Page, Request } from 'playwright-core';
import type { GuruEntry, PravachanCatalog } from '../src/home/pravachans/catalog';
import { fakeChannel as channel, fakeVideoAt as video } from '../src/home/pravachans/testing/fakeCatalog';
import { exportWith, launched, launchedIn, settled, shown, startApp, type AppSession, type Fixture } from './harness';
import { cutMarks } from './marks';
import { spokenName, spokenNames } from './spoken';

const HOST = 'https://content.example.invalid';
const CATALOG_URL = `${HOST}/pravachans.json`;

let app: AppSession;
beforeAll(async () => {
  app = await startApp({ dist: exportWith('content-host', { EXPO_PUBLIC_CONTENT_HOST: HOST }) });
}, 180_000);
afterAll(() => app?.close());

const talks = (guru: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ video: video(guru, i + 1), title: i === 1 ? null : `Fixture talk ${guru}.${i + 1} | ફિક્સ્ચર`, minutes: 45 + i * 20 }));

function guru(n: number, fields: Partial<GuruEntry>): GuruEntry {
  return {
    id: `fixtureguru${n}`,
    names: { en: `Fixture Guru ${n}`, hi: `फिक्स्चर गुरु ${n}`, gu: `ફિક્સ્ચર ગુરુ ${n}` },
    languages: ['gu', 'hi'],
    channel: channel(n),
    handle: `@fixtureguru${n}`,
    series: [],
    ...fields,
  };
}

const CATALOG: PravachanCatalog = {
  format: 1,
  updated: '2026-03-01T08:00Z',
  note: 'e2e fixture: every id is fake',
  gurus: [
    guru(1, { talks: talks(1, 10), series: [{ playlist: 'PLFAKESERIES0001', title: 'Fixture series one' }] }),
    guru(2, { talks: [], languages: ['hi', 'xx'] }),
    guru(3, { talks: talks(3, 2), gachchha: { en: 'Fixture lineage', hi: null, gu: 'ફિક્સ્ચર પરંપરા' } }),
  ],
};

// A plain 16 × 9 picture for every thumbnail.
const THUMB = '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="9"><rect width="16" height="9" fill="#8f9c86"/></svg>';

const fixtures = (catalog: unknown = CATALOG): Fixture[] => [
  { url: CATALOG_URL, body: JSON.stringify(catalog) },
  { url: 'https://i.ytimg.com/vi/*/mqdefault.jpg', body: THUMB, contentType: 'image/svg+xml' },
  // The library and pack checks of this build find no update.
  { url: `${HOST}/content/manifest.json`, status: 404, body: '' },
  { url: `${HOST}/manifest.json`, status: 404, body: '' },
];

/** Every request to the catalog, with its method and headers. */
function catalogRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(CATALOG_URL)) seen.push(r);
  });
  return seen;
}

const labels = (page: Page, prefix: string) =>
  spokenNames(shown(page, 'screen-home').locator(`[data-testid^="${prefix}"]`));

test('Home shelf, the list of gurus and a guru page with its talks, from a refreshed catalog', async () => {
  const { page, context, errors, served } = await launched(app, { timezoneId: 'Asia/Kolkata', clock: '2026-03-10T04:30:00Z', fixtures: fixtures() });
  const home = shown(page, 'screen-home');
  await home.getByTestId('pravachan-shelf').waitFor();
  expect(await labels(page, 'shelf-card-')).toEqual(['45 min Fixture talk 1.1 | ફિક્સ્ચર Fixture Guru 1', '45 min Fixture talk 3.1 | ફિક્સ્ચર Fixture Guru 3']);
  await home.getByTestId('pravachan-shelf').scrollIntoViewIfNeeded();
  await app.screenshot(page, 'pravachan-shelf-light');
  // One plain GET: no preflight, no request header beyond what a browser sends by itself.
  const catalogCalls = served.filter((s) => s.includes('/pravachans.json'));
  expect(catalogCalls).toEqual([`GET ${CATALOG_URL}`]);

  // From the shelf: the guru page plays that talk at once; the live check answers at once, unasked.
  await home.getByTestId('shelf-card-fixtureguru1').click();
  const guruPage = shown(page, 'screen-guru');
  await guruPage.getByTestId('guru-name').getByText('Fixture Guru 1').waitFor();
  expect(await guruPage.getByTestId(`talk-${video(1, 1)}`).getAttribute('aria-selected')).toBe('true');
  await guruPage.getByTestId('live-note').getByText('Couldn’t check for a live pravachan. See on YouTube').waitFor();
  expect(await guruPage.getByTestId('player-link').textContent()).toBe('Play in the YouTube app');
  expect(await guruPage.getByTestId('guru-line').textContent()).toBe('Gujarati · Hindi · 10 full pravachans');
  expect(await guruPage.locator('[data-testid^="talk-FAKE"]').count()).toBe(8);
  await app.screenshot(page, 'pravachan-guru-light');
  await guruPage.getByTestId('talks-toggle').getByText('Show all 10').click();
  expect(await guruPage.locator('[data-testid^="talk-FAKE"]').count()).toBe(10);
  // A talk without a title is a "Pravachan".
  expect(await spokenName(guruPage.getByTestId(`talk-${video(1, 2)}`))).toBe('1 h 5 min Pravachan');
  await guruPage.getByTestId('source-series-0').click();
  expect(await guruPage.getByTestId('source-series-0').getAttribute('aria-selected')).toBe('true');

  // Every guru in the list, those without talks too.
  await shown(page, 'screen-back').click();
  await shown(page, 'screen-home').getByTestId('pravachan-all').click();
  const list = shown(page, 'screen-pravachans');
  await list.getByTestId('guru-card-fixtureguru2').waitFor();
  const cards = await spokenNames(list.locator('[data-testid^="guru-card-"]'));
  expect(cards).toEqual(['Fixture Guru 1 Gujarati · Hindi 10 full pravachans', 'Fixture Guru 2 Hindi', 'Fixture Guru 3 Fixture lineage · Gujarati · Hindi 2 full pravachans']);
  await app.screenshot(page, 'pravachan-list-light');
  await list.getByTestId('guru-card-fixtureguru3').click();
  await shown(page, 'screen-guru').getByTestId('guru-line').getByText('Fixture lineage · Gujarati · Hindi · 2 full pravachans').waitFor();
  // Without a talk asked for, the newest talks play one after another once the check has answered.
  expect(await shown(page, 'screen-guru').getByTestId('source-latest').getAttribute('aria-selected')).toBe('true');
  expect(errors).toEqual([]);
  // No request ever went to the video service's pages, only thumbnails, answered here.
  expect(served.filter((s) => !s.includes('i.ytimg.com') && !s.startsWith(`GET ${HOST}`))).toEqual([]);
  await context.close();
});

test('in Gujarati and dark; a cached catalog survives a host that cannot be reached', async () => {
  const { page, context, errors } = await launched(app, { scheme: 'dark', timezoneId: 'Asia/Kolkata', clock: '2026-03-10T04:30:00Z', fixtures: fixtures() });
  await shown(page, 'screen-home').getByTestId('pravachan-shelf').waitFor();
  // The host goes away; the next launch still shows the catalog it cached.
  const requests = catalogRequests(page);
  await context.route(CATALOG_URL, (route) => route.abort('internetdisconnected'));
  await page.evaluate(() => localStorage.getItem('suvela.pravachans.json')).then((text) => expect(JSON.parse(text!)).toEqual(CATALOG));
  await page.goto(app.url + '/pravachan/fixtureguru3');
  const guruPage = shown(page, 'screen-guru');
  await guruPage.getByTestId('guru-name').getByText('Fixture Guru 3').waitFor({ timeout: 30000 });
  expect(requests).toHaveLength(1);
  await page.getByTestId('opening-screen').waitFor({ state: 'detached', timeout: 10000 });
  await app.screenshot(page, 'pravachan-guru-dark');
  await shown(page, 'screen-back').click();
  await shown(page, 'screen-home').getByTestId('pravachan-shelf').waitFor();
  await shown(page, 'home-settings').click();
  await shown(page, 'language-gu').click();
  await shown(page, 'sheet-close').click();
  await page.getByTestId('settings-sheet').waitFor({ state: 'detached' });
  await shown(page, 'screen-home').getByText('ફિક્સ્ચર ગુરુ 3').waitFor();
  await shown(page, 'screen-home').getByTestId('pravachan-shelf').scrollIntoViewIfNeeded();
  await app.screenshot(page, 'pravachan-shelf-gu-dark');
  expect(errors).toEqual([]);
  await context.close();
});

// Titles as channels write them: one long run without a break, in English letters and in Gujarati.
const UNBROKEN = 'FixtureTalk_' + 'WithoutAnyBreakAtAll'.repeat(12);
const UNBROKEN_GU = 'ફિક્સ્ચરપ્રવચનવિનાવિરામ'.repeat(16);
const LONG_TITLES: PravachanCatalog = {
  ...CATALOG,
  gurus: [
    guru(4, {
      talks: [
        { video: video(4, 1), title: UNBROKEN, minutes: 50 },
        { video: video(4, 2), title: UNBROKEN_GU, minutes: 70 },
      ],
      series: [{ playlist: 'PLFAKESERIES0004', title: UNBROKEN }],
    }),
  ],
};

test.each([360, 412, 768])('long unbroken titles on a guru page wrap inside their rows and stop at their last whole line (%i px)', async (width) => {
  const { page, context, errors } = await launched(app, { timezoneId: 'Asia/Kolkata', clock: '2026-03-10T04:30:00Z', fixtures: fixtures(LONG_TITLES) });
  await page.setViewportSize({ width, height: 892 });
  await shown(page, 'screen-home').getByTestId('shelf-card-fixtureguru4').click();
  const guruPage = shown(page, 'screen-guru');
  await guruPage.getByTestId(`talk-${video(4, 2)}`).waitFor();
  await guruPage.getByTestId(`talk-${video(4, 2)}`).scrollIntoViewIfNeeded();
  // Each title: inside its row, nothing of it pushed sideways, and no more than its lines (3 for a
  // talk, 2 for a series) of its line height, whole.
  const boxes = await guruPage.locator(`[data-testid^="talk-FAKE"], [data-testid="source-series-0"]`).evaluateAll((rows) =>
    rows.map((row) => {
      const title = [...row.querySelectorAll('div[dir="auto"]')].find((t) => t.textContent!.length > 100) as HTMLElement;
      const r = row.getBoundingClientRect();
      const b = title.getBoundingClientRect();
      const style = getComputedStyle(title);
      const lineHeight = parseFloat(style.lineHeight);
      // The room for the marks inside the clip is no line.
      const room = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
      return {
        row: row.getAttribute('data-testid'),
        inside: b.left >= r.left && b.right <= r.right && b.bottom <= r.bottom,
        pushed: title.scrollWidth > title.clientWidth,
        lines: (title.clientHeight - room) / lineHeight,
      };
    }),
  );
  expect(boxes).toEqual([
    { row: `talk-${video(4, 1)}`, inside: true, pushed: false, lines: 3 },
    { row: `talk-${video(4, 2)}`, inside: true, pushed: false, lines: 3 },
    { row: 'source-series-0', inside: true, pushed: false, lines: 2 },
  ]);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
  // The Gujarati title's last line shown keeps the signs below its letters.
  expect(await cutMarks(page)).toEqual([]);
  await app.screenshot(page, `pravachan-guru-long-titles-${width}`);
  expect(errors).toEqual([]);
  await context.close();
});

test.each(['gu', 'hi'] as const)('in %s, the shelf’s cards and a guru page’s names and talk titles keep the marks of their letters', async (lang) => {
  const { page, context, errors } = await launchedIn(app, lang, { timezoneId: 'Asia/Kolkata', clock: '2026-03-10T04:30:00Z', fixtures: fixtures() });
  const shelf = shown(page, 'screen-home').getByTestId('pravachan-shelf');
  await shelf.waitFor({ timeout: 20000 });
  const marksAt = async (name: string, show: () => Promise<void>) => {
    for (const width of [360, 412, 768]) {
      await page.setViewportSize({ width, height: 892 });
      await settled(page);
      await show();
      expect(await cutMarks(page)).toEqual([]);
      await app.screenshot(page, `pravachan-marks-${name}-${lang}-${width}`);
    }
    await page.setViewportSize({ width: 412, height: 892 });
  };
  await marksAt('shelf', () => shelf.scrollIntoViewIfNeeded());
  await shown(page, 'screen-home').getByTestId('shelf-card-fixtureguru1').click();
  const talks = shown(page, 'screen-guru').getByTestId('guru-talks');
  await talks.getByTestId(`talk-${video(1, 1)}`).waitFor();
  await marksAt('guru', () => talks.scrollIntoViewIfNeeded());
  expect(errors).toEqual([]);
  await context.close();
});
