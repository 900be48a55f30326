#!/usr/bin/env bash
# Everything: dependency tree, types, lint, unit and component tests, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure.sh
ensure_node_modules
ensure_browser

# Caches stay inside the checkout, so parallel runs do not share them.
mkdir -p .cache/tmp
export TMPDIR="$PWD/.cache/tmp"
export CI=1

# Each step's heading says how long the one before it took.
last_step=""
step_started=$SECONDS
step() {
  [ -n "$last_step" ] && echo "   ($last_step: $((SECONDS - step_started)) s)"
  last_step=$1
  step_started=$SECONDS
  echo; echo "━━ $1"
}
trap '[ $? -eq 0 ] && [ -n "$last_step" ] && echo "   ($last_step: $((SECONDS - step_started)) s; all: $SECONDS s)"' EXIT

step "dependency tree (npm ls)"
npm ls --silent >/dev/null || { npm ls 2>&1 | tail -n 30; exit 1; }
step "typecheck"
node_modules/.bin/tsc --noEmit
step "lint"
node_modules/.bin/eslint --max-warnings 0 .
# Its own step: the lint rule for cycles took two thirds of lint's time.
step "import cycles"
node --import tsx scripts/checkCycles.ts
step "unit and component tests"
node_modules/.bin/jest --ci
step "native builds (prebuild checks, phone bundles)"
# Works in a temporary copy outside the checkout (hence the system's TMPDIR) and removes it.
env -u TMPDIR node --import tsx scripts/nativeBuilds.ts
step "browser tests"
node --import tsx e2e/run.ts
