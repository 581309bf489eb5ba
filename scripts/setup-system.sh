#!/usr/bin/env bash
# Installs the system packages Orvisto needs from Debian. Run as root it
# installs them; otherwise it prints the command to run.
#   scripts/setup-system.sh          what the application needs
#   scripts/setup-system.sh --tests  plus what the tests need
set -euo pipefail

app_packages=(chromium 7zip fonts-noto-cjk fonts-dejavu-core zenity xdg-utils)
test_packages=(xvfb xauth openbox wmctrl xdotool x11-utils x11-apps ffmpeg)

packages=("${app_packages[@]}")
[ "${1:-}" = "--tests" ] && packages+=("${test_packages[@]}")

missing=()
for pkg in "${packages[@]}"; do
  dpkg-query -W -f='${Status}' "$pkg" 2>/dev/null | grep -q "install ok installed" || missing+=("$pkg")
done
[ ${#missing[@]} -eq 0 ] && exit 0

if [ "$(id -u)" -eq 0 ]; then
  echo "Installing system packages: ${missing[*]}"
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq
  apt-get install -y -qq --no-install-recommends "${missing[@]}" >/dev/null
else
  echo "Orvisto needs these system packages: ${missing[*]}" >&2
  echo "Install them with:  sudo apt-get install -y ${missing[*]}" >&2
  exit 1
fi
