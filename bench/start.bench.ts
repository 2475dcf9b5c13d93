// Start-up against the floor app (the smallest app on our stack, ../shared/floor-app): the web
// export built by `npm run build:web` beside the floor's, compared by the floor's own
// compare-start.mjs; Lighthouse (mobile, simulated slow 4G) on Home served by the content
// server; and the Android Hermes bundles of both. Run alone with `npm run bench:web`.
// FLOOR_APP_DIR points to the floor app when it is not in ../shared or ../../shared; the floor's
// exports are kept in the temporary folder and built again only when missing.
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { median } from './webBench';

const ROOT = path.resolve(__dirname, '..');
/**
 * The count goes to compare-start.mjs as text, because execFileSync takes only string arguments.
 */
const RUNS = 9;
/**
 * Odd on purpose of the arithmetic: median() then returns a value that was really measured, where
 * an even count would average the middle two.
 */
const LIGHTHOUSE_RUNS = 3;
const LIGHTHOUSE_PORT = 8404;
const FLOOR_WEB = path.join(os.tmpdir(), 'floor-dist');
const FLOOR_ANDROID = path.join(os.tmpdir(), 'floor-android');
/**
 * Relative, because the Expo command gets it with ROOT as its working folder; the code that reads
 * and removes the folder joins it to ROOT itself.
 */
const OUR_ANDROID = 'dist-bench-android';

/**
 * The ratios are ours divided by the floor's and, like the times, are upper limits; the score is a
 * lower limit. A missed goal only prints MISSED and does not fail the run.
 */
const GOALS = { startRatio: 1.0, startJsRatio: 0.85, score: 80, fcpMs: 1000, lcpMs: 4000 };

/**
 * FLOOR_APP_DIR is tried first, then the two shared folders. An unset or empty variable is
 * filtered out before path.join can meet it.
 */
function floorAppDir(): string {
  const candidates = [
    process.env.FLOOR_APP_DIR,
    path.resolve(ROOT, '../shared/floor-app'),
    path.resolve(ROOT, '../../shared/floor-app'),
  ].filter((dir): dir is string => !!dir);
  // The script itself must be there, not just the folder, so a FLOOR_APP_DIR without it falls
  // through to the next candidate.
  const found = candidates.find((dir) => fs.existsSync(path.join(dir, 'compare-start.mjs')));
  if (!found) throw new Error(`no floor app in ${candidates.join(', ')}: set FLOOR_APP_DIR`);
  return found;
}

/**
 * Runs a command to its end and returns its standard output as text. With `quiet` that output is
 * dropped and the result is null, so a caller that parses it must leave `quiet` off. Errors still
 * reach the terminal, and a non-zero exit throws, which stops the benchmark.
 */
function exec(command: string, args: string[], options: { cwd?: string; quiet?: boolean } = {}) {
  return execFileSync(command, args, {
    cwd: options.cwd ?? ROOT,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
    stdio: ['ignore', options.quiet ? 'ignore' : 'pipe', 'inherit'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
}

const verdict = (met: boolean) => (met ? 'met' : 'MISSED');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

/** The floor's web export, and a copy of the floor app with its packages for the Android one. */
function buildFloor(floor: string) {
  // The index page stands for a complete export. Nothing compares it with the floor's sources, so
  // after a change to the floor app both kept folders have to be deleted by hand.
  if (!fs.existsSync(path.join(FLOOR_WEB, 'index.html'))) {
    exec('bash', [path.join(floor, 'build.sh'), FLOOR_WEB], { quiet: true });
  }
  if (!fs.existsSync(FLOOR_ANDROID)) {
    // `npm ci` installs into this copy, so the floor app's own folder gets no packages from the
    // Android build.
    const work = fs.mkdtempSync(path.join(os.tmpdir(), 'floor-app-'));
    fs.cpSync(floor, work, { recursive: true });
    exec('npm', ['ci'], { cwd: work, quiet: true });
    exec('npx', ['expo', 'export', '--platform', 'android', '--output-dir', FLOOR_ANDROID], {
      cwd: work,
      quiet: true,
    });
    fs.rmSync(work, { recursive: true, force: true });
  }
}

/**
 * The floor's script reports in plain text, so its labels are a contract: each wanted line is
 * found by how it starts, and its numbers are read in the order ours, floor, ratio.
 */
function compareStart(floor: string) {
  const output = exec('node', [
    path.join(floor, 'compare-start.mjs'),
    'dist',
    FLOOR_WEB,
    String(RUNS),
  ]);
  const numbers = (label: string) => {
    const line = output.split('\n').find((text) => text.startsWith(label));
    if (!line) throw new Error(`compare-start printed no "${label}" line:\n${output}`);
    // Every run of digits and dots counts, those in the label too, so a label holding a digit
    // would shift the values. A line ending "820 800 1.03" gives [820, 800, 1.03].
    return (line.match(/[\d.]+/g) ?? []).map(Number);
  };
  const [ours, theirs, ratio] = numbers('project start ms median');
  const [allOurs, allTheirs, allRatio] = numbers('js gzip bytes, all files');
  const [startOurs, startTheirs, startRatio] = numbers('js gzip bytes loaded at start');
  console.log(
    `  start-up median ${ours} ms, floor ${theirs} ms: ${ratio.toFixed(2)}x ` +
      `(target ≤ ${GOALS.startRatio.toFixed(2)}x: ${verdict(ratio <= GOALS.startRatio)})`,
  );
  console.log(
    `  JavaScript loaded at start ${kb(startOurs)} gzip, floor ${kb(startTheirs)}: ` +
      `${startRatio.toFixed(2)}x (target ≤ ${GOALS.startJsRatio}x: ${verdict(startRatio <= GOALS.startJsRatio)})`,
  );
  console.log(
    `  all JavaScript ${kb(allOurs)} gzip, floor ${kb(allTheirs)}: ${allRatio.toFixed(2)}x`,
  );
}

type LighthouseRun = { score: number; fcp: number; lcp: number; tbt: number };

async function lighthouse(): Promise<void> {
  // A separate process is needed here: the Lighthouse calls below block this one, and the server
  // must go on answering meanwhile.
  const server = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/src/cli.ts', 'serve', '--web', 'dist'].concat([
      '--port',
      String(LIGHTHOUSE_PORT),
    ]),
    { cwd: ROOT, stdio: 'ignore', env: { ...process.env, LOG_LEVEL: 'warn' } },
  );
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ot-lighthouse-'));
  // From here on the server is running, so whatever throws, the finally block has to stop it and
  // free the port.
  try {
    const origin = `http://localhost:${LIGHTHOUSE_PORT}/`;
    const deadline = Date.now() + 30_000;
    // Polls every 200 ms until Home answers with a success status. A refused connection and an
    // error status both count as not ready, and the deadline is checked only after a failed try.
    for (;;) {
      try {
        if ((await fetch(origin)).ok) break;
      } catch {
        // not listening yet
      }
      if (Date.now() > deadline) throw new Error('the content server did not start');
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    const runs: LighthouseRun[] = [];
    for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1) {
      const report = path.join(dir, `run-${i}.json`);
      // All output is ignored, so the JSON report on disk is the only result; each run has its own
      // file name.
      execFileSync(
        'npx',
        [
          '-y',
          'lighthouse@12.2.3',
          origin,
          '--form-factor=mobile',
          '--throttling-method=simulate',
          '--only-categories=performance',
          '--chrome-flags=--headless --no-sandbox --disable-gpu',
          '--output=json',
          `--output-path=${report}`,
          '--quiet',
        ],
        {
          cwd: ROOT,
          env: { ...process.env, CHROME_PATH: process.env.CHROME_PATH ?? '/usr/bin/chromium' },
          stdio: 'ignore',
        },
      );
      const { categories, audits } = JSON.parse(fs.readFileSync(report, 'utf8'));
      // Lighthouse scores from 0 to 1. Rounding also clears floating-point residue: 0.57 * 100 is
      // 56.99999999999999 and becomes 57.
      runs.push({
        score: Math.round(categories.performance.score * 100),
        fcp: audits['first-contentful-paint'].numericValue,
        lcp: audits['largest-contentful-paint'].numericValue,
        tbt: audits['total-blocking-time'].numericValue,
      });
    }
    // Each median is taken on its own, so the score and the times printed together may come from
    // different runs.
    const score = median(runs.map((r) => r.score));
    const fcp = median(runs.map((r) => r.fcp));
    const lcp = median(runs.map((r) => r.lcp));
    const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
    console.log(`  Lighthouse 12.2.3 mobile, ${LIGHTHOUSE_RUNS} runs (medians):`);
    console.log(
      `    performance ${score} (${runs.map((r) => r.score).join(', ')}; target ≥ ${GOALS.score}: ${verdict(score >= GOALS.score)})`,
    );
    console.log(
      `    first contentful paint ${seconds(fcp)} (target ≤ ${seconds(GOALS.fcpMs)}: ${verdict(fcp <= GOALS.fcpMs)})`,
    );
    console.log(
      `    largest contentful paint ${seconds(lcp)} (target ≤ ${seconds(GOALS.lcpMs)}: ${verdict(lcp <= GOALS.lcpMs)})`,
    );
    console.log(`    total blocking time ${median(runs.map((r) => r.tbt)).toFixed(0)} ms`);
  } finally {
    server.kill('SIGTERM');
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Adds up the .hbc files directly inside the export's Android script folder; other files there are
 * left out. A missing folder throws instead of counting as zero.
 */
function hermesBytes(exportDir: string): number {
  const dir = path.join(exportDir, '_expo/static/js/android');
  return fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.hbc'))
    .reduce((sum, file) => sum + fs.statSync(path.join(dir, file)).size, 0);
}

function androidBundles() {
  exec('npx', ['expo', 'export', '--platform', 'android', '--output-dir', OUR_ANDROID], {
    quiet: true,
  });
  // The export is removed even when measuring fails, while the floor's stays for the next run.
  try {
    const ours = hermesBytes(path.join(ROOT, OUR_ANDROID));
    const theirs = hermesBytes(FLOOR_ANDROID);
    console.log(
      `  Android Hermes bundle ${kb(ours)}, floor ${kb(theirs)}: ${(ours / theirs).toFixed(2)}x`,
    );
  } finally {
    fs.rmSync(path.join(ROOT, OUR_ANDROID), { recursive: true, force: true });
  }
}

/**
 * The order matters: `dist` must be built before compareStart and lighthouse read it, and
 * buildFloor must finish before compareStart and androidBundles need its exports. The measurements
 * run one after another, so they do not compete for the machine.
 */
export async function run(): Promise<void> {
  const floor = floorAppDir();
  const started = Date.now();
  // Only this export's files: the floor's script counts every script in the folder.
  exec('npx', ['tsx', 'scripts/build-web.ts', 'dist', '--clear', '--fresh'], { quiet: true });
  buildFloor(floor);
  console.log(
    `built ours (build-web.ts dist --fresh) and the floor in ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
  compareStart(floor);
  await lighthouse();
  androidBundles();
}
