#!/usr/bin/env bash
# Starts the app on this machine: exports the web build and serves it from the local service
# at http://127.0.0.1:8080 (arguments go to the service, e.g. --reset).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh .
bash scripts/ensure-deps.sh server
npm run build:web
ESCROW_WEB_DIR="$PWD/dist" exec npm --prefix server run start -- "$@"
