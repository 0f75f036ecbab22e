// The app's configuration is app.json. This file adds one check on every build: backend settings
// that cannot be used are named on the console, and a key that is not the project's publishable key
// (which the bundler writes into the app's code, where a secret key would bypass row-level security)
// stops the build, as does a key that cannot be checked at all.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import type { BackendSettings } from './src/core/backend/settings';

// The CLI reads this file several times per command, the first time before it loads .env files:
// each distinct set of warnings is printed once.
const PRINTED = Symbol.for('suvela.backendWarningsPrinted');

type Rules = Pick<typeof import('./src/core/backend/settings'), 'backendWarnings' | 'keyRefusal'>;

/** The app's own rules; the config loader compiles this file only, so tsx (a dev dependency) loads them. */
function loadRules(): Rules | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the config loader runs this file as CommonJS
    const { require: load } = require('tsx/cjs/api') as { require: (id: string, from: string) => unknown };
    return load('./src/core/backend/settings.ts', __filename) as Rules;
  } catch {
    return null;
  }
}

function checkBackendSettings(): void {
  const settings: BackendSettings = {
    url: process.env.EXPO_PUBLIC_SUPABASE_URL,
    key: process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY,
    email: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
    accountsEnabled: process.env.EXPO_PUBLIC_ACCOUNTS_ENABLED,
  };
  const rules = loadRules();
  const keyGiven = (settings.key ?? '').trim() !== '';
  if (!rules && keyGiven) {
    throw new Error(
      'Backend settings: EXPO_PUBLIC_SUPABASE_ANON_KEY cannot be checked (the dev dependency tsx does not load), and an ' +
        'unchecked key could be a secret one that would ship inside the app. The build stops: install the dev dependencies (npm ci).',
    );
  }
  const refusal = rules?.keyRefusal(settings.key);
  if (refusal) throw new Error(`Backend settings: ${refusal}`);
  const lines = rules
    ? rules.backendWarnings(settings)
    : settings.url || settings.email || settings.accountsEnabled
      ? ['not checked: install the dev dependencies (tsx) to check them.']
      : [];
  const store = globalThis as { [PRINTED]?: Set<string> };
  const printed = (store[PRINTED] ??= new Set());
  const key = lines.join('\n');
  if (lines.length === 0 || printed.has(key)) return;
  printed.add(key);
  for (const line of lines) console.warn(`⚠ Backend settings: ${line}`);
}

export default ({ config }: ConfigContext): ExpoConfig => {
  checkBackendSettings();
  return config as ExpoConfig;
};
