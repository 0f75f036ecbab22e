// `npm test`: builds the library, type-checks and lints, builds the web export, a second one with accounts on (for the account's
// end-to-end test) and the Android bundle, then runs every jest project (unit, components, end-to-end in Chromium) and prints one
// closing line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';

function step(title, cmd, args) {
  console.log(`\n▶ ${title}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  if (r.status !== 0) {
    console.error(`✖ ${title} failed`);
    console.log('0 passed, 1 failed');
    process.exit(1);
  }
}

const extra = process.argv.slice(2);
step('Build the content library', 'npm', ['run', '--silent', 'build:content']);
step('Type-check', 'npx', ['tsc', '--noEmit']);
step('Lint', 'npx', ['expo', 'lint', '--max-warnings', '0']);
step('Export the web build', 'npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist']);
step('Export the web build with accounts on (fake backend settings)', 'node', ['scripts/buildAccountsWeb.mjs']);
// The web build never bundles the phone's files (name.ts beside name.web.ts): bundle them too.
step('Bundle for Android', 'npx', ['expo', 'export', '-p', 'android', '--output-dir', 'artifacts/android-bundle']);

mkdirSync('artifacts', { recursive: true });
console.log('\n▶ Tests');
const jest = spawnSync('npx', ['jest', '--ci', '--json', '--outputFile=artifacts/jest.json', ...extra], {
  stdio: 'inherit',
  env: process.env,
});
let passed = 0;
let failed = 0;
try {
  const report = JSON.parse(readFileSync('artifacts/jest.json', 'utf8'));
  passed = report.numPassedTests;
  failed = report.numFailedTests + report.numRuntimeErrorTestSuites;
} catch {
  failed = 1;
}
if (jest.status !== 0 && failed === 0) failed = 1;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 && jest.status === 0 ? 0 : 1);
