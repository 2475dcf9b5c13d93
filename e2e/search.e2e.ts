/*
 * Follows Search from typing to results, with the server answering, failing and cut off. The
 * requests sent are recorded from the page, so a journey can check the exact paths as well as what
 * is shown. The offline journey depends on its order: Products must have kept the catalogue before
 * the search address is blocked, and the blocks are then swapped and lifted to move from no
 * connection to a server error and back online. The last journey blocks the catalogue too, which
 * leaves Search with nothing to fall back on.
 */
import type { Page } from '@playwright/test';

import { dayAndTime } from '../src/kit/dayAndTime';

import { button, expect, expectPath, onTop, test } from './support';

/**
 * Gives back a live array: it is empty at first and fills as the page sends, so call this before
 * typing and read it after the results show. `pathname` keeps the percent-encoding, so the paths
 * are compared as they were sent.
 */
function searchRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/app-admin/api/search/')) paths.push(pathname);
  });
  return paths;
}

async function openSearchFromDownloads(page: Page) {
  await expect(onTop(page, 'Download')).toBeVisible();
  await button(page, 'Search').click();
  // Only the visible field counts, because screens lower in the stack stay in the page, hidden.
  const bar = page.getByPlaceholder('Search').locator('visible=true').first();
  await expect(bar).toBeVisible();
  return bar;
}

test('from Downloads, two characters find categories and products, and each hit opens', async ({
  page,
  logs,
}) => {
  await page.goto('/downloads');
  const sent = searchRequests(page);
  const bar = await openSearchFromDownloads(page);
  // The drawer's "Products" entry holds the Search screen.
  await expectPath(page, '/products/search');

  // The field has focus on arrival: typing goes straight into it.
  await page.keyboard.type('p');
  // The keys are pressed one by one, as a person types, so a request for "p" alone would be
  // recorded too.
  await page.keyboard.type('u');
  await expect(bar).toHaveValue('pu');
  await expect(onTop(page, 'Pumps')).toBeVisible();
  await expect(onTop(page, 'Internal Gear Pump')).toBeVisible();
  // One pattern matches both headings, and the array given to `toHaveText` then fixes their number
  // and their order: categories first.
  const headings = page.getByRole('heading', { name: /^(Categories|Products)$/ });
  await expect(headings).toHaveText(['Categories', 'Products']);
  // One path in all: the single character "p" sent nothing, and "pu" was sent once.
  expect(sent).toEqual(['/app-admin/api/search/pu']);
  // Polled, since the console line reaches `logs` by an event of its own that may come after the
  // results are drawn.
  await expect.poll(() => logs).toContain('sending text to database -> pu');

  // A category opens its products...
  await onTop(page, 'Pumps').click();
  await expect(onTop(page, 'Diaphragm Dosing Pump')).toBeVisible();
  await button(page, 'Back').click();

  // ...and a product its detail; the results were kept meanwhile.
  await onTop(page, 'Internal Gear Pump').click();
  await expect(button(page, 'Add to favourites')).toBeVisible();
  await expect(onTop(page, 'Features and Benefits')).toBeVisible();
});

test('a text with "/" and spaces is sent as one encoded segment and finds its product', async ({
  page,
}) => {
  await page.goto('/downloads');
  const sent = searchRequests(page);
  const bar = await openSearchFromDownloads(page);

  await bar.fill('Needle Valve 1/2');
  await expect(onTop(page, 'Needle Valve 1/2" NPT')).toBeVisible();
  // Each space becomes %20 and the slash %2F. A bare slash would split the text into two path
  // segments, "Needle Valve 1" and "2".
  expect(sent).toEqual(['/app-admin/api/search/Needle%20Valve%201%2F2']);
});

test('a text that finds nothing says "No results found"; the header magnifier keeps it', async ({
  page,
}) => {
  await page.goto('/downloads');
  const bar = await openSearchFromDownloads(page);

  await bar.fill('zzqx');
  await expect(onTop(page, 'No results found')).toBeVisible();

  // The first press takes the field out of the page and leaves the result standing. The second
  // brings the field back empty, with the same result still below it.
  await button(page, 'Search').click();
  await expect(page.getByPlaceholder('Search').first()).not.toBeAttached();
  await expect(onTop(page, 'No results found')).toBeVisible();

  await button(page, 'Search').click();
  await expect(page.getByPlaceholder('Search')).toHaveValue('');
  await expect(onTop(page, 'No results found')).toBeVisible();
});

test("without an answer from the server, Search finds engineers' words in the catalogue kept on the phone", async ({
  page,
  context,
}) => {
  // Products keeps the catalogue it read.
  await page.goto('/products');
  await expect(onTop(page, 'Valves')).toBeVisible();
  // Waits until the entry exists, since it may be written after the list is drawn. `false` keeps
  // the wait going. The second number of the stored pair ends it and is handed out of the page for
  // the banner check: from [5, 1700000000000] it would be 1700000000000.
  const keptAt = await page
    .waitForFunction(() => {
      const text = localStorage.getItem('catalogue-cache:categories');
      return text === null ? false : (JSON.parse(text) as [number, number])[1];
    })
    .then((handle) => handle.jsonValue());

  // Blocked only now, with the catalogue already kept, so the results below can come from the
  // phone alone.
  await context.route('**/app-admin/api/search/**', (route) => route.abort('internetdisconnected'));
  await button(page, 'Search').click();
  const bar = page.getByPlaceholder('Search').locator('visible=true').first();
  await bar.fill('vg 016');
  // The time is formatted from the stored number, so the banner has to name when the catalogue was
  // kept, not when the search was made.
  await expect(
    onTop(page, `Offline. Results from the catalogue as of ${dayAndTime(keptAt as number)}.`),
  ).toBeVisible();
  await expect(onTop(page, 'Gate Valve 2" / PN16')).toBeVisible();

  // A typo and run-together words find the same, by the server's own rules.
  await bar.fill('gatevalve');
  await expect(onTop(page, 'Gate Valve 2" / PN16')).toBeVisible();
  await bar.fill('valev');
  await expect(onTop(page, 'Valves')).toBeVisible();

  // A server error says so; the results still come from the phone.
  await context.unroute('**/app-admin/api/search/**');
  await context.route('**/app-admin/api/search/**', (route) =>
    route.fulfill({ status: 503, contentType: 'text/plain', body: 'down' }),
  );
  await bar.fill('pump');
  await expect(
    onTop(page, /^Could not reach the catalogue\. Results from the catalogue as of /),
  ).toBeVisible();
  await expect(onTop(page, 'Pumps')).toBeVisible();

  // Back online, "Retry" asks the server, and the banner goes.
  await context.unroute('**/app-admin/api/search/**');
  await button(page, 'Retry').click();
  // This pattern has no anchor, so it covers the banner under either opening, "Offline." or "Could
  // not reach the catalogue."
  await expect(onTop(page, /Results from the catalogue as of/)).not.toBeAttached();
  await expect(onTop(page, 'Pumps')).toBeVisible();
});

test('with nothing kept and no answer, Search says it failed', async ({ page, context }) => {
  // Products lies under Search at its address and would keep the catalogue it reads: no reply
  // reaches it either, so that nothing is kept.
  await context.route('**/app-admin/api/category/**', (route) =>
    route.abort('internetdisconnected'),
  );
  await context.route('**/app-admin/api/search/**', (route) => route.abort('internetdisconnected'));
  await page.goto('/products/search');
  const bar = page.getByPlaceholder('Search').locator('visible=true').first();
  await bar.fill('valve');
  await expect(onTop(page, 'Search failed. Check your connection.')).toBeVisible();
});
