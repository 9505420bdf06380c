#!/usr/bin/env bash
# Every check: type check, lint, unit tests, the production build and the journeys.
# Ends with one line that totals the test runners: "N passed, N failed", with the unit tests
# counted per time zone (the date suites run in three).
set -uo pipefail
cd "$(dirname "$0")/.."
export TZ=Europe/Berlin
bash scripts/install-deps.sh || exit 1
CHROMIUM_PATH=$(bash scripts/find-chromium.sh) || exit 1
export CHROMIUM_PATH
node scripts/ensure-env.mjs .env 8787
node scripts/ensure-env.mjs .env.e2e 8797

mkdir -p test-results
rm -f test-results/vitest*.json test-results/playwright.json
failed_steps=()
ALONE=services/durability.test.ts
step() {
  local name=$1; shift
  echo "── $name"
  if ! "$@"; then failed_steps+=("$name"); fi
}

step typecheck npx tsc -b
step lint npx eslint . --max-warnings 0
step unit npx vitest run --exclude "$ALONE" --reporter=default --reporter=./scripts/zone_reporter.ts \
  --reporter=json --outputFile.json=test-results/vitest.json
# The durability suite races fifty clients on one counter: it runs on a quiet machine, after the rest.
step unit env ZONE_REPORT=test-results/vitest-zones-alone.json npx vitest run "$ALONE" --reporter=default \
  --reporter=./scripts/zone_reporter.ts --reporter=json --outputFile.json=test-results/vitest-alone.json
step build npm run build --silent
step e2e-build env APP_ENV_FILE=.env.e2e APP_OUT_DIR=dist-e2e npx vite build --logLevel warn
step e2e npx playwright test

node scripts/summarize.mjs test-results/vitest.json,test-results/vitest-alone.json test-results/playwright.json \
  test-results/vitest-zones.json,test-results/vitest-zones-alone.json "${failed_steps[@]}"
