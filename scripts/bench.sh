#!/usr/bin/env bash
# Runs every benchmark under bench/ and prints one line per figure. Not a test: nothing here fails on a slow machine.
set -euo pipefail
cd "$(dirname "$0")/.."
for f in bench/*.bench.ts; do
  echo "## $f"
  npx tsx "$f"
done
