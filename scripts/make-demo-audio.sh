#!/usr/bin/env bash
# Regenerates the page's demo audio in renderer/public/demo/ (committed, so the
# page, the package and CI never need these tools):
#   bash scripts/make-demo-audio.sh
# Needs espeak-ng, sox and lame; on Debian: apt-get install -y espeak-ng sox lame
set -euo pipefail
cd "$(dirname "$0")/.."
for tool in espeak-ng sox lame; do
  if ! command -v "$tool" >/dev/null; then
    echo "make-demo-audio: $tool is missing; install it with: apt-get install -y espeak-ng sox lame" >&2
    exit 1
  fi
done
exec node --import tsx scripts/make-demo-audio.ts
