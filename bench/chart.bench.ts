// A 100-page chart in the web viewer, in headless Chromium against a release-like web export
// served by the content server. Measures, in the page's own clock and over a slow connection, the
// time from the press on "VIEW CHART" to the first page drawn and how much of the document had
// arrived by then; then, at full speed, the JS heap after the first page and after scrolling page
// by page to the last one.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import type { FastifyInstance } from 'fastify';
import PDFDocument from 'pdfkit';
import type { Browser, CDPSession, Page } from 'playwright-core';

import { buildApp } from '../server/src/app';
import { checkSeed } from '../server/src/seed';
import { Store } from '../server/src/store';
import { reportGoal } from './goals';
import type { BenchCategory } from './webBench';
import { benchPort, buildWebExport, launchBrowser, median } from './webBench';

// BENCH_PORT moves it alone when its port is taken (another checkout's bench on the machine).
const PORT = Number(process.env.BENCH_PORT ?? benchPort(3));
const WEB_DIR = 'dist-bench-chart';
const PAGES = 100;
const RUNS = 3;
const HEAP_RATIO_TARGET = 2;
const CHART = 'charts/bench-100-pages.pdf';
/** The chart is opened over a slow phone connection (as Lighthouse's mobile one): 1.6 Mbit/s, 150 ms. */
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const NO_THROTTLING = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };
const CATEGORY = 'Charted Range';
const PRODUCT = 'Charted Valve DN 50';

/** A noisy picture for every page, so that the document is large, as scanned charts are. */
function pagePicture(n: number): Buffer {
  let seed = n * 7919;
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const circles = Array.from({ length: 100 }, () => {
    const [x, y, r] = [random() * 400, random() * 200, 3 + random() * 15];
    const colour = `rgb(${Math.floor(random() * 255)},${Math.floor(random() * 255)},${Math.floor(random() * 255)})`;
    return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(1)}" fill="${colour}" fill-opacity="0.7"/>`;
  });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="200">${circles.join('')}</svg>`;
  return Buffer.from(new Resvg(svg).render().asPng());
}

/**
 * Writes a chart of `PAGES` pages, each a heading, a table of sizes and a picture. The pages'
 * dictionaries are written together at the end, as many producers do: pdf.js reads every page's
 * dictionary before it shows the first page (it checks that the last page is there), so with
 * them spread between the pictures it would read the whole file first.
 */
async function writeChart(file: string): Promise<number> {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const doc = new PDFDocument({ size: 'A4', margin: 40, autoFirstPage: false, bufferPages: true });
  const done = new Promise<void>((resolve, reject) => {
    const out = fs.createWriteStream(file);
    out.on('finish', resolve).on('error', reject);
    doc.pipe(out);
  });
  for (let n = 1; n <= PAGES; n += 1) {
    doc.addPage();
    doc.fontSize(20).text(`${PRODUCT}: chart page ${n}`);
    doc.moveDown(0.5).fontSize(9);
    for (let row = 0; row < 28; row += 1) {
      const size = 15 + row * 5;
      doc.text(
        `DN ${size}   PN 16   ${(size * 1.7).toFixed(1)} mm   ${(size * 0.21).toFixed(2)} kg`,
      );
    }
    doc.image(pagePicture(n), 40, 470, { width: 515 });
  }
  doc.end();
  await done;
  return fs.statSync(file).size;
}

function catalogue(): BenchCategory[] {
  return [
    {
      id: 77_000,
      name: CATEGORY,
      image: '',
      description: '<p>Valves with long charts.</p>',
      products: [
        {
          id: 770_001,
          name: PRODUCT,
          description: `<p>${PRODUCT}</p>`,
          brochure_file: '',
          chart: `{origin}/media/${CHART}`,
          product_images: [],
        },
      ],
    },
  ];
}

async function startServer(mediaDir: string) {
  const origin = `http://localhost:${PORT}`;
  const store = new Store(':memory:');
  store.replaceCatalogue(
    checkSeed({ categories: catalogue(), downloads: [], engineeringServices: [] }),
  );
  const webDir = path.resolve(__dirname, '..', WEB_DIR);
  const app: FastifyInstance = await buildApp(store, { publicOrigin: origin, webDir, mediaDir });
  await app.listen({ port: PORT, host: '127.0.0.1' });
  return {
    origin,
    async stop() {
      await app.close();
      store.close();
    },
  };
}

/** Whether page `n`'s canvas holds anything drawn: a few sampled pixels that are not white. */
function pageDrawn(page: Page, n: number): Promise<boolean> {
  return page.evaluate((label) => {
    const canvas = document.querySelector(`canvas[aria-label="${label}"]`) as HTMLCanvasElement;
    if (!canvas || canvas.width === 0 || canvas.height === 0) return false;
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    for (let i = 0; i < data.length; i += 4 * 97) {
      if (data[i + 3] > 0 && data[i] < 200) return true;
    }
    return false;
  }, `Page ${n}`);
}

async function waitForDrawn(page: Page, n: number, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await pageDrawn(page, n))) {
    if (Date.now() > deadline) throw new Error(`page ${n} was never drawn`);
    await page.waitForTimeout(10);
  }
  return page.evaluate(() => performance.now());
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

type Run = {
  firstPageMs: number;
  bytesAtFirstPage: number;
  heapAfterFirst: number;
  heapAtEnd: number;
  bytesAtEnd: number;
  scrollMs: number;
  canvasesDrawnAtEnd: number;
  canvasMbAtEnd: number;
  heapZoomed: number;
  canvasMbZoomed: number;
};

/** The pixels every drawn canvas of the viewer holds, the pages' and their sharp parts', in MB. */
function canvasMb(page: Page): Promise<{ count: number; mb: number }> {
  return page.evaluate(() => {
    const canvases = Array.from(document.querySelectorAll('canvas')).filter((c) => c.width > 0);
    const bytes = canvases.reduce((sum, canvas) => sum + canvas.width * canvas.height * 4, 0);
    return { count: canvases.length, mb: bytes / 1024 / 1024 };
  });
}

async function measureOnce(browser: Browser, origin: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Bytes of the chart as they arrive, whole replies and ranges alike, including replies that
    // the viewer cuts short.
    let bytes = 0;
    const chartRequests = new Set<string>();
    await cdp.send('Network.enable');
    cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
      if (request.url.endsWith(CHART)) chartRequests.add(requestId);
    });
    cdp.on('Network.dataReceived', ({ requestId, dataLength }) => {
      if (chartRequests.has(requestId)) bytes += dataLength;
    });
    await page.goto(`${origin}/products`);
    await page.getByText(CATEGORY, { exact: true }).click();
    await page.getByText(PRODUCT, { exact: true }).last().click();
    const chartButton = page.getByRole('button', { name: 'VIEW CHART', exact: true }).last();
    await chartButton.waitFor();
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    const pressedAt = await page.evaluate(() => performance.now());
    await chartButton.click();
    const firstAt = await waitForDrawn(page, 1, 180_000);
    const bytesAtFirstPage = bytes;
    await cdp.send('Network.emulateNetworkConditions', NO_THROTTLING);
    await page.waitForTimeout(500);
    const heapAfterFirst = await heapMb(cdp);

    const row = page.getByLabel('Chart pages', { exact: true });
    const scrollStart = Date.now();
    for (let n = 2; n <= PAGES; n += 1) {
      await row.evaluate((element) => element.scrollBy({ left: element.clientWidth }));
      await waitForDrawn(page, n);
    }
    const scrollMs = Date.now() - scrollStart;
    await page.waitForTimeout(500);
    const heapAtEnd = await heapMb(cdp);
    const drawn = await canvasMb(page);
    // Zoomed to 4x on the last page: the page stays drawn at its fitted size, and only the part on
    // screen is drawn again at the zoomed scale.
    const zoomIn = page.getByRole('button', { name: 'Zoom in', exact: true });
    while (await zoomIn.isEnabled()) await zoomIn.click();
    await page.locator('canvas[aria-hidden="true"]').first().waitFor();
    await page.waitForTimeout(500);
    const zoomed = await canvasMb(page);
    const heapZoomed = await heapMb(cdp);
    return {
      firstPageMs: firstAt - pressedAt,
      bytesAtFirstPage,
      heapAfterFirst,
      heapAtEnd,
      bytesAtEnd: bytes,
      scrollMs,
      canvasesDrawnAtEnd: drawn.count,
      canvasMbAtEnd: drawn.mb,
      heapZoomed,
      canvasMbZoomed: zoomed.mb,
    };
  } finally {
    await context.close();
  }
}

export async function run(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ot-chart-bench-'));
  const size = await writeChart(path.join(dir, CHART));
  console.log(`chart of ${PAGES} pages: ${(size / 1024 / 1024).toFixed(1)} MB`);
  buildWebExport(PORT, WEB_DIR, true);
  const server = await startServer(dir);
  const browser = await launchBrowser();
  try {
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await measureOnce(browser, server.origin));
    const med = (pick: (run: Run) => number) => median(runs.map(pick));
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
    const ratio = med((r) => r.heapAtEnd / r.heapAfterFirst);
    console.log(
      `  press → first page drawn, over 1.6 Mbit/s and 150 ms: median ${med((r) => r.firstPageMs).toFixed(0)} ms ` +
        `(${runs.map((r) => r.firstPageMs.toFixed(0)).join(', ')})`,
    );
    reportGoal({
      name: `${PAGES}-page chart: bytes arrived by the first page`,
      value: `${kb(med((r) => r.bytesAtFirstPage))} of ${kb(size)}`,
      goal: 'the first page before the whole document',
      met: med((r) => r.bytesAtFirstPage) < size,
    });
    reportGoal({
      name: `${PAGES}-page chart: JS heap at page ${PAGES} vs after the first`,
      value:
        `${med((r) => r.heapAtEnd).toFixed(1)} MB vs ${med((r) => r.heapAfterFirst).toFixed(1)} MB: ` +
        `${ratio.toFixed(2)}x`,
      goal: `≤ ${HEAP_RATIO_TARGET}x`,
      met: ratio <= HEAP_RATIO_TARGET,
    });
    console.log(
      `  scrolled through in ${(med((r) => r.scrollMs) / 1000).toFixed(1)} s; pages drawn at the end: ` +
        `${med((r) => r.canvasesDrawnAtEnd)}, their pixels ${med((r) => r.canvasMbAtEnd).toFixed(1)} MB; ` +
        `chart bytes fetched in all: ${kb(med((r) => r.bytesAtEnd))}`,
    );
    console.log(
      `  zoomed to 4x on page ${PAGES}: canvas pixels ${med((r) => r.canvasMbZoomed).toFixed(1)} MB, ` +
        `JS heap ${med((r) => r.heapZoomed).toFixed(1)} MB`,
    );
  } finally {
    await browser.close();
    await server.stop();
    fs.rmSync(dir, { recursive: true, force: true });
    fs.rmSync(path.resolve(__dirname, '..', WEB_DIR), { recursive: true, force: true });
  }
}
