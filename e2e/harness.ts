// End-to-end harness: the web build in dist/ served by our static server and driven by
// playwright-core in the system's Chromium. Screenshots go to artifacts/screenshots/ (git-ignored).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startStaticServer, type StaticSite } from '../scripts/staticServer';
import { storageSettled, trackStorage } from './storage';

const ROOT = path.resolve(__dirname, '..');
export const SCREENSHOTS = path.join(ROOT, 'artifacts', 'screenshots');

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export interface Fixture {
  /** Answers requests whose address matches (a glob as Playwright takes it, or a RegExp). */
  url: string | RegExp;
  status?: number;
  body?: string | Buffer;
  contentType?: string;
  headers?: Record<string, string>;
  /**
   * Sends matching requests on to this local origin instead (path and query kept), e.g. a test
   * server standing in for a backend; when it does not answer, the request fails as offline.
   */
  forward?: string;
}

export interface PageOptions {
  scheme?: 'light' | 'dark';
  /** The device's time zone (an IANA name); the machine's zone when not given. */
  timezoneId?: string;
  locale?: string;
  /** A fake clock installed before the app loads, starting at this instant and then running on. */
  clock?: Date | string | number;
  /** A position the page's geolocation answers with (needs the "geolocation" permission). */
  geolocation?: { latitude: number; longitude: number; accuracy?: number };
  /** Permissions granted to the app's origin, e.g. "geolocation", "clipboard-read", "clipboard-write". */
  permissions?: string[];
  /** Requests answered by local fixtures. Any other request that leaves 127.0.0.1 is refused and
   * reported in `errors`, so a test fails when the app reaches for the network. */
  fixtures?: Fixture[];
  /** Scripts run in every page of the context before the app's own, from its first load on. */
  initScripts?: string[];
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Console errors, failed responses, page errors and requests that left 127.0.0.1. */
  errors: string[];
  /** Requests the fixtures answered, as "METHOD url". */
  served: string[];
}

export interface AppSession {
  url: string;
  browser: Browser;
  /** A fresh browser context (its own storage) with the given options. */
  newPage(options?: PageOptions): Promise<AppPage>;
  screenshot(page: Page, name: string): Promise<string>;
  close(): Promise<void>;
}

// Counts every play() of an audio or video element, with the address it plays, and keeps the
// elements started, so a test can ask whether any still sounds.
const AUDIO_COUNTER = `(() => {
  const plays = [];
  const started = new Set();
  Object.defineProperty(window, '__audioPlays', { value: plays });
  Object.defineProperty(window, '__media', { value: started });
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    plays.push(this.currentSrc || this.src || '');
    started.add(this);
    return play.apply(this, args);
  };
})();`;

/** The play() calls of audio and video elements so far, each with the address it played. */
export function audioPlays(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as unknown as { __audioPlays?: string[] }).__audioPlays ?? [])]);
}

/** How many of the audio and video elements the page has started are playing now. */
export function sounding(page: Page): Promise<number> {
  return page.evaluate(() => [...((window as unknown as { __media?: Set<HTMLMediaElement> }).__media ?? [])].filter((m) => !m.paused).length);
}

/** Waits until at least `count` of the page's audio and video elements play (0: until none does). */
export async function untilSounding(page: Page, count: number): Promise<void> {
  await page.waitForFunction((count) => {
    const playing = [...((window as unknown as { __media?: Set<HTMLMediaElement> }).__media ?? [])].filter((m) => !m.paused).length;
    return count === 0 ? playing === 0 : playing >= count;
  }, count);
}

/** Waits until every running animation (a sheet sliding, a bubble fading) has finished. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)).then(() => undefined));
}

/** The clipboard's text once something has been written to it (needs "clipboard-read"). */
export function copied(page: Page): Promise<string> {
  return page.evaluate(async () => {
    for (;;) {
      const text = await navigator.clipboard.readText();
      if (text) return text;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });
}

/** The one element of a test id that shows: screens under the top of the stack stay in the page. */
export const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

/** Taps the opening overlay away (when it still shows) and waits until it has gone. */
export async function pastOpening(page: Page): Promise<void> {
  await page.getByTestId('opening-screen').click({ timeout: 30000 }).catch(() => undefined);
  await page.getByTestId('opening-screen').waitFor({ state: 'detached', timeout: 10000 });
}

/** The opening overlay has gone by itself, and the frame that came with it is drawn (the welcome pages open then). */
export async function overlayGone(page: Page): Promise<void> {
  await page.getByTestId('opening-screen').waitFor({ state: 'detached', timeout: 30000 });
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
}

/** Opens a path as a fresh load (nothing below it in the stack) and waits until the opening overlay has gone.
 * Writes still on their way to the SQLite worker land first, as they would on a phone that stays on. */
export async function open(page: Page, url: string): Promise<void> {
  await storageSettled(page);
  await page.goto(url);
  await pastOpening(page);
}

/**
 * Calls a method of the app's own user store, found through the app context that React holds for
 * the page (test ids are on elements inside it). Test-only access: the app exposes nothing.
 */
export function userStore<T = unknown>(page: Page, method: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(callUserStore, { method, args }) as Promise<T>;
}

/** Waits until a method of the app's user store answers with something (a write the app makes on its own has landed). */
export async function userStoreHas(page: Page, method: string, ...args: unknown[]): Promise<void> {
  await page.waitForFunction(
    ({ source, method, args }) => {
      // Each poll looks at the last answer and, once it is in, asks again.
      const probe = window as unknown as { __userStoreProbe?: 'asking' | 'yes' | 'no' };
      if (probe.__userStoreProbe !== 'asking') {
        if (probe.__userStoreProbe === 'yes') return true;
        probe.__userStoreProbe = 'asking';
        const call = new Function(`return (${source})`)() as (a: { method: string; args: unknown[] }) => Promise<unknown>;
        call({ method, args }).then(
          (answer) => (probe.__userStoreProbe = answer ? 'yes' : 'no'),
          () => (probe.__userStoreProbe = 'no'),
        );
      }
      return false;
    },
    { source: callUserStore.toString(), method, args },
    { timeout: 20000, polling: 100 },
  );
  await page.evaluate(() => delete (window as unknown as { __userStoreProbe?: string }).__userStoreProbe);
}

// Runs in the page: finds the user store in the app context that React holds for the page.
async function callUserStore({ method, args }: { method: string; args: unknown[] }): Promise<unknown> {
  const node = document.querySelector('[data-testid]') as unknown as Record<string, unknown> | null;
  const key = node ? Object.keys(node).find((k) => k.startsWith('__reactFiber$')) : undefined;
  type Fiber = { memoizedProps?: { value?: { user?: Record<string, unknown> } }; return?: Fiber | null };
  let fiber = key ? (node![key] as Fiber | null) : null;
  while (fiber) {
    const user = fiber.memoizedProps?.value?.user;
    if (user && typeof user.syncSnapshot === 'function') return (user[method] as (...a: unknown[]) => Promise<unknown>).apply(user, args);
    fiber = fiber.return ?? null;
  }
  throw new Error('no app context on the page');
}

/** A browser past its first run: the welcome pages skipped (and that stored), Home showing. */
export function launched(app: AppSession, options: PageOptions = {}): Promise<AppPage> {
  return welcomeSkipped(app, null, options);
}

/** As `launched`, with a language chosen on the first welcome page before the pages are skipped. */
export function launchedIn(app: AppSession, lang: 'gu' | 'hi', options: PageOptions = {}): Promise<AppPage> {
  return welcomeSkipped(app, lang, options);
}

async function welcomeSkipped(app: AppSession, lang: 'gu' | 'hi' | null, options: PageOptions): Promise<AppPage> {
  const session = await app.newPage(options);
  await session.page.goto(app.url + '/');
  if (lang) await shown(session.page, `welcome-lang-${lang}`).click({ timeout: 30000 });
  await session.page.getByTestId('welcome-skip').click({ timeout: 30000 });
  await shown(session.page, 'screen-home').waitFor({ timeout: 10000 });
  await storageSettled(session.page); // the language and the skip are stored before a test loads a page afresh
  return session;
}

function isLocal(url: string): boolean {
  const { protocol, hostname } = new URL(url);
  if (protocol === 'data:' || protocol === 'blob:' || protocol === 'about:') return true;
  return hostname === '127.0.0.1' || hostname === 'localhost';
}

/**
 * A web build made with build settings of its own (plainly fake ones, such as a content host that the
 * fixtures answer), exported under artifacts/ when it is older than the sources or its settings
 * changed; the answer is its folder, for `startApp`. (Metro's cache is keyed by the build variables,
 * see metro.config.js, so its settings never reach dist/.)
 */
export function exportWith(name: string, env: Record<string, string>): string {
  const folder = path.join('artifacts', `dist-${name}`);
  const out = path.join(ROOT, folder);
  const stamp = path.join(out, 'build-settings.json');
  const settings = JSON.stringify(env);
  const fresh =
    existsSync(stamp) &&
    readFileSync(stamp, 'utf8') === settings &&
    statSync(stamp).mtimeMs >= newestChange([path.join(ROOT, 'src'), path.join(ROOT, 'assets')]).time;
  if (fresh) return folder;
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], { cwd: ROOT, env: { ...process.env, ...env }, stdio: 'pipe' });
  writeFileSync(stamp, settings);
  return folder;
}

export interface AppOptions {
  /** The web build to serve, relative to the repository (default "dist"). */
  dist?: string;
}

export async function startApp(options: AppOptions = {}): Promise<AppSession> {
  const folder = options.dist ?? 'dist';
  const dist = path.join(ROOT, folder);
  if (!existsSync(path.join(dist, 'index.html'))) {
    throw new Error(`No web build in ${folder}/: run \`npx expo export -p web --output-dir ${folder}\` first (npm test does)`);
  }
  const built = statSync(path.join(dist, 'index.html')).mtimeMs;
  const changed = newestChange([path.join(ROOT, 'src'), path.join(ROOT, 'assets')]);
  if (changed.time > built) {
    throw new Error(
      `The web build in ${folder}/ is older than ${path.relative(ROOT, changed.file)}: run \`npx expo export -p web --output-dir ${folder}\` (npm test does)`,
    );
  }
  const site: StaticSite = await startStaticServer(dist);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  mkdirSync(SCREENSHOTS, { recursive: true });
  return {
    url: site.url,
    browser,
    async newPage(options = {}) {
      const context = await browser.newContext({
        viewport: { width: 412, height: 892 },
        deviceScaleFactor: 1,
        colorScheme: options.scheme ?? 'light',
        locale: options.locale ?? 'en-US',
        timezoneId: options.timezoneId,
        geolocation: options.geolocation,
      });
      if (options.permissions?.length) await context.grantPermissions(options.permissions, { origin: site.url });
      if (options.clock !== undefined) await context.clock.install({ time: options.clock });
      await context.addInitScript(AUDIO_COUNTER);
      for (const script of options.initScripts ?? []) await context.addInitScript(script);
      const errors: string[] = [];
      const served: string[] = [];
      const fixtures = options.fixtures ?? [];
      await context.route(
        (url) => !isLocal(url.href) || fixtures.some((f) => matches(f.url, url.href)),
        async (route) => {
          const request = route.request();
          const fixture = fixtures.find((f) => matches(f.url, request.url()));
          if (fixture?.forward) {
            served.push(`${request.method()} ${request.url()}`);
            const { pathname, search } = new URL(request.url());
            try {
              const response = await route.fetch({ url: fixture.forward + pathname + search });
              await route.fulfill({ response });
            } catch {
              await route.abort('connectionfailed');
            }
            return;
          }
          if (fixture) {
            served.push(`${request.method()} ${request.url()}`);
            await route.fulfill({
              status: fixture.status ?? 200,
              body: fixture.body ?? '',
              contentType: fixture.contentType ?? 'application/json',
              headers: { 'access-control-allow-origin': '*', ...fixture.headers },
            });
            return;
          }
          errors.push(`request left 127.0.0.1: ${request.method()} ${request.url()}`);
          await route.abort('blockedbyclient');
        },
      );
      const page = await context.newPage();
      await trackStorage(page);
      page.on('console', (msg) => {
        // A failed request is reported below with its address.
        if (msg.type() === 'error' && !msg.text().startsWith('Failed to load resource')) errors.push(msg.text());
      });
      page.on('response', (res) => {
        // Fixtures may answer with errors on purpose; the build's own files (its favicon too) never do.
        if (res.status() >= 400 && isLocal(res.url())) errors.push(`${res.status()} ${res.url()}`);
      });
      page.on('pageerror', (err) => errors.push(String(err)));
      return { page, context, errors, served };
    },
    async screenshot(page, name) {
      const file = path.join(SCREENSHOTS, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async close() {
      await browser.close();
      await site.close();
    },
  };
}

/** The most recently changed file under the given folders (tests, fixtures and test helpers aside: they are not in the build). */
function newestChange(dirs: string[]): { file: string; time: number } {
  let newest = { file: '', time: 0 };
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'testing' && entry.name !== 'fixtures') walk(full);
      }
      else if (!/\.test\.tsx?$/.test(entry.name)) {
        const time = statSync(full).mtimeMs;
        if (time > newest.time) newest = { file: full, time };
      }
    }
  };
  for (const dir of dirs) if (existsSync(dir)) walk(dir);
  return newest;
}

function matches(pattern: string | RegExp, url: string): boolean {
  if (typeof pattern !== 'string') return pattern.test(url);
  // A glob: "*" within a segment, "**" across segments.
  const re = new RegExp(
    '^' +
      pattern
        .split('**')
        .map((part) => part.split('*').map((p) => p.replace(/[.+?^${}()|[\]\\]/g, '\\$&')).join('[^/]*'))
        .join('.*') +
      '$',
  );
  return re.test(url);
}
