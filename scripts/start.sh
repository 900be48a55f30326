#!/usr/bin/env bash
# `npm start`: installs what is missing, then runs the stand-in service and the app's web dev server.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure.sh
ensure_node
ensure_node_modules
exec node --import tsx scripts/start.ts
