#!/usr/bin/env bash
# Every check, in three stages: the type check, lint and the backend tests side by side; the unit and
# component tests; the web export followed by the browser tests, beside the build settings (and under CI
# the native bundles). A side-by-side step's output is printed whole once its stage ends; a table of the
# steps' times closes the run.
source "$(dirname "$0")/lib.sh"
ensure_deps
ensure_build_settings

TIMES="$(mktemp "${TMPDIR:-/tmp}/zuvo-test-times.XXXXXX")"
LOGS="$(mktemp -d "${TMPDIR:-/tmp}/zuvo-test-logs.XXXXXX")"
RUN_START=$SECONDS

print_times() {
  echo
  echo "== Step times"
  printf '%-32s %8s  %s\n' step seconds result
  while IFS=$'\t' read -r name seconds result; do
    printf '%-32s %8s  %s\n' "$name" "$seconds" "$result"
  done <"$TIMES"
  printf '%-32s %8s\n' "whole run (wall clock)" $((SECONDS - RUN_START))
  rm -rf "$TIMES" "$LOGS"
}
trap print_times EXIT

# timed NAME COMMAND...: runs one step and adds its time and result to the table.
timed() {
  local name=$1 start=$SECONDS rc=0
  shift
  "$@" || rc=$?
  printf '%s\t%s\t%s\n' "$name" $((SECONDS - start)) "$([ "$rc" = 0 ] && echo ok || echo FAILED)" >>"$TIMES"
  return "$rc"
}

# A lane is a function run in the background with its output kept aside; `join_lanes` waits for every
# lane in the order they were started, prints each one's output whole, and fails if any lane failed.
LANE_PIDS=()
LANE_NAMES=()
lane() {
  local name=$1
  shift
  "$@" >"$LOGS/${#LANE_PIDS[@]}.log" 2>&1 &
  LANE_PIDS+=($!)
  LANE_NAMES+=("$name")
  echo "started: $name"
}
join_lanes() {
  local failed=() i
  for i in "${!LANE_PIDS[@]}"; do
    local status=ok
    wait "${LANE_PIDS[$i]}" || status=FAILED
    echo
    echo "== ${LANE_NAMES[$i]}: $status"
    cat "$LOGS/$i.log"
    [ "$status" = ok ] || failed+=("${LANE_NAMES[$i]}")
  done
  LANE_PIDS=()
  LANE_NAMES=()
  if [ "${#failed[@]}" -gt 0 ]; then
    echo
    echo "FAILED: ${failed[*]}" >&2
    return 1
  fi
}

# The app's API types come from the server's OpenAPI document first, so a changed server schema fails the
# check wherever the app's use no longer fits. Under CI the committed types must already be the fresh ones.
api_types() {
  if [ "${CI:-}" = "true" ]; then
    node --import tsx scripts/api-types.ts --check
  else
    node --import tsx scripts/api-types.ts
  fi
}

type_check() { api_types && npx tsc --noEmit && npx tsc -p server --noEmit; }

lint() {
  npx eslint . --max-warnings 0 &&
    { npx prettier --check . >/dev/null || {
      npx prettier --list-different .
      echo "Run 'npx prettier --write .'" >&2
      return 1
    }; } &&
    npx depcruise src index.ts --config .dependency-cruiser.js --output-type err
}

# Built with the web export's tree-shaking switches, as the bench measures them.
native_bundles() {
  local out
  out="$(mktemp -d)"
  env $WEB_EXPORT_FLAGS API_URL="${API_URL:-http://127.0.0.1:8080/api}" CI=1 npx expo export --platform android --platform ios \
    --output-dir "$out" >"$out.log" 2>&1 || {
    cat "$out.log"
    rm -rf "$out" "$out.log"
    return 1
  }
  rm -rf "$out" "$out.log"
}

browser_tests() {
  ensure_chromium &&
    node --import tsx --test --test-concurrency="$(e2e_concurrency)" e2e/*.test.ts
}

# The roads need the web build; nothing else waits for it.
web_then_browser() { timed "Web export" export_web && timed "Browser tests" browser_tests; }

# Light steps side by side; then jest alone, as it takes every core and some of its tests start backends
# on a deadline; then the exports side by side, the browser tests as soon as the web build is there.
lane "Type check" timed "Type check" type_check
lane "Lint" timed "Lint" lint
lane "Backend tests" timed "Backend tests" npm test -w server
join_lanes

echo
echo "== Unit and component tests"
timed "Unit and component tests" npx jest --ci

lane "Web export, browser tests" web_then_browser
lane "Build settings" timed "Build settings" node --import tsx --test scripts/*.test.ts
if [ "${CI:-}" = "true" ] || [ "${BUNDLE_NATIVE:-}" = "1" ]; then
  lane "Native bundles (android, ios)" timed "Native bundles (android, ios)" native_bundles
fi
join_lanes
