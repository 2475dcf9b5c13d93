// The web export, into the folder given: Expo's export, the fonts cut to the glyphs the app draws,
// every file whose content that changed renamed after its new content (with everything that names
// it), the service worker, brotli and gzip copies, a last check of the hashed names, and the
// hashed files of the two exports that were there before (keptExports.ts).
//   tsx scripts/build-web.ts OUT_DIR [--e2e] [--clear] [--fresh]
// --e2e: the export the end-to-end journeys run against: its content server is the test server
// on E2E_PORT (default 8123), the diagnostic log is on so that the journeys can read it, and a
// stand-in video service key is built in. --clear: start with an empty Metro cache. --fresh: keep
// no earlier export's files (an export to measure).
import { execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { hashedNameProblems, readManifest, renameChanged } from './hashedNames';
import { holdEarlierExports, restoreEarlierExports } from './keptExports';
import { precompress } from './precompress';
import { writeServiceWorker } from './service-worker';
import { subsetFonts } from './subset-fonts';

const ROOT = path.resolve(__dirname, '..');
const USAGE = 'usage: tsx scripts/build-web.ts OUT_DIR [--e2e] [--clear] [--fresh]';
const FLAGS = ['--e2e', '--clear', '--fresh'];

/** The end-to-end export's stand-in video service key (39 characters, like a real one). */
const E2E_VIDEO_KEY = 'AIzaTestKeyForEndToEndJourneys000000000';

function settingsFor(e2e: boolean): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1' };
  if (e2e) {
    env.EXPO_PUBLIC_BASE_URL = `http://localhost:${process.env.E2E_PORT ?? 8123}/app-admin/api/`;
    env.EXPO_PUBLIC_DIAGNOSTICS = '1';
    // The journeys answer the video service's requests themselves: the key only has to be there.
    env.EXPO_PUBLIC_YOUTUBE_API_KEY = process.env.EXPO_PUBLIC_YOUTUBE_API_KEY || E2E_VIDEO_KEY;
  }
  // Metro's transform cache is not keyed on EXPO_PUBLIC_* values, so a cache shared with builds
  // made with other values hands theirs back. One cache per set of values keeps repeated builds
  // fast and right.
  const values = Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([name, value]) => `${name}=${value}`)
    .join('\n');
  const key = crypto.createHash('md5').update(values).digest('hex').slice(0, 12);
  env.TMPDIR = path.join(process.env.TMPDIR ?? os.tmpdir(), `metro-web-${key}`);
  fs.mkdirSync(env.TMPDIR, { recursive: true });
  return env;
}

async function main() {
  const args = process.argv.slice(2);
  const flags = new Set(args.filter((arg) => arg.startsWith('--')));
  const [outDir, ...extra] = args.filter((arg) => !arg.startsWith('--'));
  const unknown = [...flags].filter((flag) => !FLAGS.includes(flag));
  if (!outDir || extra.length > 0 || unknown.length > 0) {
    console.error(USAGE);
    process.exit(2);
  }
  const out = path.resolve(outDir);
  const e2e = flags.has('--e2e');
  const run = (command: string, commandArgs: string[]) =>
    execFileSync(command, commandArgs, { cwd: ROOT, env: settingsFor(e2e), stdio: 'inherit' });

  run(process.execPath, ['scripts/copy-pdf-worker.js']);
  const earlier = flags.has('--fresh') ? { dir: null, exports: [] } : holdEarlierExports(out);
  const exportArgs = ['expo', 'export', '--platform', 'web', '--output-dir', out];
  run('npx', flags.has('--clear') ? [...exportArgs, '--clear'] : exportArgs);

  const manifest = readManifest(out);
  await subsetFonts(out);
  const renames = renameChanged(out, manifest);
  const renamed = renames.map(([, to]) => path.basename(to)).join(', ');
  console.log(`renamed after their new content: ${renamed || 'none'}`);
  await writeServiceWorker(out);
  precompress(out);

  const problems = hashedNameProblems(out, manifest);
  if (problems.length > 0) {
    console.error(`${out}: hashed names that do not hold:\n${problems.join('\n')}`);
    process.exit(1);
  }
  const kept = restoreEarlierExports(out, earlier);
  console.log(`kept ${kept} files of the ${earlier.exports.length} exports before this one`);
  if (!e2e) run(process.execPath, ['scripts/bundle-size.js', out]);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
