// Server figures on a generated catalogue of 200 categories and 10,000 products, on a temporary
// database: the bulk load, category/ and search/ latency over HTTP, and search/ throughput
// under autocannon. The server runs as its own process (the `serve` command), so that the load
// generator does not share its thread. Run: npm run bench:server
import type { ChildProcess } from 'node:child_process';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';

import type { Seed, SeedCategory, SeedProduct } from '../src/seed';
import { Store } from '../src/store';

const ROOT = path.resolve(__dirname, '../..');

const CATEGORIES = 200;
const PRODUCTS_PER_CATEGORY = 50;
const TARGETS = { categoryMedianMs: 50, searchMedianMs: 10, searchPerSecond: 1000 };

const TYPES = [
  'Gate Valve',
  'Globe Valve',
  'Ball Valve',
  'Butterfly Valve',
  'Check Valve',
  'Needle Valve',
  'Centrifugal Pump',
  'Gear Pump',
  'Dosing Pump',
  'Elbow',
  'Equal Tee',
  'Reducer',
  'Union',
  'Weld Neck Flange',
  'Blind Flange',
  'Slip-On Flange',
  'Spiral Wound Gasket',
  'Mechanical Seal',
  'Pressure Gauge',
  'Pressure Transmitter',
  'Flow Meter',
  'Level Switch',
  'Pneumatic Actuator',
  'Electric Actuator',
];
const MATERIALS = ['Carbon Steel', 'Stainless 316', 'Ductile Iron', 'Bronze', 'Duplex', 'PVC'];
const SIZES = ['DN15', 'DN25', 'DN50', 'DN80', 'DN100', 'DN150', 'DN200', 'DN300'];
const RATINGS = ['PN10', 'PN16', 'PN40', 'Class 150', 'Class 300'];
const FEATURES = [
  'Full bore &amp; low pressure drop',
  'Fire-safe to API 607',
  'Epoxy coated inside and out',
  'Drinking water approved',
  'Replaceable seats and seals',
  'ISO 5211 mounting pad',
  'Tested to EN 12266-1',
  'Suits steam, oil &amp; gas',
];

function pick<T>(list: T[], n: number): T {
  return list[n % list.length]!;
}

function generatedSeed(): Seed {
  const categories: SeedCategory[] = [];
  let id = 0;
  for (let c = 0; c < CATEGORIES; c++) {
    const type = pick(TYPES, c);
    const products: SeedProduct[] = [];
    for (let p = 0; p < PRODUCTS_PER_CATEGORY; p++) {
      id += 1;
      const name = `${type} ${pick(MATERIALS, p)} ${pick(SIZES, p + c)} ${pick(RATINGS, p * 3 + c)} S${id}`;
      const features = [0, 1, 2, 3].map((k) => `<li>${pick(FEATURES, id + k)}</li>`).join('');
      products.push({
        id,
        name,
        sku: `SKU-${id}`,
        description: `<p>${name} for industrial service.</p><p><b>Features &amp; Benefits</b></p><ul>${features}</ul><p>Size: ${pick(SIZES, p)}<br>Rating: ${pick(RATINGS, p)}</p>`,
        product_images: [
          { image: `{origin}/media/products/p${id}-1.png` },
          { image: `{origin}/media/products/p${id}-2.png` },
        ],
        brochure_file: `{origin}/media/brochures/p${id}.pdf`,
        chart: `{origin}/media/charts/p${id}.pdf`,
      });
    }
    categories.push({
      id: c + 1,
      name: `${type}s ${String(c + 1).padStart(3, '0')}`,
      image: `{origin}/media/categories/c${c + 1}.png`,
      description: `<p>${type}s in ${pick(MATERIALS, c)}.&nbsp;</p>\n<p>From stock.<br></p>`,
      products,
    });
  }
  return { categories, downloads: [], engineeringServices: [] };
}

const SEARCHES = [
  'va',
  'gate',
  'gate va',
  'ball valve stain',
  'pn16',
  'dn50',
  'flange',
  'weld neck fl',
  'pump bronze',
  'fire-safe',
  'transmitter',
  'class 300',
  'duplex',
  'S4711',
  'level sw',
  'nothing matches this',
];

function get(port: number, url: string, headers: Record<string, string> = {}) {
  return new Promise<{ ms: number; bytes: number; status: number }>((resolve, reject) => {
    const start = process.hrtime.bigint();
    http
      .get({ host: '127.0.0.1', port, path: url, headers, agent: keepAlive }, (response) => {
        let bytes = 0;
        response.on('data', (chunk: Buffer) => (bytes += chunk.length));
        response.on('end', () =>
          resolve({
            ms: Number(process.hrtime.bigint() - start) / 1e6,
            bytes,
            status: response.statusCode ?? 0,
          }),
        );
      })
      .on('error', reject);
  });
}

const keepAlive = new http.Agent({ keepAlive: true, maxSockets: 1 });

function summary(times: number[]) {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (share: number) =>
    sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))]!;
  return { median: at(0.5), p95: at(0.95), max: sorted[sorted.length - 1]! };
}

function line(label: string, figures: { median: number; p95: number; max: number }, extra = '') {
  console.log(
    `${label.padEnd(34)} median ${figures.median.toFixed(2).padStart(7)} ms   p95 ${figures.p95
      .toFixed(2)
      .padStart(7)} ms   max ${figures.max.toFixed(2).padStart(7)} ms${extra}`,
  );
}

async function timed(port: number, urls: string[], headers?: Record<string, string>) {
  const times: number[] = [];
  let bytes = 0;
  for (const url of urls) {
    const reply = await get(port, url, headers);
    if (reply.status !== 200) throw new Error(`${url} answered ${reply.status}`);
    times.push(reply.ms);
    bytes = reply.bytes;
  }
  return { figures: summary(times), bytes };
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

async function startServer(db: string, port: number): Promise<ChildProcess> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/src/cli.ts', 'serve', '--db', db, '--port', String(port)],
    {
      cwd: ROOT,
      // Request logging off: it is a figure of the server, not of its log.
      env: {
        ...process.env,
        HOST: '127.0.0.1',
        RATE_LIMIT_PER_MINUTE: '1000000',
        LOG_LEVEL: 'warn',
      },
      stdio: ['ignore', 'inherit', 'inherit'],
    },
  );
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error('the server stopped');
    try {
      await get(port, '/app-admin/api/download/');
      return child;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  child.kill('SIGTERM');
  throw new Error('the server did not start');
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ot-bench-'));
  const db = path.join(dir, 'bench.db');
  const seed = generatedSeed();
  const store = new Store(db);
  const loadStart = process.hrtime.bigint();
  store.replaceCatalogue(seed);
  const loadMs = Number(process.hrtime.bigint() - loadStart) / 1e6;
  store.close();
  console.log(
    `catalogue: ${CATEGORIES} categories, ${CATEGORIES * PRODUCTS_PER_CATEGORY} products; ` +
      `bulk load (one transaction) ${loadMs.toFixed(0)} ms`,
  );

  const port = await freePort();
  const server = await startServer(db, port);
  const api = '/app-admin/api/';
  let failed = false;
  const check = (ok: boolean, what: string) => {
    console.log(`  ${ok ? 'met' : 'MISSED'}: ${what}`);
    failed ||= !ok;
  };

  try {
    const cold = await get(port, `${api}category/`, { 'accept-encoding': 'gzip' });
    console.log(
      `category/ first request (reply built when the server started): ${cold.ms.toFixed(0)} ms`,
    );
    const urls = (n: number, make: (i: number) => string) =>
      Array.from({ length: n }, (_, i) => make(i));
    const zipped = await timed(
      port,
      urls(100, (i) => `${api}category/?random_number=${i}`),
      {
        'accept-encoding': 'gzip',
        'cache-control': 'no-cache',
      },
    );
    line('category/ (gzip)', zipped.figures, `   ${(zipped.bytes / 1024).toFixed(0)} KB`);
    const plain = await timed(
      port,
      urls(50, (i) => `${api}category/?random_number=${i}`),
    );
    line(
      'category/ (uncompressed)',
      plain.figures,
      `   ${(plain.bytes / 1024 / 1024).toFixed(1)} MB`,
    );
    check(
      zipped.figures.median < TARGETS.categoryMedianMs,
      `category/ median < ${TARGETS.categoryMedianMs} ms`,
    );

    const searchUrls = urls(
      SEARCHES.length * 25,
      (i) => `${api}search/${encodeURIComponent(pick(SEARCHES, i))}?random_number=${i}`,
    );
    await timed(port, searchUrls.slice(0, SEARCHES.length));
    const searched = await timed(port, searchUrls);
    line(`search/ (${SEARCHES.length} texts, mixed)`, searched.figures);
    for (const text of ['va', 'gate va', 'nothing matches this']) {
      const one = await timed(
        port,
        urls(50, () => `${api}search/${encodeURIComponent(text)}`),
      );
      line(`search/${text}`, one.figures, `   ${(one.bytes / 1024).toFixed(0)} KB`);
    }
    check(
      searched.figures.median < TARGETS.searchMedianMs,
      `search/ median < ${TARGETS.searchMedianMs} ms`,
    );

    const result = await autocannon({
      url: `http://127.0.0.1:${port}`,
      connections: 10,
      duration: 5,
      requests: SEARCHES.map((text) => ({
        method: 'GET',
        path: `${api}search/${encodeURIComponent(text)}`,
      })),
    });
    console.log(
      `search/ under autocannon (10 connections, 5 s): ${result.requests.average.toFixed(0)} req/s on average, ` +
        `latency median ${result.latency.p50} ms, p99 ${result.latency.p99} ms, ` +
        `${result.non2xx} non-2xx, ${result.errors} errors`,
    );
    check(
      result.requests.average >= TARGETS.searchPerSecond &&
        result.non2xx === 0 &&
        result.errors === 0,
      `search/ >= ${TARGETS.searchPerSecond} req/s`,
    );
  } finally {
    keepAlive.destroy();
    await new Promise((resolve) => {
      server.once('exit', resolve);
      server.kill('SIGTERM');
    });
    fs.rmSync(dir, { recursive: true, force: true });
  }
  if (failed) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
