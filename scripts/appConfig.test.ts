// The app config names unusable backend settings on every build, is quiet when none are set, and
// stops a build whose key may not ship before anything of it is written.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const VARIABLES = ['SUPABASE_URL', 'SUPABASE_ANON_KEY', 'SUPPORT_EMAIL', 'ACCOUNTS_ENABLED'].map((n) => `EXPO_PUBLIC_${n}`);

function expo(args: string[], env: Record<string, string>) {
  // An empty variable counts as not set.
  const unset = Object.fromEntries(VARIABLES.map((name) => [name, '']));
  return spawnSync(path.join(root, 'node_modules/.bin/expo'), args, {
    cwd: root,
    env: { ...process.env, ...unset, ...env, EXPO_NO_DOTENV: '1', CI: '1' },
    encoding: 'utf8',
  });
}

function expoConfig(env: Record<string, string>) {
  const run = expo(['config', '--type', 'public'], env);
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

const b64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/** A plainly fake token of the legacy form for a role; its middle part is what a grep looks for. */
const token = (role: string) => `${b64url({ alg: 'HS256', typ: 'JWT' })}.${b64url({ iss: 'supabase', ref: 'fakeproject', role })}.RkFLRVNJR05BVFVSRQ`;

/** Every file under a folder whose bytes hold the text. */
function filesHolding(dir: string, text: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => path.join(e.parentPath, e.name))
    .filter((file) => readFileSync(file).includes(text));
}

/** A preload that makes the config's checker fail to load, as on a machine without the dev dependencies. */
function withoutChecker(dir: string): string {
  const preload = path.join(dir, 'no-tsx.cjs');
  writeFileSync(
    preload,
    `const Module = require('node:module');
     const resolve = Module._resolveFilename;
     Module._resolveFilename = function (request, ...rest) {
       if (request.startsWith('tsx/')) throw Object.assign(new Error('Cannot find module ' + request), { code: 'MODULE_NOT_FOUND' });
       return resolve.call(this, request, ...rest);
     };`,
  );
  return `--require ${preload}`;
}

describe('a key that may not ship stops the web export before anything of it is written', () => {
  const service = token('service_role');
  test.each([
    { what: 'a secret key', key: 'sb_secret_FAKEKEYFAKEKEYFAKEKEYFAKEKEY00000', look: 'FAKEKEYFAKEKEY' },
    { what: 'a service_role token', key: service, look: service.split('.')[1] },
    { what: '"Bearer " and a service_role token', key: `Bearer ${service}`, look: service.split('.')[1] },
    { what: 'a token with a trailing "="', key: `${token('anon')}=`, look: token('anon').split('.')[1] },
    { what: '"sb_secret AAAA…"', key: 'sb_secret AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA', look: 'AAAAAAAAAAAAAAAAAAAA' },
    { what: 'any other text', key: 'FAKEOTHERKEY'.repeat(3), look: 'FAKEOTHERKEY' },
    { what: 'a publishable key the build cannot check', key: 'sb_publishable_FAKEKEYFAKEKEYFAKEKEYFAKEKEY000', look: 'FAKEKEYFAKEKEY', unchecked: true },
  ])(
    '$what',
    ({ key, look, unchecked }) => {
      const dir = mkdtempSync(path.join(os.tmpdir(), 'export-'));
      try {
        const out = path.join(dir, 'dist');
        const env: Record<string, string> = { EXPO_PUBLIC_SUPABASE_URL: 'https://fake.example.invalid', EXPO_PUBLIC_SUPABASE_ANON_KEY: key };
        if (unchecked) env.NODE_OPTIONS = withoutChecker(dir);
        const run = expo(['export', '-p', 'web', '--output-dir', out], env);
        const printed = `${run.stdout}\n${run.stderr}`;
        expect(run.status).not.toBe(0);
        expect(printed).toMatch(unchecked ? /EXPO_PUBLIC_SUPABASE_ANON_KEY cannot be checked.*The build stops/ : /Backend settings: EXPO_PUBLIC_SUPABASE_ANON_KEY .*The build stops/);
        expect(printed).not.toContain(look);
        expect(filesHolding(out, look)).toEqual([]);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
    120_000,
  );
});
