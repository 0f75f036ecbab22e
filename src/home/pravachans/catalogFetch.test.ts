import { fetchCatalog } from './catalogFetch';
import { answer, CATALOG_URL, restoreFetch } from './testing/fetchAnswer';

afterEach(restoreFetch);

test('on the phone the refresh sends Cache-Control: no-cache', async () => {
  const fetch = answer(200, '{"format":1,"gurus":[]}');
  await fetchCatalog(CATALOG_URL);
  expect(fetch).toHaveBeenCalledWith(CATALOG_URL, { headers: { 'Cache-Control': 'no-cache' } });
});

test.each([
  [404, '{"format":1,"gurus":[]}'],
  [500, ''],
  [200, '<html>not json</html>'],
])('a status %i or a body that is not JSON fails the call', async (status, body) => {
  answer(status, body);
  await expect(fetchCatalog(CATALOG_URL)).rejects.toThrow();
});
