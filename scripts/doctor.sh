#!/usr/bin/env bash
# Native build health: expo-doctor and the SDK's version check, both failing on any finding.
# The checks that need the vendor's servers only warn here (nothing is reached offline).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
set -a
# shellcheck disable=SC1091
. config/local.env
set +a
EXPO_DOCTOR_ENABLE_DIRECTORY_CHECK=0 EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS=1 \
  npx --no-install expo-doctor >artifacts/expo-doctor.log 2>&1 || {
  cat artifacts/expo-doctor.log
  exit 1
}
npx --no-install expo install --check >artifacts/expo-install-check.log 2>&1 || {
  cat artifacts/expo-install-check.log
  exit 1
}
echo "expo-doctor and expo install --check: no findings"
