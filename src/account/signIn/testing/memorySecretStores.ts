// The two platform stores and the random source of the sign-in store, in memory, for tests.
import { randomBytes } from 'node:crypto';
import type { SecretStores } from '../largeSecureStore';

function memory() {
  const items = new Map<string, string>();
  return {
    items,
    get: async (name: string) => items.get(name) ?? null,
    set: async (name: string, value: string) => void items.set(name, value),
    remove: async (name: string) => void items.delete(name),
  };
}

export function memorySecretStores(random: (count: number) => Uint8Array = (n) => new Uint8Array(randomBytes(n))) {
  const secure = memory();
  const plain = memory();
  const stores: SecretStores = { secure, plain, randomBytes: random };
  return { stores, secure: secure.items, plain: plain.items };
}
