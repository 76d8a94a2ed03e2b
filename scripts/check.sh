#!/usr/bin/env bash
# Runs every check: install, typecheck, lint, format, unit tests, web build, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 NO_UPDATE_NOTIFIER=1 CI="${CI:-1}"
mkdir -p artifacts
bash scripts/ensure-deps.sh --browser

echo "› native build health"
bash scripts/doctor.sh
echo "› typecheck"
npx tsc --noEmit
echo "› lint"
npx eslint --max-warnings 0 .
echo "› format"
npx prettier --check --log-level warn .

rm -f artifacts/jest-*.json artifacts/size-budget.json
status=0
echo "› unit tests"
npx jest --ci --silent --json --outputFile=artifacts/jest-unit.json 2>&1 | tail -n 40 || status=1
echo "› calendar cases under a zone with daylight saving"
TEST_TZ=America/New_York npx jest --ci --silent --json --outputFile=artifacts/jest-dst.json \
  --testPathPattern 'calendar|datetime' --passWithNoTests 2>&1 | tail -n 8 || status=1

echo "› web build"
bash scripts/build-web.sh
echo "› Android bundle size"
# The one figure held to a budget: the bytecode is deterministic, timings are not (npm run bench).
bash scripts/android-size.sh artifacts/android-export artifacts/size-budget.json || status=1
echo "› browser tests"
# The tests start and stop the identity emulator, the fake gateway and the web server
# themselves; ports 8787, 9099, 4400 and 4500 of 127.0.0.1 must be free (no npm start running).
npx jest -c e2e/jest.config.js --ci --runInBand --json --outputFile=artifacts/jest-e2e.json 2>&1 | tail -n 40 || status=1

node scripts/summary.js artifacts/jest-unit.json artifacts/jest-dst.json artifacts/jest-e2e.json \
  artifacts/size-budget.json || status=1
exit $status
