// The second web build, with accounts on: plainly fake backend settings (e2e/accountsBuild.json)
// whose address the end-to-end tests route to their local stand-in. Never shipped.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const { dist, env } = JSON.parse(readFileSync(new URL('../e2e/accountsBuild.json', import.meta.url), 'utf8'));
const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist], { stdio: 'inherit', env: { ...process.env, ...env } });
process.exit(r.status ?? 1);
