#!/usr/bin/env bash
# Installs the system Chromium and a CJK font from Debian when this machine lacks them.
# Playwright drives this Chromium: its own browser download cannot work without internet.
set -euo pipefail

need=()
command -v chromium >/dev/null 2>&1 || need+=(chromium)
if ! command -v fc-list >/dev/null 2>&1 || [ -z "$(fc-list :lang=zh 2>/dev/null | head -n 1)" ]; then
  need+=(fonts-noto-cjk fontconfig)
fi

if [ ${#need[@]} -eq 0 ]; then
  echo "ensure-browser: $(command -v chromium) and a CJK font are present"
  exit 0
fi

if [ "$(id -u)" -eq 0 ]; then
  SUDO=()
elif command -v sudo >/dev/null 2>&1; then
  SUDO=(sudo)
else
  echo "ensure-browser: missing ${need[*]}; run as root or install them: apt-get install ${need[*]}" >&2
  exit 1
fi

echo "ensure-browser: installing ${need[*]} from Debian"
export DEBIAN_FRONTEND=noninteractive
"${SUDO[@]}" env DEBIAN_FRONTEND=noninteractive apt-get update -q
"${SUDO[@]}" env DEBIAN_FRONTEND=noninteractive apt-get install -y -q --no-install-recommends "${need[@]}"
command -v fc-cache >/dev/null 2>&1 && fc-cache -f >/dev/null 2>&1 || true

command -v chromium >/dev/null 2>&1 || { echo "ensure-browser: chromium is still not on PATH" >&2; exit 1; }
echo "ensure-browser: ready: $(command -v chromium)"
