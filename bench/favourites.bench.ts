// Favourites with a large catalogue: 10,000 products, 1,000 of them starred. First the store's
// load under Node on the phone and web modules of the store library; then, on the web export, in
// the page's own clock, the time from the catalogue reply to the first favourite row in the page.
import type { Browser } from 'playwright-core';

import { reportGoal } from './goals';
import { runStoreBench } from './favouritesStoreBench';
import type { BenchCategory, BenchProduct, WebBench } from './webBench';
import { benchPort, generateCatalogue, launchBrowser, startWebBench, summary } from './webBench';

const PORT = benchPort(2);
const WEB_DIR = 'dist-bench-fav';
const RUNS = 7;
const TARGET_MS = 500;

type Marks = { rowAt: number | null; paintedAt: number | null };
type Timing = { fromReply: number; toPaint: number; fromFirstReply: number; replies: number };

/** The store's web layout: the record under the product's name, "true" under name + "stare". */
function storedEntries(starred: BenchProduct[]): [string, string][] {
  return starred.flatMap((product): [string, string][] => [
    [product.name, JSON.stringify(product)],
    [`${product.name}stare`, 'true'],
  ]);
}

async function measureOnce(browser: Browser, bench: WebBench, starred: BenchProduct[]) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const first = starred[0].name;
  // Runs before the app's own code: fills the store and watches for the first row.
  await context.addInitScript(
    ({ entries, firstName }) => {
      for (const [key, value] of entries) window.localStorage.setItem(key, value);
      const marks: Marks = { rowAt: null, paintedAt: null };
      (window as unknown as { benchMarks: Marks }).benchMarks = marks;
      const observer = new MutationObserver((records) => {
        for (const record of records) {
          for (const node of Array.from(record.addedNodes)) {
            if (!node.textContent?.includes(firstName)) continue;
            marks.rowAt = performance.now();
            // The frame after the one that laid the row out has painted it.
            requestAnimationFrame(() => setTimeout(() => (marks.paintedAt = performance.now()), 0));
            observer.disconnect();
            return;
          }
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    },
    { entries: storedEntries(starred), firstName: first },
  );
  const page = await context.newPage();
  const catalogueReply = page.waitForResponse((response) => response.url().includes('/category/'));
  await page.goto(`${bench.origin}/favourites`);
  await catalogueReply;
  await page.waitForFunction(
    () => (window as unknown as { benchMarks: Marks }).benchMarks.paintedAt !== null,
    undefined,
    { timeout: 30_000 },
  );
  const result = await page.evaluate(() => {
    const marks = (window as unknown as { benchMarks: Marks }).benchMarks;
    const replies = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/category/'))
      .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
    return { marks, replies };
  });
  // Every favourite row shown must be a starred product, in catalogue order.
  const shown = await page
    .getByText(/^(Valve|Vacuum|Vane|Value|Pump|Hose|Flange|Gasket|Seal|Filter) /)
    .allInnerTexts();
  await context.close();

  const expected = starred.slice(0, shown.length).map((product) => product.name);
  if (shown.length === 0 || shown.join('\n') !== expected.join('\n')) {
    throw new Error(`unexpected rows: ${shown.slice(0, 5).join(', ')}`);
  }
  const { rowAt, paintedAt } = result.marks as { rowAt: number; paintedAt: number };
  // The list shown is the one of the load started last, which reads the last catalogue reply.
  const lastReply = Math.max(...result.replies);
  const timing: Timing = {
    fromReply: rowAt - lastReply,
    toPaint: paintedAt - lastReply,
    fromFirstReply: rowAt - Math.min(...result.replies),
    replies: result.replies.length,
  };
  return timing;
}

async function measureExport(starred: BenchProduct[], quiet: boolean, categories: BenchCategory[]) {
  const bench = await startWebBench({ port: PORT, webDir: WEB_DIR, categories, quiet });
  const browser = await launchBrowser();
  try {
    // One run to warm the browser's caches of the export, not counted.
    await measureOnce(browser, bench, starred);
    const timings: Timing[] = [];
    for (let i = 0; i < RUNS; i += 1) timings.push(await measureOnce(browser, bench, starred));

    const toPaint = timings.map((timing) => timing.toPaint);
    console.log(`  catalogue requests per opening of the screen: ${timings[0].replies}`);
    console.log(
      `  catalogue reply -> first favourite row in the page: ${summary(timings.map((t) => t.fromReply))}`,
    );
    console.log(`  catalogue reply -> that row painted:               ${summary(toPaint)}`);
    console.log(
      `  first catalogue reply -> first row:                ${summary(timings.map((t) => t.fromFirstReply))}`,
    );
    return Math.max(...toPaint);
  } finally {
    await browser.close();
    await bench.stop();
  }
}

export async function run(): Promise<void> {
  await runStoreBench();

  const categories = generateCatalogue(100, 100);
  const products = categories.flatMap((category) => category.products);
  const starred = products.filter((_product, index) => index % 10 === 0);
  console.log(
    `catalogue: ${categories.length} categories, ${products.length} products; ${starred.length} starred`,
  );

  // The end-to-end export writes the diagnostic log, one line per name looked up; release builds
  // do not, so both are measured.
  console.log('end-to-end export (diagnostic log on):');
  const logged = await measureExport(starred, false, categories);
  console.log('release-like export (diagnostic log off):');
  const quiet = await measureExport(starred, true, categories);

  for (const [label, worst] of [
    ['release-like', quiet],
    ['diagnostic log on', logged],
  ] as const) {
    reportGoal(
      {
        name: `favourites 10,000/1,000: catalogue reply → row painted, ${label}, slowest run`,
        value: `${worst.toFixed(0)} ms`,
        goal: `≤ ${TARGET_MS} ms`,
        met: worst <= TARGET_MS,
      },
      '',
    );
  }
}
