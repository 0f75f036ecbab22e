// The backend's row-level security, tried with the real client against the stand-in, where the
// policies in schema.sql are the only barrier between users.
import type { BackendClient } from '../src/core/backend/client';
import { submitCorrection, type ReportClient } from '../src/core/backend/reports';
import { signedIn, standinClient } from './standin/clients';
import { startStandinForFile } from './standin/jestStandin';

/**
 * The fixture is an empty object until its beforeAll has run, so `env.pg` and `env.standin` can be
 * read inside tests and hooks but not while the describe blocks are being collected. That is why
 * case tables below hold functions such as `() => a.userId`.
 */
const env = startStandinForFile();

const SYNC_TABLES = ['user_bookmarks', 'user_reading_positions', 'user_preferences'] as const;
const TABLES = [...SYNC_TABLES, 'correction_reports'] as const;
type TableName = (typeof TABLES)[number];
const STAMP = '2026-04-01T09:00:00.000Z';
const LATER = '2030-01-01T00:00:00.000Z';

/**
 * Shared by row keys and by the addresses of throwaway users, so no two in this file coincide: if
 * a fresh row takes 1, the next user takes 2.
 */
let made = 0;
/** A row of the table for the user; `fresh` gives it a key of its own. */
function rowFor(table: TableName, userId: string | null, fresh = false): Record<string, unknown> {
  // Without `fresh` the key is the one `seed` uses, so an upsert lands on the stored row. In
  // user_preferences the user is the whole key, so `fresh` changes nothing there.
  const edition = fresh ? `fresh-${++made}` : 'navkar';
  switch (table) {
    case 'user_bookmarks':
      return { user_id: userId, edition_id: edition, unit_id: '*', updated_at: STAMP, deleted: false };
    case 'user_reading_positions':
      return { user_id: userId, edition_id: edition, unit_id: 'navkar.u1', mode: 'read', updated_at: STAMP };
    case 'user_preferences':
      return { user_id: userId, prefs: { theme: 'dark' }, updated_at: STAMP };
    case 'correction_reports':
      return { edition_id: edition, unit_id: null, content_version: '1', message: 'A word is wrong', app_version: null, user_id: userId };
  }
}

const conflictKeys: Record<TableName, string> = {
  user_bookmarks: 'user_id,edition_id,unit_id',
  user_reading_positions: 'user_id,edition_id',
  user_preferences: 'user_id',
  correction_reports: 'id',
};

let a: { client: BackendClient; userId: string };
let b: { client: BackendClient; userId: string };

/** What the database holds for a user, read as the superuser, past every policy. */
const stored = async (table: string, userId: string) =>
  JSON.parse(
    await env.pg.sql(`SELECT coalesce(json_agg(t ORDER BY t::text), '[]') FROM (SELECT * FROM public.${table} WHERE user_id = '${userId}') t;`),
  ) as Record<string, unknown>[];

/** Lays the user's row into a table as the superuser. */
function seed(table: TableName, userId: string) {
  const row = rowFor(table, userId);
  const columns = Object.keys(row).join(', ');
  // jsonb_populate_record turns the JSON values into the table's own column types. Naming the
  // columns leaves the others, such as a report's id and created_at, to the database. Seeding a
  // sync row twice changes nothing, while a report is added each time.
  return env.pg.sql(
    `INSERT INTO public.${table} (${columns}) SELECT ${columns} FROM jsonb_populate_record(null::public.${table}, '${JSON.stringify(row)}'::jsonb)` +
      (table === 'correction_reports' ? ';' : ' ON CONFLICT DO NOTHING;'),
  );
}

/** A statement in SQL as the API runs a request: the role, and the caller's claims when signed in. */
function asRole(role: 'anon' | 'authenticated', sub: string | null, statement: string) {
  const claims = JSON.stringify(sub ? { sub, role } : { role });
  // One transaction holds this together: SET LOCAL and the `true` in set_config both end at
  // COMMIT, so without BEGIN the statement would run as plain authenticator with no claims.
  // `\gset` keeps the SELECT's row off the output and must end its line, hence the join on
  // newlines. psql runs with ON_ERROR_STOP, so a refused statement gives a non-zero code.
  return env.pg.psql(
    ['BEGIN;', `SET LOCAL ROLE ${role};`, `SELECT set_config('request.jwt.claims', '${claims}', true) \\gset`, statement, 'COMMIT;'].join('\n'),
    { user: 'authenticator' },
  );
}

// Jest runs this after the fixture's own beforeAll, registered above, so the database is up. Tests
// on A and B rely on the rows laid here, one per table and user; cases whose writes to sync tables
// succeed use throwaway users instead.
beforeAll(async () => {
  a = await signedIn(env.standin, 'a@example.invalid');
  b = await signedIn(env.standin, 'b@example.invalid');
  for (const table of TABLES) {
    await seed(table, a.userId);
    await seed(table, b.userId);
  }
});

test('every table has row-level security on', async () => {
  const tables = await env.pg.sql(
    "SELECT string_agg(relname || ':' || relrowsecurity, ',' ORDER BY relname) FROM pg_class WHERE relnamespace = 'public'::regnamespace AND relkind = 'r';",
  );
  expect(tables).toBe('correction_reports:true,user_bookmarks:true,user_preferences:true,user_reading_positions:true');
});

const OPERATIONS = ['select', 'insert', 'upsert', 'update', 'delete', 'truncate'] as const;
type Operation = (typeof OPERATIONS)[number];

/** Runs one operation as the actor on the target's rows; gives the rows a read returned. */
async function attempt(client: BackendClient, role: 'anon' | 'authenticated', sub: string | null, table: TableName, operation: Operation, target: string) {
  // Errors of the writes are not looked at here: the caller judges a write by comparing what the
  // database holds before and after it.
  const from = client.from(table);
  switch (operation) {
    case 'select':
      return ((await from.select('*').eq('user_id', target)).data ?? []) as unknown[];
    case 'insert':
      await from.insert(rowFor(table, target, true));
      return [];
    case 'upsert': {
      // Onto the target's own key, with a later stamp; a report by its id.
      const id = table === 'correction_reports' ? Number(await env.pg.sql(`SELECT min(id) FROM correction_reports WHERE user_id = '${target}';`)) : undefined;
      // The changed message or stamp makes a write that got through visible in the snapshots. For
      // sync rows the stamp must be later than STAMP: an older one is not taken, and an equal one
      // would look like no change.
      const row: Record<string, unknown> = { ...rowFor(table, target), ...(id ? { id, message: 'changed' } : { updated_at: LATER }) };
      await from.upsert(row, { onConflict: conflictKeys[table] });
      return [];
    }
    case 'update':
      await from.update(table === 'correction_reports' ? { message: 'changed' } : { updated_at: LATER }).eq('user_id', target);
      return [];
    case 'delete':
      await from.delete().eq('user_id', target);
      return [];
    case 'truncate':
      await asRole(role, sub, `TRUNCATE public.${table} CASCADE;`);
      return [];
  }
}

// What the app does, and so what is granted: signed in, a user reads and upserts their own sync
// rows; anyone sends a report. Nothing more, and nothing at all on another's rows.
const allowed = (own: boolean, table: TableName, operation: Operation) =>
  own && (table === 'correction_reports' ? operation === 'insert' : ['select', 'insert', 'upsert', 'update'].includes(operation));

/**
 * The labels steer the cases as well as naming them: once `own` is ruled out, the test looks for a
 * leading capital A, then for `A’s` with its curly apostrophe. Rewording a label can change who
 * acts on whom.
 */
const ACTORS = [
  { actor: 'A on B’s rows', own: false },
  { actor: 'anonymous on A’s rows', own: false },
  { actor: 'anonymous on B’s rows', own: false },
  { actor: 'a user on their own rows', own: true },
] as const;

describe.each(ACTORS)('$actor', ({ actor, own }) => {
  // Four actors, four tables and six operations make 96 cases. Thirteen are allowed, all for the
  // user on their own rows: four operations on each of three sync tables, and the insert of a
  // report.
  test.each(TABLES.flatMap((table) => OPERATIONS.map((operation) => ({ table, operation, allow: allowed(own, table, operation) }))))(
    '$operation on $table: allowed $allow',
    async ({ table, operation, allow }) => {
      let client: BackendClient;
      let target: string;
      let role: 'anon' | 'authenticated' = 'authenticated';
      let sub: string | null = null;
      if (own) {
        // A user of their own per case, holding one row of each table.
        const owner = await signedIn(env.standin, `own${++made}@example.invalid`);
        // An insert starts with its table empty for this user: user_preferences holds one row per
        // user, so a seeded one would make the permitted insert fail on its key.
        for (const t of TABLES) if (!(t === table && operation === 'insert')) await seed(t, owner.userId);
        ({ client, userId: target } = owner);
        sub = target;
      } else if (actor.startsWith('A')) {
        ({ client } = a);
        target = b.userId;
        sub = a.userId;
      } else {
        client = standinClient(env.standin);
        target = actor.includes('A’s') ? a.userId : b.userId;
        role = 'anon';
      }
      // The snapshots are read past the policies and cover the four tables, so a write that
      // spilled into another table shows up too. `stored` sorts its rows, which keeps the
      // comparison independent of the order they are found in.
      const before = await Promise.all(TABLES.map((t) => stored(t, target)));
      const read = await attempt(client, role, sub, table, operation, target);
      const after = await Promise.all(TABLES.map((t) => stored(t, target)));
      if (operation === 'select') {
        // On their own rows a user's report does exist and still must not come back: reading
        // reports is closed to the sender too.
        expect(read.length > 0).toBe(allow);
        expect(after).toEqual(before);
      } else {
        // A write either changed the target's rows of that table only, or nothing at all.
        const i = TABLES.indexOf(table);
        // For an allowed write this asks for a difference. For a refused one it compares with
        // undefined, which an array never equals, so it passes by itself and the next line does
        // the work.
        expect(after[i]).not.toEqual(allow ? before[i] : undefined);
        if (!allow) expect(after).toEqual(before);
        expect(after.filter((_, j) => j !== i)).toEqual(before.filter((_, j) => j !== i));
      }
    },
  );
});

describe('in SQL, as each role of the API', () => {
  const ROLES = [
    { role: 'anon' as const, sub: () => null },
    { role: 'authenticated' as const, sub: () => a.userId },
  ];
  // The trigger function goes into the session's temporary schema, so it cannot outlive the psql
  // run and needs no right to create in public.
  const statements = (table: TableName) => [
    { what: 'truncate', sql: `TRUNCATE public.${table};` },
    {
      what: 'make a trigger',
      sql: `CREATE FUNCTION pg_temp.rewrite() RETURNS trigger LANGUAGE plpgsql AS $$ BEGIN RETURN NEW; END $$;
            CREATE TRIGGER rewrite BEFORE INSERT ON public.${table} FOR EACH ROW EXECUTE FUNCTION pg_temp.rewrite();`,
    },
  ];
  test.each(ROLES.flatMap(({ role, sub }) => TABLES.flatMap((table) => statements(table).map((s) => ({ role, sub, table, ...s })))))(
    '$role cannot $what on $table',
    async ({ role, sub, table, sql }) => {
      const before = await env.pg.sql(`SELECT count(*) FROM public.${table};`);
      const result = await asRole(role, sub(), sql);
      expect(result.code).not.toBe(0);
      // The message is checked besides the code, so a statement that fails for another reason,
      // such as a syntax error, does not count as a refusal.
      expect(result.stderr).toMatch(/permission denied|must be owner/);
      expect(await env.pg.sql(`SELECT count(*) FROM public.${table};`)).toBe(before);
      expect(await env.pg.sql(`SELECT count(*) FROM pg_trigger WHERE tgname = 'rewrite';`)).toBe('0');
    },
  );

  test('each role holds only the privileges the app uses: no REFERENCES, TRIGGER or TRUNCATE anywhere', async () => {
    // Two views are needed. A grant on single columns, like the INSERT on reports, does not show
    // in table_privileges, while DELETE, TRUNCATE and TRIGGER apply to whole tables and do not
    // show in column_privileges. DISTINCT folds the rows per column into one.
    const held = await env.pg.sql(`
      SELECT string_agg(grantee || ' ' || privilege_type || ' ' || table_name, E'\\n')
      FROM (SELECT DISTINCT grantee, privilege_type, table_name FROM information_schema.column_privileges
            WHERE table_schema = 'public' AND grantee IN ('anon', 'authenticated')
            UNION SELECT grantee, privilege_type, table_name FROM information_schema.table_privileges
            WHERE table_schema = 'public' AND grantee IN ('anon', 'authenticated')) p;`);
    expect(held.split('\n').sort()).toEqual(
      [
        'anon INSERT correction_reports',
        'authenticated INSERT correction_reports',
        ...SYNC_TABLES.flatMap((t) => ['INSERT', 'SELECT', 'UPDATE'].map((p) => `authenticated ${p} ${t}`)),
      ].sort(),
    );
    const columns = await env.pg.sql(`
      SELECT string_agg(column_name, ',' ORDER BY column_name) FROM information_schema.column_privileges
      WHERE table_name = 'correction_reports' AND grantee = 'anon' AND privilege_type = 'INSERT';`);
    expect(columns).toBe('app_version,content_version,edition_id,message,unit_id,user_id');
  });

  test.each(ROLES)('$role writes a report only through the columns the app fills', async ({ role, sub }) => {
    const names = `edition_id, message${sub() ? ', user_id' : ''}`;
    const values = `'navkar', 'Named columns'${sub() ? `, '${sub()}'` : ''}`;
    expect((await asRole(role, sub(), `INSERT INTO public.correction_reports (${names}) VALUES (${values});`)).code).toBe(0);
    for (const [column, value] of [
      ['created_at', "'1999-01-01T00:00:00Z'"],
      ['id', '1'],
    ]) {
      // Names and values are those of the insert that just succeeded, so the added column is what
      // gets this one refused. The message may speak of permission or of a generated id, and
      // either counts.
      const result = await asRole(role, sub(), `INSERT INTO public.correction_reports (${names}, ${column}) VALUES (${values}, ${value});`);
      expect(result.stderr).toMatch(/permission denied|cannot insert/);
    }
  });
});

describe('a sync row never moves back in time', () => {
  const OLDER = '2026-01-01T00:00:00.000Z';
  const stamp = async (table: TableName, userId: string) => String((await stored(table, userId))[0]?.updated_at).replace(/\+00:00$/, '');

  test.each(SYNC_TABLES)('%s keeps the newer row against an older upsert or update, and takes a newer one', async (table) => {
    const owner = await signedIn(env.standin, `time${++made}@example.invalid`);
    await seed(table, owner.userId);
    const row = rowFor(table, owner.userId);
    const from = () => owner.client.from(table);

    // Setting `deleted` as well shows whether the older upsert is dropped whole: a rule that
    // restored the stamp alone would leave the bookmark deleted.
    await from().upsert({ ...row, updated_at: OLDER, ...(table === 'user_bookmarks' ? { deleted: true } : {}) }, { onConflict: conflictKeys[table] });
    // A plain update does not pass through ON CONFLICT, so the rule has to hold on this path
    // separately.
    await from().update({ updated_at: OLDER }).eq('user_id', owner.userId);
    expect(await stored(table, owner.userId)).toEqual([expect.objectContaining({ updated_at: '2026-04-01T09:00:00+00:00' })]);
    if (table === 'user_bookmarks') expect((await stored(table, owner.userId))[0].deleted).toBe(false);

    // The same stamp again is no move in time; a later one replaces the row.
    expect((await from().upsert(row, { onConflict: conflictKeys[table] })).error).toBeNull();
    expect((await from().upsert({ ...row, updated_at: LATER }, { onConflict: conflictKeys[table] })).error).toBeNull();
    expect(await stamp(table, owner.userId)).toBe('2030-01-01T00:00:00');
  });

  test('in one batch, an older row is kept and the newer rows of the batch are written', async () => {
    const owner = await signedIn(env.standin, `time${++made}@example.invalid`);
    const rows = ['e1', 'e2'].map((edition_id) => ({ user_id: owner.userId, edition_id, unit_id: '*', updated_at: STAMP, deleted: false }));
    expect((await owner.client.from('user_bookmarks').upsert(rows, { onConflict: conflictKeys.user_bookmarks })).error).toBeNull();
    const batch = [
      { ...rows[0], updated_at: OLDER, deleted: true },
      { ...rows[1], updated_at: LATER, deleted: true },
    ];
    // The older row must be skipped without an error, as the newer one travels in the same call:
    // e1 stays undeleted, e2 takes its deletion.
    expect((await owner.client.from('user_bookmarks').upsert(batch, { onConflict: conflictKeys.user_bookmarks })).error).toBeNull();
    const after = await stored('user_bookmarks', owner.userId);
    expect(after.map((r) => [r.edition_id, r.deleted])).toEqual([
      ['e1', false],
      ['e2', true],
    ]);
  });
});

test('a user cannot move their own row to another user', async () => {
  // The filter names A's own rows, so the change of owner is what is refused, and with an error,
  // not as an update of nothing. 42501 is PostgreSQL's insufficient_privilege, also raised when a
  // row breaks a policy's check.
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
    // No `.select()` follows, so the client does not ask for the new row back; the API roles
    // cannot read reports, and asking would fail an insert that is otherwise accepted.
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
    // With no client the sender uses the address and key it is given, so the row carries no user,
    // shown as `-`. The two edition ids occur nowhere else in this file, which lets the query
    // below find exactly these rows, in sending order by id.
    await submitCorrection({ ...input, editionId: 'feature' }, { client: null, url: env.standin.url, key: env.standin.key });
    const rows = await env.pg.sql(
      "SELECT string_agg(edition_id || '|' || coalesce(user_id::text, '-') || '|' || message, ',' ORDER BY id) FROM public.correction_reports WHERE edition_id IN ('logassa', 'feature');",
    );
    expect(rows).toBe(`logassa|${a.userId}|A gloss is missing,feature|-|A gloss is missing`);
  });

  // Apart from the 450,000 and the empty id, the lengths sit one past their limit (4001, 201, 65);
  // the next test takes 4000, 200 and 64. 23514 is a check violation, 42501 a lack of privilege,
  // 428C9 a value given for a generated column.
  test.each([
    ['a message over 4000 characters', { message: 'x'.repeat(4001) }, '23514'],
    ['an edition id of 450,000 characters', { edition_id: 'x'.repeat(450_000) }, '23514'],
    ['an edition id over 200 characters', { edition_id: 'x'.repeat(201) }, '23514'],
    ['an empty edition id', { edition_id: '' }, '23514'],
    ['a unit id over 200 characters', { unit_id: 'x'.repeat(201) }, '23514'],
    ['a content version over 64 characters', { content_version: 'x'.repeat(65) }, '23514'],
    ['an app version over 64 characters', { app_version: 'x'.repeat(65) }, '23514'],
    ['a created_at of its own', { created_at: '1999-01-01T00:00:00.000Z' }, '42501'],
    ['an id of its own', { id: 1 }, '428C9'],
  ])('a report with %s is refused, signed in or not', async (_what, change, code) => {
    for (const client of [standinClient(env.standin), a.client]) {
      const before = await count();
      const { error } = await client.from('correction_reports').insert({ ...report, ...change });
      expect(error?.code).toBe(code);
      expect(await count()).toBe(before);
    }
  });

  test('the longest report the app sends is taken, stamped by the server', async () => {
    const row = { edition_id: 'x'.repeat(200), unit_id: 'x'.repeat(200), content_version: 'x'.repeat(64), message: 'x'.repeat(4000), app_version: 'x'.repeat(64) };
    expect((await standinClient(env.standin).from('correction_reports').insert(row)).error).toBeNull();
    expect(await env.pg.sql(`SELECT now() - created_at < interval '1 minute' FROM correction_reports WHERE edition_id = '${row.edition_id}';`)).toBe('t');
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
    // The claims name B and expire at 4e9 seconds, in the year 2096, so expiry does not explain
    // the 401: the signature was made for A's payload and does not fit this one.
    const forged = Buffer.from(JSON.stringify({ sub: b.userId, role: 'authenticated', exp: 4e9 })).toString('base64url');
    expect((await call('/rest/v1/user_bookmarks?select=*', { headers: { Authorization: `Bearer ${head}.${forged}.${sig}` } })).status).toBe(401);
  });

  test('a value that looks like SQL is only a value', async () => {
    // Pasted into the SQL as it stands, this value would make the condition true for each row and
    // return A's own bookmark; as plain data it matches no edition.
    const { data, error } = await a.client.from('user_bookmarks').select('*').eq('edition_id', "x' OR '1'='1");
    expect(error).toBeNull();
    expect(data).toEqual([]);
  });
});
