# Sourced by the start and test scripts: installs what a fresh machine lacks.

# The project runs on the Node of .nvmrc (at least the version `engines` names). Where the machine's
# own is older, the `node` package pinned in scripts/node/ is fetched into the checkout and put first
# on PATH, so every step, npm's own included, runs with it.
FETCHED_NODE_BIN="$PWD/scripts/node/node_modules/.bin"

# PATH without this checkout's folders (npm scripts put node_modules/.bin first): the machine's own.
machine_path() {
  local dir kept=""
  local IFS=:
  for dir in $PATH; do
    case "$dir" in "$PWD" | "$PWD"/*) ;; *) kept="${kept:+$kept:}$dir" ;; esac
  done
  echo "$kept"
}

ensure_node() {
  local machine
  machine=$(machine_path)
  PATH="$machine" node scripts/nodeVersion.js current && return 0
  local pinned
  pinned=$(PATH="$machine" node scripts/nodeVersion.js pinned)
  if [ "$("$FETCHED_NODE_BIN/node" --version 2>/dev/null)" != "v$pinned" ]; then
    echo "› this machine's Node is $(PATH="$machine" node --version): fetching Node $pinned into scripts/node/ for every step…"
    rm -rf scripts/node/node_modules
    (cd scripts/node && PATH="$machine" npm ci --no-audit --no-fund --loglevel=error >/dev/null) || {
      echo "Could not fetch Node $pinned (npm ci in scripts/node/)." >&2
      return 1
    }
  elif [ "${FETCHED_NODE_SAID:-}" != "$pinned" ]; then
    echo "› this machine's Node is $(PATH="$machine" node --version): every step runs with Node $pinned from scripts/node/"
  fi
  # Said once: a step that sources this again (`.ci/run` runs `npm test`) stays quiet.
  export FETCHED_NODE_SAID="$pinned"
  export PATH="$FETCHED_NODE_BIN:$PATH"
}

ensure_node_modules() {
  if [ ! -d node_modules ] || [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    echo "› installing dependencies (npm ci)…"
    npm ci --no-audit --no-fund
  fi
  # npm scripts look in node_modules/.bin first: `npm run e2e`, `npx jest` and the rest get it too.
  if [ -n "${FETCHED_NODE_SAID:-}" ]; then
    ln -sfn "$FETCHED_NODE_BIN/node" node_modules/.bin/node
  elif [ -L node_modules/.bin/node ]; then
    rm node_modules/.bin/node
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
