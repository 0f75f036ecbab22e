// The backend's row-level security, tried with the real client against the stand-in, where the
// policies in schema.sql are the only barrier between users.
import { randomUUID } from 'node:crypto';
import type { BackendClient } from '../src/core/backend/client';
import { submitCorrection, type ReportClient } from '../src/core/backend/reports';
import { signedIn, standinClient } from './standin/clients';
import { startStandinForFile } from './standin/jestStandin';

const env = startStandinForFile();

const SYNC_TABLES = ['user_bookmarks', 'user_reading_positions', 'user_preferences'] as const;
const STAMP = '2026-04-01T09:00:00.000Z';

function rowFor(table: (typeof SYNC_TABLES)[number], userId: string): Record<string, unknown> {
  switch (table) {
    case 'user_bookmarks':
      return { user_id: userId, edition_id: 'navkar', unit_id: '*', updated_at: STAMP, deleted: false };
    case 'user_reading_positions':
      return { user_id: userId, edition_id: 'navkar', unit_id: 'navkar.u1', mode: 'read', updated_at: STAMP };
    case 'user_preferences':
      return { user_id: userId, prefs: { theme: 'dark' }, updated_at: STAMP };
  }
}

const conflictKeys = { user_bookmarks: 'user_id,edition_id,unit_id', user_reading_positions: 'user_id,edition_id', user_preferences: 'user_id' };

let a: { client: BackendClient; userId: string };
let b: { client: BackendClient; userId: string };

/** What the database holds for a user, read as the superuser, past every policy. */
const stored = async (table: string, userId: string) =>
  JSON.parse(await env.pg.sql(`SELECT coalesce(json_agg(t), '[]') FROM (SELECT * FROM public.${table} WHERE user_id = '${userId}') t;`)) as Record<string, unknown>[];

beforeAll(async () => {
  a = await signedIn(env.standin, 'a@example.invalid');
  b = await signedIn(env.standin, 'b@example.invalid');
  for (const table of SYNC_TABLES) {
    const { error } = await b.client.from(table).upsert(rowFor(table, b.userId), { onConflict: conflictKeys[table] });
    expect(error).toBeNull();
  }
});

test('every table has row-level security on', async () => {
  const tables = await env.pg.sql(
    "SELECT string_agg(relname || ':' || relrowsecurity, ',' ORDER BY relname) FROM pg_class WHERE relnamespace = 'public'::regnamespace AND relkind = 'r';",
  );
  expect(tables).toBe('correction_reports:true,user_bookmarks:true,user_preferences:true,user_reading_positions:true');
});

describe.each(SYNC_TABLES)('%s', (table) => {
  test('a user reads their own rows', async () => {
    const { data, error } = await b.client.from(table).select('*');
    expect(error).toBeNull();
    expect(data).toHaveLength(1);
  });

  test("another user reads none of them, filtered or not", async () => {
    expect((await a.client.from(table).select('*')).data).toEqual([]);
    expect((await a.client.from(table).select('*').eq('user_id', b.userId)).data).toEqual([]);
  });

  test('an anonymous caller reads nothing', async () => {
    const { data, error } = await standinClient(env.standin).from(table).select('*');
    expect(error).toBeNull();
    expect(data).toEqual([]);
  });

  test("another user cannot overwrite them: an upsert onto B's key is refused", async () => {
    const before = await stored(table, b.userId);
    const forged = { ...rowFor(table, b.userId), updated_at: '2030-01-01T00:00:00.000Z' };
    const { error, status } = await a.client.from(table).upsert(forged, { onConflict: conflictKeys[table] });
    expect(error?.code).toBe('42501');
    expect(status).toBe(403);
    expect(await stored(table, b.userId)).toEqual(before);
  });

  test('another user cannot change or delete them', async () => {
    const before = await stored(table, b.userId);
    await a.client.from(table).update({ updated_at: '2030-01-01T00:00:00.000Z' }).eq('user_id', b.userId);
    await a.client.from(table).delete().eq('user_id', b.userId);
    await standinClient(env.standin).from(table).delete().eq('user_id', b.userId);
    expect(await stored(table, b.userId)).toEqual(before);
  });

  test('an anonymous caller cannot write', async () => {
    const { error, status } = await standinClient(env.standin).from(table).upsert(rowFor(table, randomUUID()), { onConflict: conflictKeys[table] });
    expect(error?.code).toBe('42501');
    expect(status).toBe(401);
  });
});

test('a user cannot move their own row to another user', async () => {
  await a.client.from('user_bookmarks').upsert(rowFor('user_bookmarks', a.userId), { onConflict: conflictKeys.user_bookmarks });
  const { error } = await a.client.from('user_bookmarks').update({ user_id: b.userId }).eq('user_id', a.userId);
  expect(error?.code).toBe('42501');
  expect(await stored('user_bookmarks', a.userId)).toHaveLength(1);
});

describe('correction reports', () => {
  const report = { edition_id: 'navkar', unit_id: null, content_version: '1', message: 'A word is wrong', app_version: null };
  const count = async () => Number(await env.pg.sql('SELECT count(*) FROM public.correction_reports;'));

  test.each([
    { what: 'anonymously without a user', client: () => standinClient(env.standin), row: () => ({ ...report }), accepted: true },
    { what: 'signed in as themselves', client: () => a.client, row: () => ({ ...report, user_id: a.userId }), accepted: true },
    { what: 'signed in, without a user', client: () => a.client, row: () => ({ ...report, user_id: null }), accepted: true },
    { what: 'signed in, as another user', client: () => a.client, row: () => ({ ...report, user_id: b.userId }), accepted: false },
    { what: 'anonymously, as a user', client: () => standinClient(env.standin), row: () => ({ ...report, user_id: b.userId }), accepted: false },
  ])('a report sent $what is accepted: $accepted', async ({ client, row, accepted }) => {
    const before = await count();
    const { error } = await client().from('correction_reports').insert(row());
    expect(error === null).toBe(accepted);
    expect(await count()).toBe(before + (accepted ? 1 : 0));
  });

  test('nobody reads reports back, changes or deletes them', async () => {
    const before = await count();
    for (const client of [standinClient(env.standin), a.client]) {
      expect((await client.from('correction_reports').select('*')).data ?? []).toEqual([]);
      await client.from('correction_reports').delete().eq('edition_id', 'navkar');
      await client.from('correction_reports').update({ message: 'changed' }).eq('edition_id', 'navkar');
    }
    expect(await count()).toBe(before);
    expect(await env.pg.sql("SELECT count(*) FROM public.correction_reports WHERE message = 'changed';")).toBe('0');
  });

  test('the app’s report sender goes through the client under the sign-in, or with the key alone', async () => {
    const input = { editionId: 'logassa', unitId: 'logassa.u2', message: '  A gloss is missing  ', contentVersion: '7', appVersion: '1.0.0' };
    await submitCorrection(input, { client: a.client as unknown as ReportClient });
    await submitCorrection({ ...input, editionId: 'feature' }, { client: null, url: env.standin.url, key: env.standin.key });
    const rows = await env.pg.sql(
      "SELECT string_agg(edition_id || '|' || coalesce(user_id::text, '-') || '|' || message, ',' ORDER BY id) FROM public.correction_reports WHERE edition_id IN ('logassa', 'feature');",
    );
    expect(rows).toBe(`logassa|${a.userId}|A gloss is missing,feature|-|A gloss is missing`);
  });

  test('an over-long message is refused by the table', async () => {
    const { error } = await a.client.from('correction_reports').insert({ ...report, message: 'x'.repeat(4001) });
    expect(error?.code).toBe('23514');
  });
});

describe('the stand-in', () => {
  const call = (path: string, init: RequestInit = {}) =>
    fetch(env.standin.url + path, { ...init, headers: { apikey: env.standin.key, ...(init.headers as Record<string, string>) } });

  test.each([
    ['an unknown table', '/rest/v1/auth_users?select=*', 404],
    ['an unknown column', '/rest/v1/user_bookmarks?select=password', 400],
    ['an unknown filter', '/rest/v1/user_bookmarks?select=*&user_id=like.*', 400],
    ['an unknown auth route', '/auth/v1/admin/users', 404],
    ['another path', '/storage/v1/object/x', 404],
  ])('answers %s with an error', async (_what, path, status) => {
    expect((await call(path)).status).toBe(status);
  });

  test('refuses a request without the publishable key, and a forged token', async () => {
    expect((await fetch(env.standin.url + '/rest/v1/user_bookmarks?select=*')).status).toBe(401);
    const [head, , sig] = (await a.client.auth.getSession()).data.session!.access_token.split('.');
    const forged = Buffer.from(JSON.stringify({ sub: b.userId, role: 'authenticated', exp: 4e9 })).toString('base64url');
    expect((await call('/rest/v1/user_bookmarks?select=*', { headers: { Authorization: `Bearer ${head}.${forged}.${sig}` } })).status).toBe(401);
  });

  test('a value that looks like SQL is only a value', async () => {
    const { data, error } = await a.client.from('user_bookmarks').select('*').eq('edition_id', "x' OR '1'='1");
    expect(error).toBeNull();
    expect(data).toEqual([]);
  });
});
