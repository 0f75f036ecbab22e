/*
 * The first tests replace fetch with a canned answer and check the request header and the failure
 * cases. The suite after them starts a local HTTP server and runs both the phone and the browser
 * module against it, since redirects and the size cap need a real streamed response. Each test
 * there sets the reply for a path, then fetches from that path.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { DOCUMENT_RULES } from '../../core/net/download';
import { fetchCatalog } from './catalogFetch';
import { answer, CATALOG_URL, restoreFetch } from './testing/fetchAnswer';

afterEach(restoreFetch);

// The phone's file and the browser's run here on Node's fetch, which streams and follows redirects
// as theirs do.

test('on the phone the refresh sends Cache-Control: no-cache', async () => {
  const fetch = answer(200, '{"format":1,"gurus":[]}');
  await fetchCatalog(CATALOG_URL);
  expect(fetch).toHaveBeenCalledWith(CATALOG_URL, expect.objectContaining({ headers: { 'Cache-Control': 'no-cache' } }));
});

test.each([
  [404, '{"format":1,"gurus":[]}'],
  [500, ''],
  [200, '<html>not json</html>'],
])('a status %i or a body that is not JSON fails the call', async (status, body) => {
  answer(status, body);
  await expect(fetchCatalog(CATALOG_URL)).rejects.toThrow();
});

// Each module is loaded by a function called inside the test, so one set of cases covers both
// platforms.
describe.each([
  ['on the phone', () => require('./catalogFetch') as typeof import('./catalogFetch')],
  ['in the browser', () => require('./catalogFetch.web') as typeof import('./catalogFetch.web')],
])('%s, the refresh is held to the download rules', (_where, load) => {
  const catalog = { format: 1, gurus: [] };
  let server: http.Server;
  let base = '';
  let offDevice = '';
  // Replies by request path, looked up on each request; a path with no entry gets a 404.
  const answers = new Map<string, (res: http.ServerResponse) => void>();

  beforeAll(async () => {
    server = http.createServer((req, res) => (answers.get(req.url ?? '') ?? ((r) => r.writeHead(404).end()))(res));
    // Port 0 lets the system choose a free port, so the addresses can be built only once the
    // server is listening.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const { port } = server.address() as AddressInfo;
    base = `http://127.0.0.1:${port}`;
    // Linux connects 0.0.0.0 to this machine, but by its form it is an address off the device.
    offDevice = `http://0.0.0.0:${port}`;
  });
  afterAll(
    () =>
      new Promise<void>((r) => {
        // Connections kept alive by fetch would otherwise hold up the close callback.
        server.closeAllConnections();
        server.close(() => r());
      }),
  );
  beforeEach(() => answers.set('/real.json', (res) => res.end(JSON.stringify(catalog))));

  test('a redirect that keeps to the rule is followed', async () => {
    answers.set('/pravachans.json', (res) => res.writeHead(302, { Location: `${base}/real.json` }).end());
    await expect(load().fetchCatalog(`${base}/pravachans.json`)).resolves.toEqual(catalog);
  });

  // The redirect target would serve a valid catalog, so that refusal comes from the address alone.
  // In the second case the padding by itself fills maxBytes, and the JSON around it pushes the
  // body over the cap. Matching the message rules out an unrelated failure such as a 404.
  test.each<[string, (res: http.ServerResponse) => void, RegExp]>([
    ['redirected to plain http off the device', (res) => res.writeHead(302, { Location: `${offDevice}/real.json` }).end(), /not https/],
    ['past the document cap', (res) => res.end(JSON.stringify({ ...catalog, padding: 'x'.repeat(DOCUMENT_RULES.maxBytes) })), /larger than/],
  ])('a catalog %s is refused', async (_name, send, reason) => {
    answers.set('/pravachans.json', send);
    await expect(load().fetchCatalog(`${base}/pravachans.json`)).rejects.toThrow(reason);
  });
});
