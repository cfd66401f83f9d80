#!/usr/bin/env bash
# Starts the app on this machine: the web build served by the local service at http://127.0.0.1:8080
# (arguments go to the service, e.g. --reset; ESCROW_PORT and ESCROW_DB choose its port and database).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh .
bash scripts/ensure-deps.sh server

# The export takes a minute or more, so a build newer than every file it is made from, and made with
# the same EXPO_PUBLIC_ settings (read at build time), is served as it is. REBUILD=1 builds anew.
stamp=.expo/web-build-settings
settings=$(env | grep '^EXPO_PUBLIC_' | sort || true)
sources=()
for path in src assets public shims index.ts app.config.ts package.json package-lock.json babel.config.js \
  metro.config.js tsconfig.json; do
  [ -e "$path" ] && sources+=("$path")
done
newer=""
[ -f dist/index.html ] && newer=$(find "${sources[@]}" -newer dist/index.html -print -quit)
if [ "${REBUILD:-}" = "1" ] || [ ! -f dist/index.html ] || [ ! -f "$stamp" ] || [ -n "$newer" ] ||
  [ "$(cat "$stamp")" != "$settings" ]; then
  npm run build:web
  mkdir -p "$(dirname "$stamp")"
  printf '%s' "$settings" >"$stamp"
else
  echo "serving the last web build in dist/, newer than its sources (REBUILD=1 npm start builds it anew)"
fi
ESCROW_WEB_DIR="$PWD/dist" exec npm --prefix server run start -- "$@"
