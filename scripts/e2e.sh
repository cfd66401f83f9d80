#!/usr/bin/env bash
# Browser tests: export the web app, then Jest starts the local service on a free port with a fresh
# in-memory database, drives Debian's Chromium through playwright-core and stops everything at the end.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ]; then
    echo "installing Chromium from the Debian archive"
    apt-get update
    DEBIAN_FRONTEND=noninteractive apt-get install -y chromium
  else
    echo "Chromium is missing: install it (apt-get install -y chromium, as root) or set CHROMIUM_PATH" >&2
    exit 1
  fi
fi

bash scripts/ensure-deps.sh .
bash scripts/ensure-deps.sh server
if [ "${E2E_SKIP_BUILD:-}" != "1" ]; then
  npm run build:web
fi
exec npx jest --config jest.e2e.config.js "$@"
