#!/bin/sh
# The web export the end-to-end journeys run against: its content server is the test server on
# E2E_PORT, and the diagnostic log is on so that the journeys can read it.
set -e
port="${E2E_PORT:-8123}"
out="${E2E_WEB_DIR:-dist-e2e}"
# Metro's transform cache is not keyed on EXPO_PUBLIC_* values, so a cache shared with other
# builds hands back their base address. The values here depend only on the port: one cache each.
TMPDIR="${TMPDIR:-/tmp}/metro-e2e-${port}"
mkdir -p "$TMPDIR"
export TMPDIR
EXPO_PUBLIC_BASE_URL="http://localhost:${port}/app-admin/api/" \
EXPO_PUBLIC_DIAGNOSTICS=1 \
EXPO_NO_TELEMETRY=1 \
  npx expo export --platform web --output-dir "$out"
