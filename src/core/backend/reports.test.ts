/*
 * Covers the path of a problem report: its text is trimmed and cut, then it becomes either a mail
 * link or a table row sent to the backend. The text and mail checks are pure calls. The REST
 * checks talk to a real HTTP server on the loopback address, which records each request and
 * answers as the current test sets. The client checks use a fake that records inserts and a fetch
 * that throws, so the two ways of sending cannot be confused.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  mailBody,
  mailLink,
  mailSubject,
  platformLabel,
  reportMessage,
  reportRow,
  setReportClient,
  submitCorrection,
  type CorrectionReport,
  type MailInput,
  type ReportClient,
} from './reports';

const KEY = 'sb_publishable_FAKEKEYFAKEKEYFAKEKEYFAKEKEY000';
/**
 * One character made of two UTF-16 units, so slicing it at 1 gives a lone half, which the cases
 * below use.
 */
const EMOJI = '\u{1F64F}';

// The limit of 4000 counts UTF-16 units after trimming. With 3999 letters and an emoji the text
// has 4001 units and the cut would split the pair, so the whole emoji goes and 3999 remain; with
// 3998 letters the pair ends exactly at 4000 and stays.
describe('reportMessage', () => {
  test.each<[string, string, string]>([
    ['trims both ends', '  \n a wrong word \t', 'a wrong word'],
    ['keeps 4000 units', 'a'.repeat(4000), 'a'.repeat(4000)],
    ['cuts to 4000 units after trimming', `   ${'a'.repeat(4005)}   `, 'a'.repeat(4000)],
    ['never inside a surrogate pair', `${'a'.repeat(3999)}${EMOJI}`, 'a'.repeat(3999)],
    ['keeps a pair that ends at 4000', `${'a'.repeat(3998)}${EMOJI}bbb`, `${'a'.repeat(3998)}${EMOJI}`],
    ['a half emoji from the text box becomes U+FFFD', `ok ${EMOJI.slice(0, 1)}`, 'ok \uFFFD'],
    ['white space only is empty', ' \n\t ', ''],
  ])('%s', (_name, text, out) => {
    expect(reportMessage(text)).toBe(out);
  });

  test('the row holds the cut message, keys in order, without user_id', () => {
    const row = reportRow({ editionId: 'navkar-tg', unitId: null, message: ` ${'a'.repeat(3999)}${EMOJI} `, contentVersion: 'CV' });
    // The key order is pinned because the REST test below compares the body as text.
    expect(Object.keys(row)).toEqual(['edition_id', 'unit_id', 'content_version', 'message', 'app_version']);
    expect(row).toEqual({ edition_id: 'navkar-tg', unit_id: null, content_version: 'CV', message: 'a'.repeat(3999), app_version: null });
    // encodeURIComponent throws on a lone surrogate, so this shows that the cut left no half
    // behind.
    expect(() => encodeURIComponent(row.message)).not.toThrow();
  });
});

describe('mail link', () => {
  const base: MailInput = {
    to: 'reports@example.invalid',
    editionId: 'navkar-tg',
    unitId: 'navkar.u3',
    label: 'Navkar Mantra',
    message: '  Line 3 has a typo.  ',
    appVersion: '1.0.0',
    platform: 'android 34',
    contentVersion: '2027-01-01T00:00:00.000Z',
  };
  // Splits the link at its raw "?" and "&" before decoding, so a label or message whose own "&"
  // was left unencoded would land in the wrong part. The s flag lets the body hold line breaks.
  const decoded = (link: string) => {
    const m = /^mailto:([^?]*)\?subject=([^&]*)&body=(.*)$/s.exec(link);
    if (!m) throw new Error(`not a mail link: ${link}`);
    return { to: decodeURIComponent(m[1]), subject: decodeURIComponent(m[2]), body: decodeURIComponent(m[3]) };
  };

  // The edition ids "app" and "feature" get a fixed subject whatever the label says, while the
  // label still shows in the "Where" line. A null or empty unit id leaves the item line without
  // its slash.
  test.each<[string, Partial<MailInput>, string, string]>([
    ['a sutra unit', {}, 'Suvela: Navkar Mantra', 'Item: navkar-tg / navkar.u3'],
    ['the app', { editionId: 'app', unitId: null, label: 'Report a problem with the app' }, 'Suvela: app problem', 'Item: app'],
    ['a feature', { editionId: 'feature', unitId: null, label: 'Suggest a feature' }, 'Suvela: feature idea', 'Item: feature'],
    ['a vidhi step', { editionId: 'samayik-tg', unitId: '3', label: 'Samayik, step 3 of 12' }, 'Suvela: Samayik, step 3 of 12', 'Item: samayik-tg / 3'],
    ['an empty unit id', { unitId: '' }, 'Suvela: Navkar Mantra', 'Item: navkar-tg'],
  ])('%s', (_name, over, subject, itemLine) => {
    const input = { ...base, ...over };
    const mail = decoded(mailLink(input)!);
    expect(mail.to).toBe('reports@example.invalid');
    expect(mail.subject).toBe(subject);
    expect(mail.body.split('\n')).toEqual([
      'Line 3 has a typo.',
      '',
      '---',
      `Where: ${input.label}`,
      itemLine,
      'App 1.0.0 · android 34 · content 2027-01-01T00:00:00.000Z',
    ]);
    expect(mailSubject(input.editionId, input.label)).toBe(subject);
  });

  // The Gujarati letter is U+0A97, three bytes in UTF-8 (E0 AA 97), and the middle dot is two (C2
  // B7).
  test('encodes every character but the unreserved ones, as UTF-8 bytes', () => {
    const link = mailLink({ ...base, message: "a b\n(c)!~*'-_.ગ", label: 'x&y=z?' })!;
    expect(link).toContain('subject=Suvela%3A%20x%26y%3Dz%3F&body=');
    expect(link).toContain("body=a%20b%0A(c)!~*'-_.%E0%AA%97%0A%0A---%0A");
    expect(link).toContain('%20%C2%B7%20android%2034%20%C2%B7%20content%20');
  });

  // Index 5 is the last line of the body. On the web the version is dropped, and an undefined one
  // leaves just the system's name.
  test('the platform comes from the platform, and a missing app version is "?"', () => {
    expect(mailBody({ ...base, platform: platformLabel('ios', '17.4'), appVersion: null }).split('\n')[5]).toBe(
      'App ? · ios 17.4 · content 2027-01-01T00:00:00.000Z',
    );
    expect(platformLabel('android', 34)).toBe('android 34');
    expect(platformLabel('web', '0.0.0')).toBe('web');
    expect(platformLabel('android', undefined)).toBe('android');
  });

  test('a message that ends inside a surrogate pair still makes a link', () => {
    const link = mailLink({ ...base, message: `${'a'.repeat(3999)}${EMOJI}` })!;
    expect(decoded(link).body.startsWith(`${'a'.repeat(3999)}\n`)).toBe(true);
    // The label here starts its second unit with a lone low half, so the label needs the same
    // repair as the message before it is encoded.
    expect(() => mailLink({ ...base, label: `x${EMOJI.slice(1)}` })).not.toThrow();
  });

  test('no usable support address, no link', () => {
    expect(mailLink({ ...base, to: '' })).toBeNull();
    expect(mailLink({ ...base, to: 'reports' })).toBeNull();
  });
});

describe('submitCorrection over REST', () => {
  interface Seen {
    method?: string;
    url?: string;
    headers: http.IncomingHttpHeaders;
    body: string;
  }
  let server: http.Server;
  let base = '';
  // Read anew at each request, so a test can replace it before it submits.
  let answer: (res: http.ServerResponse) => void = (res) => res.writeHead(201).end();
  let seen: Seen[] = [];

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      let body = '';
      req.setEncoding('utf8');
      req.on('data', (chunk: string) => (body += chunk));
      req.on('end', () => {
        seen.push({ method: req.method, url: req.url, headers: req.headers, body });
        answer(res);
      });
    });
    // Port 0 lets the system pick a free port, so the base address is known only after listening
    // has begun.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));
  // Both are shared by the tests of this group; without the reset, one test's answer or requests
  // would show up in the next.
  beforeEach(() => {
    seen = [];
    answer = (res) => res.writeHead(201).end();
  });

  const input = { editionId: 'navkar-tg', unitId: 'navkar.u1', message: '  ગાથા 1: a typo ', contentVersion: 'CV1', appVersion: '1.0.0' };

  // Passing null as the client selects the REST path; leaving it out would use the registered
  // client.
  test('posts the row with the publishable key', async () => {
    await expect(submitCorrection(input, { url: base, key: KEY, client: null })).resolves.toBeUndefined();
    expect(seen).toHaveLength(1);
    const [request] = seen;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/rest/v1/correction_reports');
    expect(request.headers).toMatchObject({
      apikey: KEY,
      authorization: `Bearer ${KEY}`,
      'content-type': 'application/json',
      prefer: 'return=minimal',
    });
    // No user_id key is sent on this path, not even as null.
    expect(request.body).toBe(
      JSON.stringify({ edition_id: 'navkar-tg', unit_id: 'navkar.u1', content_version: 'CV1', message: 'ગાથા 1: a typo', app_version: '1.0.0' }),
    );
  });

  test.each([200, 204, 299])('status %i is accepted', async (status) => {
    answer = (res) => res.writeHead(status).end();
    await expect(submitCorrection(input, { url: base, key: KEY, client: null })).resolves.toBeUndefined();
  });

  // The 301 carries no Location header, so fetch hands it back instead of following it. The error
  // names the status, not the server's own message.
  test.each([401, 403, 409, 500, 301])('status %i rejects with the status', async (status) => {
    answer = (res) => res.writeHead(status, { 'Content-Type': 'application/json' }).end('{"message":"nope"}');
    await expect(submitCorrection(input, { url: base, key: KEY, client: null })).rejects.toThrow(`Report not accepted (${status})`);
  });

  test('a refused connection rejects', async () => {
    // Opening a server and closing it again yields a port on which nothing should be listening.
    const closed = http.createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((r) => closed.close(() => r()));
    await expect(submitCorrection(input, { url: `http://127.0.0.1:${port}`, key: KEY, client: null })).rejects.toThrow();
  });

  test('a server that never answers fails after the timeout', async () => {
    answer = () => undefined; // holds the request open
    await expect(submitCorrection(input, { url: base, key: KEY, client: null, timeoutMs: 50 })).rejects.toThrow();
    // Drops any request still held open, since the close in afterAll waits for active connections
    // to end.
    server.closeAllConnections();
  });

  test('without a backend address nothing is sent', async () => {
    await expect(submitCorrection(input, { url: '', key: KEY, client: null })).rejects.toThrow();
    expect(seen).toHaveLength(0);
  });
});

describe('submitCorrection through the backend client', () => {
  // A refused insert resolves with an error in its result and does not throw, so the submitting
  // code has to look at that field.
  function fakeClient(userId: string | null, error: { message: string } | null = null) {
    const inserted: { table: string; row: CorrectionReport }[] = [];
    const client: ReportClient = {
      auth: { getSession: async () => ({ data: { session: userId ? { user: { id: userId } } : null } }) },
      from: (table) => ({
        insert: async (row) => {
          inserted.push({ table, row });
          return { error };
        },
      }),
    };
    return { client, inserted };
  }
  const input = { editionId: 'app', unitId: null, message: ' slow ', contentVersion: 'CV1' };
  // Any fall back to REST fails the test at once.
  const noFetch = (() => {
    throw new Error('fetch must not be used');
  }) as unknown as typeof fetch;

  test('inserts the row with the signed-in user', async () => {
    const { client, inserted } = fakeClient('FAKEUSER01');
    await submitCorrection(input, { client, fetch: noFetch });
    expect(inserted).toEqual([
      {
        table: 'correction_reports',
        row: { edition_id: 'app', unit_id: null, content_version: 'CV1', message: 'slow', app_version: null, user_id: 'FAKEUSER01' },
      },
    ]);
  });

  // The row still goes through the client, with user_id present and null.
  test('signed out: user_id null', async () => {
    const { client, inserted } = fakeClient(null);
    await submitCorrection(input, { client, fetch: noFetch });
    expect(inserted[0].row.user_id).toBeNull();
  });

  test("rejects with the client's error", async () => {
    const { client } = fakeClient('FAKEUSER01', { message: 'new row violates row-level security policy' });
    await expect(submitCorrection(input, { client, fetch: noFetch })).rejects.toThrow('new row violates row-level security policy');
  });

  test('the registered client is used when none is passed', async () => {
    const { client, inserted } = fakeClient('FAKEUSER02');
    setReportClient(() => client);
    try {
      await submitCorrection(input, { fetch: noFetch });
      expect(inserted).toHaveLength(1);
    } finally {
      // The registration outlives the test, so it is undone even when the expectation fails.
      setReportClient(() => null);
    }
  });
});
