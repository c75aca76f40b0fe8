#!/usr/bin/env bash
# The import rules of .dependency-cruiser.cjs on the phone and on the browser resolution.
set -uo pipefail
cd "$(dirname "$0")/.."
dirs=(app state services utils components config locales platform passenger driver accounts company messaging src devserver index.ts)
status=0
for resolution in phone web; do
  echo "-- $resolution"
  DEPCRUISE_WEB=$([ "$resolution" = web ] && echo 1 || echo 0) npx depcruise --config .dependency-cruiser.cjs --output-type err "${dirs[@]}" || status=1
done
exit $status
