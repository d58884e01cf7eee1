#!/usr/bin/env bash
# Typecheck, lint, unit tests, the phone bundles, then browser tests against a fresh web build.
# The web build goes to dist-test/, so a running `npm start` keeps serving dist/.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh
echo "== typecheck" && npx tsc --noEmit
echo "== lint" && npx eslint . --max-warnings=0
echo "== unit tests" && TZ=UTC npx jest --ci
echo "== phone bundles (Android, iOS)" && bash scripts/bundle-phone.sh
echo "== web build" && npm run --silent build:web:test
echo "== browser tests" && TZ=UTC npx jest -c e2e/jest.config.js --ci --runInBand
