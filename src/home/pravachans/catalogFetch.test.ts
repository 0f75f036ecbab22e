import { fetchCatalog as phoneFetch } from './catalogFetch';
import { fetchCatalog as webFetch } from './catalogFetch.web';

const URL_ = 'https://content.example.invalid/pravachans.json';
const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

function answer(status: number, body: string) {
  const fetch = jest.fn(async () => new Response(body, { status }));
  global.fetch = fetch as unknown as typeof global.fetch;
  return fetch;
}

test('in the browser the refresh asks past caches without a request header, so no preflight is needed', async () => {
  const fetch = answer(200, '{"format":1,"gurus":[]}');
  await expect(webFetch(URL_)).resolves.toEqual({ format: 1, gurus: [] });
  expect(fetch).toHaveBeenCalledWith(URL_, { cache: 'no-cache' });
});

test('on the phone the refresh sends Cache-Control: no-cache', async () => {
  const fetch = answer(200, '{"format":1,"gurus":[]}');
  await phoneFetch(URL_);
  expect(fetch).toHaveBeenCalledWith(URL_, { headers: { 'Cache-Control': 'no-cache' } });
});

test.each([
  [404, '{"format":1,"gurus":[]}'],
  [500, ''],
  [200, '<html>not json</html>'],
])('a status %i or a body that is not JSON fails the call', async (status, body) => {
  answer(status, body);
  await expect(webFetch(URL_)).rejects.toThrow();
  answer(status, body);
  await expect(phoneFetch(URL_)).rejects.toThrow();
});
