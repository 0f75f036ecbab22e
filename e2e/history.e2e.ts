// The browser's own Back, Forward and reload around the app: each goes to the page the browser's
// history holds, with its parameters, in the same app (never rebuilt, never "could not open its
// library"); a route opened first leads back to the tabs; "Try again" after a failed start tries
// again.
import type { Page } from 'playwright-core';
import { launched, pastOpening, shown, startApp, type AppSession } from './harness';
import { storageSettled } from './storage';

/**
 * One started app serves the whole file, while each test gets its own page and context from
 * launched(app), so history and storage made by one test are not carried into the next.
 */
let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
// The optional call matters when startApp rejects: app is then still undefined, and the start
// failure is not joined by a second one here.
afterAll(() => app?.close());

/**
 * Drops the origin and any hash and decodes percent escapes, so an expected place can be written
 * as plain text: a URL of app.url + '/practice/samayik' becomes '/practice/samayik'.
 */
const address = (page: Page) => {
  const { pathname, search } = new URL(page.url());
  return decodeURIComponent(pathname + search);
};

/**
 * A string address must equal the whole path and query; a RegExp is for a screen whose query may
 * hold more than the test cares about.
 */
interface Place {
  screen: string;
  address: string | RegExp;
}

/**
 * before must end on below, and open must then add a single history entry, since the moves expect
 * one Back from opened to land on below.
 */
interface Start {
  /** Brings Home to the screen below the one under test. */
  before(page: Page): Promise<void>;
  below: Place;
  /** Opens the screen under test from the one below. */
  open(page: Page): Promise<void>;
  opened: Place;
}

/**
 * The dots in this id are escaped where it goes into the reader's pattern, so they match only
 * dots. That pattern is anchored at its start alone and lets further parameters follow from.
 */
const NAVKAR = 'navkar.shwetambar.murtipujak';

const STARTS: Record<string, Start> = {
  'the Prayers tab over Home': {
    before: async () => undefined,
    below: { screen: 'screen-home', address: '/' },
    open: (page) => shown(page, 'tab-prayers').click(),
    opened: { screen: 'screen-prayers', address: '/prayers' },
  },
  'a collection over the Prayers tab': {
    before: (page) => shown(page, 'tab-prayers').click(),
    below: { screen: 'screen-prayers', address: '/prayers' },
    // Playwright refuses to click a locator that matches several elements, so first() keeps the
    // step valid if the title appears more than once on the screen.
    open: (page) => shown(page, 'screen-prayers').getByText('Samayik Sutras').first().click(),
    opened: { screen: 'screen-collection', address: '/collection/col.samayik-sutras' },
  },
  'a Practice group over the Practice tab': {
    before: (page) => shown(page, 'tab-practice').click(),
    below: { screen: 'screen-practice', address: '/practice' },
    open: (page) => shown(page, 'tile-badge-samayik').click(),
    opened: { screen: 'screen-practice-group', address: '/practice/samayik' },
  },
  'the reader over a collection': {
    before: async (page) => {
      await shown(page, 'tab-prayers').click();
      await shown(page, 'screen-prayers').getByText('Samayik Sutras').first().click();
    },
    below: { screen: 'screen-collection', address: '/collection/col.samayik-sutras' },
    open: (page) => shown(page, 'collection-rows').getByText('Navkar Mantra').first().click(),
    opened: { screen: 'screen-reader', address: new RegExp(`^/sutra/${NAVKAR.replace(/\./g, '\\.')}\\?from=col\\.samayik-sutras`) },
  },
};

/** The place shows in the same page: its screen, its address, no failed start, no opening drawn again. */
async function at(page: Page, place: Place): Promise<void> {
  // This wait must come first: the checks after it read the page once and do not retry, so they
  // would fail while a navigation is still under way.
  await shown(page, place.screen).waitFor({ timeout: 20000 });
  if (typeof place.address === 'string') expect(address(page)).toBe(place.address);
  else expect(address(page)).toMatch(place.address);
  expect(await page.getByText('could not open its library').count()).toBe(0);
  expect(await page.getByTestId('opening-screen').count()).toBe(0);
}

/**
 * Each move begins with the page at start.opened, which the test has already checked.
 */
const MOVES: Record<string, (page: Page, start: Start) => Promise<void>> = {
  Back: async (page, start) => {
    await page.goBack();
    await at(page, start.below);
  },
  'Back then Forward': async (page, start) => {
    await page.goBack();
    await at(page, start.below);
    await page.goForward();
    await at(page, start.opened);
    // And once more, over the entries the last moves wrote.
    await page.goBack();
    await at(page, start.below);
  },
  'reload then Back': async (page, start) => {
    // A reload throws away the page's memory, so the wait comes before it; what the app needs
    // afterwards has to come from storage or the address.
    await storageSettled(page);
    await page.reload();
    await pastOpening(page);
    await at(page, start.opened);
    await page.goBack();
    await at(page, start.below);
    await page.goForward();
    await at(page, start.opened);
  },
};

/**
 * Pairs every start with every move, 4 × 3 = 12 tests. The const assertion keeps each pair a
 * tuple, so test.each passes two names rather than an array of strings.
 */
const CASES = Object.keys(STARTS).flatMap((start) => Object.keys(MOVES).map((move) => [start, move] as const));

test.each(CASES)('%s, then %s', async (startName, moveName) => {
  const start = STARTS[startName];
  const { page, context, errors } = await launched(app);
  await start.before(page);
  // Checked before opening anything, so a setup that went astray fails here and not later as a
  // wrong Back.
  await at(page, start.below);
  await start.open(page);
  await at(page, start.opened);
  await MOVES[moveName](page, start);
  expect(errors).toEqual([]);
  await context.close();
});

test('a route opened first leads back to the tabs, also after a reload', async () => {
  const { page, context, errors } = await launched(app);
  await storageSettled(page);
  await page.goto(app.url + '/practice/samayik');
  await pastOpening(page);
  await at(page, { screen: 'screen-practice-group', address: '/practice/samayik' });
  await page.reload();
  await pastOpening(page);
  // This is the app's own back button, not the browser's Back. It has to lead to Home at '/',
  // although the route's address starts with /practice.
  await shown(page, 'screen-practice-group').getByTestId('screen-back').click();
  await at(page, { screen: 'screen-home', address: '/' });
  expect(errors).toEqual([]);
  await context.close();
});

test('a page left for another and come back to opens its databases again', async () => {
  const { page, context, errors } = await launched(app);
  await shown(page, 'tab-practice').click();
  await shown(page, 'tile-badge-samayik').click();
  await at(page, { screen: 'screen-practice-group', address: '/practice/samayik' });
  await storageSettled(page);
  // Going to about:blank leaves the app's document altogether, so the next Back enters the app
  // from outside instead of moving between two of its screens.
  await page.goto('about:blank');
  await page.goBack();
  await pastOpening(page);
  await at(page, { screen: 'screen-practice-group', address: '/practice/samayik' });
  await page.goBack();
  await at(page, { screen: 'screen-practice', address: '/practice' });
  expect(errors).toEqual([]);
  await context.close();
});

test('"Try again" after a start that could not open the databases opens them, on the same page', async () => {
  const { page, context } = await launched(app);
  await storageSettled(page);
  // The next load's first opening of the user database fails, as a worker that lost its files would.
  await page.addInitScript(() => {
    // Init scripts run at every page load, and sessionStorage outlives a load in the same tab, so
    // once the failure has happened later loads keep the native postMessage.
    if (sessionStorage.getItem('failedOnce')) return;
    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (this: Worker, message: unknown, options?: unknown) {
      const m = message as { type?: string; data?: { databasePath?: string } } | null;
      // The flag is tested again because the patch stays in place on this page: the first open of
      // a path ending in user.db throws, and the one sent after "Try again" passes through.
      if (m?.type === 'open' && m.data?.databasePath?.endsWith('user.db') && !sessionStorage.getItem('failedOnce')) {
        sessionStorage.setItem('failedOnce', '1');
        throw new Error('the worker refused the file');
      }
      return post.call(this, message, options as StructuredSerializeOptions);
    } as Worker['postMessage'];
  });
  await page.goto(app.url + '/practice/samayik');
  const retry = page.getByRole('button', { name: 'Try again' });
  await retry.waitFor({ timeout: 20000 });
  await app.screenshot(page, 'startup-error');
  await retry.click();
  await pastOpening(page);
  await at(page, { screen: 'screen-practice-group', address: '/practice/samayik' });
  await context.close();
});

test('with the tab’s record of its entries lost, Back after a reload draws the app again on the databases it holds', async () => {
  const { page, context, errors } = await launched(app);
  await shown(page, 'tab-practice').click();
  await shown(page, 'tile-badge-samayik').click();
  await at(page, { screen: 'screen-practice-group', address: '/practice/samayik' });
  await storageSettled(page);
  // Runs after storage has settled and before the reload, so the new load finds no session record;
  // this call leaves the databases alone.
  await page.evaluate(() => sessionStorage.clear());
  await page.reload();
  await pastOpening(page);
  // The router knows nothing of the entry below and builds its whole tree from the address: the
  // opening may show again, over the same databases.
  const drawnAgain = async (place: Place) => {
    await shown(page, place.screen).waitFor({ timeout: 20000 });
    // at() counts the opening screen only once, so it must be gone by then. Waiting for detached
    // also succeeds at once if it never appeared.
    await page.getByTestId('opening-screen').waitFor({ state: 'detached', timeout: 10000 });
    await at(page, place);
  };
  await page.goBack();
  await drawnAgain({ screen: 'screen-practice', address: '/practice' });
  await page.goForward();
  await drawnAgain({ screen: 'screen-practice-group', address: '/practice/samayik' });
  expect(errors).toEqual([]);
  await context.close();
});
