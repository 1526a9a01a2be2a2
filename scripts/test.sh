#!/usr/bin/env bash
# Every check, in order: types, lint, unit and component tests, backend tests, web export, browser tests.
source "$(dirname "$0")/lib.sh"
ensure_deps
ensure_build_settings

step() { echo; echo "== $*"; }

step "Type check"
npx tsc --noEmit
npx tsc -p server --noEmit

step "Lint"
npx eslint . --max-warnings 0
npx prettier --check . >/dev/null || { npx prettier --list-different .; echo "Run 'npx prettier --write .'" >&2; exit 1; }
npx depcruise src index.ts --config .dependency-cruiser.js --output-type err

step "Unit and component tests"
npx jest --ci

step "Backend tests"
npm test -w server

step "Web export"
export_web
if [ "${CI:-}" = "true" ] || [ "${BUNDLE_NATIVE:-}" = "1" ]; then
  step "Native bundles (android, ios)"
  out="$(mktemp -d)"
  API_URL="${API_URL:-http://127.0.0.1:8080/api}" CI=1 npx expo export --platform android --platform ios --output-dir "$out" >"$out.log" 2>&1 || { cat "$out.log"; exit 1; }
  rm -rf "$out" "$out.log"
fi

step "Build settings"
node --import tsx --test scripts/*.test.ts

step "Browser tests"
ensure_chromium
node --import tsx --test --test-concurrency="$(e2e_concurrency)" e2e/*.test.ts
