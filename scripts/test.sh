#!/usr/bin/env bash
# Everything: dependency tree, types, lint, unit and component tests, native builds, browser tests.
# Steps that do not need each other run side by side; each one's output is shown whole, in order.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure.sh
ensure_node
ensure_node_modules
ensure_browser

# Caches stay inside the checkout, so parallel runs do not share them.
mkdir -p .cache/tmp .cache/steps
export TMPDIR="$PWD/.cache/tmp"
export CI=1

started=$SECONDS
pids=()
names=()

# Each step in a process group of its own: a run that stops early (a failure here, Ctrl-C) ends
# every process its steps started instead of leaving test workers and browsers behind.
set -m
stop_steps() {
  local pid
  for pid in "${pids[@]}"; do kill -- "-$pid" 2>/dev/null || true; done
}
trap stop_steps EXIT
trap 'exit 130' INT TERM

# Starts a step in the background; its output goes to a log shown when `finish` reaches it.
begin() {
  local name=$1
  shift
  (
    from=$SECONDS
    "$@" || exit $?
    echo "   ($name: $((SECONDS - from)) s)"
  ) > ".cache/steps/$name.log" 2>&1 &
  pids+=($!)
  names+=("$name")
}

# Waits for the steps begun so far, in order, showing each one's output; fails on the first that failed.
finish() {
  local failed=0 index
  for index in "${!pids[@]}"; do
    local status=0
    wait "${pids[$index]}" || status=$?
    echo
    echo "━━ ${names[$index]}"
    cat ".cache/steps/${names[$index]}.log"
    [ $status -eq 0 ] || { echo "✖ ${names[$index]} failed (exit $status)"; failed=1; }
  done
  pids=()
  names=()
  return $failed
}

echo "━━ dependency tree (npm ls)"
npm ls --silent >/dev/null || { npm ls 2>&1 | tail -n 30; exit 1; }

# Beside the unit tests: their own caches make them quick on a second run.
begin "typecheck" node_modules/.bin/tsc --noEmit --incremental --tsBuildInfoFile .cache/tsc/tsbuildinfo
begin "lint" node_modules/.bin/eslint --max-warnings 0 --cache --cache-location .cache/eslint/ .
# Its own step: the lint rule for cycles took two thirds of lint's time.
begin "import cycles" node --import tsx scripts/checkCycles.ts
# Half the cores: beside the browser tests a worker per core only cost memory (16 GB at the peak
# of a run on 15 cores, 12 GB with half), and the run took as long either way (188 s, 186 s).
begin "unit and component tests" node_modules/.bin/jest --ci --maxWorkers=50%
# All steps at once: the browser tests wait on pages much of the time, and in a second phase the
# machine sat half idle while jest ran alone before them (206 s warm on 15 cores, 166 s at once).

# Works in a temporary copy outside the checkout (hence the system's TMPDIR) and removes it.
begin "native builds (prebuild checks, phone bundles)" env -u TMPDIR node --import tsx scripts/nativeBuilds.ts
begin "browser tests" node --import tsx e2e/run.ts
finish

echo
echo "all steps passed in $((SECONDS - started)) s"
