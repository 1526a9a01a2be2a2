# Shared by the start and test commands: install what is missing and provide the build settings.
set -euo pipefail
ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
cd "$ROOT"

ensure_deps() {
  if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    echo "Installing dependencies..."
    npm install --no-audit --no-fund
  fi
}

# A checkout gets its own random ENCRYPTION_KEY, kept in an ignored file, unless one is set.
ensure_build_settings() {
  if [ -z "${ENCRYPTION_KEY:-}" ]; then
    mkdir -p .local
    if [ ! -s .local/encryption-key ]; then
      node -e "process.stdout.write(require('crypto').randomBytes(32).toString('hex'))" > .local/encryption-key
    fi
    ENCRYPTION_KEY="$(cat .local/encryption-key)"
  fi
  export ENCRYPTION_KEY
  export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
}

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; return; fi
  command -v chromium || command -v chromium-browser || command -v google-chrome || true
}

ensure_chromium() {
  if [ -z "$(find_chromium)" ]; then
    if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null; then
      echo "Installing Chromium from the system packages..."
      apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
    else
      echo "Chromium is missing: install it (e.g. 'sudo apt-get install chromium') or set CHROMIUM_PATH." >&2
      exit 1
    fi
  fi
  CHROMIUM_PATH="$(find_chromium)"
  export CHROMIUM_PATH
}

# Metro's tree shaking (still marked unstable) drops the unused exports of the libraries from the web JS.
export WEB_EXPORT_FLAGS="EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1"

export_web() {
  echo "Building the web app..."
  local log
  log="$(mktemp "${TMPDIR:-/tmp}/zuvo-export-web.XXXXXX")"
  env $WEB_EXPORT_FLAGS CI=1 npx expo export --platform web --output-dir dist >"$log" 2>&1 || { cat "$log"; rm -f "$log"; exit 1; }
  rm -f "$log"
  node --import tsx scripts/compress-web.ts dist
}

# Browser road files run side by side, each with its own backend and Chromium (about two cores' worth
# under load): half the cores, at least one; E2E_CONCURRENCY overrides.
e2e_concurrency() {
  if [ -n "${E2E_CONCURRENCY:-}" ]; then echo "$E2E_CONCURRENCY"; return; fi
  local cores
  cores="$(nproc 2>/dev/null || getconf _NPROCESSORS_ONLN 2>/dev/null || echo 2)"
  echo $(( cores / 2 > 1 ? cores / 2 : 1 ))
}
