#!/usr/bin/env bash
# Bundles the Android and iOS apps offline into a temporary folder, so that a module only the
# phone loads cannot break unseen. Quiet when it works; Metro's output when it does not.
set -euo pipefail
cd "$(dirname "$0")/.."
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
if EXPO_OFFLINE=1 CI=1 npx expo export --platform android --platform ios --output-dir "$out/bundle" \
  >"$out/log" 2>&1; then
  grep -E '^(Android|iOS) Bundled' "$out/log"
else
  cat "$out/log"
  echo "The phone bundles failed: npx expo export --platform android --platform ios" >&2
  exit 1
fi
