// The app's configuration is app.json. This file adds one check on every build: backend settings
// that cannot be used are named on the console, and a secret key (which would ship inside the app's
// code and bypass row-level security) stops the build.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import type { BackendSettings } from './src/core/backend/settings';

// The CLI reads this file several times per command, the first time before it loads .env files:
// each distinct set of warnings is printed once.
const PRINTED = Symbol.for('suvela.backendWarningsPrinted');

function checkBackendSettings(): void {
  // The config loader compiles this file only; tsx (a dev dependency) loads the app's own rule.
  let backendWarnings: (settings: BackendSettings) => string[];
  let keyKind: (key: string) => string;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the config loader runs this file as CommonJS
    const { require: load } = require('tsx/cjs/api') as { require: (id: string, from: string) => unknown };
    ({ backendWarnings, keyKind } = load('./src/core/backend/settings.ts', __filename) as {
      backendWarnings: typeof backendWarnings;
      keyKind: typeof keyKind;
    });
  } catch {
    backendWarnings = (s) =>
      s.url || s.key || s.email || s.accountsEnabled ? ['not checked: install the dev dependencies (tsx) to check them.'] : [];
    keyKind = () => 'unchecked';
  }
  const settings: BackendSettings = {
    url: process.env.EXPO_PUBLIC_SUPABASE_URL,
    key: process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY,
    email: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
    accountsEnabled: process.env.EXPO_PUBLIC_ACCOUNTS_ENABLED,
  };
  const lines = backendWarnings(settings);
  const kind = keyKind((settings.key ?? '').trim());
  if (kind === 'secret' || kind === 'serviceRole') throw new Error(`Backend settings: ${lines[0]}`);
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
