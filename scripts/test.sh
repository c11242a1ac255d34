#!/usr/bin/env bash
# The whole test run: generated files, types, lint, unit tests, build, browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-chromium.sh
echo "== generated outline tables are up to date"
npx tsx tools/generateOutlines.ts --check
echo "== typecheck"
npx tsc --noEmit -p .
echo "== lint"
npx eslint . --max-warnings 0
echo "== unit tests"
npx vitest run
echo "== build"
npx vite build --logLevel warn
echo "== start-up JavaScript budget"
npx tsx tools/checkStartupBudget.ts
echo "== browser journeys"
npx playwright test
