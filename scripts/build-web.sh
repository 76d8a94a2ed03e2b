#!/usr/bin/env bash
# Builds the web app with the local configuration (unless settings are already given).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
set -a
# shellcheck disable=SC1091
. config/local.env
set +a
npx expo export --platform web --output-dir dist >artifacts/web-build.log 2>&1 || {
  tail -40 artifacts/web-build.log
  exit 1
}
