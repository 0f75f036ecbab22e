// The app config names unusable backend settings on every build, and is quiet when none are set.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const VARIABLES = ['SUPABASE_URL', 'SUPABASE_ANON_KEY', 'SUPPORT_EMAIL', 'ACCOUNTS_ENABLED'].map((n) => `EXPO_PUBLIC_${n}`);

function expoConfig(env: Record<string, string>) {
  // An empty variable counts as not set.
  const unset = Object.fromEntries(VARIABLES.map((name) => [name, '']));
  const run = spawnSync(path.join(root, 'node_modules/.bin/expo'), ['config', '--type', 'public'], {
    cwd: root,
    env: { ...process.env, ...unset, ...env, EXPO_NO_DOTENV: '1', CI: '1' },
    encoding: 'utf8',
  });
  // With --json the CLI silences the config's console, so the printed form is read (colours removed).
  const stdout = run.stdout.replace(/\x1b\[[0-9;]*m/g, '');
  return { status: run.status, stdout, warnings: `${run.stderr}\n${run.stdout}`.split('\n').filter((l) => l.includes('Backend settings')) };
}

test('quiet with nothing set, and the config is app.json', () => {
  const { status, stdout, warnings } = expoConfig({});
  expect(status).toBe(0);
  expect(warnings).toEqual([]);
  expect(stdout).toContain("name: 'Suvela'");
  expect(stdout).toContain("version: '1.0.0'");
});

test('a secret key stops the build, named once, its value never printed', () => {
  const secret = 'sb_secret_FAKEKEYFAKEKEYFAKEKEYFAKEKEY00000';
  const { status, warnings } = expoConfig({ EXPO_PUBLIC_SUPABASE_URL: 'https://fake.example.invalid', EXPO_PUBLIC_SUPABASE_ANON_KEY: secret });
  expect(status).not.toBe(0);
  expect(warnings.length).toBeGreaterThanOrEqual(1);
  expect(warnings[0]).toMatch(/Backend settings: EXPO_PUBLIC_SUPABASE_ANON_KEY holds a secret key .*row-level security.*The build stops/);
  expect(warnings.join('\n')).not.toContain('FAKEKEY');
});
