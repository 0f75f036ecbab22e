import crypto from 'node:crypto';
import { DIGEST_CHUNK_BYTES, sha256InChunks } from './digest';

/** A reader over bytes that gives at most `most` at a time, recording what it was asked for. */
function reader(bytes: Uint8Array, most = Infinity) {
  let at = 0;
  const asked: number[] = [];
  const read = (count: number) => {
    asked.push(count);
    const chunk = bytes.subarray(at, at + Math.min(count, most));
    at += chunk.length;
    return chunk;
  };
  return { read, asked };
}

test('the digest of a file read in pieces is its SHA-256, and no piece is larger than the chunk', () => {
  const bytes = crypto.randomBytes(DIGEST_CHUNK_BYTES * 2 + 12345);
  const expected = crypto.createHash('sha256').update(bytes).digest('hex');
  const whole = reader(bytes);
  expect(sha256InChunks(bytes.length, whole.read)).toBe(expected);
  expect(Math.max(...whole.asked)).toBe(DIGEST_CHUNK_BYTES);
  // A reader that gives less than asked is read again.
  expect(sha256InChunks(bytes.length, reader(bytes, 1000).read)).toBe(expected);
  expect(sha256InChunks(0, reader(new Uint8Array()).read)).toBe(crypto.createHash('sha256').digest('hex'));
});

test('a file shorter than its size fails the digest', () => {
  expect(() => sha256InChunks(10, reader(new Uint8Array(4)).read)).toThrow('the file ended before its size');
});
