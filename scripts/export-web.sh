#!/usr/bin/env bash
# Builds the browser app into dist/ (served by the development backend).
set -euo pipefail
cd "$(dirname "$0")/.."
CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web --output-dir dist --clear >/tmp/sulvotaxi-export.log 2>&1 \
  || { tail -40 /tmp/sulvotaxi-export.log; echo "web export failed"; exit 1; }
echo "Web app exported to dist/"
