#!/usr/bin/env bash
# The end-to-end tests drive the system's Chromium; Playwright's own browser download is not used.
# Installs Debian's chromium and the CJK fonts (so screenshots show Chinese) when missing and we are root.
set -euo pipefail

have_fonts() { fc-list 2>/dev/null | grep -qi 'Noto Sans CJK'; }

if [ -n "${CHROMIUM_PATH:-}" ] || command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then
  if have_fonts; then exit 0; fi
fi

if [ "$(id -u)" -ne 0 ]; then
  echo "Chromium (or the Noto CJK fonts) is missing. Install them, e.g.:" >&2
  echo "  sudo apt-get install chromium fonts-noto-cjk" >&2
  echo "or point CHROMIUM_PATH at a Chromium binary." >&2
  exit 1
fi

export DEBIAN_FRONTEND=noninteractive
apt-get update -q >/dev/null
apt-get install -y -q --no-install-recommends chromium fonts-noto-cjk >/dev/null
echo "installed chromium and fonts-noto-cjk"
