// The app context over real SQLite (better-sqlite3) and a fixture library built by the builder.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppProvider } from './AppProvider';
import { useApp, type AppContextValue } from './AppContext';
import type { SqlDatabase } from '../db/sql';
import { openNodeDatabase } from '../db/sqlite.node';
import { buildFixtureLibrary } from '../content/fixtures/buildFixture';
import { CONTENT_CHECKED_AT, PREFS_UPDATED_AT } from '../user/syncStateKeys';
import { migrate } from '../user/migrations';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outer variables
 * only when the name starts with "mock". The factories read these two inside functions that run
 * later, once they are filled.
 */
const mockFetches: string[] = [];
const mockDbs: { user: ReturnType<typeof openNodeDatabase> | null; library: string } = { user: null, library: '' };

jest.mock('./libraryPlatform', () => ({
  // Each start opens the fixture file anew, read-only, so the tests can share one library. The
  // user database is whatever `start` put in `mockDbs` before rendering.
  openContentLibrary: async () => ({ db: require('../db/sqlite.node').openNodeDatabase(mockDbs.library, { readonly: true }), notice: null }),
  openUserDatabase: async () => mockDbs.user,
  retryStartup: () => false,
  stagingDeps: () => ({
    readMarker: async () => null,
    stagedDatabaseExists: async () => false,
    clearStaged: async () => undefined,
    markApplying: async () => undefined,
    applyWasInterrupted: async () => false,
    open: async () => {
      throw new Error('none');
    },
  }),
  // The manifest request notes its URL and then fails. The number of entries therefore tells how
  // many checks were due, and no run gets as far as a download.
  updaterDeps: () => ({
    fetchManifest: async (url: string) => {
      mockFetches.push(url);
      throw new Error('HTTP 503');
    },
    download: jest.fn(),
    sha256: jest.fn(),
    inspect: jest.fn(),
    install: jest.fn(),
    discard: jest.fn(),
  }),
}));
// Every run of the library check, so a test can wait for the checks themselves to end.
const mockChecks: Promise<unknown>[] = [];
// The real check still runs; the wrapper only keeps the promise of each run, including runs that
// end early because the stamp is too fresh.
jest.mock('./contentCheck', () => {
  const real = jest.requireActual('./contentCheck');
  return {
    createContentCheck: (deps: unknown) => {
      const check = real.createContentCheck(deps);
      return () => {
        const run = check();
        mockChecks.push(run);
        return run;
      };
    },
  };
});
jest.mock('../content/contentHost', () => ({ CONTENT_HOST: 'https://host', MANIFEST_URL: 'https://host/content/manifest.json' }));
// French is not among the app's languages (en, gu, hi), so an unset `appLang` has to fall back.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'fr', languageTag: 'fr-FR' }] }));

/**
 * Reassigned on each render of `Probe`, so read `app` afresh after an `act`; a value kept from
 * before holds the old preferences.
 */
let app: AppContextValue;
function Probe() {
  app = useApp();
  return <Text testID="ready">{`${app.lang} ${app.scheme} ${app.t('tab.home')}`}</Text>;
}

const library = buildFixtureLibrary();

type Db = ReturnType<typeof openNodeDatabase>;

/**
 * Order matters: the database is wrapped, then seeded, and only then rendered, so `startUp` finds
 * the seeded rows. The recorded fetches and checks are emptied just before rendering and count
 * this start alone.
 */
async function start(seed: (db: Db) => Promise<void> = async () => undefined, wrap: (db: Db) => Db = (db) => db) {
  mockDbs.library = library;
  mockDbs.user = wrap(openNodeDatabase(':memory:'));
  await seed(mockDbs.user);
  mockFetches.length = 0;
  mockChecks.length = 0;
  render(
    <AppProvider>
      <Probe />
    </AppProvider>,
  );
  await screen.findByTestId('ready', {}, { timeout: 20_000 });
  // The check runs once the value is ready: wait for it to start, then to end.
  await waitFor(() => expect(mockChecks.length).toBeGreaterThan(0), { timeout: 20_000 });
  // Waiting for the runs lets the check's stamp land before a test reads `sync_state` or counts
  // fetches.
  await act(async () => {
    await Promise.all(mockChecks);
  });
  return mockDbs.user;
}

async function syncState(db: ReturnType<typeof openNodeDatabase>, key: string) {
  return (await db.first<{ value: string }>('SELECT value FROM sync_state WHERE key = ?', [key]))?.value ?? null;
}

test('first launch: defaults, a device language outside the three gives English, the check runs at once', async () => {
  const db = await start();
  expect(screen.getByTestId('ready').props.children).toBe('en light Home');
  expect(mockFetches).toEqual(['https://host/content/manifest.json']);
  // The manifest fetch failed, yet the stamp is written: a failed check also starts the six-hour
  // wait.
  expect(await syncState(db, CONTENT_CHECKED_AT)).toMatch(/Z$/);
});

// The first row stays a minute short of six hours, which leaves room for a slow start; the second
// is due at exactly six. The negative age puts the stamp an hour ahead, and such a stamp must not
// hold the check back.
test.each([
  { stamp: '5 h 59 min old', age: 5 * 3600_000 + 59 * 60_000, fetches: 0 },
  { stamp: '6 h old', age: 6 * 3600_000, fetches: 1 },
  { stamp: 'in the future', age: -3600_000, fetches: 1 },
])('a check stamp $stamp gives $fetches fetch(es)', async ({ age, fetches }) => {
  await start(async (db) => {
    // The seed runs before the app's own migration, so `sync_state` has to be created here first.
    await migrate(db);
    await db.run('INSERT INTO sync_state (key, value) VALUES (?, ?)', [CONTENT_CHECKED_AT, new Date(Date.now() - age).toISOString()]);
  });
  expect(mockFetches).toHaveLength(fetches);
});

test('three setPref calls in a row all show and are each stored', async () => {
  const db = await start();
  // No render happens between the calls. Each update must build on the one before it, or only
  // `script` would remain.
  await act(async () => {
    app.setPref('appLang', 'gu');
    app.setPref('meaningLang', 'gu');
    app.setPref('script', 'Gujr');
  });
  expect(app.prefs).toMatchObject({ appLang: 'gu', meaningLang: 'gu', script: 'Gujr' });
  expect(screen.getByTestId('ready').props.children).toBe('gu light હોમ');
  // The writes went onto the connection's queue at once; these reads queue behind them.
  const rows = await db.all<{ key: string; value: string }>('SELECT key, value FROM preferences ORDER BY key');
  // Values are stored as JSON, hence the quotes inside the strings.
  expect(rows).toEqual([
    { key: 'appLang', value: '"gu"' },
    { key: 'meaningLang', value: '"gu"' },
    { key: 'script', value: '"Gujr"' },
  ]);
  expect(await syncState(db, PREFS_UPDATED_AT)).toMatch(/Z$/);
});

test('setPref changes the value at once and settles only when its write has landed; a refused write settles too', async () => {
  // Preference writes wait at a gate the test opens.
  let open!: () => void;
  const gate = new Promise<void>((r) => (open = r));
  let reachGate!: () => void;
  const atGate = new Promise<void>((r) => (reachGate = r));
  // A transaction hands its work another handle, so that one is wrapped as well; otherwise an
  // insert made inside it would slip past the gate. Other statements, such as the check's stamp,
  // pass straight through and `start` can finish.
  const gated = <H extends SqlDatabase>(handle: H): H => ({
    ...handle,
    run: async (sql, params) => {
      if (sql.includes('INTO preferences')) {
        reachGate();
        await gate;
      }
      return handle.run(sql, params);
    },
    transaction: (work) => handle.transaction((tx) => work(gated(tx))),
  });
  const db = await start(undefined, gated);
  let settled = false;
  let written!: Promise<void>;
  let refused!: Promise<void>;
  await act(async () => {
    written = app.setPref('welcomeDone', true).then(() => {
      settled = true;
    });
    refused = app.setPref('theme', 'sepia' as never);
  });
  expect(app.prefs.welcomeDone).toBe(true);
  // The gate is still shut here, so the refused value must settle without reaching the insert.
  await expect(refused).resolves.toBeUndefined();
  // Once the insert is known to be waiting, `settled` being false shows that the promise waits for
  // the write itself.
  await atGate;
  expect(settled).toBe(false);
  open();
  await written;
  expect(await db.all('SELECT key, value FROM preferences')).toEqual([{ key: 'welcomeDone', value: 'true' }]);
});

test('a reset keeps a user’s no to analytics, and clears everything else', async () => {
  const db = await start();
  await act(async () => {
    app.setPref('analytics', false);
    app.setPref('theme', 'dark');
  });
  expect(app.scheme).toBe('dark');
  await act(async () => {
    await app.resetLocalData();
  });
  // Both copies are checked: the preferences in memory here, and below the table, where the
  // analytics row alone survives.
  expect(app.prefs.analytics).toBe(false);
  expect(app.prefs.theme).toBe('system');
  const stored = await db.all<{ key: string; value: string }>('SELECT key, value FROM preferences');
  expect(stored).toEqual([{ key: 'analytics', value: 'false' }]);
});
