#!/usr/bin/env bash
# Runs every test from a fresh clone: system packages, npm packages, type
# checks, lint, unit and page tests, then the browser tests under Xvfb.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup-system.sh --tests
bash scripts/ensure-deps.sh
npm run typecheck
npm run lint
npx vitest run --project unit --project page
node --import tsx scripts/build-if-stale.ts
xvfb-run -a -s "-screen 0 1600x1000x24" npx vitest run --project e2e
