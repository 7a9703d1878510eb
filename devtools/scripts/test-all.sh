#!/usr/bin/env bash
# Every check the project has, in the order a failure is cheapest to see.
set -euo pipefail
cd "$(dirname "$0")/../.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_UNSTABLE_HEADLESS=1 EXPO_NO_DEPENDENCY_VALIDATION=1 \
  EXPO_NO_NEW_ARCH_COMPAT_CHECK=1 CI=1

step() { printf '\n== %s\n' "$1"; }

step 'typecheck'
node_modules/.bin/tsc --noEmit

step 'lint'
node_modules/.bin/eslint . --max-warnings=0

step 'unit and component tests'
node_modules/.bin/jest --ci

step 'web export for the browser tests'
node_modules/.bin/tsx devtools/scripts/exportWeb.ts --e2e

step 'each build carries the addresses it was built for'
node_modules/.bin/tsx devtools/scripts/checkConfigCache.ts

step 'browser journeys'
rm -rf artifacts/e2e
node --import tsx --test --test-concurrency=1 e2e/*.e2e.ts

step 'native bundles'
node_modules/.bin/expo export --platform android --platform ios --output-dir dist-native >/dev/null

echo
echo 'all checks passed'
