#!/usr/bin/env bash
# The whole test run: generated files, types, lint (the layers included), format, import cycles,
# unit tests, builds, browser journeys (the deployment journeys run the app behind nginx), the
# journeys again on the strict build, then the core journeys in Chromium, Firefox and WebKit. A
# journey left marked .only fails the run, here as on CI.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-chromium.sh
bash scripts/ensure-nginx.sh
bash scripts/ensure-engines.sh
echo "== generated outline tables and walking network are up to date"
npx tsx tools/generateOutlines.ts --check
npx tsx tools/generateWalkingNetwork.ts --check
echo "== typecheck"
npx tsc --noEmit -p .
echo "== lint"
npx eslint . --max-warnings 0
echo "== format"
npx prettier --check . --log-level warn
echo "== import cycles"
npx tsx tools/importCycles.ts
echo "== unit tests"
npx vitest run
echo "== production build: the university's routes files, no address of this machine"
production="$(mktemp -d)"
trap 'rm -rf "$production"' EXIT
VITE_DEPLOYMENT=production npx vite build --outDir "$production" --emptyOutDir --logLevel warn
node -e '
  const { readFileSync } = require("node:fs");
  for (const name of ["routes_de.json", "routes_en.json"]) {
    const routes = JSON.parse(readFileSync(process.argv[1] + "/assets/deploymentData/" + name, "utf8"));
    const wrong = Object.entries(routes).filter(([, url]) => !/^https:\/\/[^/]*velmora\.ch\//.test(url));
    if (wrong.length) { console.error(name + " names addresses that are not the university\x27s:", wrong); process.exit(1); }
  }' "$production"
echo "== build"
npx vite build --logLevel warn
echo "== start-up JavaScript budget"
npx tsx tools/checkStartupBudget.ts
echo "== browser journeys"
npx playwright test --forbid-only
echo "== browser journeys on the strict build: React's development build mounts every screen twice"
NODE_ENV=development npx vite build --mode strict --outDir dist-strict --emptyOutDir --logLevel warn
E2E_APP=strict npx playwright test --forbid-only
echo "== the core journeys in Chromium, Firefox ESR and WebKitGTK, on the build"
npx tsx --test-reporter=spec tests/engines/run.ts
