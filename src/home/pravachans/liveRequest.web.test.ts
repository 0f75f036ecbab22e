/*
 * Checks that the browser variant of the live check resolves to "unknown" without touching fetch,
 * which is replaced by a mock to count calls.
 */
import { checkLive } from './liveRequest.web';
import { fakeChannel } from './testing/fakeCatalog';

const CH = fakeChannel(1);
const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

test('in the browser the check answers "unknown" at once and sends nothing', async () => {
  const fetch = jest.fn();
  global.fetch = fetch as unknown as typeof global.fetch;
  await expect(checkLive(CH, new AbortController().signal)).resolves.toEqual({ state: 'unknown' });
  expect(fetch).not.toHaveBeenCalled();
});
