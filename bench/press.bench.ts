// Press to first frame on a slow phone. Chromium's CPU is slowed 4x through CDP, the page is a
// phone's (390 × 844, touch, mobile), every run loads the page afresh and waits until it is
// quiet, and the press is a CDP touch tap. A press is timed from the tap (its pointerdown) to the
// first frame in which its change is on screen: from the first mutation after the tap, every
// animation frame checks for the change (a card sliding in, or a drawer under a CSS transition,
// moves on screen between mutations), and the first frame whose check holds ends the time. The
// Event Timing API's longest event of the tap (its duration runs to the paint after its
// handlers) is printed beside it. Then the longest task while five characters are typed in
// Search, and, for scale, the floor app's stack push and a page that does no work at all.
// PRESS_ONLY=text runs only the figures whose names hold that text.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core';

import { FLOOR_WEB, buildFloorWeb, floorAppDir } from './floor';
import { reportGoal } from './goals';
import type { BenchCategory } from './webBench';
import { benchPort, generateCatalogue, launchBrowser, median, startWebBench } from './webBench';

const PORT = benchPort(5);
const FLOOR_PORT = benchPort(6);
const WEB_DIR = 'dist-bench-press';
const RUNS = 5;
const CPU_SLOWDOWN = 4;
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };
const PRESS_GOAL_MS = 150;
const STAR_GOAL_MS = 100;
const LONG_TASK_GOAL_MS = 50;
const QUERY = 'valve';
/** Between keys: a quick thumb. */
const KEY_DELAY_MS = 100;
const TYPING = `longest task while typing "${QUERY}" in Search`;

/** What PROBE gives the page (the rest is reached by `page.evaluate` of its calls as text). */
type Probe = { __press: { quietFor: (ms: number) => boolean; done: () => boolean } };

/** What the page checks in each frame after the tap; see PROBE. */
type Change =
  | { kind: 'heading'; text: string }
  | { kind: 'text'; text: string }
  | { kind: 'label'; label: string }
  | { kind: 'moved'; selector: string };

export type Press = {
  name: string;
  site: 'app' | 'floor' | 'blank';
  path: string;
  /** What the page shows when it is ready to be pressed. */
  ready: (page: Page) => Locator;
  target: (page: Page) => Locator;
  change: Change;
  /** A later change, timed alongside (the first rows of a list). */
  then?: { label: string; change: Change };
  goalMs?: number;
};

// Runs in the page before its own scripts. `window.__press` keeps the Event Timing entries and
// the long tasks from the start, and times one press: `arm(change)` before the tap, `result()`
// after. Written as text: the page runs it as it is, with nothing of the bench's compiler in it, and the page's own rules forbid
// evaluating text, so the waits below are functions.
const PROBE = `
(() => {
  const events = [];
  const longTasks = [];
  new PerformanceObserver((list) => events.push(...list.getEntries())).observe({
    type: 'event', buffered: true, durationThreshold: 16,
  });
  new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({
    type: 'longtask', buffered: true,
  });
  const onScreen = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.right > 0 && box.bottom > 0 &&
      box.left < innerWidth && box.top < innerHeight;
  };
  const leaves = () => Array.from(document.querySelectorAll('body *')).filter(
    (el) => el.childElementCount === 0);
  const checks = {
    heading: (c) => Array.from(document.querySelectorAll('[role="heading"]')).some(
      (el) => el.textContent.trim() === c.text && onScreen(el)),
    text: (c) => leaves().some((el) => el.textContent.trim() === c.text && onScreen(el)),
    label: (c) => Array.from(document.querySelectorAll('[aria-label]')).some(
      (el) => el.getAttribute('aria-label') === c.label && onScreen(el)),
    moved: (c, start) => {
      const el = document.querySelector(c.selector);
      return !!el && Math.abs(el.getBoundingClientRect().left - start) >= 1;
    },
  };
  const startOf = (c) => {
    if (c.kind !== 'moved') return 0;
    const el = document.querySelector(c.selector);
    return el ? el.getBoundingClientRect().left : NaN;
  };
  let state = null;
  window.__press = {
    arm(changes) {
      const starts = changes.map(startOf);
      state = { tapAt: 0, shownAt: changes.map(() => 0) };
      const current = state;
      addEventListener('pointerdown', (e) => { if (!current.tapAt) current.tapAt = e.timeStamp; },
        { capture: true, once: true });
      let watching = false;
      const frame = () => {
        const now = performance.now();
        let waiting = false;
        changes.forEach((c, i) => {
          if (current.shownAt[i]) return;
          if (checks[c.kind](c, starts[i])) current.shownAt[i] = now;
          else waiting = true;
        });
        if (waiting && now - current.tapAt < 20000) requestAnimationFrame(frame);
        else observer.disconnect();
      };
      const observer = new MutationObserver(() => {
        if (!current.tapAt || watching) return;
        watching = true;
        requestAnimationFrame(frame);
      });
      observer.observe(document, { subtree: true, childList: true, attributes: true,
        characterData: true });
    },
    done() { return !!state && state.shownAt.every((t) => t > 0); },
    result() {
      const { tapAt, shownAt } = state;
      const taps = events.filter((e) => e.startTime >= tapAt - 1 && e.startTime < tapAt + 2000);
      return {
        shown: shownAt.map((t) => t - tapAt),
        eventMs: taps.reduce((most, e) => Math.max(most, e.duration), 0),
      };
    },
    quietFor(ms) {
      const last = () => longTasks.reduce((end, t) => Math.max(end, t.startTime + t.duration), 0);
      return performance.now() - last() >= ms;
    },
    firstKeyAt: 0,
    watchKeys() {
      addEventListener('keydown', (e) => { if (!window.__press.firstKeyAt)
        window.__press.firstKeyAt = e.timeStamp; }, { capture: true, once: true });
    },
    typing() {
      const from = window.__press.firstKeyAt;
      const tasks = longTasks.filter((t) => t.startTime >= from - 1);
      const keys = events.filter((e) => e.startTime >= from - 1 &&
        ['keydown', 'keypress', 'keyup', 'beforeinput', 'input'].includes(e.name));
      return {
        longest: tasks.reduce((most, t) => Math.max(most, t.duration), 0),
        count: tasks.length,
        keyEventMs: keys.reduce((most, e) => Math.max(most, e.duration), 0),
      };
    },
  };
})();
`;

async function slowPhone(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript({ content: PROBE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/** Until the network has been idle and no long task has run for half a second. */
async function settle(page: Page) {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => (window as unknown as Probe).__press.quietFor(500), undefined, {
    polling: 100,
    timeout: 20_000,
  });
}

async function tap(cdp: CDPSession, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export type PressRun = { shown: number[]; eventMs: number };

export async function pressOnce(browser: Browser, origin: string, press: Press): Promise<PressRun> {
  const { context, page, cdp } = await slowPhone(browser);
  try {
    if (press.site === 'blank') {
      await page.setContent(
        '<button id="b" style="font-size:24px">Press</button><p id="o"></p>' +
          '<script>b.onclick = () => (o.textContent = "Pressed");</script>',
      );
    } else {
      await page.goto(`${origin}${press.path}`);
    }
    const target = press.target(page);
    await press.ready(page).waitFor({ timeout: 30_000 });
    await settle(page);
    const changes = [press.change, ...(press.then ? [press.then.change] : [])];
    await page.evaluate(`window.__press.arm(${JSON.stringify(changes)})`);
    await tap(cdp, target);
    await page.waitForFunction(() => (window as unknown as Probe).__press.done(), undefined, {
      polling: 200,
      timeout: 30_000,
    });
    // Event Timing reports an event once the frame after it has been drawn.
    await page.waitForTimeout(500);
    return (await page.evaluate('window.__press.result()')) as PressRun;
  } finally {
    await context.close();
  }
}

const fixed = (ms: number) => ms.toFixed(0);
const spread = (values: number[]) => `${values.map(fixed).join(', ')}`;

async function measurePress(browser: Browser, origin: string, press: Press) {
  const runs: PressRun[] = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await pressOnce(browser, origin, press));
  const shown = runs.map((run) => run.shown[0]);
  const events = runs.map((run) => run.eventMs);
  const value =
    `median ${fixed(median(shown))} ms (${spread(shown)}); Event Timing median ` +
    `${fixed(median(events))} ms (${spread(events)})`;
  if (press.goalMs !== undefined) {
    reportGoal({
      name: press.name,
      value,
      goal: `≤ ${press.goalMs} ms`,
      met: median(shown) <= press.goalMs,
    });
  } else {
    console.log(`  ${press.name}: ${value}`);
  }
  if (press.then) {
    const later = runs.map((run) => run.shown[1]);
    console.log(`    ${press.then.label}: median ${fixed(median(later))} ms (${spread(later)})`);
  }
}

type TypingRun = {
  longest: number;
  count: number;
  keyEventMs: number;
  sent: string[];
  rows: number;
};

export async function typeOnce(browser: Browser, origin: string): Promise<TypingRun> {
  const { context, page, cdp } = await slowPhone(browser);
  try {
    const sent: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      const prefix = '/app-admin/api/search/';
      if (pathname.startsWith(prefix)) sent.push(decodeURIComponent(pathname.slice(prefix.length)));
    });
    await page.goto(`${origin}/products/search`);
    const bar = page.getByPlaceholder('Search');
    await bar.waitFor({ timeout: 30_000 });
    await settle(page);
    await tap(cdp, bar);
    await settle(page);
    await page.evaluate('window.__press.watchKeys()');
    const replies = page.waitForResponse(
      (response) => new URL(response.url()).pathname === `/app-admin/api/search/${QUERY}`,
    );
    await page.keyboard.type(QUERY, { delay: KEY_DELAY_MS });
    await replies;
    const rows = page.getByRole('button').filter({ hasText: /^Valve / });
    await rows.first().waitFor({ timeout: 30_000 });
    await settle(page);
    const typing = (await page.evaluate('window.__press.typing()')) as Omit<
      TypingRun,
      'sent' | 'rows'
    >;
    return { ...typing, sent, rows: await rows.count() };
  } finally {
    await context.close();
  }
}

async function measureTyping(browser: Browser, origin: string) {
  const runs: TypingRun[] = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await typeOnce(browser, origin));
  const longest = runs.map((run) => run.longest);
  reportGoal({
    name: TYPING,
    value:
      `median ${fixed(median(longest))} ms (${spread(longest)}); long tasks per run ` +
      `${runs.map((run) => run.count).join(', ')}; longest key event (Event Timing) median ` +
      `${fixed(median(runs.map((run) => run.keyEventMs)))} ms`,
    goal: `≤ ${LONG_TASK_GOAL_MS} ms`,
    met: median(longest) <= LONG_TASK_GOAL_MS,
  });
  const searches = runs.map((run) => run.sent.join(','));
  const expected = 'va,val,valv,valve';
  console.log(
    `    searches sent: ${[...new Set(searches)].join(' | ')} (expected ${expected}: ` +
      `${searches.every((s) => s === expected) ? 'as expected' : 'NOT AS EXPECTED'}); ` +
      `"Valve …" rows in the page at the end: ${runs.map((run) => run.rows).join(', ')}`,
  );
}

/** The floor's web export on a plain file server, every unknown path answered by its page. */
function serveFloor(): Promise<http.Server> {
  const types: Record<string, string> = {
    '.js': 'text/javascript',
    '.html': 'text/html',
    '.css': 'text/css',
    '.png': 'image/png',
    '.ttf': 'font/ttf',
    '.json': 'application/json',
  };
  const server = http.createServer((request, response) => {
    let file = path.join(FLOOR_WEB, decodeURIComponent((request.url ?? '/').split('?')[0]));
    if (!file.startsWith(FLOOR_WEB) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(FLOOR_WEB, 'index.html');
    }
    response.writeHead(200, {
      'content-type': types[path.extname(file)] ?? 'application/octet-stream',
    });
    fs.createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(FLOOR_PORT, '127.0.0.1', () => resolve(server)));
}

/** The bundled catalogue, for what the presses show, and 1,200 more products for Search. */
export function benchCatalogue(): BenchCategory[] {
  const bundled = JSON.parse(
    fs.readFileSync(path.resolve(__dirname, '../server/seed/catalogue.json'), 'utf8'),
  ) as { categories: BenchCategory[] };
  const more = generateCatalogue(30, 40).map((category) => ({
    ...category,
    products: category.products.map((product) => ({ ...product, id: 500_000 + product.id })),
  }));
  return [...bundled.categories, ...more];
}

const heading = (text: string): Change => ({ kind: 'heading', text });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

export function presses(categories: BenchCategory[]): Press[] {
  const category = categories[0];
  const product = category.products[0];
  return [
    {
      name: 'press → drawer has moved',
      site: 'app',
      path: '/',
      ready: (page) => page.getByTestId('drawer-menu'),
      target: (page) => button(page, 'Menu'),
      change: { kind: 'moved', selector: '[data-testid="drawer-menu"]' },
      goalMs: PRESS_GOAL_MS,
    },
    {
      name: 'press → tile to Products header',
      site: 'app',
      path: '/',
      ready: (page) => button(page, 'PRODUCTS'),
      target: (page) => button(page, 'PRODUCTS'),
      change: heading('Products'),
      then: { label: 'the categories on screen', change: { kind: 'text', text: category.name } },
      goalMs: PRESS_GOAL_MS,
    },
    {
      name: 'press → category row to its list',
      site: 'app',
      path: '/products',
      ready: (page) => button(page, category.name),
      target: (page) => button(page, category.name),
      change: heading(category.name),
      then: {
        label: 'its first product row on screen',
        change: { kind: 'text', text: product.name },
      },
      goalMs: PRESS_GOAL_MS,
    },
    {
      name: 'press → product row to detail',
      site: 'app',
      path: `/products/${category.id}`,
      ready: (page) => button(page, product.name),
      target: (page) => button(page, product.name),
      change: heading(product.name),
      then: {
        label: 'its description on screen',
        change: { kind: 'text', text: 'Features and Benefits' },
      },
      goalMs: PRESS_GOAL_MS,
    },
    {
      name: 'press → star filled',
      site: 'app',
      path: `/products/${category.id}/${product.id}`,
      ready: (page) => button(page, 'Add to favourites'),
      target: (page) => button(page, 'Add to favourites'),
      change: { kind: 'label', label: 'Remove from favourites' },
      goalMs: STAR_GOAL_MS,
    },
    {
      name: "for scale: the floor app's stack push",
      site: 'floor',
      path: '/',
      ready: (page) => page.getByText('Go detail', { exact: true }),
      target: (page) => page.getByText('Go detail', { exact: true }),
      change: { kind: 'text', text: 'Detail screen' },
    },
    {
      name: 'for scale: a page that does no work',
      site: 'blank',
      path: '',
      ready: (page) => page.locator('#b'),
      target: (page) => page.locator('#b'),
      change: { kind: 'text', text: 'Pressed' },
    },
  ];
}

export async function run(): Promise<void> {
  buildFloorWeb(floorAppDir());
  const categories = benchCatalogue();
  // A release-like export: the diagnostic log is off, as on customers' phones.
  const bench = await startWebBench({ port: PORT, webDir: WEB_DIR, categories, quiet: true });
  const floor = await serveFloor();
  const browser = await launchBrowser();
  try {
    console.log(
      `press → first frame showing the change: ${CPU_SLOWDOWN}x CPU slowdown, ` +
        `${PHONE.viewport.width} × ${PHONE.viewport.height} touch page, a fresh load per run, ` +
        `median of ${RUNS}`,
    );
    const only = process.env.PRESS_ONLY ?? '';
    for (const press of presses(categories).filter((p) => p.name.includes(only))) {
      const origin = press.site === 'floor' ? `http://127.0.0.1:${FLOOR_PORT}` : bench.origin;
      await measurePress(browser, origin, press);
    }
    if (TYPING.includes(only)) await measureTyping(browser, bench.origin);
  } finally {
    await browser.close();
    floor.close();
    await bench.stop();
  }
}
