// The one backend client, made on first use and only with accounts on. The sign-in storage and the
// app's foreground changes are device services, so the account feature hands them in once
// (`provideClientPlatform`) before anything asks for the client. The client's code
// (createClient.ts, with @supabase/supabase-js) is loaded on that first use: a build with accounts
// off never loads it, and the web build keeps it out of the code that runs before the first text.
import type { SupabaseClient } from '@supabase/supabase-js';
import { accountsConfigured, SUPABASE_ANON_KEY, SUPABASE_URL } from './settings';

export type BackendClient = SupabaseClient;

/** Where the client keeps the sign-in: texts by name. */
export interface SignInStorage {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  removeItem(name: string): Promise<void>;
}

/** The name of the stored sign-in; the client also writes this name plus "-user" and "-code-verifier". */
export const SIGN_IN_ITEM = 'suvela-sign-in';
const SIGN_IN_ITEMS = [SIGN_IN_ITEM, `${SIGN_IN_ITEM}-user`, `${SIGN_IN_ITEM}-code-verifier`];

export interface ClientOptions {
  url: string;
  key: string;
  storage: SignInStorage;
  fetch?: typeof fetch;
  /** A WebSocket class for the realtime part, which the app never opens (Node 20 has none of its own). */
  realtimeTransport?: unknown;
}

/** The stored sign-in of each client made, so signing out can remove it when the backend is silent. */
export const storageOf = new WeakMap<BackendClient, SignInStorage>();

/**
 * Signs this device out, also when the backend cannot be reached: the token refresh stops, the
 * backend is asked to end this sign-in, and the stored sign-in is removed whatever it answers, so
 * the next launch starts signed out. The backend's refusal or silence is not an error here.
 */
export async function signOutDevice(client: BackendClient): Promise<void> {
  await client.auth.stopAutoRefresh().catch(() => undefined);
  let failed = false;
  try {
    failed = (await client.auth.signOut({ scope: 'local' })).error !== null;
  } catch {
    failed = true;
  }
  // The client keeps the sign-in when the backend does not answer; remove it ourselves.
  const storage = storageOf.get(client);
  if (failed && storage) {
    for (const name of SIGN_IN_ITEMS) await storage.removeItem(name);
  }
}

export interface ClientPlatform {
  /** The storage for the sign-in; called once, when the client is made. */
  storage(): SignInStorage;
  /** Calls the listener with every change of the app's state ("active", "background", …) for the life of the process. */
  onAppStateChange(listener: (state: string) => void): void;
}

export interface ClientGetterOptions {
  configured: boolean;
  url: string;
  key: string;
  platform: () => ClientPlatform | null;
  create?: (options: ClientOptions) => BackendClient | Promise<BackendClient>;
}

const loadAndCreate = async (options: ClientOptions): Promise<BackendClient> => (await import('./createClient')).createBackendClient(options);

/** The getter behind `supabase`: null while accounts are off, else one client made on the first call. */
export function clientGetter(options: ClientGetterOptions): () => Promise<BackendClient | null> {
  let client: Promise<BackendClient> | null = null;
  return async () => {
    if (!options.configured) return null;
    client ??= (async () => {
      const platform = options.platform();
      if (!platform) throw new Error('The backend client needs its platform: the account feature provides it at load');
      const made = await (options.create ?? loadAndCreate)({ url: options.url, key: options.key, storage: platform.storage() });
      // Token refresh runs only while the app is in front.
      platform.onAppStateChange((state) => {
        if (state === 'active') made.auth.startAutoRefresh().catch(() => undefined);
        else made.auth.stopAutoRefresh().catch(() => undefined);
      });
      return made;
    })().catch((error) => {
      client = null;
      throw error;
    });
    return client;
  };
}

let platform: ClientPlatform | null = null;

/** Called once by the account feature with the sign-in storage and the app-state source. */
export function provideClientPlatform(given: ClientPlatform): void {
  platform = given;
}

/** The backend client, or null when accounts are off. */
export const supabase: () => Promise<BackendClient | null> = clientGetter({
  configured: accountsConfigured,
  url: SUPABASE_URL,
  key: SUPABASE_ANON_KEY,
  platform: () => platform,
});
