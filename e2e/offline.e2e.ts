import type { Page } from '@playwright/test';

import { dayAndTime } from '../src/kit/dayAndTime';

import { API, expect, test } from './support';

// A product of the bundled catalogue and its category.
const PUMP = { category: 'Pumps', name: 'Diaphragm Dosing Pump' };
const KEPT_CATEGORIES = 'catalogue-cache:categories';

/** The element on the top screen (screens under it stay in the page, hidden). */
function onTop(page: Page, text: string | RegExp) {
  return page.getByText(text, { exact: true }).locator('visible=true').first();
}

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).locator('visible=true').first();
}

/** Once the service worker has kept the app's files and answers for this page. */
async function controlledByServiceWorker(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 30_000,
  });
}

/** The kept categories' arrival time, once the reply has been kept. */
async function keptCategoriesTime(page: Page): Promise<number> {
  const handle = await page.waitForFunction((key) => {
    const text = localStorage.getItem(key);
    return text === null ? false : (JSON.parse(text) as [number, number, unknown[]])[1];
  }, KEPT_CATEGORIES);
  return (await handle.jsonValue()) as number;
}

/** Every address the page's caches hold. */
function cachedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) addresses.push(request.url);
    }
    return addresses;
  });
}

test('offline, a reload opens the app with the catalogue last seen; a product starred then is in Favourites', async ({
  page,
  context,
  logs,
  server,
}) => {
  await page.goto('/products');
  const seen = new Set<string>();
  page.on('requestfinished', (request) => seen.add(request.url()));
  await expect(onTop(page, PUMP.category)).toBeVisible();
  await controlledByServiceWorker(page);
  const keptAt = await keptCategoriesTime(page);

  // Offline, and the server gone too: the browser's offline mode does not reach the service
  // worker's own requests, so only what was kept can answer.
  await context.setOffline(true);
  await server.stop();
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(request.url()));
  try {
    await page.reload();
    const banner = `Offline. Showing the catalogue as of ${dayAndTime(keptAt)}.`;
    await expect(onTop(page, banner)).toBeVisible();
    await expect(onTop(page, 'Valves')).toBeVisible();
    // The category pictures seen before come from the service worker's picture cache.
    const pictures = page.locator('img[src*="/media/"]');
    await expect(pictures.first()).toBeVisible();
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('img[src*="/media/"]')].every(
        (image) => image.complete && image.naturalWidth > 0,
      ),
    );

    await onTop(page, PUMP.category).click();
    await onTop(page, PUMP.name).click();
    await button(page, 'Add to favourites').click();
    await expect(button(page, 'Remove from favourites')).toBeVisible();
    await button(page, 'Back').click();
    await button(page, 'Back').click();
    await button(page, 'Menu').click();
    await onTop(page, 'Favourites').click();
    await expect(onTop(page, banner)).toBeVisible();
    await expect(onTop(page, PUMP.name)).toBeVisible();
  } finally {
    await server.start();
  }
  // What failed were the catalogue reads and pictures never seen: the page, its scripts and
  // fonts, and the pictures seen online all came.
  expect(failed.some((address) => address.startsWith(`${API}category/`))).toBe(true);
  const unexpected = failed.filter(
    (address) =>
      !address.startsWith(`${API}category/`) && (!address.includes('/media/') || seen.has(address)),
  );
  expect(unexpected).toEqual([]);

  // Back online, "Retry" lists the same favourite from the live catalogue.
  await context.setOffline(false);
  await button(page, 'Retry').click();
  await expect(onTop(page, /^Offline\. Showing/)).not.toBeAttached();
  await expect(onTop(page, PUMP.name)).toBeVisible();

  // The service worker keeps the app's own files and the pictures seen, never a reply of the
  // API nor a document.
  const cached = await cachedAddresses(page);
  const paths = cached.map((address) => new URL(address).pathname);
  expect(paths).toContain('/index.html');
  expect(paths.some((path) => path.startsWith('/_expo/static/js/web/index-'))).toBe(true);
  expect(paths.some((path) => path.startsWith('/media/'))).toBe(true);
  expect(cached.filter((address) => /\/app-admin\/|\.pdf$/.test(address))).toEqual([]);
  expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});

test('a server that answers with an error gets the kept catalogue under "Could not reach the catalogue"', async ({
  page,
  context,
}) => {
  await page.goto('/products');
  await expect(onTop(page, PUMP.category)).toBeVisible();
  const keptAt = await keptCategoriesTime(page);

  await context.route(`${API}category/**`, (route) =>
    route.fulfill({ status: 503, contentType: 'text/html', body: '<h1>Service Unavailable</h1>' }),
  );
  await page.reload();
  await expect(
    onTop(page, `Could not reach the catalogue. Showing it as of ${dayAndTime(keptAt)}.`),
  ).toBeVisible();
  await expect(onTop(page, PUMP.category)).toBeVisible();

  await context.unroute(`${API}category/**`);
  await button(page, 'Retry').click();
  await expect(onTop(page, /^Could not reach the catalogue/)).not.toBeAttached();
  // The banner goes as the fresh read starts; the live list follows once it has arrived.
  await expect(onTop(page, PUMP.category)).toBeVisible();
});

test("a product's pictures seen online show offline after a reload, by the product's address", async ({
  page,
  context,
  server,
}) => {
  await page.goto('/products');
  // Pictures fetched before the worker answers for the page pass it by.
  await controlledByServiceWorker(page);
  await onTop(page, PUMP.category).click();
  await onTop(page, PUMP.name).click();
  await expect(onTop(page, 'Features and Benefits')).toBeVisible();
  // The slider's first picture, drawn from its address.
  const picture = page
    .getByLabel(/^Picture 1 of \d+$/)
    .locator('visible=true')
    .first();
  await expect(picture).toBeVisible();
  const source = await picture.locator('img').getAttribute('src');
  expect(source).toContain('/media/products/');
  const address = new URL(page.url()).pathname;
  // Kept by the worker as it passed (the browser's own cache is emptied below).
  await expect.poll(async () => (await cachedAddresses(page)).includes(source!)).toBe(true);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');

  await context.setOffline(true);
  await server.stop();
  try {
    await page.goto(address);
    await expect(onTop(page, 'Features and Benefits')).toBeVisible();
    const shown = page
      .getByLabel(/^Picture 1 of \d+$/)
      .locator('visible=true')
      .first();
    await expect(shown).toBeVisible();
    await expect
      .poll(() =>
        shown
          .locator('img')
          .evaluate(
            (image: HTMLImageElement, path: string) =>
              image.src.endsWith(path) && image.complete && image.naturalWidth > 0,
            new URL(source!).pathname,
          ),
      )
      .toBe(true);
  } finally {
    await context.setOffline(false);
    await server.start();
  }
});
