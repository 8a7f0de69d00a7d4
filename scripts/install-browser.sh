#!/usr/bin/env bash
# Installs what the browser tests need from Debian (Chromium and a CJK font) when missing; runs
# apt-get through sudo only when not root.
set -uo pipefail

if command -v chromium >/dev/null 2>&1 && fc-list 2>/dev/null | grep -qi 'wenquanyi\|wqy'; then exit 0; fi
as_root=()
[ "$(id -u)" -ne 0 ] && as_root=(sudo)
export DEBIAN_FRONTEND=noninteractive
"${as_root[@]}" apt-get update -qq >/dev/null 2>&1 || true
"${as_root[@]}" apt-get install -y -qq --no-install-recommends chromium fonts-wqy-microhei >/dev/null 2>&1 \
  || { echo "apt-get could not install chromium / fonts-wqy-microhei" >&2; exit 1; }
