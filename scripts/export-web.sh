#!/usr/bin/env bash
# Builds the browser app into dist/ (served by the development backend).
set -euo pipefail
cd "$(dirname "$0")/.."
# Against the development backend the map token is its stand-in's own; a real build sets its own.
if [ -z "${EXPO_PUBLIC_MAP_ACCESS_TOKEN:-}" ] && [ -z "${EXPO_PUBLIC_BACKEND_URL:-}" ]; then
  EXPO_PUBLIC_MAP_ACCESS_TOKEN=$(node_modules/.bin/tsx -e 'import("./devserver/routes/mapProvider").then((m) => process.stdout.write(m.DEV_MAP_ACCESS_TOKEN ?? m.default.DEV_MAP_ACCESS_TOKEN))')
  export EXPO_PUBLIC_MAP_ACCESS_TOKEN
fi
# The log stays inside the project, in a folder git ignores.
mkdir -p .expo
log=.expo/export-web.log
started=$(date +%s)
echo "Exporting the web app to dist/ (about half a minute; log in $log)..."
# Expo's tree shaking drops the exports nothing imports (about a tenth of the first screen's script).
CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1 npx expo export --platform web --output-dir dist --clear >"$log" 2>&1 \
  || { tail -40 "$log"; echo "web export failed (full log in $log)"; exit 1; }
# The browser map runs its tile work in a worker script that ships beside the bundle.
cp node_modules/maplibre-gl/dist/maplibre-gl-worker.mjs dist/
node_modules/.bin/tsx scripts/web/commonChunk.ts dist
node_modules/.bin/tsx scripts/web/compileHints.ts dist
# The kit's faces as WOFF2 subsets, and the preloads of what the first screen needs.
node_modules/.bin/tsx scripts/web/pageHead.ts dist
# Last, once every file is final: the brotli and gzip copies the server picks from.
node_modules/.bin/tsx scripts/web/precompress.ts dist
echo "Web app exported to dist/ in $(( $(date +%s) - started )) s"
