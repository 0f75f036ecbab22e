// `npm test`: builds the library, type-checks and lints, builds the web export and the Android bundle, then runs
// the unit and component tests, then the end-to-end tests in Chromium on their own (a browser per worker beside a
// full set of jest workers starves both on a busy machine), and prints one closing line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';

function step(title, cmd, args) {
  console.log(`\n▶ ${title}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  if (r.status !== 0) {
    console.error(`✖ ${title} failed`);
    console.log('0 passed, 1 failed');
    process.exit(1);
  }
}

/** Runs jest on some projects; gives its counts, a run that reports nothing counting as one failure. */
function jest(title, name, args) {
  console.log(`\n▶ ${title}`);
  const outputFile = `artifacts/jest-${name}.json`;
  rmSync(outputFile, { force: true });
  const run = spawnSync('npx', ['jest', '--ci', '--passWithNoTests', '--json', `--outputFile=${outputFile}`, ...args], {
    stdio: 'inherit',
    env: process.env,
  });
  let passed = 0;
  let failed = 0;
  try {
    const report = JSON.parse(readFileSync(outputFile, 'utf8'));
    passed = report.numPassedTests;
    failed = report.numFailedTests + report.numRuntimeErrorTestSuites;
  } catch {
    failed = 1;
  }
  if (run.status !== 0 && failed === 0) failed = 1;
  return { passed, failed };
}

const extra = process.argv.slice(2);
step('Build the content library', 'npm', ['run', '--silent', 'build:content']);
step('Type-check', 'npx', ['tsc', '--noEmit']);
step('Lint', 'npm', ['run', 'lint', '--silent']);
step('Export the web build', 'npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist']);
// The web build never bundles the phone's files (name.ts beside name.web.ts): bundle them too.
step('Bundle for Android', 'npx', ['expo', 'export', '-p', 'android', '--output-dir', 'artifacts/android-bundle']);

mkdirSync('artifacts', { recursive: true });
// Each end-to-end worker drives a Chromium of its own: a few, whatever the machine's size.
const e2eWorkers = process.env.E2E_WORKERS ?? String(Math.max(1, Math.min(3, Math.floor(os.cpus().length / 4))));
const runs = [
  jest('Unit and component tests', 'unit', [...extra, '--selectProjects', 'unit', 'components']),
  jest(`End-to-end tests (${e2eWorkers} workers)`, 'e2e', [...extra, `--maxWorkers=${e2eWorkers}`, '--selectProjects', 'e2e']),
];
const passed = runs.reduce((n, r) => n + r.passed, 0);
const failed = runs.reduce((n, r) => n + r.failed, 0);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
