#!/usr/bin/env bash
# Makes the web build's WOFF2 font parts from the shipped TTF faces (see webfonts.py).
set -euo pipefail
cd "$(dirname "$0")/../.."
if ! /usr/bin/python3 -c 'import fontTools, brotli' 2>/dev/null; then
  echo "Needs Debian's python3-fonttools and python3-brotli: apt-get install python3-fonttools python3-brotli" >&2
  exit 1
fi
exec /usr/bin/python3 scripts/fonts/webfonts.py
