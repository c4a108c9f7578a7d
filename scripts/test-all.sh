#!/usr/bin/env bash
# `npm run test:all`: lint, type-check, unit tests, web export, end-to-end tests. Stops at the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."

export TZ=Europe/Ljubljana
export EXPO_NO_TELEMETRY=1

step() {
  echo
  echo "==> $*"
}

step "Lint (eslint)"
npx eslint .

step "Type-check"
npm run typecheck

step "Unit tests (jest)"
npx jest --ci

step "Web export (dist/)"
EXPO_PUBLIC_WIDGET_GALLERY=1 npx expo export --platform web --output-dir dist --clear

step "End-to-end tests (Chromium)"
node --import tsx --test --test-concurrency=3 e2e/*.test.ts

echo
echo "==> All checks passed"
