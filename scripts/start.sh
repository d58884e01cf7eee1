#!/usr/bin/env bash
# Builds the web app and serves it with the sandbox back-end on one local port.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
npm run --silent build:web
exec npx tsx sandbox/main.ts --port "${PORT:-8090}" --dist dist
