/*
 * Checks the enciphered sign-in store against in-memory stores: first the cipher alone, then round
 * trips, removal, damaged entries and a failing platform store. The tests look directly into the
 * two maps behind the stores, so they can see which part went where and damage either one. A read
 * that finds something unusable has to give null, while a failed write has to reject.
 */
import { ctr, ecb } from '@noble/ciphers/aes';
import { bytesToHex, hexToBytes } from '@noble/ciphers/utils';
import { LargeSecureStore } from './largeSecureStore';
import { memorySecretStores } from './testing/memorySecretStores';

const NAME = 'suvela-sign-in';

/**
 * Gives a LargeSecureStore together with the maps it writes to: secure holds the key and plain the
 * ciphertext, both under the same name. Each call starts empty; a random source can be passed to
 * fix the key.
 */
function store(random?: (n: number) => Uint8Array) {
  const made = memorySecretStores(random);
  return { ...made, signIn: new LargeSecureStore(made.stores) };
}

describe('the cipher', () => {
  test('is AES-256 in counter mode as NIST SP 800-38A gives it (F.5.5)', () => {
    const key = hexToBytes('603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4');
    const counter = hexToBytes('f0f1f2f3f4f5f6f7f8f9fafbfcfdfeff');
    // Two blocks of 16 bytes, so the expected output also depends on the counter having been
    // stepped once.
    const plain = hexToBytes('6bc1bee22e409f96e93d7e117393172aae2d8a571e03ac9c9eb76fac45af8e51');
    expect(bytesToHex(ctr(key, counter).encrypt(plain))).toBe('601ec313775789a5b7a7f504bbf3d228f443e3ca4d62b59aca84e990cacaf5c5');
  });

  test('counts all 128 bits of the counter block big-endian', () => {
    const key = new Uint8Array(32).fill(7);
    // The lower eight bytes are full, so the step to the second block has to carry into the upper
    // eight. A counter of 64 bits would wrap to zero instead.
    const low64Full = hexToBytes('0000000000000000ffffffffffffffff');
    // Enciphering zeros gives the bare keystream, since counter mode only XORs it with the text.
    const stream = ctr(key, low64Full).encrypt(new Uint8Array(32));
    // A keystream block is the enciphered counter block, so this is what bytes 16 to 31 have to be
    // after the carry.
    const next = ecb(key, { disablePadding: true }).encrypt(hexToBytes('00000000000000010000000000000000'));
    expect(bytesToHex(stream.slice(16))).toBe(bytesToHex(next));
  });

  test('a write stores a 32-byte key as 64 hex digits and as many cipher bytes as the value has UTF-8 bytes, counted from 1', async () => {
    const key = new Uint8Array(32).map((_, i) => i);
    const { signIn, secure, plain } = store(() => key.slice());
    await signIn.setItem(NAME, 'નવકાર');
    expect(secure.get(NAME)).toBe(bytesToHex(key));
    const sealed = plain.get(NAME)!;
    expect(sealed).toMatch(/^[0-9a-f]+$/);
    // Counter mode adds no padding. The word has five code points of three UTF-8 bytes each, so 15
    // bytes become 30 hex digits.
    expect(sealed.length).toBe(2 * new TextEncoder().encode('નવકાર').length);
    // The starting block is built here by hand, so a change of the store's starting count fails
    // the test even if its own reads still agree with its writes.
    const one = new Uint8Array(16);
    one[15] = 1;
    expect(new TextDecoder().decode(ctr(key, one).decrypt(hexToBytes(sealed)))).toBe('નવકાર');
  });
});

test.each([
  ['a plain session', '{"access_token":"a.b.c","refresh_token":"r"}'],
  ['Gujarati and Devanagari', 'જય જિનેન્દ્ર · जय जिनेन्द्र'],
  ['an accented address', 'renée@exämple.invalid'],
  ['a long value', 'x'.repeat(10_000)],
])('%s reads back unchanged', async (_what, value) => {
  const { signIn, secure } = store();
  await signIn.setItem(NAME, value);
  expect(await signIn.getItem(NAME)).toBe(value);
  expect(secure.get(NAME)).toHaveLength(64);
});

test('a name never written, and the empty text, read as nothing', async () => {
  const { signIn, plain } = store();
  expect(await signIn.getItem(NAME)).toBeNull();
  await signIn.setItem(NAME, '');
  // The empty text is stored as an empty ciphertext, which getItem treats like a missing one.
  expect(plain.get(NAME)).toBe('');
  expect(await signIn.getItem(NAME)).toBeNull();
});

test('each write draws a new key; only the second of two writes can be read', async () => {
  const { signIn, secure, plain } = store();
  await signIn.setItem(NAME, 'first');
  const firstKey = secure.get(NAME);
  const firstSealed = plain.get(NAME)!;
  await signIn.setItem(NAME, 'second');
  expect(secure.get(NAME)).not.toBe(firstKey);
  expect(await signIn.getItem(NAME)).toBe('second');
  // The first ciphertext is now deciphered with the second key, giving other text or null. Reusing
  // a key with the same starting counter would repeat the keystream, hence a new key for each
  // write.
  expect(await signIn.decrypt(NAME, firstSealed)).not.toBe('first');
});

test('removeItem removes both entries', async () => {
  const { signIn, secure, plain } = store();
  await signIn.setItem(NAME, 'session');
  await signIn.removeItem(NAME);
  expect(secure.has(NAME)).toBe(false);
  expect(plain.has(NAME)).toBe(false);
  expect(await signIn.getItem(NAME)).toBeNull();
});

describe('a stale or damaged entry reads as no sign-in, never as a failure', () => {
  const sealedOf = async () => {
    const s = store();
    await s.signIn.setItem(NAME, '{"access_token":"t"}');
    return s;
  };
  // The rows stop at different points. A missing or empty key ends the read first; 32 digits or
  // 'zz' fail the key pattern; the 20-byte session loses one of its 40 digits and fails the
  // ciphertext pattern. The 'ff' key is well formed, so that row alone gets as far as deciphering.
  test.each([
    ['the key was removed', (s: ReturnType<typeof store>) => s.secure.delete(NAME)],
    ['the key is empty', (s: ReturnType<typeof store>) => s.secure.set(NAME, '')],
    ['the key is of an older, shorter form', (s: ReturnType<typeof store>) => s.secure.set(NAME, 'ab'.repeat(16))],
    ['the key is not hex', (s: ReturnType<typeof store>) => s.secure.set(NAME, 'zz'.repeat(32))],
    ['the ciphertext has an odd length', (s: ReturnType<typeof store>) => s.plain.set(NAME, s.plain.get(NAME)!.slice(1))],
    ['the ciphertext is not hex', (s: ReturnType<typeof store>) => s.plain.set(NAME, 'not hex at all')],
    ['the ciphertext belongs to another key', (s: ReturnType<typeof store>) => s.secure.set(NAME, 'ff'.repeat(32))],
  ])('%s', async (_what, damage) => {
    const s = await sealedOf();
    damage(s);
    const read = await s.signIn.getItem(NAME);
    // Counter mode cannot tell a wrong key: what comes out is either nothing or not the sign-in.
    expect(read === null || !read.startsWith('{"access_token"')).toBe(true);
  });

  test('bytes that are no UTF-8 give null', async () => {
    const { signIn, secure } = store();
    const key = new Uint8Array(32).fill(1);
    secure.set(NAME, bytesToHex(key));
    const one = new Uint8Array(16);
    one[15] = 1;
    // Sealed under the stored key, so deciphering gives back exactly these three bytes. 0xff
    // cannot occur in UTF-8, and the strict decoder's error has to become null.
    const sealed = bytesToHex(ctr(key, one).encrypt(new Uint8Array([0xff, 0xfe, 0x80])));
    await expect(signIn.decrypt(NAME, sealed)).resolves.toBeNull();
  });
});

test('a failing platform store rejects the call, and a failed ciphertext write leaves nothing readable', async () => {
  const made = memorySecretStores();
  // Only the plain store's set is replaced; its get and remove still work on the map, so the read
  // below is a real one.
  const signIn = new LargeSecureStore({ ...made.stores, plain: { ...made.stores.plain, set: async () => Promise.reject(new Error('disk full')) } });
  await expect(signIn.setItem(NAME, 'session')).rejects.toThrow('disk full');
  // The key is already stored when the second write fails. With no ciphertext beside it, the next
  // line reads null.
  expect(made.secure.get(NAME)).toHaveLength(64);
  expect(await signIn.getItem(NAME)).toBeNull();
});
