#!/usr/bin/env bash
# The stand-in service and the app's web dev server, populated with the default scenario.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure.sh
ensure_node_modules

export SERVICE_HOST="${SERVICE_HOST:-127.0.0.1}" SERVICE_PORT="${SERVICE_PORT:-8787}" CS_PORT="${CS_PORT:-1819}"
export EXPO_PUBLIC_SERVICE_URL="${EXPO_PUBLIC_SERVICE_URL:-http://$SERVICE_HOST:$SERVICE_PORT}"
export EXPO_PUBLIC_WEB_HOST="${EXPO_PUBLIC_WEB_HOST:-$SERVICE_HOST:$SERVICE_PORT}"
export EXPO_PUBLIC_CS_HOST="${EXPO_PUBLIC_CS_HOST:-$SERVICE_HOST}" EXPO_PUBLIC_CS_PORT="${EXPO_PUBLIC_CS_PORT:-$CS_PORT}"
WEB_PORT="${WEB_PORT:-8081}"

node_modules/.bin/tsx server/main.ts &
service_pid=$!
trap 'kill "$service_pid" 2>/dev/null || true' EXIT INT TERM

echo "› the app: http://localhost:$WEB_PORT  (stand-in service: $EXPO_PUBLIC_SERVICE_URL)"
CI=1 node_modules/.bin/expo start --web --port "$WEB_PORT"
