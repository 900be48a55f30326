# Sourced by the start and test scripts: installs what a fresh machine lacks.

ensure_node_modules() {
  if [ ! -d node_modules ] || [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    echo "› installing dependencies (npm ci)…"
    npm ci --no-audit --no-fund
  fi
}

have_chromium() {
  [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ] && return 0
  command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 || command -v google-chrome >/dev/null 2>&1
}

# The faces the browser tests draw with, and their packages (the list is e2e/fonts.ts).
have_font() { [ -f "$1" ]; }

# The browser tests need Chromium and the project's fonts (see e2e/fonts.ts).
ensure_browser() {
  local missing=()
  have_chromium || missing+=(chromium)
  have_font /usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc || missing+=(fonts-noto-cjk)
  have_font /usr/share/fonts/truetype/dejavu/DejaVuSans.ttf || missing+=(fonts-dejavu-core)
  [ ${#missing[@]} -eq 0 ] && return 0
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "› installing ${missing[*]} (apt-get)…"
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}" >/dev/null
  else
    echo "The browser tests need: ${missing[*]}." >&2
    echo "Install them (Debian: sudo apt-get install ${missing[*]}), or point CHROMIUM_PATH at a Chromium." >&2
    return 1
  fi
}

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_UNSTABLE_HEADLESS=1
