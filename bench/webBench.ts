// What the web benchmarks share: a web export built for their own port, the content server on a
// generated catalogue, and Chromium.
import type { ChildProcess } from 'node:child_process';
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launchBrowser } from '../e2e/chromium';

export { launchBrowser };

const ROOT = path.resolve(__dirname, '..');

export type WebBench = {
  origin: string;
  /** The generated catalogue, as the seed file holds it. */
  categories: BenchCategory[];
  stop(): Promise<void>;
};

export type BenchProduct = {
  id: number;
  name: string;
  description: string;
  brochure_file: string;
  chart: string;
  product_images: { image: string }[];
};

export type BenchCategory = {
  id: number;
  name: string;
  image: string;
  description: string;
  products: BenchProduct[];
};

// Words picked so that the prefixes of "valve" ("va", "val", "valv") each find products that
// "valve" itself does not.
const WORDS = [
  'Valve',
  'Vacuum',
  'Vane',
  'Value',
  'Pump',
  'Hose',
  'Flange',
  'Gasket',
  'Seal',
  'Filter',
];
const MATERIALS = ['Brass', 'Steel', 'Copper', 'Nylon', 'Bronze'];

/** `categoryCount` categories of `perCategory` products each, every name distinct. */
export function generateCatalogue(categoryCount: number, perCategory: number): BenchCategory[] {
  const categories: BenchCategory[] = [];
  let id = 0;
  for (let c = 0; c < categoryCount; c += 1) {
    const products: BenchProduct[] = [];
    for (let p = 0; p < perCategory; p += 1) {
      id += 1;
      const word = WORDS[id % WORDS.length];
      const name = `${word} ${MATERIALS[id % MATERIALS.length]} ${String(id).padStart(5, '0')}`;
      products.push({
        id,
        name,
        description: `<p>${name}: rated to 16 bar.</p><ul><li>Long life</li><li>Easy to fit</li></ul>`,
        brochure_file: '',
        chart: '',
        product_images: [],
      });
    }
    categories.push({
      id: 100_000 + c,
      name: `Range ${String(c + 1).padStart(3, '0')}`,
      image: '',
      description: `<p>Products of range ${c + 1}.</p>`,
      products,
    });
  }
  return categories;
}

/**
 * Builds the web export for `port` into `webDir` (relative to the project): the end-to-end
 * export, whose diagnostic log is on, or with `quiet` a release-like one with the log off.
 */
export function buildWebExport(port: number, webDir: string, quiet = false): void {
  const started = Date.now();
  const env: NodeJS.ProcessEnv = { ...process.env, E2E_PORT: String(port) };
  const args = ['tsx', 'scripts/build-web.ts', webDir, '--fresh'];
  if (quiet) {
    env.EXPO_PUBLIC_BASE_URL = `http://localhost:${port}/app-admin/api/`;
    env.EXPO_PUBLIC_DIAGNOSTICS = '0';
  } else {
    args.push('--e2e');
  }
  execFileSync('npx', args, { cwd: ROOT, env, stdio: ['ignore', 'ignore', 'inherit'] });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    `web export for port ${port}${quiet ? ', diagnostics off,' : ''} built in ${seconds} s`,
  );
}

async function waitForServer(origin: string, child: ChildProcess, output: () => string) {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`server exited early:\n${output()}`);
    try {
      if ((await fetch(`${origin}/app-admin/api/category/`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  throw new Error(`server did not start:\n${output()}`);
}

/**
 * Builds the export, writes the catalogue to a temporary seed and serves both on `port`.
 * `stop()` ends the server and removes the export and the temporary files.
 */
export async function startWebBench(options: {
  port: number;
  webDir: string;
  categories: BenchCategory[];
  quiet?: boolean;
}): Promise<WebBench> {
  const { port, webDir, categories } = options;
  buildWebExport(port, webDir, options.quiet);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ot-bench-'));
  const seed = path.join(dir, 'catalogue.json');
  fs.writeFileSync(seed, JSON.stringify({ categories, downloads: [], engineeringServices: [] }));
  const args = ['--import', 'tsx', 'server/src/cli.ts', 'serve', '--port', String(port)];
  args.push('--db', path.join(dir, 'catalogue.db'), '--seed', seed, '--web', webDir);
  const child = spawn(process.execPath, args, {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, LOG_LEVEL: 'warn' },
  });
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  const origin = `http://localhost:${port}`;

  async function stop() {
    if (child.exitCode === null) {
      await new Promise<void>((resolve) => {
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      });
    }
    fs.rmSync(dir, { recursive: true, force: true });
    fs.rmSync(path.resolve(ROOT, webDir), { recursive: true, force: true });
  }

  try {
    await waitForServer(origin, child, () => output);
  } catch (error) {
    await stop();
    throw error;
  }
  return { origin, categories, stop };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function summary(values: number[]): string {
  const fixed = (value: number) => value.toFixed(0);
  return `median ${fixed(median(values))} ms (min ${fixed(Math.min(...values))}, max ${fixed(Math.max(...values))}, ${values.length} runs)`;
}
