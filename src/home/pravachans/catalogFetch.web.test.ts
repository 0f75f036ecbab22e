/*
 * A stubbed fetch shows which options the browser refresh passes on, and that a bad status or
 * unparsable body rejects.
 */
import { fetchCatalog } from './catalogFetch.web';
import { answer, CATALOG_URL, restoreFetch } from './testing/fetchAnswer';

afterEach(restoreFetch);

test('in the browser the refresh asks past caches without a request header, so no preflight is needed', async () => {
  const fetch = answer(200, '{"format":1,"gurus":[]}');
  await expect(fetchCatalog(CATALOG_URL)).resolves.toEqual({ format: 1, gurus: [] });
  expect(fetch).toHaveBeenCalledWith(CATALOG_URL, expect.objectContaining({ cache: 'no-cache' }));
  // Looks at the options of the actual call, since objectContaining above would let an extra
  // header through unnoticed.
  expect(fetch.mock.calls[0][1]).not.toHaveProperty('headers.Cache-Control');
});

test.each([
  [404, '{"format":1,"gurus":[]}'],
  [200, '<html>not json</html>'],
])('a status %i or a body that is not JSON fails the call', async (status, body) => {
  answer(status, body);
  await expect(fetchCatalog(CATALOG_URL)).rejects.toThrow();
});
