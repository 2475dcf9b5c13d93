// A category of 5,000 products on the web export in headless Chromium. Measures, in the page's
// own clock, the time from the press on the category row to its first product rows, and the
// most product rows mounted at once while the list is scrolled from top to bottom.
import type { Browser, Page } from 'playwright-core';

import { reportGoal } from './goals';
import type { BenchCategory, BenchProduct, WebBench } from './webBench';
import { benchPort, generateCatalogue, launchBrowser, startWebBench, summary } from './webBench';

const PORT = benchPort(1);
const WEB_DIR = 'dist-bench-category';
/**
 * The name padding, the list's end check and the printed figures all follow from this count. Five
 * digits hold up to 99,999, so beyond that the names would no longer be of one length.
 */
const PRODUCTS = 5_000;
const RUNS = 7;
const FIRST_ROWS_TARGET_MS = 300;
const MOUNTED_TARGET = 100;
/** Scrolled per frame: about a screenful, a hard fling held to the end of the list. */
const SCROLL_STEP_PX = 800;

const BIG = 'Big Range';
/**
 * Serves as both the root of the row lookup and the element whose scrollTop is driven, so the test
 * id has to sit on the scrolling element itself.
 */
const LIST = '[data-testid="category-products"]';

// Pictures the server ships; every seventh product has none, so rows differ in height.
const PICTURES = ['vg-016-050-1', 'vg-016-050-2', 'vg-016-050-3'];

function bigCategory(): BenchCategory {
  const products: BenchProduct[] = Array.from({ length: PRODUCTS }, (_, index) => {
    // Counting starts at 1, so ids run from 900,001 to 905,000 and names end in 00001 to 05000.
    // Numbers divisible by 7 get no picture: 714 products without one, 4,286 with one.
    const n = index + 1;
    const name = `Big Range Product ${String(n).padStart(5, '0')}`;
    return {
      id: 900_000 + n,
      name,
      description: `<p>${name}</p>`,
      brochure_file: '',
      chart: '',
      product_images:
        n % 7 === 0 ? [] : [{ image: `{origin}/media/products/${PICTURES[n % 3]}.png` }],
    };
  });
  return { id: 9_000, name: BIG, image: '', description: '<p>Everything.</p>', products };
}

/**
 * Must give the same text as the names built in bigCategory: scrollToEnd looks for
 * productName(5000), "Big Range Product 05000", and would run into its time limit if the two
 * differed.
 */
function productName(n: number) {
  return `Big Range Product ${String(n).padStart(5, '0')}`;
}

/**
 * Times are performance.now() milliseconds of the page, and 0 means not reached yet, which is what
 * the wait on paintedAt relies on.
 */
type Marks = { pressedAt: number; inDomAt: number; paintedAt: number };

/** Opens the category from the Products screen and times its first rows. */
async function openCategory(page: Page): Promise<Marks> {
  await page.getByText(BIG, { exact: true }).waitFor();
  // The listener and observer are in place before the click, so neither the press nor the first
  // row can be missed. The callback runs inside the page and can't see this module's constants,
  // hence the selector passed as an argument.
  await page.evaluate((list) => {
    const marks = { pressedAt: 0, inDomAt: 0, paintedAt: 0 };
    (window as unknown as { benchMarks: Marks }).benchMarks = marks;
    // In the capture phase the document hears the click before handlers on the row itself, so the
    // time the app spends in them is counted.
    document.addEventListener('click', () => (marks.pressedAt = performance.now()), {
      capture: true,
      once: true,
    });
    const observer = new MutationObserver(() => {
      const row = document.querySelector(`${list} [role="button"]`);
      if (!row) return;
      observer.disconnect();
      marks.inDomAt = performance.now();
      requestAnimationFrame(() => (marks.paintedAt = performance.now()));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }, LIST);
  await page.getByText(BIG, { exact: true }).click();
  await page.waitForFunction(
    () => (window as unknown as { benchMarks: Marks }).benchMarks.paintedAt > 0,
  );
  return page.evaluate(() => (window as unknown as { benchMarks: Marks }).benchMarks);
}

/**
 * Entries of frames are the milliseconds between one animation frame and the next, not timestamps.
 */
type ScrollRun = {
  frames: number[];
  maxMounted: number;
  mountedAtStart: number;
  mountedAtEnd: number;
  ms: number;
};

/** Scrolls the list to its end, a step per frame, counting the mounted rows all the while. */
function scrollToEnd(page: Page): Promise<ScrollRun> {
  return page.evaluate(
    async ({ list, step, lastName }) => {
      const scroller = document.querySelector(list) as HTMLElement;
      const count = () => scroller.querySelectorAll('[role="button"]').length;
      let maxMounted = count();
      const mountedAtStart = maxMounted;
      // Mutation callbacks run between the frame steps too, so a short-lived peak of mounted rows
      // is caught that a count once a frame could miss.
      const observer = new MutationObserver(() => (maxMounted = Math.max(maxMounted, count())));
      observer.observe(scroller, { childList: true, subtree: true });
      const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const frames: number[] = [];
      const started = performance.now();
      let last = started;
      for (;;) {
        scroller.scrollTop += step;
        await nextFrame();
        const now = performance.now();
        frames.push(now - last);
        last = now;
        // The 1 px slack is for scrollTop, which can be fractional while the two heights are
        // rounded. Being at the bottom isn't enough, as the list may still grow, so the last
        // product's name must be there as well.
        const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
        if (atEnd && scroller.textContent?.includes(lastName)) break;
        if (now - started > 180_000) throw new Error('the end of the list was never reached');
      }
      const ms = performance.now() - started;
      observer.disconnect();
      return { frames, maxMounted, mountedAtStart, mountedAtEnd: count(), ms };
    },
    { list: LIST, step: SCROLL_STEP_PX, lastName: productName(PRODUCTS) },
  );
}

/**
 * Sorts a copy, leaving the caller's order alone. With 200 values, p95 takes index 190, the 191st
 * smallest; the minimum keeps p = 100 inside the array. An empty array would give undefined.
 */
function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function measure(browser: Browser, bench: WebBench) {
  const firstRows: number[] = [];
  const painted: number[] = [];
  let scroll: ScrollRun | undefined;
  for (let run = 0; run < RUNS; run += 1) {
    // A new context for each run starts without the storage and cache of the run before. The
    // viewport size is repeated in the text that run prints, so change both together.
    const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
    // tsx names the functions declared inside the page callbacks with a helper of its own.
    await context.addInitScript({ content: 'window.__name = (fn) => fn;' });
    try {
      const page = await context.newPage();
      await page.goto(`${bench.origin}/products`);
      const marks = await openCategory(page);
      firstRows.push(marks.inDomAt - marks.pressedAt);
      painted.push(marks.paintedAt - marks.pressedAt);
      // Scrolling comes after the marks are read and only in the last run, so it adds nothing to
      // the press timings.
      if (run === RUNS - 1) scroll = await scrollToEnd(page);
    } finally {
      await context.close();
    }
  }
  return { firstRows, painted, scroll: scroll! };
}

export async function run(): Promise<void> {
  const categories = [...generateCatalogue(3, 4), bigCategory()];
  // A release-like export: the diagnostic log is off, as on customers' phones.
  const bench = await startWebBench({ port: PORT, webDir: WEB_DIR, categories, quiet: true });
  const browser = await launchBrowser();
  try {
    const { firstRows, painted, scroll } = await measure(browser, bench);
    // Index 3 is the big category, as it follows the three generated ones.
    const pictured = categories[3].products.filter((p) => p.product_images.length > 0).length;
    const frames = scroll.frames;
    const fixed = (value: number) => value.toFixed(0);
    const worstFirst = Math.max(...firstRows);
    console.log(
      `category of ${PRODUCTS.toLocaleString('en')} products (${pictured.toLocaleString('en')} with a picture), ` +
        'release-like web export, window 420 × 860',
    );
    console.log(`  press → first product rows in the page: ${summary(firstRows)}`);
    console.log(`  press → first rows painted:             ${summary(painted)}`);
    // Judged on the slowest run and on the unrounded time until the row is in the page: 300.4 ms
    // would print as "300 ms" and still miss the goal.
    reportGoal({
      name: `${PRODUCTS.toLocaleString('en')}-product category: press → first rows, worst run`,
      value: `${fixed(worstFirst)} ms`,
      goal: `≤ ${FIRST_ROWS_TARGET_MS} ms`,
      met: worstFirst <= FIRST_ROWS_TARGET_MS,
    });
    console.log(
      `  scroll to the end, ${SCROLL_STEP_PX} px a frame: ${frames.length} frames in ${(scroll.ms / 1000).toFixed(1)} s; ` +
        `frame interval median ${fixed(percentile(frames, 50))} ms, p95 ${fixed(percentile(frames, 95))} ms, ` +
        `max ${fixed(Math.max(...frames))} ms, ${frames.filter((f) => f > 50).length} frames over 50 ms`,
    );
    reportGoal({
      name: `${PRODUCTS.toLocaleString('en')}-product category: product rows mounted at once`,
      value: `at most ${scroll.maxMounted} (${scroll.mountedAtStart} at the top, ${scroll.mountedAtEnd} at the end)`,
      goal: `≤ ${MOUNTED_TARGET}`,
      met: scroll.maxMounted <= MOUNTED_TARGET,
    });
  } finally {
    await browser.close();
    await bench.stop();
  }
}
