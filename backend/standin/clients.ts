// Real backend clients for Node tests and benches, pointed at the stand-in.
import type { BackendClient, SignInStorage } from '../../src/core/backend/client';
import { createBackendClient } from '../../src/core/backend/createClient';
import type { Standin } from './server';

/** Sign-in storage in memory: what survives a "relaunch" is what a second client over it restores. */
export class MemoryStorage implements SignInStorage {
  readonly items = new Map<string, string>();
  async getItem(name: string) {
    return this.items.get(name) ?? null;
  }
  async setItem(name: string, value: string) {
    this.items.set(name, value);
  }
  async removeItem(name: string) {
    this.items.delete(name);
  }
}

/** The realtime part is never opened; Node 20 has no WebSocket for it to hold. */
class NoWebSocket {
  constructor() {
    throw new Error('realtime is not used');
  }
}

export function standinClient(standin: Standin, storage: SignInStorage = new MemoryStorage(), fetchImpl?: typeof fetch): BackendClient {
  return createBackendClient({ url: standin.url, key: standin.key, storage, fetch: fetchImpl, realtimeTransport: NoWebSocket });
}

/** A client signed in as the address, through the one-time code the stand-in "mailed". */
export async function signedIn(
  standin: Standin,
  email: string,
  storage?: SignInStorage,
  fetchImpl?: typeof fetch,
): Promise<{ client: BackendClient; userId: string }> {
  const client = standinClient(standin, storage, fetchImpl);
  const sent = await client.auth.signInWithOtp({ email, options: { shouldCreateUser: true } });
  if (sent.error) throw sent.error;
  const { data, error } = await client.auth.verifyOtp({ email, token: standin.lastCode(email), type: 'email' });
  if (error || !data.user) throw error ?? new Error('no user');
  return { client, userId: data.user.id };
}
