// What the web build makes a browser fetch before its first text, against a bare Expo Router app of
// the same versions that this bench builds itself (artifacts/bench-bare-router: one Stack and one
// Text, exported with the same `expo export -p web`). Both are served by the app's static server to
// Chromium with an empty HTTP cache; the app as a returning user opens it (welcome done), in English
// with Devanagari sutras. "Before the first text" is every request the page starts before its first
// contentful paint, counted by the bytes it took over the network (the page's own Resource Timing:
// the SQLite worker's fetch of its WebAssembly is out of its sight, and is shown on a line of its own). Targets: the entry bundle at most 2 times the bare app's, the bytes before the
// first text at most 2.5 times.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { pastOpening } from '../e2e/harness';
import { storageSettled, trackStorage } from '../e2e/storage';
import { startStaticServer } from '../scripts/staticServer';
import { browserApp } from './browser';
import { figure, skipped } from './figures';

const ROOT = path.resolve(__dirname, '..');
const BARE = path.join(ROOT, 'artifacts', 'bench-bare-router');
const ENTRY_TARGET = 2;
const FIRST_TEXT_TARGET = 2.5;

const BARE_FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'bare-router', version: '1.0.0', private: true, main: 'expo-router/entry' }),
  'app.json': JSON.stringify({ expo: { name: 'bare', slug: 'bare', scheme: 'bare', web: { output: 'single', bundler: 'metro' }, plugins: ['expo-router'] } }),
  'app/_layout.tsx': "import { Stack } from 'expo-router';\nexport default function Layout() {\n  return <Stack />;\n}\n",
  'app/index.tsx': "import { Text, View } from 'react-native';\nexport default function Index() {\n  return (\n    <View>\n      <Text>Hello</Text>\n    </View>\n  );\n}\n",
};

const version = (pkg: string) => (JSON.parse(readFileSync(path.join(ROOT, 'node_modules', pkg, 'package.json'), 'utf8')) as { version: string }).version;

/** The bare app's export, built again when the versions it was built with changed. */
function bareExport(): string {
  const stamp = path.join(BARE, 'built-with.json');
  const versions = JSON.stringify({ expo: version('expo'), router: version('expo-router'), rnw: version('react-native-web'), files: BARE_FILES });
  const dist = path.join(BARE, 'dist');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === versions && existsSync(path.join(dist, 'index.html'))) return dist;
  for (const [file, text] of Object.entries(BARE_FILES)) {
    mkdirSync(path.dirname(path.join(BARE, file)), { recursive: true });
    writeFileSync(path.join(BARE, file), text);
  }
  // The bare app finds the same node_modules by walking up from artifacts/. Metro's transform cache
  // keys the router's route context by its file in node_modules, which both apps share: without
  // --clear the bare app could be built with Suvela's routes folder, find no routes and never paint.
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', dist], {
    cwd: BARE,
    stdio: 'pipe',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
  });
  writeFileSync(stamp, versions);
  return dist;
}

function entryBytes(dist: string): number {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const entry = readdirSync(dir).find((f) => /^entry-.*\.js$/.test(f));
  if (!entry) throw new Error(`no entry bundle in ${dir}`);
  return statSync(path.join(dir, entry)).size;
}

interface Fetched {
  url: string;
  bytes: number;
}

/** The requests the page started before its first contentful paint, with the bytes each took over the network (none for a cache hit). */
async function beforeFirstText(page: Page): Promise<Fetched[]> {
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, { timeout: 60000 });
  return page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0].startTime;
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((r) => r.startTime < paint);
    return [{ url: nav.name, bytes: nav.transferSize }, ...resources.map((r) => ({ url: r.name, bytes: r.transferSize }))];
  });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

function kinds(fetched: Fetched[]): string {
  const sum = (test: RegExp) => fetched.filter((f) => test.test(new URL(f.url).pathname)).reduce((n, f) => n + f.bytes, 0);
  return `code ${kb(sum(/\.js$/))}, fonts ${kb(sum(/\.(woff2?|ttf|otf)$/))}, other ${kb(sum(/^(?!.*\.(js|woff2?|ttf|otf)$)/))}`;
}

async function bareFirstText(browser: Browser, dist: string): Promise<Fetched[]> {
  const site = await startStaticServer(dist);
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
    const page = await context.newPage();
    await page.goto(site.url + '/');
    const fetched = await beforeFirstText(page);
    await context.close();
    return fetched;
  } finally {
    await site.close();
  }
}

async function main() {
  const app = await browserApp('bytes before the first text');
  if (!app) return;
  try {
    let bareDist: string;
    try {
      bareDist = bareExport();
    } catch (error) {
      skipped('bytes before the first text', `the bare Expo Router app did not build: ${(error as Error).message.split('\n')[0]}`);
      return;
    }
    const ours = entryBytes(path.join(ROOT, 'dist'));
    const bare = entryBytes(bareDist);
    figure('entry JS: Suvela ÷ bare Expo Router app', ours / bare, ENTRY_TARGET, { unit: '×', detail: `${kb(ours)} ÷ ${kb(bare)}` });

    // A returning user: the first visit skips the welcome pages; the visit measured starts with an
    // empty HTTP cache, which then works as a browser's does (no request routing).
    const context = await app.browser.newContext({ viewport: { width: 412, height: 892 }, locale: 'en-US' });
    const page = await context.newPage();
    await trackStorage(page);
    await page.goto(app.url + '/');
    await page.getByTestId('welcome-skip').click({ timeout: 30000 });
    await page.getByTestId('screen-home').first().waitFor({ timeout: 20000 });
    await storageSettled(page);
    await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
    await page.reload();
    const fetched = await beforeFirstText(page);
    // BENCH_LIST=1 lists each request.
    if (process.env.BENCH_LIST) for (const f of fetched) console.log(`    ${kb(f.bytes).padStart(8)} ${new URL(f.url).pathname.split('/').pop()}`);
    await pastOpening(page);
    await context.close();
    const bareFetched = await bareFirstText(app.browser, bareDist);

    const total = (list: Fetched[]) => list.reduce((n, f) => n + f.bytes, 0);
    figure('bytes before the first text: Suvela ÷ bare Expo Router app', total(fetched) / total(bareFetched), FIRST_TEXT_TARGET, {
      unit: '×',
      detail: `${kb(total(fetched))} ÷ ${kb(total(bareFetched))}; Suvela ${kinds(fetched)}, ${fetched.length} requests`,
    });
    // The SQLite worker fetches its WebAssembly itself, out of the page's sight; the bare app has no database.
    const wasmDir = path.join(ROOT, 'dist', 'assets', 'node_modules', 'expo-sqlite', 'web', 'wa-sqlite');
    const wasm = readdirSync(wasmDir).find((f) => f.endsWith('.wasm'));
    if (wasm) {
      const bytes = statSync(path.join(wasmDir, wasm)).size;
      console.log(`  and with the SQLite worker's WebAssembly (${kb(bytes)}, fetched by the worker): ${((total(fetched) + bytes) / total(bareFetched)).toFixed(2)}×`);
    }
  } finally {
    await app.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
