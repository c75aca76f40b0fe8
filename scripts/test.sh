#!/usr/bin/env bash
# Typecheck, lint, import rules, the phone bundles, Jest and the browser tests; ends with one line that adds up every runner.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-install.sh || { echo "tests: 0 passed, 1 failed"; exit 1; }

passed=0
failed=0
out=$(mktemp -d)

step() { # name, command...
  local name=$1; shift
  echo "== $name"
  if "$@"; then passed=$((passed + 1)); else failed=$((failed + 1)); echo "!! $name failed"; fi
}

step "typecheck" npx tsc --noEmit
step "typecheck (web)" npx tsc --noEmit -p tsconfig.web.json
step "lint" npx eslint . --max-warnings=0
step "import rules" bash scripts/check-imports.sh
step "phone bundles" bash scripts/export-phone.sh

echo "== jest"
TZ=UTC npx jest --ci --json --outputFile="$out/jest.json" 2>&1 | tail -n 60
if [ -f "$out/jest.json" ]; then
  read -r jp jf < <(node -e 'const r=require(process.argv[1]); console.log(r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites)' "$out/jest.json")
  passed=$((passed + jp)); failed=$((failed + jf))
else
  failed=$((failed + 1)); echo "!! jest did not report"
fi

chromium=${CHROMIUM_PATH:-$(command -v chromium || command -v chromium-browser || true)}
if [ -z "$chromium" ]; then
  if [ "${CI:-}" = "true" ]; then
    echo "!! browser tests are required in CI, but no Chromium was found"; failed=$((failed + 1))
  else
    echo "== browser tests skipped: no Chromium found (set CHROMIUM_PATH or put chromium on PATH)"
  fi
else
  echo "== browser tests ($chromium)"
  # The same runner as `npm run e2e`: the web export, then every browser test file.
  CHROMIUM_PATH="$chromium" node e2e/run.mjs 2>&1 | tee "$out/e2e.txt" | grep -v '^#\s*\(duration\|Subtest\)' | tail -n 80
  ep=$(grep -E '^# pass ' "$out/e2e.txt" | awk '{print $3}'); ef=$(grep -E '^# fail ' "$out/e2e.txt" | awk '{print $3}')
  if [ -z "$ep" ]; then failed=$((failed + 1)); echo "!! browser tests did not report"; else passed=$((passed + ep)); failed=$((failed + ef)); fi
fi

echo "tests: $passed passed, $failed failed"
[ "$failed" -eq 0 ]
