#!/usr/bin/env bash
# The web build into the folder given (extra arguments go to `expo export`): offline, and with the
# bundler's graph optimisation and removal of unused exports, so the scripts hold only the parts
# of the libraries (and of the app's own modules) that something uses.
set -euo pipefail
out="${1:?usage: build-web.sh <output folder> [expo export options]}"
shift
export EXPO_OFFLINE=1 CI=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1
exec npx expo export --platform web --output-dir "$out" --clear "$@"
