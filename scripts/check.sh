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
# Every time is a Japan time whatever the device's zone: the whole suite runs in Japan,
# in a zone with daylight saving and in UTC, each run with its own report.
unit_reports=()
for zone in Asia/Tokyo America/New_York UTC; do
  report="artifacts/jest-unit-$(echo "$zone" | tr '[:upper:]/_' '[:lower:]--').json"
  unit_reports+=("$report")
  echo "› unit tests (TZ=$zone)"
  TEST_TZ="$zone" npx jest --ci --silent --json --outputFile="$report" 2>&1 | tail -n 40 || status=1
done

echo "› Android bundle size"
# The one figure held to a budget: the bytecode is deterministic, timings are not (npm run bench).
bash scripts/android-size.sh artifacts/android-export artifacts/size-budget.json || status=1
echo "› web build (test configuration)"
bash scripts/build-web.sh test
echo "› browser tests (log: artifacts/jest-e2e.log)"
# The tests start and stop the identity emulator, the fake gateway and the web server
# themselves, on the ports of config/test.env: they run beside npm start.
E2E_WEB_BUILT=1 npx jest -c e2e/jest.config.js --ci --runInBand --json \
  --outputFile=artifacts/jest-e2e.json >artifacts/jest-e2e.log 2>&1 || status=1

node scripts/summary.js "${unit_reports[@]}" artifacts/jest-e2e.json artifacts/size-budget.json ||
  status=1
exit $status
