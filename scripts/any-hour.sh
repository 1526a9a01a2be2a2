#!/usr/bin/env bash
# Runs the browser roads under libfaketime (the `faketime` package) at instants where the local and the
# UTC day differ, in a zone east and a zone west of UTC, and prints one line a run. The clock is moved by
# a fixed offset and runs on: the backend and Chromium, children of the faked process, get the same
# offset, so every process reads the same moved time (a start time with '@' would start each process's
# clock afresh, seconds apart).
# Needs a web build in dist/ (scripts/test.sh makes one). Usage:
#   scripts/any-hour.sh                                 the instants below, in both zones
#   scripts/any-hour.sh '2027-01-01 00:20' ...          these UTC instants instead
#   ZONES='Europe/London' scripts/any-hour.sh ...       other zones
source "$(dirname "$0")/lib.sh"
ensure_chromium
command -v faketime >/dev/null || {
  echo "faketime is missing: install it (e.g. 'sudo apt-get install faketime')." >&2
  exit 1
}
[ -f dist/index.html ] || {
  echo "No web build in dist/: run 'source scripts/lib.sh && ensure_build_settings && export_web' first." >&2
  exit 1
}

if [ "$#" -gt 0 ]; then
  INSTANTS=("$@")
else
  INSTANTS=(
    '2026-12-31 23:40' # New Year's Eve just before midnight UTC: Riyadh is already in the new year
    '2027-01-01 00:20' # just after midnight UTC: Los Angeles is still in the old year
    '2027-01-01 21:30' # the UTC evening: Riyadh is already on the next day
    '2027-01-31 23:40' # a month's end: Riyadh is already in February
    '2027-03-01 00:20' # a month's start in UTC: Los Angeles is still on February's last day
  )
fi
read -r -a ZONE_LIST <<<"${ZONES:-Asia/Riyadh America/Los_Angeles}"

failed=0
results=()
for instant in "${INSTANTS[@]}"; do
  for zone in "${ZONE_LIST[@]}"; do
    offset=$(($(date -u -d "$instant UTC" +%s) - $(date -u +%s)))
    [ "$offset" -lt 0 ] || offset="+$offset"
    local_start="$(TZ="$zone" date -d "$instant UTC" '+%Y-%m-%d %H:%M')"
    log="$(mktemp "${TMPDIR:-/tmp}/zuvo-any-hour.XXXXXX")"
    start=$SECONDS
    if TZ="$zone" faketime -f "${offset}s" \
      node --import tsx --test --test-concurrency="$(e2e_concurrency)" e2e/*.test.ts >"$log" 2>&1; then
      result=pass
    else
      result=FAIL
      failed=1
      cat "$log"
    fi
    counts="$(grep -E '^# (pass|fail) ' "$log" | tr -d '#' | tr '\n' ' ')"
    results+=("$(printf '%s UTC  %-20s local %s  %-4s %s(%ss)' "$instant" "$zone" "$local_start" "$result" "$counts" $((SECONDS - start)))")
    echo "${results[-1]}"
    rm -f "$log"
  done
done

echo
echo "== Browser roads at faked instants"
printf '%s\n' "${results[@]}"
exit "$failed"
