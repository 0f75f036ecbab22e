// SHA-256 of a file read piece by piece, for the phone, whose crypto module digests only a whole
// buffer: a downloaded file is never held whole to check it.
import { sha256 } from '@noble/hashes/sha2';
import { toHex } from '../content/hex';

/** The piece a digest reads at a time. */
export const DIGEST_CHUNK_BYTES = 1024 * 1024;

/**
 * Lower-case hexadecimal SHA-256 of `size` bytes that `read` gives in order, at most the count it is
 * asked for at a time. A read that gives nothing before the end fails: the file changed under it.
 */
export function sha256InChunks(size: number, read: (count: number) => Uint8Array): string {
  const hash = sha256.create();
  for (let left = size; left > 0; ) {
    const chunk = read(Math.min(DIGEST_CHUNK_BYTES, left));
    if (chunk.length === 0) throw new Error('the file ended before its size');
    hash.update(chunk);
    left -= chunk.length;
  }
  return toHex(hash.digest());
}
