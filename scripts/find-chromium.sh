#!/usr/bin/env bash
# Prints the path of a Chromium to drive: $CHROMIUM_PATH, or one found on PATH.
# Installs Debian's chromium with apt-get when none is found and we run as root.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; exit 0; fi
for name in chromium chromium-browser google-chrome; do
  if path=$(command -v "$name" 2>/dev/null); then echo "$path"; exit 0; fi
done
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null; then
  echo "Installing Debian's chromium (about half a minute)…" >&2
  log=$(mktemp)
  if (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends \
    chromium fonts-liberation) >"$log" 2>&1; then
    rm -f "$log"
    command -v chromium && exit 0
  fi
  tail -n 20 "$log" >&2
  echo "Installing chromium failed; the whole log is in $log." >&2
  exit 1
fi
echo "No Chromium found: install it or set CHROMIUM_PATH." >&2
exit 1
