#!/usr/bin/env bash
# The live-reload loop: the development backend, plus Metro's web dev server with fast refresh against it.
# A saved change shows in the open page within a second; no export, no restart.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-install.sh
port=${PORT:-8080}
web_port=${WEB_PORT:-8081}
# The page comes from Metro, so the app is told where the backend is; the map token is its stand-in's own.
export EXPO_PUBLIC_BACKEND_URL=${EXPO_PUBLIC_BACKEND_URL:-http://127.0.0.1:$port}
export EXPO_PUBLIC_PUSH_STREAM_URL=${EXPO_PUBLIC_PUSH_STREAM_URL:-$EXPO_PUBLIC_BACKEND_URL/api/push/stream}
if [ -z "${EXPO_PUBLIC_MAP_ACCESS_TOKEN:-}" ]; then
  EXPO_PUBLIC_MAP_ACCESS_TOKEN=$(node_modules/.bin/tsx -e 'import("./devserver/routes/mapProvider").then((m) => process.stdout.write(m.DEV_MAP_ACCESS_TOKEN ?? m.default.DEV_MAP_ACCESS_TOKEN))')
  export EXPO_PUBLIC_MAP_ACCESS_TOKEN
fi
PORT=$port node_modules/.bin/tsx devserver/main.ts &
backend=$!
trap 'kill "$backend" 2>/dev/null || true' EXIT
echo "The app with fast refresh: http://localhost:$web_port (the backend answers it from $EXPO_PUBLIC_BACKEND_URL)"
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_NO_TYPESCRIPT_SETUP=1 npx expo start --web --port "$web_port"
