#!/usr/bin/env bash
# Starts the local stand-in services and the app (Vite dev server) on loopback.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install-deps.sh
node scripts/ensure-env.mjs .env 8787

npx tsx services/main.ts &
services=$!
trap 'kill $services 2>/dev/null || true' EXIT INT TERM

echo
echo "App: open http://127.0.0.1:5173 in a phone-sized window (412x915, touch)."
echo
npx vite --host 127.0.0.1 --port 5173 --strictPort
