#!/usr/bin/env bash
# Runs every benchmark under bench/ and prints one line per figure: the measured value, its target and
# the one divided by the other (bench/figures.ts); at the end, the figures past their targets and those
# that could not be measured. Not a test: a slow figure is named, and the run still ends well. A
# benchmark file that fails is named among the figures not measured, the others still run, and the
# run then ends with an error.
set -uo pipefail
cd "$(dirname "$0")/.."
BENCH_FIGURES="$(mktemp -d)/figures.jsonl"
export BENCH_FIGURES
: > "$BENCH_FIGURES"
failed=0
# Keeps a failed file among the figures not measured.
failure() {
  failed=1
  printf '{"skipped":"%s","reason":"the benchmark failed"}\n' "$1" >> "$BENCH_FIGURES"
}
for f in bench/*.bench.ts; do
  echo "## $f"
  npx tsx "$f" || failure "$f"
done
# Benchmarks that draw components run under the React Native preset, as the component tests do.
for f in bench/*.bench.tsx; do
  echo "## $f"
  out="$(npx jest --config bench/jest.config.js --silent=false "$f" 2>&1)" || failure "$f"
  grep -v -e '^\s*$' -e '^PASS' -e '^Test' -e '^Snapshots' -e '^Time' -e '^Ran all' -e '✓' <<< "$out" || true
done
npx tsx bench/summary.ts "$BENCH_FIGURES"
exit "$failed"
