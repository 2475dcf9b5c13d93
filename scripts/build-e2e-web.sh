#!/bin/sh
# The web export the end-to-end journeys run against: its content server is the test server on
# E2E_PORT, and the diagnostic log is on so that the journeys can read it.
set -e
port="${E2E_PORT:-8123}"
out="${E2E_WEB_DIR:-dist-e2e}"
EXPO_PUBLIC_BASE_URL="http://localhost:${port}/app-admin/api/"
EXPO_PUBLIC_DIAGNOSTICS=1
EXPO_NO_TELEMETRY=1
# A stand-in video service key (39 characters, like a real one): the journeys answer the video
# service's requests themselves, so the key only has to be present.
EXPO_PUBLIC_YOUTUBE_API_KEY="${EXPO_PUBLIC_YOUTUBE_API_KEY:-AIzaTestKeyForEndToEndJourneys000000000}"
export EXPO_PUBLIC_BASE_URL EXPO_PUBLIC_DIAGNOSTICS EXPO_NO_TELEMETRY EXPO_PUBLIC_YOUTUBE_API_KEY
# Metro's transform cache is not keyed on EXPO_PUBLIC_* values, so a cache shared with builds
# made with other values hands theirs back. One cache per set of values keeps repeated builds
# fast and right.
key=$(env | grep '^EXPO_PUBLIC_' | sort | cksum | cut -d ' ' -f 1)
TMPDIR="${TMPDIR:-/tmp}/metro-e2e-${key}"
mkdir -p "$TMPDIR"
export TMPDIR
node scripts/copy-pdf-worker.js
npx expo export --platform web --output-dir "$out"
npx tsx scripts/subset-fonts.ts "$out"
# The service worker that lets the page open offline, as in a release export.
node scripts/service-worker.js "$out"
npx tsx scripts/precompress.ts "$out"
