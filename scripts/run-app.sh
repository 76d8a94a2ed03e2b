#!/usr/bin/env bash
# Runs the app: the web build against the local backend, on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."
mkdir -p artifacts
bash scripts/ensure-deps.sh
echo "› building the web app"
bash scripts/build-web.sh
exec node scripts/serve-static.js dist
