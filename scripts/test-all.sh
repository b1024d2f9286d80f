#!/usr/bin/env bash
# Everything CI checks: typecheck, lint, unit tests, build, the first screen's size and the end-to-end tests.
# Test failures are counted first, then the run exits 1; the last line reads "N passed, N failed".
set -Eeuo pipefail
cd "$(dirname "$0")/.."
step() { printf '\n=== %s (%s)\n' "$1" "$(date +%T)"; }
rm -rf reports && mkdir -p reports
step "typecheck"; npm run -s typecheck
step "lint";      npm run -s lint
status=0
step "unit tests"
npx vitest run --reporter=default --reporter=json --outputFile.json=reports/vitest.json || status=1
# The end-to-end tests drive the app through its test hooks; a plain build leaves them out.
step "build";     VITE_TEST_HOOKS=true npm run -s build
step "size";      node scripts/size.mjs || status=1
step "e2e tests"
PLAYWRIGHT_JSON_OUTPUT_NAME=reports/playwright.json npx playwright test --reporter=list,json || status=1
step "summary"
node scripts/summary.mjs || status=1
exit "$status"
