// The account end to end: the web build with accounts on (fake settings, e2e/accountsBuild.json),
// its backend address routed to the stand-in over a real PostgreSQL cluster.
import type { Page } from 'playwright-core';
import { startPostgres, type Postgres } from '../backend/standin/postgres';
import { startStandin, type Standin } from '../backend/standin/server';
import build from './accountsBuild.json';
import { exportWith, launched, open, shown, startApp, userStore, type AppPage, type AppSession, type PageOptions } from './harness';

let pg: Postgres;
let standin: Standin;
let app: AppSession;

beforeAll(async () => {
  pg = await startPostgres();
  standin = await startStandin(pg, { key: build.env.EXPO_PUBLIC_SUPABASE_ANON_KEY });
  app = await startApp({ dist: exportWith('accounts', build.env) });
}, 180_000);
// Stops in the reverse order of the start. The optional calls cover a `beforeAll` that threw
// partway and left the later variables unset.
afterAll(async () => {
  await app?.close();
  await standin?.close();
  await pg?.stop();
});

/**
 * Call it only once `beforeAll` has run, since it reads `standin.url`. The fixtures come after the
 * spread, so any a caller passes are replaced, not added to.
 */
const backend = (options: PageOptions = {}): PageOptions => ({
  ...options,
  fixtures: [{ url: `${build.env.EXPO_PUBLIC_SUPABASE_URL}/**`, forward: standin.url }],
});

/**
 * `json_agg` over no rows gives NULL, which `coalesce` turns into '[]', so an empty result parses
 * to an empty array. The query becomes a subquery: pass a single SELECT without a closing
 * semicolon.
 */
const rows = async (sql: string) => JSON.parse(await pg.sql(`SELECT coalesce(json_agg(t), '[]') FROM (${sql}) t;`));

/**
 * A fresh load each time: what the page held in memory is gone, and only what the browser stored
 * carries over.
 */
async function openAccount(session: AppPage) {
  await open(session.page, app.url + '/account');
  await shown(session.page, 'screen-account').waitFor();
}

async function signIn(page: Page, email: string) {
  await page.getByTestId('account-email').fill(email);
  await page.getByTestId('account-send').click();
  await page.getByTestId('account-code').waitFor();
  await page.getByTestId('account-code').fill(standin.lastCode(email));
  await page.getByTestId('account-verify').click();
  await page.getByTestId('account-signed-in').waitFor();
}

/**
 * Sees only responses that arrive after the call, so start it before the click that sets off the
 * sync and await it afterwards.
 */
const passDone = (page: Page) =>
  page.waitForResponse((r) => r.url().includes('/rest/v1/user_preferences') && r.request().method() === 'GET');

/**
 * Handed from the first test to the second, which needs it signed in with one bookmark stored; the
 * second test closes it.
 */
let phone: AppPage;
const EMAIL = 'reader@example.invalid';

test('sign in with the mailed code; a bookmark reaches PostgreSQL; a second browser signed in as the same user has it after a sync', async () => {
  phone = await launched(app, backend());
  await openAccount(phone);
  const { page } = phone;
  // The browser keeps the sign-in in its own storage, and the sign-in form says so.
  await page.getByTestId('account-sign-in-place').getByText("Your sign-in is kept in this browser's storage, not in a secure store.").waitFor();
  await app.screenshot(page, 'account-signed-out');
  await page.getByTestId('account-email').fill(EMAIL);
  await page.getByTestId('account-send').click();
  await page.getByTestId('account-code').waitFor();
  await app.screenshot(page, 'account-code');
  await page.getByTestId('account-email').waitFor({ state: 'detached' });

  // The field keeps digits only: the letter and the space drop out, leaving five zeros.
  await page.getByTestId('account-code').fill('00a00 0');
  expect(await page.getByTestId('account-code').inputValue()).toBe('00000');
  // Makes sure the code is wrong even when the mailed one happens to be 000000.
  const wrong = standin.lastCode(EMAIL) === '000000' ? '111111' : '000000';
  await page.getByTestId('account-code').fill(wrong);
  await page.getByTestId('account-verify').click();
  await page.getByTestId('account-error').getByText("That code didn't work. Check it, or send a new one.").waitFor();
  await app.screenshot(page, 'account-code-error');

  const firstPass = passDone(page);
  // The mailed code still works after the failed try, with no second send.
  await page.getByTestId('account-code').fill(standin.lastCode(EMAIL));
  await page.getByTestId('account-verify').click();
  await page.getByText(`Signed in as ${EMAIL}`).waitFor();
  await firstPass;
  await page.getByTestId('account-last-synced').getByText(/^Last synced /).waitFor();

  await userStore(page, 'toggleBookmark', 'navkar', '*');
  // The method check keeps a read of the same table from matching.
  const pushed = page.waitForResponse((r) => r.url().includes('/rest/v1/user_bookmarks') && r.request().method() === 'POST');
  await page.getByTestId('account-sync').click();
  expect((await pushed).status()).toBe(201);
  const userId = await standin.userId(EMAIL);
  expect(await rows(`SELECT edition_id, unit_id, deleted FROM user_bookmarks WHERE user_id = '${userId}'`)).toEqual([
    { edition_id: 'navkar', unit_id: '*', deleted: false },
  ]);
  await app.screenshot(page, 'account-signed-in');

  // The second browser: Gujarati, dark.
  const tablet = await launched(app, backend({ locale: 'gu-IN', scheme: 'dark' }));
  await openAccount(tablet);
  await app.screenshot(tablet.page, 'account-signed-out-gu-dark');
  const tabletPass = passDone(tablet.page);
  await signIn(tablet.page, EMAIL);
  await tabletPass;
  await tablet.page.getByTestId('account-last-synced').getByText(/^છેલ્લે સિંક:/).waitFor();
  // This context has its own storage and toggled nothing itself, so the bookmark can only have
  // come from the backend, in the pass that signing in started; `account-sync` is not pressed
  // here.
  const saved = await userStore<{ editionId: string; unitId: string }[]>(tablet.page, 'allBookmarks');
  expect(saved.map((b) => [b.editionId, b.unitId])).toEqual([['navkar', '*']]);
  await app.screenshot(tablet.page, 'account-signed-in-gu-dark');
  expect(tablet.errors).toEqual([]);
  await tablet.context.close();
  // The refused code must leave nothing here: the harness skips the browser's "Failed to load
  // resource" lines and records error statuses only for local addresses.
  expect(phone.errors).toEqual([]);
});

test('sign-out with the backend down stays signed out after a reload; another account then asks before taking the items', async () => {
  const { page } = phone;
  // Forwarded requests now fail, and the harness aborts them as failed connections, as if the
  // network were lost.
  standin.setDown(true);
  await page.getByTestId('account-sign-out').click();
  await page.getByTestId('account-email').waitFor();
  const stored = await page.evaluate(() => Object.keys(window.localStorage).filter((k) => k.startsWith('suvela-sign-in')));
  expect(stored).toEqual([]);
  await openAccount(phone); // a fresh load, the backend still down
  await page.getByTestId('account-email').waitFor();
  // `count()` does not wait, so it means something only after the e-mail field has shown.
  expect(await page.getByTestId('account-signed-in').count()).toBe(0);
  standin.setDown(false);

  const other = 'second@example.invalid';
  await signIn(page, other);
  await page.getByTestId('account-other').waitFor();
  const otherId = await standin.userId(other);
  // The first account's bookmark is still in this browser, but nothing is sent under the new user
  // until `account-bring` is pressed.
  expect(await rows(`SELECT edition_id FROM user_bookmarks WHERE user_id = '${otherId}'`)).toEqual([]);
  await app.screenshot(page, 'account-other-account');
  const pushed = page.waitForResponse((r) => r.url().includes('/rest/v1/user_bookmarks') && r.request().method() === 'POST');
  await page.getByTestId('account-bring').click();
  await pushed;
  await page.getByTestId('account-last-synced').waitFor();
  expect(await rows(`SELECT edition_id FROM user_bookmarks WHERE user_id = '${otherId}'`)).toEqual([{ edition_id: 'navkar' }]);
  // Failed requests while the backend was down are the only errors.
  expect(phone.errors.filter((e) => !/Failed to fetch|ERR_CONNECTION_FAILED|AuthRetryableFetchError/.test(e))).toEqual([]);
  await phone.context.close();
});

// Looks at the signed-out form only, in a context of its own, so it does not depend on the tests
// above.
test('the e-mail form in Hindi', async () => {
  const session = await launched(app, backend({ locale: 'hi-IN' }));
  await openAccount(session);
  await session.page.getByText('अपने ईमेल से साइन इन करें', { exact: false }).waitFor();
  await session.page.getByTestId('account-sign-in-place').getByText('आपका साइन इन इस ब्राउज़र के स्टोरेज में रखा जाता है', { exact: false }).waitFor();
  await app.screenshot(session.page, 'account-signed-out-hi');
  expect(session.errors).toEqual([]);
  await session.context.close();
});
