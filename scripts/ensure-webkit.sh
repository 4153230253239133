#!/usr/bin/env bash
# The WebKit smoke run drives WebKitGTK's MiniBrowser through WebKitWebDriver on an Xvfb display.
# Installs Debian's webkit2gtk-driver, xvfb and the CJK fonts when missing and we are root.
set -euo pipefail

have_minibrowser() { [ -n "${WEBKIT_MINIBROWSER:-}" ] || compgen -G '/usr/lib/*/webkit2gtk-4.*/MiniBrowser' >/dev/null; }
have_fonts() { fc-list 2>/dev/null | grep -qi 'Noto Sans CJK'; }

if command -v WebKitWebDriver >/dev/null 2>&1 && command -v Xvfb >/dev/null 2>&1 &&
  have_minibrowser && have_fonts; then
  exit 0
fi

if [ "$(id -u)" -ne 0 ]; then
  echo "WebKitWebDriver, MiniBrowser, Xvfb or the Noto CJK fonts are missing. Install them, e.g.:" >&2
  echo "  sudo apt-get install webkit2gtk-driver xvfb fonts-noto-cjk" >&2
  echo "or point WEBKIT_MINIBROWSER at a MiniBrowser binary." >&2
  exit 1
fi

export DEBIAN_FRONTEND=noninteractive
apt-get update -q >/dev/null
apt-get install -y -q --no-install-recommends webkit2gtk-driver xvfb fonts-noto-cjk >/dev/null
echo "installed webkit2gtk-driver, xvfb and fonts-noto-cjk"
