/*
 * Runs the phone's live check against a replaced global fetch, covering the request it sends, the
 * page it reads and the failures it turns into "unknown" instead of rejecting.
 */
import { checkLive as phoneCheck } from './liveRequest';
import { fakeChannel } from './testing/fakeCatalog';

const CH = fakeChannel(1);
const realFetch = global.fetch;
afterEach(() => {
  // Each test overwrites the global, so the real one is put back even after a failed expectation.
  global.fetch = realFetch;
});

test('on the phone the live page is asked for as a phone browser would, and read', async () => {
  // A canonical address naming the channel itself is enough for "none"; no player data is needed.
  const page = `<link rel="canonical" href="https://www.youtube.com/channel/${CH}">`;
  const fetch = jest.fn(async () => new Response(page, { status: 200 }));
  global.fetch = fetch as unknown as typeof global.fetch;
  const signal = new AbortController().signal;
  await expect(phoneCheck(CH, signal)).resolves.toEqual({ state: 'none' });
  expect(fetch).toHaveBeenCalledWith(`https://www.youtube.com/channel/${CH}/live`, {
    headers: { 'Accept-Language': 'en', 'User-Agent': 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148' },
    signal,
  });
});

test.each<[string, () => Promise<Response>]>([
  ['a 404', async () => new Response('gone', { status: 404 })],
  ['a network failure', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ['a cancelled request', async () => Promise.reject(new DOMException('aborted', 'AbortError'))],
])('%s gives "unknown"', async (_name, respond) => {
  // The 404 is caught by the res.ok test, the two rejections by the catch block.
  global.fetch = jest.fn(respond) as unknown as typeof global.fetch;
  await expect(phoneCheck(CH, new AbortController().signal)).resolves.toEqual({ state: 'unknown' });
});
