#!/usr/bin/env bash
# Every test, from a fresh clone: dependencies, static checks, unit and component tests,
# the local service's tests, then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh .
npm run check
npx jest --ci
if [ -f server/package.json ]; then
  bash scripts/ensure-deps.sh server
  npm --prefix server test
fi
if [ -f scripts/e2e.sh ]; then
  npm run e2e
fi
