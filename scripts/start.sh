#!/usr/bin/env bash
# Starts the local stand-in services and the app (Vite dev server) on loopback.
# APP_PORT moves the app (default 5173); STANDIN_PORT moves the stand-in (default 8787, kept in .env).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install-deps.sh
node scripts/ensure-env.mjs .env "${STANDIN_PORT:-8787}" ${STANDIN_PORT:+move}
app_port=${APP_PORT:-5173}
node scripts/dev_ports.mjs check "$app_port" .env

standin_url=$(sed -n 's/^STANDIN_URL=//p' .env | tail -n 1)
pids=()
trap 'kill "${pids[@]}" 2>/dev/null || true' EXIT
trap 'exit 130' INT TERM

node_modules/.bin/tsx services/main.ts &
pids+=($!)
node scripts/dev_ports.mjs wait "$standin_url/health" "${pids[0]}" 'The stand-in'

node_modules/.bin/vite --host 127.0.0.1 --port "$app_port" --strictPort --logLevel warn --clearScreen false &
pids+=($!)
node scripts/dev_ports.mjs wait "http://127.0.0.1:$app_port/" "${pids[1]}" 'The app'

echo
echo "App: open http://127.0.0.1:$app_port in a phone-sized window (412x915, touch)."
echo
wait -n "${pids[@]}"
