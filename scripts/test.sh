#!/usr/bin/env bash
# Every test, from a fresh clone: dependencies, static checks, unit and component tests, the native bundles,
# the local service's tests, then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh .
npm run check
npx jest --ci
# Both native bundles (Hermes), so an import that only breaks on phones fails here (about a minute).
native_out=$(mktemp -d)
trap 'rm -rf "$native_out"' EXIT
if ! EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_UNSTABLE_HEADLESS=1 CI=1 npx expo export \
  --platform android --platform ios --output-dir "$native_out/dist" >"$native_out/export.log" 2>&1; then
  cat "$native_out/export.log"
  echo "native export failed" >&2
  exit 1
fi
echo "native bundles built (android, ios)"
# The Android and iOS projects a phone build gets, with and without deployment settings (a few seconds).
node scripts/nativeCheck.mjs
if [ -f server/package.json ]; then
  bash scripts/ensure-deps.sh server
  npm --prefix server test
fi
if [ -f scripts/e2e.sh ]; then
  npm run e2e
fi
