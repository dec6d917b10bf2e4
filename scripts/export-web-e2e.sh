#!/usr/bin/env bash
# Builds (with a clean cache: the addresses are inlined at transform time) the web export that the browser tests drive, pointed at the sandbox's test ports.
set -euo pipefail
cd "$(dirname "$0")/.."
# A private temp folder: Metro keeps its transform cache there, and an export sharing it with another one
# running at the same time could take that one's addresses.
TMPDIR="$(mktemp -d)"
export TMPDIR
trap 'rm -rf "$TMPDIR"' EXIT
API_PORT="${E2E_API_PORT:-4110}"
CONTENT_PORT="${E2E_CONTENT_PORT:-4120}"
EXPO_PUBLIC_API_BASE_URL="http://localhost:${API_PORT}/v1/" \
EXPO_PUBLIC_CONTENT_BASE_URL="http://localhost:${CONTENT_PORT}/" \
EXPO_PUBLIC_WEB_BASE_URL="http://localhost:${CONTENT_PORT}/" \
  npx expo export -p web --output-dir "${E2E_DIST:-dist}" --clear
