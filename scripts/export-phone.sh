#!/usr/bin/env bash
# Bundles the Android and iOS apps into a temporary folder and throws them away: a phone-only import that
# does not resolve, or a phone file that does not bundle, fails here as the web export does for the browser.
set -euo pipefail
cd "$(dirname "$0")/.."
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
mkdir -p .expo
log=.expo/export-phone.log
started=$(date +%s)
echo "Bundling the Android and iOS apps (about 50 s; log in $log)..."
CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform android --platform ios --output-dir "$out" >"$log" 2>&1 \
  || { grep -m5 -E '^[A-Za-z]*Error' "$log"; tail -20 "$log"; echo "phone export failed (full log in $log)"; exit 1; }
grep -E '\.hbc \(' "$log" || true
echo "Android and iOS bundles built in $(( $(date +%s) - started )) s"
