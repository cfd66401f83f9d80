#!/usr/bin/env bash
# Installs a package folder's dependencies when node_modules is missing or older than its lock file.
set -euo pipefail
dir="${1:-.}"
[ -f "$dir/package-lock.json" ] || exit 0
stamp="$dir/node_modules/.installed-lock"
want=$(sha256sum "$dir/package-lock.json" | cut -d' ' -f1)
if [ ! -f "$stamp" ] || [ "$(cat "$stamp")" != "$want" ]; then
  echo "installing dependencies in $dir"
  npm ci --prefix "$dir" --no-audit --no-fund
  echo "$want" > "$stamp"
fi
