#!/usr/bin/env bash
# Typecheck, lint, unit tests, then browser tests against a fresh web build.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh
echo "== typecheck" && npx tsc --noEmit
echo "== lint" && npx eslint . --max-warnings=0
echo "== unit tests" && TZ=UTC npx jest --ci
echo "== web build" && npm run --silent build:web
echo "== browser tests" && TZ=UTC npx jest -c e2e/jest.config.js --ci --runInBand
