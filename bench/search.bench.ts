// Live search: typing a five-character query must send exactly four searches (the first
// character sends none), and only the reply to the last one may show, even when the earlier
// replies are held back so that they arrive after it.
import type { Page, Route } from 'playwright-core';

import { reportGoal } from './goals';
import { benchPort, generateCatalogue, launchBrowser, startWebBench, summary } from './webBench';

const PORT = benchPort(2);
const WEB_DIR = 'dist-bench-search';
const QUERY = 'valve';
const RUNS = 5;
/** Reply n of four is held back (4 - n) times this long, so the replies land in reverse order. */
const HOLD_BACK_MS = 300;

type SearchReply = { categories?: { name: string }[]; products?: { name: string }[] };

function hitNames(reply: SearchReply): string[] {
  return [...(reply.categories ?? []), ...(reply.products ?? [])].map((hit) => hit.name);
}

/** The names of the result rows on screen, top to bottom. */
async function shownNames(page: Page): Promise<string[]> {
  const rows = await page.getByRole('button').allInnerTexts();
  return rows.map((text) => text.trim()).filter((text) => /^(Range|\w+ \w+ \d{5})/.test(text));
}

async function runOnce(page: Page, origin: string) {
  const sent: string[] = [];
  const replies = new Map<string, SearchReply>();
  const arrived: string[] = [];
  let lastArrivedAt = 0;

  await page.route(
    (url) => url.pathname.startsWith('/app-admin/api/search/'),
    async (route: Route) => {
      const path = new URL(route.request().url()).pathname;
      const text = decodeURIComponent(path.slice('/app-admin/api/search/'.length));
      sent.push(text);
      const order = sent.length;
      const response = await route.fetch();
      replies.set(text, (await response.json()) as SearchReply);
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, 4 - order) * HOLD_BACK_MS));
      await route.fulfill({ response });
      arrived.push(text);
      lastArrivedAt = Date.now();
    },
  );

  await page.goto(`${origin}/products/search`);
  const bar = page.getByPlaceholder('Search');
  await bar.waitFor();
  await bar.pressSequentially(QUERY, { delay: 60 });
  const typedAt = Date.now();

  // The last reply comes first: its rows must show as soon as it lands.
  const expected = (await waitFor(() => replies.get(QUERY))) as SearchReply;
  const wanted = hitNames(expected);
  await waitFor(async () => {
    const shown = await shownNames(page);
    return shown.length > 0 && shown[0] === wanted[0] ? shown : undefined;
  });
  const shownAfter = Date.now() - typedAt;

  // Then every held-back reply lands; none may replace the rows.
  await waitFor(() => (arrived.length === 4 ? true : undefined));
  await page.waitForTimeout(300);
  const finalRows = await shownNames(page);
  const stale = finalRows.filter((name) => !wanted.includes(name));
  const inOrder = finalRows.every((name, index) => name === wanted[index]);
  await page.unroute(() => true);
  return {
    sent,
    arrived,
    shownAfter,
    finalRows,
    stale,
    inOrder,
    lastArrivedAfter: lastArrivedAt - typedAt,
  };
}

async function waitFor<T>(probe: () => T | undefined | Promise<T | undefined>, timeoutMs = 15_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const value = await probe();
    if (value !== undefined) return value;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('timed out');
}

export async function run(): Promise<void> {
  const categories = generateCatalogue(100, 100);
  const bench = await startWebBench({ port: PORT, webDir: WEB_DIR, categories });
  const browser = await launchBrowser();
  try {
    const times: number[] = [];
    let failures = 0;
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
      const page = await context.newPage();
      const result = await runOnce(page, bench.origin);
      await context.close();
      times.push(result.shownAfter);
      const ok =
        result.sent.length === 4 &&
        result.sent.join(',') === 'va,val,valv,valve' &&
        result.stale.length === 0 &&
        result.inOrder &&
        result.finalRows.length > 0;
      if (!ok) failures += 1;
      console.log(
        `run ${i + 1}: ${result.sent.length} searches sent (${result.sent.join(', ')}); replies ` +
          `landed ${result.arrived.join(', ')}; ${result.finalRows.length} rows on screen, ` +
          `${result.stale.length} from earlier replies; ${ok ? 'ok' : 'FAILED'}`,
      );
    }
    reportGoal(
      {
        name: 'searches for five characters (va, val, valv, valve), only the last shown',
        value: `${RUNS - failures} of ${RUNS} runs as expected`,
        goal: `all ${RUNS}`,
        met: failures === 0,
      },
      '',
    );
    console.log(`last keystroke -> the last reply's rows on screen: ${summary(times)}`);
  } finally {
    await browser.close();
    await bench.stop();
  }
}
