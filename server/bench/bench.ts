// Server figures on a generated catalogue of 100 categories and 5,000 products, on a temporary
// database: the bulk load and the search index, category/ over HTTP (a reply built once per
// catalogue), 1,000 mixed searches over HTTP (exact names, prefixes, codes, typos, two words)
// and search/ throughput under autocannon. The server runs as its own process (the `serve`
// command), so that the load generator does not share its thread. Run: npm run bench:server
import type { ChildProcess } from 'node:child_process';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';

import { buildSearchIndex, search } from '../../src/catalogue/searchMatching';
import type { Seed, SeedCategory, SeedProduct } from '../src/seed';
import { Store } from '../src/store';

const ROOT = path.resolve(__dirname, '../..');

const CATEGORIES = 100;
const PRODUCTS_PER_CATEGORY = 50;
const SEARCHES_PER_KIND = 200;
/**
 * The median must stay below its goal, while p99 and the rate may equal theirs.
 */
const GOALS = { categoryMedianMs: 50, searchP99Ms: 5, searchPerSecond: 1000 };

/**
 * Each name needs at least two words, as mixedSearches reads the second and third word of a
 * product's name. The two-letter code opens the sku, whose first six characters are searched for
 * as a unit.
 */
const TYPES = [
  ['Gate Valve', 'VG'],
  ['Globe Valve', 'VL'],
  ['Ball Valve', 'VB'],
  ['Butterfly Valve', 'VF'],
  ['Check Valve', 'VC'],
  ['Needle Valve', 'VN'],
  ['Knife Gate Valve', 'VK'],
  ['Centrifugal Pump', 'PC'],
  ['Gear Pump', 'PG'],
  ['Dosing Pump', 'PD'],
  ['Submersible Pump', 'PS'],
  ['Long Radius Elbow', 'FE'],
  ['Equal Tee', 'FT'],
  ['Concentric Reducer', 'FR'],
  ['Threaded Union', 'FU'],
  ['Weld Neck Flange', 'GW'],
  ['Blind Flange', 'GB'],
  ['Slip-On Flange', 'GS'],
  ['Spiral Wound Gasket', 'SG'],
  ['Mechanical Seal', 'SM'],
  ['Pressure Gauge', 'IP'],
  ['Pressure Transmitter', 'IT'],
  ['Electromagnetic Flow Meter', 'IF'],
  ['Float Level Switch', 'IL'],
  ['Pneumatic Actuator', 'AP'],
  ['Electric Actuator', 'AE'],
] as const;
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
  'Lockable lever handle',
  'Anti-static device and blow-out proof stem',
  'Graphite packing for high temperatures',
  'Supplied with a 3.1 material certificate',
];
// Made-up series names, so that the index holds the many words of a real catalogue.
const SYLLABLES = ['ka', 'ro', 'ven', 'tal', 'mir', 'os', 'dex', 'lun', 'bra', 'cor', 'tis', 'van'];

/** A small deterministic random source, so that every run generates the same catalogue. */
function random(seed: number) {
  let state = seed;
  return () => {
    // The remainder keeps the state below 2^31, so the quotient is at least 0 and never 1, which
    // pick relies on to stay inside its list.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}
/**
 * One stream shared by the catalogue and the searches, so the order of draws is part of the
 * result: one more draw in generatedSeed shifts the values that later products and searches get.
 */
const draw = random(20250115);
/**
 * For the eight sizes a draw of 0.99 gives index 7, the last. The list must not be empty.
 */
const pick = <T>(list: readonly T[]): T => list[Math.floor(draw() * list.length)]!;

function seriesName(): string {
  const word = Array.from({ length: 2 + Math.floor(draw() * 2) }, () => pick(SYLLABLES)).join('');
  return word[0]!.toUpperCase() + word.slice(1);
}

/**
 * Ids run on from 1 to 5,000 across the categories, because skus and picture paths are built from
 * them and must stay distinct: the third category holds products 101 to 150.
 */
function generatedSeed(): Seed {
  const categories: SeedCategory[] = [];
  let id = 0;
  for (let c = 0; c < CATEGORIES; c++) {
    // With more categories than types the list starts again: the 27th category (c = 26) is Gate
    // Valve once more, and its number makes it "Gate Valves 027".
    const [type, code] = TYPES[c % TYPES.length]!;
    const products: SeedProduct[] = [];
    for (let p = 0; p < PRODUCTS_PER_CATEGORY; p++) {
      id += 1;
      const size = pick(SIZES);
      const rating = pick(RATINGS);
      const name = `${seriesName()} ${type} ${pick(MATERIALS)} ${size} ${rating}`;
      const features = [0, 1, 2, 3].map(() => `<li>${pick(FEATURES)}</li>`).join('');
      products.push({
        id,
        name,
        sku: `${code}-${size.slice(2).padStart(3, '0')}-${String(id).padStart(4, '0')}`,
        description: `<p>${name} for industrial service.</p><p><b>Features &amp; Benefits</b></p><ul>${features}</ul><p>Size: ${size}<br>Rating: ${rating}</p>`,
        product_images: [{ image: `{origin}/media/products/p${id}-1.png` }],
        brochure_file: `{origin}/media/brochures/p${id}.pdf`,
        chart: `{origin}/media/charts/p${id}.pdf`,
      });
    }
    categories.push({
      id: c + 1,
      name: `${type}s ${String(c + 1).padStart(3, '0')}`,
      image: `{origin}/media/categories/c${c + 1}.png`,
      description: `<p>${type}s in ${pick(MATERIALS)}.&nbsp;</p>\n<p>From stock.<br></p>`,
      products,
    });
  }
  return { categories, downloads: [], engineeringServices: [] };
}

/** One edit a hurried thumb makes: two letters swapped, one doubled, dropped or replaced. */
function typo(word: string): string {
  // Lies between 1 and length - 2, so the first letter stays and a letter always follows the
  // chosen one for the swap. With "valve" and at = 2 the four edits give "vavle", "vallve", "vave"
  // and "vaeve". The word must have at least three letters; the caller passes five or more.
  const at = 1 + Math.floor(draw() * (word.length - 2));
  switch (Math.floor(draw() * 4)) {
    case 0:
      return word.slice(0, at) + word[at + 1] + word[at] + word.slice(at + 2);
    case 1:
      return word.slice(0, at) + word[at] + word.slice(at);
    case 2:
      return word.slice(0, at) + word.slice(at + 1);
    default:
      return word.slice(0, at) + (word[at] === 'e' ? 'a' : 'e') + word.slice(at + 1);
  }
}

/** 1,000 searches of five kinds, each for a product drawn at random. */
function mixedSearches(seed: Seed): { kind: string; text: string }[] {
  // The list is grouped by kind in the order of the object below, not shuffled: its first 200
  // entries are exact names. The slices main takes from its start, for the warm-up and for
  // autocannon, therefore hold exact names only.
  const products = seed.categories.flatMap((category) => category.products ?? []);
  const kinds: Record<string, (product: SeedProduct) => string> = {
    exact: (product) => product.name,
    prefix: (product) => {
      const words = product.name.split(' ');
      return `${words[1]} ${words[2]!.slice(0, 3)}`;
    },
    code: (product) => {
      const sku = String(product.sku);
      // For VG-015-0007 the four forms are the sku itself, VG0150007, VG-015 and VG 015 0007.
      return pick([sku, sku.replaceAll('-', ''), sku.slice(0, 6), sku.replaceAll('-', ' ')]);
    },
    typo: (product) => {
      const words = product.name.split(' ').filter((word) => /^[A-Za-z]{5,}$/.test(word));
      return typo(pick(words).toLowerCase());
    },
    'two-word': (product) => {
      const words = product.name.split(' ');
      // 0 joins the series name and the first word of the type, 1 the first two words of the type:
      // "Kaven Gate" or "GateValve".
      const at = Math.floor(draw() * 2);
      // Spaced, or typed together.
      return `${words[at]}${pick([' ', ''])}${words[at + 1]}`;
    },
  };
  return Object.entries(kinds).flatMap(([kind, make]) =>
    Array.from({ length: SEARCHES_PER_KIND }, () => ({ kind, text: make(pick(products)) })),
  );
}

/**
 * The reply of a search that finds nothing. A longer body than these 31 bytes counts as having
 * hits, which works only on uncompressed replies, so the search requests must not ask for gzip.
 */
const NO_HITS = '{"products":[],"categories":[]}';

/**
 * One connection, reused by the requests that follow one another, so that connecting is not
 * counted in each time. main destroys it at the end.
 */
const keepAlive = new http.Agent({ keepAlive: true, maxSockets: 1 });

/**
 * Times from before the request to the last byte of the reply, and counts bytes as they arrive, so
 * a gzip reply gives its compressed size. An error status resolves too: callers must check it
 * where it matters.
 */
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

type Figures = { median: number; p99: number; max: number };

/**
 * Needs at least one time. Sorts a copy, so the caller's list keeps its order.
 */
function summary(times: number[]): Figures {
  const sorted = [...times].sort((a, b) => a - b);
  // Nearest rank, without averaging: of 1,000 times the p99 is the 990th smallest (index 989) and
  // the median the 500th.
  const at = (share: number) =>
    sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)]!;
  return { median: at(0.5), p99: at(0.99), max: sorted[sorted.length - 1]! };
}

function line(label: string, figures: Figures, extra = '') {
  const ms = (value: number) => `${value.toFixed(2).padStart(7)} ms`;
  console.log(
    `${label.padEnd(30)} median ${ms(figures.median)}   p99 ${ms(figures.p99)}   max ${ms(figures.max)}${extra}`,
  );
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      // The port is handed over once the probe has let go of it; the server could not listen on it
      // before.
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Resolves once the server answers over HTTP, with whatever status, which a started process alone
 * does not prove. The caller owns the process from then on and must stop it.
 */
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
    // A server that exits while starting ends the wait at once instead of after the 20 seconds.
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
  // Closed before the server opens the same file in its own process.
  store.close();
  const indexStart = process.hrtime.bigint();
  const index = buildSearchIndex(seed.categories);
  const indexMs = Number(process.hrtime.bigint() - indexStart) / 1e6;
  console.log(
    `catalogue: ${CATEGORIES} categories, ${CATEGORIES * PRODUCTS_PER_CATEGORY} products; ` +
      `bulk load (one transaction) ${loadMs.toFixed(0)} ms; search index built in ${indexMs.toFixed(0)} ms`,
  );

  const searches = mixedSearches(seed);
  const inProcess: number[] = [];
  // Timed before the server process exists, so the two do not compete for the processor.
  for (const { text } of searches) {
    const start = process.hrtime.bigint();
    search(index, text);
    inProcess.push(Number(process.hrtime.bigint() - start) / 1e6);
  }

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
    const categoryTimes: number[] = [];
    for (let i = 0; i < 100; i++) {
      const reply = await get(port, `${api}category/?random_number=${i}`, {
        'accept-encoding': 'gzip',
        'cache-control': 'no-cache',
      });
      categoryTimes.push(reply.ms);
    }
    line('category/ (gzip)', summary(categoryTimes), `   ${(cold.bytes / 1024).toFixed(0)} KB`);
    check(
      summary(categoryTimes).median < GOALS.categoryMedianMs,
      `category/ median < ${GOALS.categoryMedianMs} ms`,
    );

    const url = (text: string) => `${api}search/${encodeURIComponent(text)}`;
    // Fifty searches whose times are thrown away, so that the server's first, slower runs of the
    // search code stay out of the figures.
    for (const { text } of searches.slice(0, 50)) await get(port, url(text));
    const byKind = new Map<string, { times: number[]; found: number }>();
    const all: number[] = [];
    for (const { kind, text } of searches) {
      const reply = await get(port, url(text));
      if (reply.status !== 200) throw new Error(`search/${text} answered ${reply.status}`);
      const figures = byKind.get(kind) ?? { times: [], found: 0 };
      figures.times.push(reply.ms);
      if (reply.bytes > NO_HITS.length) figures.found += 1;
      byKind.set(kind, figures);
      all.push(reply.ms);
    }
    console.log(`search/: ${searches.length} mixed searches over HTTP, one after the other`);
    for (const [kind, { times, found }] of byKind) {
      line(`  ${kind} (${times.length})`, summary(times), `   ${found} with hits`);
    }
    const mixed = summary(all);
    line(`  all (${all.length})`, mixed, `   goal: p99 <= ${GOALS.searchP99Ms} ms`);
    line('  the same, in process', summary(inProcess));
    check(mixed.p99 <= GOALS.searchP99Ms, `search/ p99 <= ${GOALS.searchP99Ms} ms`);

    const result = await autocannon({
      url: `http://127.0.0.1:${port}`,
      connections: 10,
      duration: 5,
      requests: searches.slice(0, 100).map(({ text }) => ({ method: 'GET', path: url(text) })),
    });
    console.log(
      `search/ under autocannon (10 connections, 5 s): ${result.requests.average.toFixed(0)} req/s on average, ` +
        `latency median ${result.latency.p50} ms, p99 ${result.latency.p99} ms, ` +
        `${result.non2xx} non-2xx, ${result.errors} errors`,
    );
    // Errors count against the goal too, as a server that fails fast could otherwise reach the
    // rate.
    check(
      result.requests.average >= GOALS.searchPerSecond &&
        result.non2xx === 0 &&
        result.errors === 0,
      `search/ >= ${GOALS.searchPerSecond} req/s`,
    );
  } finally {
    keepAlive.destroy();
    // Listens for the exit before sending the signal, so it cannot be missed, and waits for it so
    // that the folder is removed only after the server has let go of the database.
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
