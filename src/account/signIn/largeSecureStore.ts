// The sign-in storage the backend client is given, for stores that hold only small secrets: each
// value is enciphered (AES-256 in counter mode, a fresh random key for every write) into the
// general key-value store, and only its 32-byte key goes to the secure store. No platform module
// here: the two stores and the random source come in, so Node runs it.
import { ctr } from '@noble/ciphers/aes';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils';
import type { SignInStorage } from '../../core/backend/client';

export interface SecretStores {
  /** The platform's store for small secrets. */
  secure: {
    get(name: string): Promise<string | null>;
    set(name: string, value: string): Promise<void>;
    remove(name: string): Promise<void>;
  };
  /** The platform's general key-value store (texts of any size). */
  plain: {
    get(name: string): Promise<string | null>;
    set(name: string, value: string): Promise<void>;
    remove(name: string): Promise<void>;
  };
  /** Cryptographically strong random bytes. */
  randomBytes(count: number): Uint8Array | Promise<Uint8Array>;
}

const KEY_BYTES = 32;
const KEY_HEX = /^[0-9a-f]{64}$/;
const CIPHER_HEX = /^(?:[0-9a-f]{2})*$/;

/** The counter block at 1: fifteen zero bytes, then 0x01. Every write starts there, under a new key. */
function counterOne(): Uint8Array {
  const block = new Uint8Array(16);
  block[15] = 1;
  return block;
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

export class LargeSecureStore implements SignInStorage {
  constructor(private readonly stores: SecretStores) {}

  async encrypt(name: string, value: string): Promise<string> {
    const key = await this.stores.randomBytes(KEY_BYTES);
    if (key.length !== KEY_BYTES) throw new Error('The random source gave a short key');
    const sealed = ctr(key, counterOne()).encrypt(utf8ToBytes(value));
    await this.stores.secure.set(name, bytesToHex(key));
    return bytesToHex(sealed);
  }

  /**
   * The text, or null when there is no usable key or ciphertext. Never throws for what it finds in
   * the stores: a key of another form, an odd or non-hex ciphertext, or bytes that are no UTF-8
   * (a ciphertext that belongs to an older key) all read as no sign-in, so the client starts signed
   * out instead of failing.
   */
  async decrypt(name: string, cipherHex: string): Promise<string | null> {
    const keyHex = await this.stores.secure.get(name);
    if (!keyHex) return null;
    const key = keyHex.trim().toLowerCase();
    const text = cipherHex.trim().toLowerCase();
    if (!KEY_HEX.test(key) || !CIPHER_HEX.test(text)) return null;
    try {
      return utf8.decode(ctr(hexToBytes(key), counterOne()).decrypt(hexToBytes(text)));
    } catch {
      return null;
    }
  }

  async getItem(name: string): Promise<string | null> {
    const sealed = await this.stores.plain.get(name);
    if (!sealed) return null;
    return this.decrypt(name, sealed);
  }

  async setItem(name: string, value: string): Promise<void> {
    // The key is written first; a failed second write leaves the old ciphertext under the new key,
    // which reads as no sign-in.
    await this.stores.plain.set(name, await this.encrypt(name, value));
  }

  async removeItem(name: string): Promise<void> {
    await this.stores.plain.remove(name);
    await this.stores.secure.remove(name);
  }
}
