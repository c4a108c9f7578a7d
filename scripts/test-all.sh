#!/usr/bin/env bash
# `npm run test:all`: lint, type-check, unit tests, web exports, end-to-end tests. Stops at the first failure.
# The test builds go to their own folders; dist/ (what `npm start` serves) is left as it is.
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

# The bundler keeps the two builds' modules apart in its cache (metro.config.js); the grep below checks it.
step "Web export with the widget galleries (dist-gallery/)"
EXPO_PUBLIC_WIDGET_GALLERY=1 npx expo export --platform web --output-dir dist-gallery --clear

step "Web export as npm start builds it (dist-test/)"
env -u EXPO_PUBLIC_WIDGET_GALLERY npx expo export --platform web --output-dir dist-test
npx tsx scripts/firstPaint.ts dist-test

step "The default build holds no gallery code"
# A test ID that only the gallery page has.
if ! grep -q 'widget-gallery' dist-gallery/_expo/static/js/web/*.js; then
  echo "dist-gallery/ has no 'widget-gallery': this check looks for the wrong text" >&2
  exit 1
fi
if grep -q 'widget-gallery' dist-test/_expo/static/js/web/*.js; then
  echo "dist-test/ holds gallery code" >&2
  exit 1
fi

# The phone bundles: a module that only the browser has, reached from phone code (or a phone-only import
# reaching the web build above), fails here and not on a phone. Nothing of them is kept.
phone_out="$(mktemp -d)"
trap 'rm -rf "$phone_out"' EXIT
step "Android bundle export"
npx expo export --platform android --output-dir "$phone_out/android"
step "iOS bundle export"
npx expo export --platform ios --output-dir "$phone_out/ios"

step "End-to-end tests (Chromium)"
E2E_WEB_ROOT=dist-test E2E_GALLERY_WEB_ROOT=dist-gallery \
  node --import tsx --test --test-concurrency=3 e2e/*.test.ts

echo
echo "==> All checks passed"
