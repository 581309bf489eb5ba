#!/usr/bin/env bash
# Serves the built page alone, for any browser; without the desktop shell
# every bridge user takes its fallback and the page runs on its demo engine.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
npx vite build
exec npx vite preview
