// A small stand-in for the hosted backend, for tests only: the auth endpoints the app calls
// (e-mail one-time code, verify, refresh, logout, user) and a REST layer over the real PostgreSQL
// cluster of `postgres.ts`. Each REST request runs in its own transaction as the caller's role
// (anon or authenticated) with the caller's claims set, exactly as the hosted API does, so the
// schema's row-level security is the only thing that keeps users apart. Whatever it does not know
// it answers with an error.
//
// Values from the request never become SQL text: identifiers are checked against the tables and
// columns the database reports, and every value travels base64-encoded, decoded inside the query.
import { createHmac, randomBytes, randomInt, randomUUID, timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Postgres } from './postgres';

/** The fake publishable key the stand-in accepts unless told otherwise. */
export const STANDIN_KEY = 'sb_publishable_FAKEKEYFAKEKEYFAKEKEYFAKEKEY000';

/**
 * The address is kept trimmed and lower-cased, the form in which lastCode looks it up.
 */
export interface Mail {
  email: string;
  code: string;
}

export interface StandinOptions {
  key?: string;
  /** Lifetime of an access token, in seconds (default 3600). */
  accessTokenSeconds?: number;
  /** The most rows one read answers, whatever it asks for (default 1000, as the hosted API's). */
  maxRows?: number;
}

export interface Standin {
  url: string;
  key: string;
  /** Every one-time code sent, oldest first. */
  mails: Mail[];
  /** The last code sent to an address. */
  lastCode(email: string): string;
  /** Every request answered, as "METHOD /path?query" (preflights aside). */
  requests: string[];
  /** While down, every connection is dropped unanswered, as by a network failure. */
  setDown(down: boolean): void;
  /** The id of an address's user, creating the user when new (as a code request does). */
  userId(email: string): Promise<string>;
  close(): Promise<void>;
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

interface Column {
  name: string;
  type: string;
}

/**
 * Columns are keyed by name. The primaryKey names follow their position in the index, and the list
 * stays empty for a table without one, where an upsert must then bring its own on_conflict.
 */
interface Table {
  columns: Map<string, Column>;
  primaryKey: string[];
}

/**
 * Both iat and exp count whole seconds, while Date.now() counts milliseconds, hence the factors of
 * 1000 around them. The session_id stays the same across refreshes, which lets logout tell the
 * caller's session from the user's others.
 */
interface Claims {
  sub: string;
  email: string;
  role: 'authenticated';
  aud: 'authenticated';
  session_id: string;
  iat: number;
  exp: number;
}

/**
 * Thrown from anywhere beneath handle to end a request with this status and JSON body; an error of
 * another class becomes a 500 there.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, Json>,
  ) {
    super(String(body.message ?? body.msg ?? status));
  }
}

/**
 * The two APIs shape their errors differently: here code is a string such as a SQLSTATE, while
 * authError repeats the numeric status in code and puts the name in error_code.
 */
const restError = (status: number, code: string, message: string) => new HttpError(status, { code, message, details: null, hint: null });
const authError = (status: number, errorCode: string, msg: string) => new HttpError(status, { code: status, error_code: errorCode, msg });

/**
 * Upper case, quotes, dots and spaces fail this pattern, so a name that passes can stand between
 * double quotes in SQL unchanged.
 */
const IDENT = /^[a-z_][a-z0-9_]*$/;
/** The column types a filter value may be cast to. */
const CASTS = new Set(['uuid', 'text', 'boolean', 'timestamp with time zone', 'jsonb', 'bigint', 'integer']);
/**
 * 1,048,576 bytes; a body of exactly that size still passes.
 */
const BODY_LIMIT = 1 << 20;

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/** A text value inside SQL: base64 cannot close a quoted literal. */
const literal = (text: string) => `convert_from(decode('${b64(text)}', 'base64'), 'UTF8')`;
/**
 * Adds no escaping, so a name taken from a request has to pass column() or the table lookup first.
 */
const quote = (ident: string) => `"${ident}"`;
const b64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

/**
 * The schema is read once, before the server listens, so tables or columns added later stay
 * unknown until a new start. Users, codes and refresh tokens live in this closure and are gone
 * with it.
 */
export async function startStandin(pg: Postgres, options: StandinOptions = {}): Promise<Standin> {
  const key = options.key ?? STANDIN_KEY;
  const lifetime = options.accessTokenSeconds ?? 3600;
  const maxRows = options.maxRows ?? 1000;
  // Drawn anew at each start, so access tokens signed by an earlier instance fail verification.
  const secret = randomBytes(32);
  const mails: Mail[] = [];
  const requests: string[] = [];
  // One pending code per address: asking again replaces the earlier code, though mails keeps both.
  const codes = new Map<string, { code: string; expiresAt: number }>();
  // Keyed by normalized e-mail and filled by ensureUser alone, so rows that reached auth.users
  // another way are unknown to the auth endpoints.
  const users = new Map<string, { id: string; email: string; createdAt: string }>();
  // Keyed by the token itself. Spent entries are marked revoked and stay in the map.
  const refreshTokens = new Map<string, { userId: string; sessionId: string; revoked: boolean }>();
  let down = false;

  const tables = await readTables(pg);

  // Tokens

  const sign = (claims: Claims) => {
    const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    // The MAC covers the encoded text of both parts, not the objects, so verifyToken can recompute
    // it from the received string without serializing JSON again.
    const body = b64url(JSON.stringify(claims));
    const mac = createHmac('sha256', secret).update(`${head}.${body}`).digest();
    return `${head}.${body}.${b64url(mac)}`;
  };

  // Checks the signature over the first two parts as received before parsing the claims. Each
  // failure gives null, which caller turns into a 401.
  const verifyToken = (token: string): Claims | null => {
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const mac = createHmac('sha256', secret).update(`${parts[0]}.${parts[1]}`).digest();
    const given = Buffer.from(parts[2], 'base64url');
    // timingSafeEqual throws on buffers of different length, and this line is outside the try, so
    // the length has to be compared first.
    if (given.length !== mac.length || !timingSafeEqual(given, mac)) return null;
    try {
      const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as Claims;
      if (claims.role !== 'authenticated' || typeof claims.sub !== 'string') return null;
      // A token issued at second 1000 with a lifetime of 3600 has exp 4600 and is refused from
      // 4,600,000 ms on, that instant included.
      if (claims.exp * 1000 <= Date.now()) return null;
      return claims;
    } catch {
      return null;
    }
  };

  /** The caller's claims, or null for the publishable key alone (the anon role). */
  const caller = (req: IncomingMessage): Claims | null => {
    const header = req.headers.authorization;
    if (!header) return null;
    const match = /^Bearer (.+)$/.exec(header);
    if (!match) throw restError(401, 'PGRST301', 'Authorization header is malformed');
    // The publishable key sent as bearer counts as not signed in, the same as no header at all;
    // without this line it would fail as a malformed token.
    if (match[1] === key) return null;
    const claims = verifyToken(match[1]);
    if (!claims) throw restError(401, 'PGRST301', 'JWT expired or invalid');
    return claims;
  };

  // Users and sessions

  const ensureUser = async (email: string) => {
    const known = users.get(email);
    if (known) return known;
    const user = { id: randomUUID(), email, createdAt: new Date().toISOString() };
    // The row goes in before the map entry, so if the insert rejects, the address is not
    // remembered as a user that the database lacks. Callers pass the address already normalized.
    await pg.sql(`INSERT INTO auth.users (id, email) VALUES (${literal(user.id)}::uuid, ${literal(email)});`);
    users.set(email, user);
    return user;
  };

  // No confirmation or sign-in times are stored: the creation time serves for confirmation and
  // update, and last_sign_in_at is the moment of this call, so two reads of one user can differ.
  const userJson = (user: { id: string; email: string; createdAt: string }): Record<string, Json> => ({
    id: user.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: user.email,
    email_confirmed_at: user.createdAt,
    phone: '',
    confirmed_at: user.createdAt,
    last_sign_in_at: new Date().toISOString(),
    app_metadata: { provider: 'email', providers: ['email'] },
    user_metadata: {},
    identities: [],
    created_at: user.createdAt,
    updated_at: user.createdAt,
    is_anonymous: false,
  });

  // Issues an access token and also records a fresh refresh token. Verify passes a new sessionId;
  // a refresh passes the old one on, so a chain of refreshes remains one session.
  const session = (user: { id: string; email: string; createdAt: string }, sessionId: string): Record<string, Json> => {
    const iat = Math.floor(Date.now() / 1000);
    const refresh = b64url(randomBytes(24));
    refreshTokens.set(refresh, { userId: user.id, sessionId, revoked: false });
    return {
      access_token: sign({ sub: user.id, email: user.email, role: 'authenticated', aud: 'authenticated', session_id: sessionId, iat, exp: iat + lifetime }),
      token_type: 'bearer',
      expires_in: lifetime,
      expires_at: iat + lifetime,
      refresh_token: refresh,
      user: userJson(user),
    };
  };

  // Scans the users because the map is keyed by e-mail; gives undefined for an unknown id.
  const userById = (id: string) => [...users.values()].find((u) => u.id === id);

  // Auth endpoints

  async function auth(req: IncomingMessage, url: URL, body: Json): Promise<[number, Json | undefined]> {
    const route = `${req.method} ${url.pathname}`;
    // A null, list or scalar body becomes an empty object, so each endpoint answers with its own
    // error for the missing fields.
    const fields = (body && typeof body === 'object' && !Array.isArray(body) ? body : {}) as Record<string, Json>;
    // An address that is missing or not a string becomes empty, which fails the pattern in otp and
    // finds no pending code in verify.
    const email = typeof fields.email === 'string' ? fields.email.trim().toLowerCase() : '';
    switch (route) {
      case 'POST /auth/v1/otp': {
        if (!/^\S+@\S+\.\S+$/.test(email)) throw authError(400, 'validation_failed', 'Unable to validate email address: invalid format');
        // Only a literal false refuses a new address; leaving create_user out creates the user.
        if (!users.has(email) && fields.create_user === false) throw authError(422, 'otp_disabled', 'Signups not allowed for otp');
        await ensureUser(email);
        // The upper bound is exclusive, so the number runs from 0 to 999999, and padding keeps six
        // digits: 42 becomes "000042".
        const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
        codes.set(email, { code, expiresAt: Date.now() + 3600_000 });
        mails.push({ email, code });
        return [200, {}];
      }
      case 'POST /auth/v1/verify': {
        const pending = codes.get(email);
        // A wrong type, no pending code, an expired one and a mismatch all get the same answer. A
        // failed try leaves the code in place, so the right one still works afterwards.
        if (fields.type !== 'email' || !pending || pending.expiresAt < Date.now() || pending.code !== fields.token) {
          throw authError(403, 'otp_expired', 'Token has expired or is invalid');
        }
        // Removing the code makes it good for one sign-in. The user is certain to exist below,
        // since a code is stored only after ensureUser and users are not removed.
        codes.delete(email);
        return [200, session(users.get(email)!, randomUUID())];
      }
      case 'POST /auth/v1/token': {
        if (url.searchParams.get('grant_type') !== 'refresh_token') throw authError(400, 'validation_failed', 'Unsupported grant type');
        const entry = typeof fields.refresh_token === 'string' ? refreshTokens.get(fields.refresh_token) : undefined;
        // A spent token is treated like an unknown one: no user is looked up and the next line
        // answers 400.
        const user = entry && !entry.revoked ? userById(entry.userId) : undefined;
        if (!entry || !user) throw authError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
        // Nothing is awaited between the lookup and this mark, so two requests carrying the same
        // token cannot both be given a session.
        entry.revoked = true; // rotation: a refresh token is used once
        return [200, session(user, entry.sessionId)];
      }
      case 'POST /auth/v1/logout': {
        const claims = caller(req);
        if (!claims) throw authError(401, 'no_authorization', 'This endpoint requires a valid Bearer token');
        const scope = url.searchParams.get('scope') ?? 'global';
        if (!['global', 'local', 'others'].includes(scope)) throw authError(400, 'validation_failed', 'Unknown scope');
        // Marks refresh tokens only. An access token already issued keeps verifying until its exp,
        // because verifyToken does not consult this map.
        for (const entry of refreshTokens.values()) {
          if (entry.userId !== claims.sub) continue;
          const same = entry.sessionId === claims.session_id;
          if (scope === 'global' || (scope === 'local' && same) || (scope === 'others' && !same)) entry.revoked = true;
        }
        return [204, undefined];
      }
      case 'GET /auth/v1/user': {
        const claims = caller(req);
        const user = claims && userById(claims.sub);
        if (!user) throw authError(401, 'no_authorization', 'This endpoint requires a valid Bearer token');
        return [200, userJson(user)];
      }
      default:
        throw authError(404, 'not_found', `${route} is not served here`);
    }
  }

  // REST

  async function rest(req: IncomingMessage, url: URL, body: Json): Promise<[number, Json | undefined]> {
    // The rest of the path is taken whole, so a nested path or an encoded character fails IDENT
    // and is answered 404.
    const name = url.pathname.slice('/rest/v1/'.length);
    const table = IDENT.test(name) ? tables.get(name) : undefined;
    if (!table) throw restError(404, '42P01', `relation "public.${name}" does not exist`);
    const profile = req.headers[req.method === 'GET' ? 'accept-profile' : 'content-profile'];
    if (profile !== undefined && profile !== 'public') throw restError(406, 'PGRST106', 'The schema must be public');
    // Every column name from the query string or a written body's keys passes through here before
    // it is quoted. It returns the name so that it can be used in map.
    const column = (col: string) => {
      if (!IDENT.test(col) || !table.columns.has(col)) throw restError(400, '42703', `column "${col}" does not exist on ${name}`);
      return col;
    };
    // Splits a comma list, strips surrounding double quotes and drops empty pieces: `"id", title,`
    // gives id and title, provided the table has both.
    const list = (text: string | null) =>
      (text ?? '')
        .split(',')
        .map((c) => c.trim().replace(/^"(.*)"$/, '$1'))
        .filter(Boolean)
        .map(column);
    const prefer = new Set(
      String(req.headers.prefer ?? '')
        .split(',')
        .map((p) => p.trim())
        .filter(Boolean),
    );

    let select = '*';
    let onConflict: string[] | null = null;
    let columns: string[] | null = null;
    let order = '';
    let limit = maxRows;
    let offset = 0;
    const count = (param: string, value: string) => {
      // At most nine digits, without sign, point or exponent, so the number prints as plain digits
      // in the SQL and stays below 1,000,000,000.
      if (!/^\d{1,9}$/.test(value)) throw restError(400, 'PGRST100', `"${param}=${value}" is not a count`);
      return Number(value);
    };
    const where: string[] = [];
    // The five names handled first are reserved; any other parameter must be a column with an eq
    // filter. Repeated filters are joined with AND, while a repeated order or limit keeps the last
    // one.
    for (const [param, value] of url.searchParams) {
      if (param === 'order') {
        order = value
          .split(',')
          .map((term) => {
            const [col, ...modifiers] = term.trim().split('.');
            const known = modifiers.every((m) => ['asc', 'desc', 'nullsfirst', 'nullslast'].includes(m));
            if (!known) throw restError(400, 'PGRST100', `unsupported order "${term}"`);
            // `created_at.desc.nullslast` becomes `"created_at" DESC NULLS LAST`. The modifiers
            // come from the fixed list above, so upper-casing them yields SQL keywords.
            return [quote(column(col)), ...modifiers.map((m) => m.replace('nulls', 'nulls ').toUpperCase())].join(' ');
          })
          .join(', ');
      } else if (param === 'limit') {
        // With maxRows at 1000, limit=5000 reads 1000 rows and limit=20 reads 20.
        limit = Math.min(maxRows, count(param, value));
      } else if (param === 'offset') {
        offset = count(param, value);
      } else if (param === 'select') {
        select = value === '*' ? '*' : list(value).map(quote).join(', ');
      } else if (param === 'on_conflict') {
        onConflict = list(value);
      } else if (param === 'columns') {
        columns = list(value);
      } else {
        const col = table.columns.get(column(param))!;
        // The s flag lets the dot match line breaks, so a value of several lines is taken whole.
        const match = /^eq\.(.*)$/s.exec(value);
        if (!match) throw restError(400, 'PGRST100', `unsupported filter "${param}=${value}"`);
        // The value arrives as text and is cast to the column's type so that the comparison fits:
        // eq.5 on a bigint column compares with 5::bigint. Types outside the set, such as
        // character varying, are compared as text.
        const cast = CASTS.has(col.type) ? col.type : 'text';
        where.push(`${quote(col.name)} = (${literal(match[1])})::${cast}`);
      }
    }
    // Without filters this is empty, and a PATCH or DELETE then applies to every row the role may
    // change.
    const whereSql = where.length ? `WHERE ${where.join(' AND ')}` : '';
    const representation = prefer.has('return=representation');

    let statement: string;
    let status: number;
    switch (req.method) {
      case 'GET':
        // json_agg over no rows is NULL, so coalesce turns an empty result into an empty list.
        // LIMIT sits in the inner query because outside it would count the single aggregated row.
        statement = `SELECT coalesce(json_agg(_r), '[]'::json) FROM (SELECT ${select} FROM public.${quote(name)} ${whereSql} ${order ? `ORDER BY ${order}` : ''} LIMIT ${limit} OFFSET ${offset}) _r;`;
        status = 200;
        break;
      case 'POST': {
        if (where.length) throw restError(400, 'PGRST100', 'filters are not allowed on insert');
        const rows = Array.isArray(body) ? body : [body];
        if (!rows.every((r) => r && typeof r === 'object' && !Array.isArray(r))) throw restError(400, 'PGRST102', 'The body must be an object or a list of objects');
        // Without a columns parameter, the union of all rows' keys is inserted. A row lacking one
        // of them gets NULL there, not the column's default: [{a: 1}, {b: 2}] inserts (1, NULL)
        // and (NULL, 2).
        const cols = columns ?? [...new Set(rows.flatMap((r) => Object.keys(r as object)))].map(column);
        if (cols.length === 0) throw restError(400, 'PGRST102', 'Nothing to insert');
        const quoted = cols.map(quote).join(', ');
        const source = `SELECT ${quoted} FROM jsonb_populate_recordset(null::public.${quote(name)}, (${literal(JSON.stringify(rows))})::jsonb)`;
        let conflict = '';
        if (prefer.has('resolution=merge-duplicates') || prefer.has('resolution=ignore-duplicates')) {
          // The primary key is the fallback target. A clash on some other unique key is not
          // covered by the clause and still fails, as a 409.
          const keys = onConflict ?? table.primaryKey;
          if (keys.length === 0) throw restError(400, 'PGRST100', 'on_conflict is needed');
          // As the hosted API does: every column of the body is set again, the key columns too.
          const updates = cols.map((c) => `${quote(c)} = EXCLUDED.${quote(c)}`);
          conflict =
            prefer.has('resolution=ignore-duplicates')
              ? `ON CONFLICT (${keys.map(quote).join(', ')}) DO NOTHING`
              : `ON CONFLICT (${keys.map(quote).join(', ')}) DO UPDATE SET ${updates.join(', ')}`;
        }
        const insert = `INSERT INTO public.${quote(name)} (${quoted}) ${source} ${conflict}`;
        // RETURNING yields one line per row, so the insert is wrapped in a CTE whose rows are
        // aggregated into one JSON value, the form parsed at the end.
        statement = representation
          ? `WITH _w AS (${insert} RETURNING ${select}) SELECT coalesce(json_agg(_w), '[]'::json) FROM _w;`
          : `${insert};`;
        status = 201;
        break;
      }
      case 'PATCH': {
        if (!body || typeof body !== 'object' || Array.isArray(body)) throw restError(400, 'PGRST102', 'The body must be an object');
        const cols = Object.keys(body).map(column);
        if (cols.length === 0) throw restError(400, 'PGRST102', 'Nothing to update');
        const quoted = cols.map(quote).join(', ');
        // jsonb_populate_record converts the JSON values to the column types. Only columns named
        // in the body are assigned, an explicit null sets NULL, and the WHERE belongs to the outer
        // UPDATE.
        const update = `UPDATE public.${quote(name)} SET (${quoted}) = (SELECT ${quoted} FROM jsonb_populate_record(null::public.${quote(name)}, (${literal(JSON.stringify(body))})::jsonb)) ${whereSql}`;
        statement = representation ? `WITH _w AS (${update} RETURNING ${select}) SELECT coalesce(json_agg(_w), '[]'::json) FROM _w;` : `${update};`;
        status = representation ? 200 : 204;
        break;
      }
      case 'DELETE': {
        const remove = `DELETE FROM public.${quote(name)} ${whereSql}`;
        statement = representation ? `WITH _w AS (${remove} RETURNING ${select}) SELECT coalesce(json_agg(_w), '[]'::json) FROM _w;` : `${remove};`;
        status = representation ? 200 : 204;
        break;
      }
      default:
        throw restError(405, 'PGRST117', `Unsupported method ${req.method}`);
    }

    const claims = caller(req);
    const role = claims ? 'authenticated' : 'anon';
    // Verbose errors carry the SQLSTATE that databaseError looks for. The role and claims are
    // local to the transaction and must precede the statement, whose policies depend on them.
    // \gset stores the set_config result in a psql variable; printed, it would end up in stdout
    // ahead of the JSON.
    const script = [
      '\\set VERBOSITY verbose',
      'BEGIN;',
      `SET LOCAL ROLE ${role};`,
      `SELECT set_config('request.jwt.claims', ${literal(JSON.stringify(claims ?? { role: 'anon' }))}, true) AS _claims \\gset`,
      statement,
      'COMMIT;',
    ].join('\n');
    // The login role must be a member of both anon and authenticated, or SET LOCAL ROLE is
    // refused.
    const result = await pg.psql(script, { user: 'authenticator' });
    if (result.code !== 0) throw databaseError(result.stderr, role);
    const out = result.stdout.trim();
    // A write without return=representation has no JSON to parse, so its output is ignored; a
    // plain POST answers 201 with an empty body.
    if (status === 204 || (!representation && req.method !== 'GET')) return [status, undefined];
    return [status, out ? (JSON.parse(out) as Json) : []];
  }

  // The server

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const origin = req.headers.origin;
    res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
    res.setHeader('Vary', 'Origin');
    // Browsers send a preflight without the apikey header, so it has to be answered before the key
    // check.
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PATCH, DELETE, OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
      res.setHeader('Access-Control-Max-Age', '600');
      res.writeHead(204).end();
      return;
    }
    res.setHeader('Access-Control-Expose-Headers', 'Content-Range, X-Supabase-Api-Version');
    const url = new URL(req.url ?? '/', 'http://standin');
    // Recorded ahead of the key check, so refused requests are listed too.
    requests.push(`${req.method} ${url.pathname}${url.search}`);
    try {
      if (req.headers.apikey !== key) throw restError(401, 'PGRST301', 'Invalid API key');
      const body = await readBody(req);
      const [status, answer] = url.pathname.startsWith('/auth/v1/')
        ? await auth(req, url, body)
        : url.pathname.startsWith('/rest/v1/')
          ? await rest(req, url, body)
          : (() => {
              // A throw is a statement and cannot stand in a conditional expression, hence the
              // function called on the spot.
              throw restError(404, 'PGRST125', `${url.pathname} is not served here`);
            })();
      send(res, status, answer);
    } catch (error) {
      if (error instanceof HttpError) send(res, error.status, error.body);
      else send(res, 500, { code: 'XX000', message: String((error as Error)?.message ?? error), details: null, hint: null });
    }
  }

  const http = createServer((req, res) => {
    // Looked up as each request arrives, so setDown affects later requests while those already
    // being handled finish.
    if (down) {
      req.socket.destroy();
      return;
    }
    void handle(req, res);
  });
  // Port 0 lets the system pick a free port, so several instances can run side by side. The
  // address is known only once listening has begun, hence the wait.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const { port } = http.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    key,
    mails,
    lastCode(email) {
      // Copies the list before reversing, since reverse works in place and mails is the same array
      // the caller holds.
      const found = [...mails].reverse().find((m) => m.email === email.trim().toLowerCase());
      if (!found) throw new Error(`no code was sent to ${email}`);
      return found.code;
    },
    requests,
    setDown(value) {
      down = value;
    },
    userId: async (email) => (await ensureUser(email.trim().toLowerCase())).id,
    close: () =>
      new Promise<void>((resolve) => {
        // close() waits for open connections to end, so they are cut first; a request still in
        // progress would otherwise hold it up.
        http.closeAllConnections();
        http.close(() => resolve());
      }),
  };
}

function send(res: ServerResponse, status: number, body: Json | undefined) {
  if (body === undefined || status === 204) {
    res.writeHead(status).end();
    return;
  }
  const text = JSON.stringify(body);
  // Content-Length counts bytes, not characters: "é" is one character but two bytes in UTF-8.
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text) }).end(text);
}

function readBody(req: IncomingMessage): Promise<Json> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT) {
        reject(restError(413, 'PGRST413', 'Payload too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => {
      // The chunks are joined before decoding, because a multi-byte character may be split between
      // two of them.
      const text = Buffer.concat(chunks).toString('utf8');
      // An empty body, as on a GET, becomes null; rest then refuses it for POST and PATCH.
      if (!text) return resolve(null);
      try {
        resolve(JSON.parse(text) as Json);
      } catch {
        reject(restError(400, 'PGRST102', 'The body is not valid JSON'));
      }
    });
    req.on('error', reject);
  });
}

/** PostgREST's mapping of database errors: a refused role is 401 for anon and 403 signed in. */
function databaseError(stderr: string, role: 'anon' | 'authenticated'): HttpError {
  // `ERROR:  23505: duplicate key value` gives code 23505 and the text after it, and so a 409.
  // When nothing matches, the whole stderr becomes the message under XX000, with status 400.
  const match = /ERROR:\s+([0-9A-Z]{5}): ([^\n]*)/.exec(stderr);
  const code = match?.[1] ?? 'XX000';
  const message = match?.[2] ?? stderr.trim();
  const status = code === '42501' ? (role === 'anon' ? 401 : 403) : code === '23505' ? 409 : code === '42P01' ? 404 : 400;
  return restError(status, code, message);
}

/**
 * Fetches columns and primary keys as one JSON value, so a single query result has to be parsed.
 * Only the public schema is read, which makes names elsewhere unknown to the REST layer.
 */
async function readTables(pg: Postgres): Promise<Map<string, Table>> {
  const out = await pg.sql(`
    SELECT json_build_object(
      'columns', (SELECT coalesce(json_agg(json_build_object('table', table_name, 'name', column_name, 'type', data_type)), '[]')
                  FROM information_schema.columns WHERE table_schema = 'public'),
      'keys', (SELECT coalesce(json_agg(json_build_object('table', c.relname, 'name', a.attname, 'at', k.n)), '[]')
               FROM pg_index i
               JOIN pg_class c ON c.oid = i.indrelid AND c.relnamespace = 'public'::regnamespace
               CROSS JOIN LATERAL unnest(i.indkey) WITH ORDINALITY AS k(attnum, n)
               JOIN pg_attribute a ON a.attrelid = c.oid AND a.attnum = k.attnum
               WHERE i.indisprimary));`);
  const parsed = JSON.parse(out) as {
    columns: { table: string; name: string; type: string }[];
    keys: { table: string; name: string; at: number }[];
  };
  const tables = new Map<string, Table>();
  for (const c of parsed.columns) {
    if (!tables.has(c.table)) tables.set(c.table, { columns: new Map(), primaryKey: [] });
    tables.get(c.table)!.columns.set(c.name, { name: c.name, type: c.type });
  }
  // Sorting by position restores the order of a composite key, which json_agg does not promise.
  // Keys of a table for which no columns were reported are skipped.
  for (const k of parsed.keys.sort((a, b) => a.at - b.at)) tables.get(k.table)?.primaryKey.push(k.name);
  return tables;
}
