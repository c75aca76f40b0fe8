#!/usr/bin/env bash
# One command: install what is missing, export the web app, serve it with the development backend.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-install.sh
bash scripts/export-web.sh
exec node_modules/.bin/tsx devserver/main.ts
