#!/usr/bin/env bash
# Builds the web app and serves it with the stand-in backend (seed data) on one address.
source "$(dirname "$0")/lib.sh"
ensure_deps
ensure_build_settings
export_web
exec node --import tsx server/src/main.ts
