#!/usr/bin/env bash
# Installs, when missing and when run as root, what the browser tests need from the system: Chromium, and
# fonts for the Indian scripts, for emoji (without them every emoji is a box) and for the full-width forms
# such as "＋" (a small fallback font has them). Anything it cannot install is said in one line.
set -uo pipefail

packages=()
if ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1 &&
  [ -z "${CHROMIUM_PATH:-}" ]; then
  packages+=(chromium)
fi
fc-list 2>/dev/null | grep -q "Noto Sans Devanagari" || packages+=(fonts-noto-core)
fc-list 2>/dev/null | grep -q "Noto Color Emoji" || packages+=(fonts-noto-color-emoji)
fc-list 2>/dev/null | grep -q "Droid Sans Fallback" || packages+=(fonts-droid-fallback)

[ "${#packages[@]}" -eq 0 ] && exit 0
if [ "$(id -u)" != "0" ] || ! command -v apt-get >/dev/null 2>&1; then
  echo "not installed (needs root and apt-get): ${packages[*]}"
  exit 0
fi
(apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${packages[@]}") >/dev/null 2>&1 ||
  echo "could not install ${packages[*]}"
exit 0
