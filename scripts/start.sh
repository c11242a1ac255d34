#!/usr/bin/env bash
# Builds the app and serves it from the demo campus server on this machine.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
npx vite build --logLevel warn
exec npx tsx server/main.ts
