/*
 * Exercises the rules that sort a backend key by its form and derive the flags, the refusal and
 * the warnings from it. The tables call the functions directly with built keys, so those checks do
 * not depend on the environment. The module's constants are computed once while it loads, so the
 * last two tests go through `loadWith`, which sets the build variables, loads a new copy and puts
 * the environment back. Shared sample keys feed both halves, and the message tests also check that
 * no given value shows up in the text.
 */
import { backendFlags, backendWarnings, keyKind, keyRefusal, type BackendSettings } from './settings';

/**
 * A string is encoded as it stands and an object as JSON, so a row can build a payload that is not
 * JSON. The base64url form has no padding, which `tokenRole` must add back: the 52-byte payload of
 * `ANON` gives 70 characters and needs two "=", the 60-byte one of `SERVICE` gives 80 and needs
 * none.
 */
const b64url = (value: object | string) =>
  Buffer.from(typeof value === 'string' ? value : JSON.stringify(value)).toString('base64url');
/**
 * Three parts joined by dots, as `tokenRole` requires. It decodes only the middle one, so the
 * signature needs just the right characters.
 */
const token = (payload: object) => `${b64url({ alg: 'HS256', typ: 'JWT' })}.${b64url(payload)}.${b64url('FAKESIGNATURE')}`;

// Plainly fake values of the real forms.
const PUBLISHABLE = 'sb_publishable_FAKEKEYFAKEKEYFAKEKEYFAKEKEY000';
const SECRET = 'sb_secret_FAKEKEYFAKEKEYFAKEKEYFAKEKEY00000';
const ANON = token({ iss: 'supabase', ref: 'fakeproject', role: 'anon' });
const SERVICE = token({ iss: 'supabase', ref: 'fakeproject', role: 'service_role' });
const BASE = 'https://fakeproject.example.invalid';

test('the fake publishable key has the real form', () => {
  // The prefix has 15 characters and 31 must follow, 46 in all. The rows with one character fewer
  // or more fail to match only because this length is exact.
  expect(PUBLISHABLE).toHaveLength(46);
});

// The rows also pin the order of the checks. A trailing "=" spoils the third part, so the key as a
// whole has no role, and the later search inside the text finds the service_role token. That
// search ignores the anon role, so "Bearer " before an anon token ends as "other".
test.each<[string, string, ReturnType<typeof keyKind>]>([
  ['empty', '', 'none'],
  ['blank', '   ', 'none'],
  ['publishable', PUBLISHABLE, 'publishable'],
  ['publishable with surrounding white space', ` ${PUBLISHABLE}\n`, 'publishable'],
  ['publishable one character short', PUBLISHABLE.slice(0, -1), 'other'],
  ['publishable one character long', `${PUBLISHABLE}0`, 'other'],
  ['publishable with a character outside the set', PUBLISHABLE.replace(/0$/, '-'), 'other'],
  ['secret', SECRET, 'secret'],
  ['legacy anon token', ANON, 'anonToken'],
  ['legacy service_role token', SERVICE, 'serviceRole'],
  ['a token of another role', token({ role: 'authenticated' }), 'other'],
  ['a token whose payload is not JSON', `${b64url('{}')}.${b64url('not json')}.${b64url('sig')}`, 'other'],
  ['two parts only', ANON.split('.').slice(0, 2).join('.'), 'other'],
  ['any 21 characters', 'x'.repeat(21), 'other'],
  // A secret wrapped in other text is still that secret.
  ['a service_role token after "Bearer "', `Bearer ${SERVICE}`, 'serviceRole'],
  ['a service_role token with a trailing "="', `${SERVICE}=`, 'serviceRole'],
  ['a secret key with a blank for its underscore', 'sb_secret AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA', 'secret'],
  ['an anon token after "Bearer "', `Bearer ${ANON}`, 'other'],
])('keyKind: %s', (_name, key, kind) => {
  expect(keyKind(key)).toBe(kind);
});

test.each<[string, string, boolean]>([
  ['no key', '', false],
  ['a publishable key', PUBLISHABLE, false],
  ['a legacy anon token', ANON, false],
  ['a secret key', SECRET, true],
  ['a service_role token', SERVICE, true],
  ['"Bearer " and a service_role token', `Bearer ${SERVICE}`, true],
  ['a token with a trailing "="', `${ANON}=`, true],
  ['"sb_secret AAAA…"', 'sb_secret AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA', true],
  ['"Bearer " and an anon token', `Bearer ${ANON}`, true],
  ['any other text', 'x'.repeat(30), true],
])('keyRefusal: %s stops the build: %s', (_name, key, refused) => {
  // Null means the key may ship, which holds for the kinds "none", "publishable" and "anonToken".
  const line = keyRefusal(key);
  expect(line !== null).toBe(refused);
  if (line) {
    expect(line).toMatch(/^EXPO_PUBLIC_SUPABASE_ANON_KEY .*The build stops/);
    // `keyKind` trims, so the trimmed key is what must not leak. The empty key gets no line and
    // never reaches this check, which would fail for it, since any text contains the empty string.
    expect(line).not.toContain(key.trim());
  }
});

type Flags = ReturnType<typeof backendFlags>;
const flags = (serverConfigured: boolean, accountsConfigured: boolean, reportsAvailable: boolean): Flags => ({
  serverConfigured,
  accountsConfigured,
  reportsAvailable,
});

test.each<[string, BackendSettings, Flags]>([
  ['nothing set (as shipped)', {}, flags(false, false, false)],
  ['backend with a publishable key', { url: BASE, key: PUBLISHABLE }, flags(true, false, true)],
  ['a trailing slash on the address is fine', { url: `${BASE}/`, key: PUBLISHABLE }, flags(true, false, true)],
  ['backend with a legacy anon token', { url: BASE, key: ANON }, flags(true, false, true)],
  ['plain http address', { url: 'http://fakeproject.example.invalid', key: PUBLISHABLE }, flags(false, false, false)],
  ['"https://" and nothing after it', { url: 'https://', key: PUBLISHABLE }, flags(false, false, false)],
  ['empty address', { url: '', key: PUBLISHABLE, accountsEnabled: 'true' }, flags(false, false, false)],
  ['a key of 20 characters', { url: BASE, key: 'x'.repeat(20) }, flags(false, false, false)],
  // Longer than 20 is not enough: only a publishable key counts.
  ['a key of 21 characters that is not publishable', { url: BASE, key: 'x'.repeat(21) }, flags(false, false, false)],
  ['a secret key never counts', { url: BASE, key: SECRET, accountsEnabled: 'true' }, flags(false, false, false)],
  ['a service_role token never counts', { url: BASE, key: SERVICE, accountsEnabled: true }, flags(false, false, false)],
  ['accounts on with the backend', { url: BASE, key: PUBLISHABLE, accountsEnabled: 'true' }, flags(true, true, true)],
  ['accounts on as "1"', { url: BASE, key: PUBLISHABLE, accountsEnabled: '1' }, flags(true, true, true)],
  ['accounts "false"', { url: BASE, key: PUBLISHABLE, accountsEnabled: 'false' }, flags(true, false, true)],
  ['accounts on without a backend', { accountsEnabled: 'true', email: 'reports@example.invalid' }, flags(false, false, true)],
  ['mail address only', { email: 'reports@example.invalid' }, flags(false, false, true)],
  ['backend with a malformed mail address', { url: BASE, key: PUBLISHABLE, email: 'reports' }, flags(true, false, true)],
  ['malformed mail address only', { email: 'reports@example' }, flags(false, false, false)],
  ['mail address with a blank inside', { email: 'rep orts@example.invalid' }, flags(false, false, false)],
  ['mail address with white space around it', { email: ' reports@example.invalid\n' }, flags(false, false, true)],
])('flags: %s', (_name, settings, expected) => {
  expect(backendFlags(settings)).toEqual(expected);
});

describe('backendWarnings', () => {
  test('quiet when nothing is set, and when everything is usable', () => {
    expect(backendWarnings({})).toEqual([]);
    // Blank text is trimmed to nothing, so a variable that is set but blank counts as not set.
    expect(backendWarnings({ url: '', key: ' ', email: '', accountsEnabled: '' })).toEqual([]);
    expect(backendWarnings({ url: BASE, key: PUBLISHABLE, email: 'reports@example.invalid', accountsEnabled: 'true' })).toEqual([]);
  });

  test.each<[string, BackendSettings, RegExp]>([
    ['a secret key', { url: BASE, key: SECRET }, /ANON_KEY holds a secret key .*bypasses row-level security/],
    ['a service_role token', { url: BASE, key: SERVICE }, /ANON_KEY holds a service_role token/],
    ['a key of another form', { url: BASE, key: 'x'.repeat(30) }, /ANON_KEY is neither a publishable key .*The build stops/],
    ['an http address', { url: 'http://fakeproject.example.invalid', key: PUBLISHABLE }, /SUPABASE_URL is not an https:\/\/ address/],
    ['an address without a key', { url: BASE }, /SUPABASE_URL is set without EXPO_PUBLIC_SUPABASE_ANON_KEY/],
    ['a key without an address', { key: PUBLISHABLE }, /ANON_KEY is set without EXPO_PUBLIC_SUPABASE_URL/],
    ['a malformed mail address', { email: 'reports' }, /SUPPORT_EMAIL is not a mail address/],
    ['accounts on without a backend', { accountsEnabled: 'true' }, /ACCOUNTS_ENABLED is on but the backend is not configured/],
  ])('names %s', (_name, settings, line) => {
    // One matching line is enough, because settings can earn several: an http address with
    // accounts on gives two.
    expect(backendWarnings(settings).some((w) => line.test(w))).toBe(true);
  });

  test('never prints a value it was given', () => {
    const all = backendWarnings({ url: 'http://fakeproject.example.invalid', key: SECRET, email: 'fakemail' }).join('\n');
    expect(all).not.toContain(SECRET);
    // A fragment of the key, so that quoting a shortened key fails too.
    expect(all).not.toContain('FAKEKEY');
    expect(all).not.toContain('fakeproject');
    expect(all).not.toContain('fakemail');
    // The middle part alone is checked, since it carries the readable claims.
    expect(backendWarnings({ url: BASE, key: SERVICE }).join('\n')).not.toContain(SERVICE.split('.')[1]);
  });
});

/**
 * Must list each variable the module reads at load; one left out would let the machine's own value
 * into a test.
 */
const VARIABLES = ['SUPABASE_URL', 'SUPABASE_ANON_KEY', 'SUPPORT_EMAIL', 'ACCOUNTS_ENABLED'].map((n) => `EXPO_PUBLIC_${n}`);

function loadWith(env: Record<string, string>): typeof import('./settings') {
  const saved = VARIABLES.map((name) => [name, process.env[name]] as const);
  // Cleared before `env` is applied, so a variable the caller leaves out is absent, not inherited.
  for (const name of VARIABLES) delete process.env[name];
  Object.assign(process.env, env);
  try {
    let loaded: typeof import('./settings') | undefined;
    // The callback runs at once with a module registry of its own, so `require` evaluates the
    // settings again under the variables just set, instead of returning the copy imported above.
    jest.isolateModules(() => {
      loaded = require('./settings');
    });
    return loaded!;
  } finally {
    for (const [name, value] of saved) {
      // `process.env` turns values into text: assigning undefined would leave the word "undefined"
      // behind, so a variable that was unset is deleted.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

test('the build as shipped has no backend, no support address, reports and accounts off', () => {
  expect(loadWith({})).toMatchObject({
    SUPABASE_URL: '',
    SUPABASE_ANON_KEY: '',
    SUPPORT_EMAIL: '',
    serverConfigured: false,
    accountsConfigured: false,
    reportsAvailable: false,
  });
});

test('the module applies the rule to the build variables once, and hands on no unusable key', () => {
  expect(
    loadWith({
      EXPO_PUBLIC_SUPABASE_URL: `${BASE}/`,
      EXPO_PUBLIC_SUPABASE_ANON_KEY: PUBLISHABLE,
      EXPO_PUBLIC_SUPPORT_EMAIL: 'reports@example.invalid',
      EXPO_PUBLIC_ACCOUNTS_ENABLED: 'true',
    }),
  ).toMatchObject({
    SUPABASE_URL: BASE,
    SUPABASE_ANON_KEY: PUBLISHABLE,
    SUPPORT_EMAIL: 'reports@example.invalid',
    serverConfigured: true,
    accountsConfigured: true,
    reportsAvailable: true,
  });
  // The address is fine here, yet it comes out empty too, because both exports depend on
  // `serverConfigured`, which the secret key turns off.
  expect(loadWith({ EXPO_PUBLIC_SUPABASE_URL: BASE, EXPO_PUBLIC_SUPABASE_ANON_KEY: SECRET, EXPO_PUBLIC_SUPPORT_EMAIL: 'x' })).toMatchObject({
    SUPABASE_URL: '',
    SUPABASE_ANON_KEY: '',
    SUPPORT_EMAIL: '',
    serverConfigured: false,
    reportsAvailable: false,
  });
});
