// The floor app (the smallest app on our stack, ../shared/floor-app): where it is, and its web and
// Android exports, kept in the temporary folder and built again only when missing.
// FLOOR_APP_DIR points to the floor app when it is not in ../shared or ../../shared.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

export const FLOOR_WEB = path.join(os.tmpdir(), 'floor-dist');
export const FLOOR_ANDROID = path.join(os.tmpdir(), 'floor-android');

export function floorAppDir(): string {
  const candidates = [
    process.env.FLOOR_APP_DIR,
    path.resolve(ROOT, '../shared/floor-app'),
    path.resolve(ROOT, '../../shared/floor-app'),
  ].filter((dir): dir is string => !!dir);
  const found = candidates.find((dir) => fs.existsSync(path.join(dir, 'compare-start.mjs')));
  if (!found) throw new Error(`no floor app in ${candidates.join(', ')}: set FLOOR_APP_DIR`);
  return found;
}

export function exec(
  command: string,
  args: string[],
  options: { cwd?: string; quiet?: boolean; env?: NodeJS.ProcessEnv } = {},
): string {
  return execFileSync(command, args, {
    cwd: options.cwd ?? ROOT,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', ...options.env },
    stdio: ['ignore', options.quiet ? 'ignore' : 'pipe', 'inherit'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
}

/** The floor's web export. */
export function buildFloorWeb(floor: string): void {
  if (!fs.existsSync(path.join(FLOOR_WEB, 'index.html'))) {
    exec('bash', [path.join(floor, 'build.sh'), FLOOR_WEB], { quiet: true });
  }
}

/** The floor's web export, and a copy of the floor app with its packages for the Android one. */
export function buildFloor(floor: string): void {
  buildFloorWeb(floor);
  if (!fs.existsSync(FLOOR_ANDROID)) {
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
