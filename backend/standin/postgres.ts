// A throwaway PostgreSQL cluster for the backend tests: a temp folder, a socket in it and no TCP
// listener, started in about a second and removed by `stop`. The server programs refuse to run
// as root, so as root they run as the `postgres` user.
import { execFileSync, spawn } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const HERE = __dirname;
export const HOSTED_SQL = path.join(HERE, 'hosted.sql');
export const SCHEMA_SQL = path.join(HERE, '..', 'schema.sql');
const PORT = 5432; // names the socket file only: nothing listens on TCP

export interface PsqlResult {
  code: number;
  stdout: string;
  stderr: string;
}

export interface Postgres {
  /** The socket folder. */
  dir: string;
  /** Runs a script through psql as the given role (default the superuser) and gives what it printed. */
  psql(script: string, options?: { user?: string }): Promise<PsqlResult>;
  /** Like `psql`, but a failing script rejects with psql's message. */
  sql(script: string, options?: { user?: string }): Promise<string>;
  stop(): Promise<void>;
}

/** The folder of the server programs: PG_BINDIR, `pg_config --bindir`, or the newest Debian one. */
export function serverBinDir(): string {
  const candidates: string[] = [];
  if (process.env.PG_BINDIR) candidates.push(process.env.PG_BINDIR);
  try {
    candidates.push(execFileSync('pg_config', ['--bindir'], { encoding: 'utf8' }).trim());
  } catch {
    // not on PATH
  }
  const debian = '/usr/lib/postgresql';
  if (existsSync(debian)) {
    const versions = readdirSync(debian)
      .filter((v) => /^\d+$/.test(v))
      .sort((a, b) => Number(b) - Number(a));
    candidates.push(...versions.map((v) => path.join(debian, v, 'bin')));
  }
  const found = candidates.find((dir) => existsSync(path.join(dir, 'initdb')) && existsSync(path.join(dir, 'pg_ctl')));
  if (!found) throw new Error('No PostgreSQL server programs found: apt-get install postgresql, or set PG_BINDIR');
  return found;
}

const asRoot = () => process.getuid?.() === 0;

/**
 * Runs a program and gives what it printed. `untilExit` resolves when it exits, which pg_ctl needs
 * (the server it starts keeps the output handles open); otherwise the answer waits for the output
 * to close too, since a program's last lines may arrive after its exit.
 */
function run(cmd: string, args: string[], input?: string, untilExit = false): Promise<PsqlResult> {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { stdio: ['pipe', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.setEncoding('utf8').on('data', (d: string) => (stdout += d));
    child.stderr.setEncoding('utf8').on('data', (d: string) => (stderr += d));
    child.on('error', reject);
    child.on(untilExit ? 'exit' : 'close', (code) => resolve({ code: code ?? 1, stdout, stderr }));
    child.stdin.end(input ?? '');
  });
}

/** A server program, as the `postgres` user when we are root. */
function server(bin: string, args: string[]): Promise<PsqlResult> {
  return asRoot() ? run('runuser', ['-u', 'postgres', '--', bin, ...args], undefined, true) : run(bin, args, undefined, true);
}

export async function startPostgres(): Promise<Postgres> {
  const bin = serverBinDir();
  const dir = mkdtempSync(path.join(os.tmpdir(), 'pg-'));
  if (asRoot()) {
    const uid = Number(execFileSync('id', ['-u', 'postgres'], { encoding: 'utf8' }));
    const gid = Number(execFileSync('id', ['-g', 'postgres'], { encoding: 'utf8' }));
    chownSync(dir, uid, gid);
  }
  const data = path.join(dir, 'data');
  const log = path.join(dir, 'log');
  const init = await server(path.join(bin, 'initdb'), ['-D', data, '-A', 'trust', '-U', 'postgres', '-E', 'UTF8', '--no-sync']);
  if (init.code !== 0) throw new Error(`initdb failed: ${init.stderr || init.stdout}`);
  const options = `-k ${dir} -p ${PORT} -c listen_addresses='' -c TimeZone=UTC -c fsync=off -c synchronous_commit=off -c full_page_writes=off`;
  const started = await server(path.join(bin, 'pg_ctl'), ['-D', data, '-o', options, '-l', log, '-w', 'start']);
  if (started.code !== 0) {
    const logged = existsSync(log) ? readFileSync(log, 'utf8') : '';
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`pg_ctl start failed: ${started.stderr}${logged}`);
  }

  const psqlBin = existsSync(path.join(bin, 'psql')) ? path.join(bin, 'psql') : 'psql';
  const psql = (script: string, { user = 'postgres' } = {}) =>
    run(psqlBin, ['-X', '-q', '-t', '-A', '-v', 'ON_ERROR_STOP=1', '-h', dir, '-p', String(PORT), '-U', user, '-d', 'postgres'], script);
  const sql = async (script: string, options?: { user?: string }) => {
    const result = await psql(script, options);
    if (result.code !== 0) throw new Error(result.stderr.trim() || `psql exited with ${result.code}`);
    return result.stdout.trim();
  };

  let stopped = false;
  const stop = async () => {
    if (stopped) return;
    stopped = true;
    await server(path.join(bin, 'pg_ctl'), ['-D', data, '-m', 'immediate', '-w', 'stop']);
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    await sql(readFileSync(HOSTED_SQL, 'utf8'));
    await sql(readFileSync(SCHEMA_SQL, 'utf8'));
  } catch (error) {
    await stop();
    throw error;
  }
  return { dir, psql, sql, stop };
}
