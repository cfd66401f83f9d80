#!/usr/bin/env bash
# Starts the app on this machine: exports the web build and serves it from the local service.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh .
npm run build:web
if [ -f server/package.json ]; then
  bash scripts/ensure-deps.sh server
  ESCROW_WEB_DIR="$PWD/dist" exec npm --prefix server run start -- "$@"
fi
echo "the local service is not there yet; serving the web build alone"
exec npx expo serve --port 8080
