#!/usr/bin/env bash
# Runs the app: the web build against the local backend (identity emulator and fake
# gateway), all on 127.0.0.1. Ctrl-C stops the three together.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 NO_UPDATE_NOTIFIER=1
mkdir -p artifacts
bash scripts/ensure-deps.sh
echo "› building the web app"
bash scripts/build-web.sh
echo "› starting the identity emulator, the fake gateway and the web app"
exec node fake/run-local.js
