#!/usr/bin/env bash
# Installs what the end-to-end tests need and a fresh Debian machine lacks: Chromium and a
# CJK font (without one every Chinese character renders as a box). Does nothing when both
# are there; `npm run test:e2e` (and so `npm test`) runs it first.
set -euo pipefail

need=()
if [ -z "${CHROME_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then need+=(chromium); fi
fonts=$(fc-list : family 2>/dev/null || true)
grep -iqE 'Noto (Sans|Serif) CJK|WenQuanYi' <<<"$fonts" || need+=(fonts-noto-cjk)
[ ${#need[@]} -eq 0 ] && exit 0

if ! command -v apt-get >/dev/null 2>&1; then
  echo "The end-to-end tests need ${need[*]}: install them (or set CHROME_PATH to a Chromium)." >&2
  exit 1
fi
SUDO=""
[ "$(id -u)" -eq 0 ] || SUDO="sudo"
echo "Installing ${need[*]} for the end-to-end tests"
$SUDO apt-get update -qq
$SUDO env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${need[@]}" fontconfig
