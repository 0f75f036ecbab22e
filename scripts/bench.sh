#!/usr/bin/env bash
# Runs every benchmark under bench/ and prints one line per figure. Not a test: nothing here fails on a slow machine.
set -euo pipefail
cd "$(dirname "$0")/.."
for f in bench/*.bench.ts; do
  echo "## $f"
  npx tsx "$f"
done
# Benchmarks that draw components run under the React Native preset, as the component tests do.
for f in bench/*.bench.tsx; do
  echo "## $f"
  npx jest --config bench/jest.config.js --silent=false "$f" 2>&1 | grep -v -e '^\s*$' -e '^PASS' -e '^Test' -e '^Snapshots' -e '^Time' -e '^Ran all' -e '✓'
done
