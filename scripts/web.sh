#!/usr/bin/env bash
# Builds the library and the web export, then serves it on http://127.0.0.1:8090 (PORT=… for another).
set -euo pipefail
cd "$(dirname "$0")/.."
npm run --silent build:web
exec npx tsx scripts/serve.ts dist "${PORT:-8090}"
