#!/usr/bin/env bash
# Starts Orvisto from a fresh clone: installs what is missing, builds what is
# out of date, lays out the packaged application and runs it.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup-system.sh
bash scripts/ensure-deps.sh
node --import tsx scripts/build-if-stale.ts
exec release/orvisto/orvisto "$@"
