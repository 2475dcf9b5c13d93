// Start-up against the floor app (the smallest app on our stack, ../shared/floor-app): the web
// export built by `npm run build:web` beside the floor's, compared by the floor's own
// compare-start.mjs; Lighthouse (mobile, simulated slow 4G) on Home served by the content
// server; and the Android Hermes bundles of both. Run alone with `npm run bench:web`.
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { reportGoal } from './goals';
import { FLOOR_ANDROID, FLOOR_WEB, buildFloor, exec, floorAppDir } from './floor';
import { benchPort, median } from './webBench';

const ROOT = path.resolve(__dirname, '..');
const RUNS = 9;
const LIGHTHOUSE_RUNS = 3;
const LIGHTHOUSE_PORT = benchPort(4);
const OUR_ANDROID = 'dist-bench-android';

// The goals of the start: Lighthouse's score and main-thread figures, and the start-up and the
// JavaScript against the floor app's.
const GOALS = {
  startRatio: 0.7,
  startJsRatio: 0.45,
  allJsRatio: 0.9,
  hermesRatio: 0.95,
  score: 95,
  tbtMs: 150,
  maxFidMs: 100,
};

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ratioGoal = (ratio: number, goal: number) => ({
  goal: `≤ ${goal.toFixed(2)}x`,
  met: ratio <= goal,
});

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
    return (line.match(/[\d.]+/g) ?? []).map(Number);
  };
  const [ours, theirs, ratio] = numbers('project start ms median');
  const [allOurs, allTheirs, allRatio] = numbers('js gzip bytes, all files');
  const [startOurs, startTheirs, startRatio] = numbers('js gzip bytes loaded at start');
  reportGoal({
    name: 'start-up median vs the floor',
    value: `${ours} ms, floor ${theirs} ms: ${ratio.toFixed(2)}x`,
    ...ratioGoal(ratio, GOALS.startRatio),
  });
  reportGoal({
    name: 'JavaScript loaded at start vs the floor (gzip)',
    value: `${kb(startOurs)}, floor ${kb(startTheirs)}: ${startRatio.toFixed(2)}x`,
    ...ratioGoal(startRatio, GOALS.startJsRatio),
  });
  reportGoal({
    name: 'all JavaScript vs the floor (gzip)',
    value: `${kb(allOurs)}, floor ${kb(allTheirs)}: ${allRatio.toFixed(2)}x`,
    ...ratioGoal(allRatio, GOALS.allJsRatio),
  });
}

type LighthouseRun = { score: number; fcp: number; lcp: number; tbt: number; maxFid: number };

async function lighthouse(): Promise<void> {
  const server = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/src/cli.ts', 'serve', '--web', 'dist'].concat([
      '--port',
      String(LIGHTHOUSE_PORT),
    ]),
    { cwd: ROOT, stdio: 'ignore', env: { ...process.env, LOG_LEVEL: 'warn' } },
  );
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ot-lighthouse-'));
  try {
    const origin = `http://localhost:${LIGHTHOUSE_PORT}/`;
    const deadline = Date.now() + 30_000;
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
      runs.push({
        score: Math.round(categories.performance.score * 100),
        fcp: audits['first-contentful-paint'].numericValue,
        lcp: audits['largest-contentful-paint'].numericValue,
        tbt: audits['total-blocking-time'].numericValue,
        maxFid: audits['max-potential-fid'].numericValue,
      });
    }
    const score = median(runs.map((r) => r.score));
    const tbt = median(runs.map((r) => r.tbt));
    const maxFid = median(runs.map((r) => r.maxFid));
    const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
    const each = (pick: (run: LighthouseRun) => number) =>
      runs.map((run) => pick(run).toFixed(0)).join(', ');
    console.log(`  Lighthouse 12.2.3 mobile, ${LIGHTHOUSE_RUNS} runs (medians):`);
    reportGoal(
      {
        name: 'Lighthouse performance',
        value: `${score} (${each((r) => r.score)})`,
        goal: `≥ ${GOALS.score}`,
        met: score >= GOALS.score,
      },
      '    ',
    );
    reportGoal(
      {
        name: 'Lighthouse total blocking time',
        value: `${tbt.toFixed(0)} ms (${each((r) => r.tbt)})`,
        goal: `≤ ${GOALS.tbtMs} ms`,
        met: tbt <= GOALS.tbtMs,
      },
      '    ',
    );
    reportGoal(
      {
        name: 'Lighthouse max potential first input delay',
        value: `${maxFid.toFixed(0)} ms (${each((r) => r.maxFid)})`,
        goal: `≤ ${GOALS.maxFidMs} ms`,
        met: maxFid <= GOALS.maxFidMs,
      },
      '    ',
    );
    console.log(
      `    first contentful paint ${seconds(median(runs.map((r) => r.fcp)))}, ` +
        `largest contentful paint ${seconds(median(runs.map((r) => r.lcp)))}`,
    );
  } finally {
    server.kill('SIGTERM');
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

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
  try {
    const ours = hermesBytes(path.join(ROOT, OUR_ANDROID));
    const theirs = hermesBytes(FLOOR_ANDROID);
    reportGoal({
      name: 'Android Hermes bundle vs the floor',
      value: `${kb(ours)}, floor ${kb(theirs)}: ${(ours / theirs).toFixed(2)}x`,
      ...ratioGoal(ours / theirs, GOALS.hermesRatio),
    });
  } finally {
    fs.rmSync(path.join(ROOT, OUR_ANDROID), { recursive: true, force: true });
  }
}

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
