#!/usr/bin/env bash
# Builds the web app with a configuration: "local" (the default, into dist/) for the demo
# run, "test" (config/test.env laid over it, into dist-test/) for the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
name="${1:-local}"
case "$name" in
  local) out=dist ;;
  test) out=dist-test ;;
  *)
    echo "unknown configuration: $name (local or test)" >&2
    exit 2
    ;;
esac
mkdir -p artifacts
set -a
# shellcheck disable=SC1091
. config/local.env
# shellcheck disable=SC1090
[ "$name" = local ] || . "config/$name.env"
set +a
log="artifacts/web-build-$name.log"
npx expo export --platform web --output-dir "$out" >"$log" 2>&1 || {
  tail -40 "$log"
  exit 1
}
node scripts/compile-hints.js "$out"
