#!/usr/bin/env bash
# Makes sure a Chromium is there for the browser tests. When none is found, installs Debian's
# chromium if the machine allows it (root, or sudo without a password); otherwise stops with the
# one-line install hint.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ]; then exit 0; fi
for candidate in chromium chromium-browser google-chrome google-chrome-stable; do
  if command -v "$candidate" >/dev/null 2>&1; then exit 0; fi
done
if [ "$(id -u)" -eq 0 ]; then
  sudo=()
elif command -v sudo >/dev/null 2>&1 && sudo -n true 2>/dev/null; then
  sudo=(sudo -n)
else
  echo "No Chromium for the browser tests: run 'sudo apt-get install -y chromium' (or set CHROMIUM_PATH)." >&2
  exit 1
fi
if ! command -v apt-get >/dev/null 2>&1; then
  echo "No Chromium for the browser tests and no apt-get here: install Chromium or set CHROMIUM_PATH." >&2
  exit 1
fi
echo "Installing Debian's chromium for the browser tests..."
"${sudo[@]}" apt-get update
"${sudo[@]}" env DEBIAN_FRONTEND=noninteractive apt-get install -y chromium
