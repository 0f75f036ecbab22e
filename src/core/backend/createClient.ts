// Makes a backend client: the only module that loads @supabase/supabase-js, loaded on first use
// (client.ts), so a build with accounts off never runs it.
import { createClient } from '@supabase/supabase-js';
import { SIGN_IN_ITEM, storageOf, type BackendClient, type ClientOptions } from './client';

export function createBackendClient(options: ClientOptions): BackendClient {
  const client = createClient(options.url, options.key, {
    auth: {
      storage: options.storage,
      storageKey: SIGN_IN_ITEM,
      autoRefreshToken: true,
      persistSession: true,
      detectSessionInUrl: false,
    },
    ...(options.fetch ? { global: { fetch: options.fetch } } : {}),
    ...(options.realtimeTransport ? { realtime: { transport: options.realtimeTransport as never } } : {}),
  });
  storageOf.set(client, options.storage);
  return client;
}
