#!/usr/bin/env bash
# Exports the Android bundle with the local configuration and checks its Hermes bytecode
# against the budget. Source maps keep the debug information out of the bytecode, as in a
# release. Usage: android-size.sh OUTPUT_DIR [REPORT_JSON]
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
set -a
# shellcheck disable=SC1091
. config/local.env
set +a
out="${1:-artifacts/android-export}"
mkdir -p artifacts
rm -rf "$out"
npx expo export --platform android --source-maps --output-dir "$out" >artifacts/android-build.log 2>&1 || {
  tail -40 artifacts/android-build.log
  exit 1
}
node scripts/hermes-size.js "$out" ${2:+--report "$2"}
