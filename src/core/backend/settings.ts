// The backend's build settings and the three flags derived from them once, at load. Nothing here
// changes at run time. The build as shipped sets none of them: no backend, no support address, so
// correction reports and accounts are off.
//
// Only a publishable key (or a legacy anon token) ever counts: a secret key or a service-role token
// bypasses the backend's row-level security and must never ride in an app, and a key of any other
// form may be one of those in disguise. Whatever the variable holds is written into the app's code,
// so `keyRefusal` names such a key and the app config stops the build with it; `backendWarnings`
// names the settings that are only unusable, and the app config prints them on every build.
//
// Tests of screens that need reports on build the web export with plainly fake settings, e.g.
//   EXPO_PUBLIC_SUPPORT_EMAIL=reports@example.invalid                 (mail only)
//   EXPO_PUBLIC_SUPABASE_URL=https://backend.example.invalid
//   EXPO_PUBLIC_SUPABASE_ANON_KEY=sb_publishable_FAKEKEYFAKEKEYFAKEKEYFAKEKEY000
// and answer the backend's requests with the browser's request routing; component tests mock this
// module. The shipped build sets nothing, so none of that is reachable there.

export interface BackendSettings {
  url?: string | null;
  key?: string | null;
  email?: string | null;
  /** The build variable's text ("true" or "1" turn accounts on) or a boolean. */
  accountsEnabled?: string | boolean | null;
}

export interface BackendFlags {
  serverConfigured: boolean;
  accountsConfigured: boolean;
  reportsAvailable: boolean;
}

/** What a key is, judged by its form only (nothing is sent anywhere to check it). */
export type KeyKind = 'none' | 'publishable' | 'anonToken' | 'secret' | 'serviceRole' | 'other';

const PUBLISHABLE = /^sb_publishable_[A-Za-z0-9_]{31}$/;
const SECRET = /^sb_secret_/;
const TOKEN_PART = /^[A-Za-z0-9_-]+$/;
const MAIL = /^\S+@\S+\.\S+$/;
const HTTPS = /^https:\/\/[^\s/?#]+[^\s]*$/;

/** Non-blank text, "@", non-blank text, ".", non-blank text, and no white space anywhere. */
export const isMailAddress = (text: string): boolean => MAIL.test(text);

const clean = (value: string | null | undefined): string => (value ?? '').trim();

/** The address without trailing slashes, so REST paths can be appended to it. */
export const backendUrl = (url: string | null | undefined): string => clean(url).replace(/\/+$/, '');

function tokenRole(key: string): unknown {
  const parts = key.split('.');
  if (parts.length !== 3 || !parts.every((p) => TOKEN_PART.test(p))) return undefined;
  try {
    const base64 = parts[1].replace(/-/g, '+').replace(/_/g, '/');
    const payload: unknown = JSON.parse(atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4)));
    return payload && typeof payload === 'object' ? (payload as { role?: unknown }).role : undefined;
  } catch {
    return undefined;
  }
}

const TOKEN_INSIDE = /[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+/g;

export function keyKind(raw: string | null | undefined): KeyKind {
  const key = clean(raw);
  if (!key) return 'none';
  if (PUBLISHABLE.test(key)) return 'publishable';
  if (SECRET.test(key)) return 'secret';
  const role = tokenRole(key);
  if (role === 'anon') return 'anonToken';
  if (role === 'service_role') return 'serviceRole';
  // A secret inside other text ("Bearer …", a padded or quoted token) is still that secret.
  if (/sb_secret/i.test(key)) return 'secret';
  if ((key.match(TOKEN_INSIDE) ?? []).some((t) => tokenRole(t) === 'service_role')) return 'serviceRole';
  return 'other';
}

/**
 * The line that stops the build when the key is anything but a publishable key or a legacy anon
 * token (or absent), naming the variable, never its value; null when the key may ship.
 */
export function keyRefusal(raw: string | null | undefined): string | null {
  const kind = keyKind(raw);
  if (kind === 'none' || kind === 'publishable' || kind === 'anonToken') return null;
  if (kind === 'other') {
    return (
      'EXPO_PUBLIC_SUPABASE_ANON_KEY is neither a publishable key (sb_publishable_ and 31 letters, digits or underscores) ' +
      'nor a legacy anon token, and whatever it holds would ship inside the app. The build stops: set the project\'s publishable key.'
    );
  }
  const what = kind === 'secret' ? 'a secret key (sb_secret_…)' : 'a service_role token';
  return (
    `EXPO_PUBLIC_SUPABASE_ANON_KEY holds ${what}, which bypasses row-level security. The build stops: ` +
    'remove it and set the project\'s publishable key.'
  );
}

const isOn = (value: BackendSettings['accountsEnabled']): boolean =>
  value === true || (typeof value === 'string' && /^(true|1)$/i.test(value.trim()));

export function backendFlags(settings: BackendSettings): BackendFlags {
  const kind = keyKind(settings.key);
  const serverConfigured = HTTPS.test(backendUrl(settings.url)) && (kind === 'publishable' || kind === 'anonToken');
  return {
    serverConfigured,
    accountsConfigured: serverConfigured && isOn(settings.accountsEnabled),
    reportsAvailable: serverConfigured || MAIL.test(clean(settings.email)),
  };
}

/**
 * One line for each setting that is given but cannot be used, naming the variable, never its value.
 * Empty when everything is usable, and when nothing is set at all.
 */
export function backendWarnings(settings: BackendSettings): string[] {
  const url = backendUrl(settings.url);
  const key = clean(settings.key);
  const email = clean(settings.email);
  const out: string[] = [];
  const refusal = keyRefusal(key);
  if (refusal) out.push(refusal);
  if (url && !HTTPS.test(url)) out.push('EXPO_PUBLIC_SUPABASE_URL is not an https:// address: the backend is off.');
  if (url && !key) out.push('EXPO_PUBLIC_SUPABASE_URL is set without EXPO_PUBLIC_SUPABASE_ANON_KEY: the backend is off.');
  if (key && !url) out.push('EXPO_PUBLIC_SUPABASE_ANON_KEY is set without EXPO_PUBLIC_SUPABASE_URL: the backend is off.');
  if (email && !MAIL.test(email)) out.push('EXPO_PUBLIC_SUPPORT_EMAIL is not a mail address: reports cannot be mailed.');
  if (isOn(settings.accountsEnabled) && !backendFlags(settings).serverConfigured) {
    out.push('EXPO_PUBLIC_ACCOUNTS_ENABLED is on but the backend is not configured: accounts stay off.');
  }
  return out;
}

// Literal reads: the bundler inlines only `process.env.EXPO_PUBLIC_…` written out in full.
const BUILD: BackendSettings = {
  url: process.env.EXPO_PUBLIC_SUPABASE_URL,
  key: process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY,
  email: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  accountsEnabled: process.env.EXPO_PUBLIC_ACCOUNTS_ENABLED,
};

const flags = backendFlags(BUILD);

export const serverConfigured: boolean = flags.serverConfigured;
export const accountsConfigured: boolean = flags.accountsConfigured;
export const reportsAvailable: boolean = flags.reportsAvailable;
/** Empty unless the backend is configured: an unusable key is never handed on. */
export const SUPABASE_URL: string = serverConfigured ? backendUrl(BUILD.url) : '';
export const SUPABASE_ANON_KEY: string = serverConfigured ? clean(BUILD.key) : '';
/** Empty unless it is a mail address. */
export const SUPPORT_EMAIL: string = MAIL.test(clean(BUILD.email)) ? clean(BUILD.email) : '';
