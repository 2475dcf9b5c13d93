/*
 * Checks that addresses and pages agree in both directions: an address opens its record, and
 * moving through the app leaves the right address behind. The journeys cover reloads, browser back
 * and forward, open windows, a lost connection and sharing. Most work on one product, whose
 * ADDRESS is built from the ids at the top, with productOnTop as the common check that it is
 * showing. Two tables, BACK_TO_LIST and SHARED, are turned into tests by loops, and standInShare
 * records what the app shares.
 */
import type { Page } from '@playwright/test';

import { ORIGIN, button, expect, expectPath, field, lastButton, onTop, test } from './support';

// A product of the bundled catalogue, in its category.
const CATEGORY = { id: 1, name: 'Valves' };
const PRODUCT = { id: 1001, name: 'Gate Valve 2" / PN16' };
/**
 * With these ids it is `/products/1/1001`: the category first, then the product.
 */
const ADDRESS = `/products/${CATEGORY.id}/${PRODUCT.id}`;

/**
 * Asks for the product's name and its category together with the section heading, so a page that
 * has loaded only in part does not pass.
 */
async function productOnTop(page: Page) {
  await expect(onTop(page, 'Features and Benefits')).toBeVisible();
  await expect(onTop(page, PRODUCT.name)).toBeVisible();
  await expect(onTop(page, CATEGORY.name)).toBeVisible();
}

test("a product's address names its ids, and a reload of it shows the same product", async ({
  page,
  logs,
}) => {
  await page.goto('/products');
  await onTop(page, CATEGORY.name).click();
  await onTop(page, PRODUCT.name).click();
  await productOnTop(page);
  await expectPath(page, ADDRESS);

  // The reload drops everything the page held in memory, so the product must be found again from
  // the two ids in the address.
  await page.reload();
  await productOnTop(page);
  await expectPath(page, ADDRESS);
  // Only uncaught page errors count; other log lines are let through.
  expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});

test('a product the catalogue no longer lists says so, with a way back to Products', async ({
  page,
}) => {
  // The category is real and only the product id is unknown, so it is the product lookup that
  // comes up empty.
  await page.goto(`/products/${CATEGORY.id}/999999`);
  await expect(onTop(page, 'This product is no longer in the catalogue.')).toBeVisible();
  await button(page, 'Go to Products').click();
  await expect(onTop(page, CATEGORY.name)).toBeVisible();
  await expectPath(page, '/products');
});

test('browser back with the order form open closes the form, and the product stays', async ({
  page,
}) => {
  await page.goto(ADDRESS);
  await productOnTop(page);
  await button(page, 'Place Order').click();
  // Filling waits for the field, so the form is surely open before back is pressed.
  await field(page, 'Name*').fill('Ada');

  await page.goBack();
  await expect(field(page, 'Name*')).toBeHidden();
  await productOnTop(page);
  // Back was used up by the form: had it also left the product, the address would now be the
  // category's.
  await expectPath(page, ADDRESS);

  // Closed by its own button, the form leaves no entry behind: back now leaves the product.
  await button(page, 'Place Order').click();
  await lastButton(page, 'Close').click();
  await expect(field(page, 'Name*')).toBeHidden();
  await expectPath(page, ADDRESS);
});

test('browser back with the chart viewer open closes it', async ({ page }) => {
  await page.goto('/products');
  await onTop(page, CATEGORY.name).click();
  await onTop(page, PRODUCT.name).click();
  await productOnTop(page);
  await lastButton(page, 'VIEW CHART').click();
  await expect(lastButton(page, 'Close')).toBeVisible();

  await page.goBack();
  await expect(lastButton(page, 'Close')).toBeHidden();
  await productOnTop(page);
  await expectPath(page, ADDRESS);

  // The next back leaves the product for the category, as it would without the window.
  await page.goBack();
  await expect(onTop(page, PRODUCT.name)).toBeVisible();
  // Opening the window and closing it by back must leave the history as it was, so this second
  // back goes from `/products/1/1001` to `/products/1`.
  await expectPath(page, `/products/${CATEGORY.id}`);
  expect(page.url().startsWith(ORIGIN)).toBe(true);
});

// ---- A page opened by its address: back, a failed read, the same text, sharing ----

const SERVICE = { id: 1, name: 'Valve Repair & Testing' };

/** Each record address opened directly, what back lands on, and a text that list shows. */
const BACK_TO_LIST: [string, string, string, string][] = [
  ['a product in its category', ADDRESS, `/products/${CATEGORY.id}`, PRODUCT.name],
  ['a category', `/products/${CATEGORY.id}`, '/products', 'Pumps'],
  ['a favourite', `/favourites/product/${PRODUCT.id}`, '/favourites', 'Favourites'],
  ['a service', `/engineering-services/${SERVICE.id}`, '/engineering-services', SERVICE.name],
  ['a product in Home', `/home/${CATEGORY.id}/${PRODUCT.id}`, `/home/${CATEGORY.id}`, PRODUCT.name],
];

for (const [what, at, list, shown] of BACK_TO_LIST) {
  // Five rows times two ways back make ten tests, each in a page of its own.
  for (const how of ["the browser's back", "the header's back arrow"]) {
    test(`${what} opened by its address: ${how} lands on its list`, async ({ page }) => {
      await page.goto(at);
      await expect(button(page, 'Back')).toBeVisible();
      // The tab has visited nothing else in the app, so the list can only be there because the app
      // placed it beneath the record.
      if (how === "the browser's back") await page.goBack();
      else await button(page, 'Back').click();
      await expectPath(page, list);
      await expect(onTop(page, shown)).toBeVisible();
      // Back again goes on through the section, and never leaves the app.
      await page.goBack();
      // Without enough entries of its own, the app would give way here to the blank page the tab
      // began with, which does not start with ORIGIN.
      expect(page.url().startsWith(ORIGIN)).toBe(true);
    });
  }
}

test('a product opened by its address, then back twice, shows its category list and then Products', async ({
  page,
}) => {
  await page.goto(ADDRESS);
  await productOnTop(page);
  // The path runs from `/products/1/1001` to `/products/1` and then `/products`, one level for
  // each back.
  await page.goBack();
  await expectPath(page, `/products/${CATEGORY.id}`);
  await expect(onTop(page, PRODUCT.name)).toBeVisible();
  await page.goBack();
  await expectPath(page, '/products');
  await expect(onTop(page, 'Pumps')).toBeVisible();
  // Forward again goes to the list, as it would after tapping there.
  await page.goForward();
  await expectPath(page, `/products/${CATEGORY.id}`);
  await expect(onTop(page, PRODUCT.name)).toBeVisible();
});

test('with no connection and nothing kept, a product address shows its header and "Retry"', async ({
  page,
}) => {
  // Only calls to the API are cut off; the app itself still loads, which lets it show its own
  // error page.
  await page.route('**/app-admin/api/**', (route) => route.abort('internetdisconnected'));
  await page.goto(ADDRESS);
  await expect(onTop(page, 'Could not load. Check your connection.')).toBeVisible();
  // The product's name could not be read, so the header falls back to the general title.
  await expect(onTop(page, 'Product')).toBeVisible();
  await expect(button(page, 'Back')).toBeVisible();
  await expect(button(page, 'Search')).toBeVisible();

  // Playwright removes a route by its pattern, so this text must stay the same as the one given to
  // `route` above.
  await page.unroute('**/app-admin/api/**');
  await button(page, 'Retry').click();
  await productOnTop(page);
  // The list beneath, which failed as well, reads again when back uncovers it.
  await button(page, 'Back').click();
  await expectPath(page, `/products/${CATEGORY.id}`);
  await expect(onTop(page, PRODUCT.name)).toBeVisible();
});

/** The lines under the product's category label, as shown. */
function categoryLines(page: Page) {
  // Goes up to the label's parent and takes the elements after it, one string for each.
  // allInnerTexts does not wait and gives an empty list when nothing matches, so callers first
  // wait for the page to show.
  return onTop(page, 'Category:').locator('xpath=../following-sibling::*').allInnerTexts();
}

test('a product from Search and the same product by its address show the same lines', async ({
  page,
}) => {
  await page.goto('/products/search');
  await page.getByPlaceholder('Search').locator('visible=true').first().fill('Gate Valve 2');
  await onTop(page, PRODUCT.name).click();
  await expect(onTop(page, 'Features and Benefits')).toBeVisible();
  const fromSearch = await categoryLines(page);
  // Guards the comparison below, which two empty lists would also pass.
  expect(fromSearch.join('\n')).toContain('A rising-stem wedge gate valve');

  // This form of the address names no category, so the app has to find it from the product id
  // alone.
  await page.goto(`/products/product/${PRODUCT.id}`);
  await expect(onTop(page, 'Features and Benefits')).toBeVisible();
  expect(await categoryLines(page)).toEqual(fromSearch);
});

/** What the page handed to the Web Share API, which the journey stands in for. */
async function standInShare(page: Page) {
  // An init script runs before the page's own scripts at every load, so this must be called before
  // `goto`. Each load also begins with a new, empty list.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { shared });
    navigator.share = async (data?: ShareData) => void shared.push(data ?? {});
  });
  // Gives back a reader instead of the list, because the list lives in the browser: each call
  // fetches its present content, which lets `expect.poll` repeat it.
  return () => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);
}

/**
 * Each row holds the label for the test, the address to open, the name to be shared and the path
 * that should be handed over.
 */
const SHARED: [string, string, string, string][] = [
  ['a product', ADDRESS, PRODUCT.name, ADDRESS],
  // Among the favourites, the product is shared (and named canonical) at its own section's address.
  ['a favourite', `/favourites/${CATEGORY.id}/${PRODUCT.id}`, PRODUCT.name, ADDRESS],
  [
    'a service',
    `/engineering-services/${SERVICE.id}`,
    SERVICE.name,
    `/engineering-services/${SERVICE.id}`,
  ],
];

for (const [what, at, name, own] of SHARED) {
  test(`"Share" on ${what} hands the browser's share its name and address`, async ({ page }) => {
    const shared = await standInShare(page);
    await page.goto(at);
    await button(page, 'Share').click();
    // The list must hold exactly this one entry, so a tap that shared twice would fail. The
    // address is a full one, ORIGIN followed by the path.
    await expect.poll(shared).toEqual([{ title: name, text: name, url: `${ORIGIN}${own}` }]);
    await expect(page.locator('link[rel="canonical"]')).toHaveAttribute('href', `${ORIGIN}${own}`);
  });
}

test('without a share in the browser, "Share" copies the address and says "Link copied."', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const copied: string[] = [];
    Object.assign(window, { copied });
    // An own property hides the browser's method: reading `navigator.share` gives undefined,
    // although `'share' in navigator` stays true.
    Object.defineProperty(navigator, 'share', { value: undefined });
    // Recording the text here spares the test the clipboard permission and the need to read the
    // real clipboard back.
    navigator.clipboard.writeText = async (text: string) => void copied.push(text);
  });
  await page.goto(ADDRESS);
  await button(page, 'Share').click();
  await expect(onTop(page, 'Link copied.')).toBeVisible();
  // Only the address is copied, without the product's name, and only once.
  expect(await page.evaluate(() => (window as unknown as { copied: string[] }).copied)).toEqual([
    `${ORIGIN}${ADDRESS}`,
  ]);
});

test('an address shared from the app opens the same record', async ({ page }) => {
  const shared = await standInShare(page);
  await page.goto(`/favourites/${CATEGORY.id}/${PRODUCT.id}`);
  await button(page, 'Share').click();
  await expect.poll(shared).toHaveLength(1);
  // Read before the next `goto`, since loading a page starts the list afresh.
  const [{ url }] = await shared();
  await page.goto(String(url));
  // The page was shared from Favourites, but its address leads to the product under Products,
  // where the name and the category must both show.
  await productOnTop(page);
});
