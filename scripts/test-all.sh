#!/usr/bin/env bash
# The whole suite: types, lint, unit tests, the web export, the browser journeys and the Android checks.
# Ends with one line "N passed, N failed" over the unit and end-to-end tests (a failed
# type check, lint, export or Android check run counts as one failure each).
set -u
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_UNSTABLE_BONJOUR=0 NO_UPDATE_CHECK=1
artifacts="${E2E_ARTIFACTS:-e2e-artifacts}"
mkdir -p "$artifacts"
extra_failed=0

step() { echo; echo "== $1"; }

step "typecheck"
npm run --silent typecheck || extra_failed=$((extra_failed + 1))

step "lint"
npm run --silent lint || extra_failed=$((extra_failed + 1))

step "unit tests"
rm -f "$artifacts/jest.json"
npx jest --ci --json --outputFile="$artifacts/jest.json" || true

step "web export"
e2e_ok=1
npm run --silent export:web >"$artifacts/export.log" 2>&1 || { cat "$artifacts/export.log"; extra_failed=$((extra_failed + 1)); e2e_ok=0; }

step "android checks"
npm run --silent check:android || extra_failed=$((extra_failed + 1))

step "end-to-end"
rm -f "$artifacts/summary.json"
if [ "$e2e_ok" = 1 ]; then npx tsx e2e/run.ts || true; fi

node -e '
const fs = require("fs");
const dir = process.argv[1];
const read = (f) => { try { return JSON.parse(fs.readFileSync(dir + "/" + f, "utf8")); } catch { return null; } };
const jest = read("jest.json");
const e2e = read("summary.json");
let passed = 0, failed = Number(process.argv[2]);
if (jest) { passed += jest.numPassedTests; failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites || 0); } else failed += 1;
if (e2e) { passed += e2e.passed; failed += e2e.failed; } else failed += 1;
console.log();
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
' "$artifacts" "$extra_failed"
