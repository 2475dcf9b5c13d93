/*
 * Drives the product detail screen while its separately loaded script is late, unreachable or
 * gone, and checks what shows and how the screen recovers. The route on the script goes in before
 * the product is opened from its category list, so that the first request already meets it. The
 * two failing journeys then take the route off and press the button on the screen, which must
 * bring up the detail at the product's own address.
 */
import type { Page, Route } from '@playwright/test';

import { button, expect, expectPath, onTop, test } from './support';

// The requests for a screen's code go to the page's own routes, not a service worker's cache.
test.use({ serviceWorkers: 'block' });

const CATEGORY = { id: 1, name: 'Valves' };
const PRODUCT = { id: 1001, name: 'Gate Valve 2" / PN16' };
const ADDRESS = `/products/${CATEGORY.id}/${PRODUCT.id}`;
/** The product detail screen's own chunk of the web export. */
const DETAIL_CHUNK = /\/_expo\/static\/js\/web\/ProductDetailScreen-[0-9a-f]+\.js$/;

/** Holds every request for the detail screen's chunk until `release` is called. */
async function holdDetailChunk(page: Page) {
  // A route left here without an answer keeps its request pending, and that is what holds the
  // screen in its loading state.
  const held: Route[] = [];
  let released = false;
  // `void` drops the new length that `push` returns, so the handler ends while the route stays
  // open for `release`.
  await page.route(DETAIL_CHUNK, (route) => (released ? route.continue() : void held.push(route)));
  return {
    held: () => held.length,
    release: async () => {
      // Set before the held routes go on, so that a request arriving meanwhile passes straight
      // through and is not added to a list already walked.
      released = true;
      await Promise.all(held.map((route) => route.continue()));
    },
  };
}

async function openProductFromList(page: Page) {
  await page.goto(`/products/${CATEGORY.id}`);
  await onTop(page, PRODUCT.name).click();
}

test('a screen whose script is held back shows its header at once, the spinner below it', async ({
  page,
}) => {
  const chunk = await holdDetailChunk(page);
  await openProductFromList(page);
  // Shows that the pattern caught a request. Without this wait the checks below could run before
  // the script was even asked for.
  await expect.poll(chunk.held).toBeGreaterThan(0);
  await expect(onTop(page, PRODUCT.name)).toBeVisible();
  await expect(button(page, 'Back')).toBeVisible();
  await expect(button(page, 'Search')).toBeVisible();
  await expect(page.getByLabel('Loading').locator('visible=true').first()).toBeVisible();
  await expect(onTop(page, 'Features and Benefits')).toBeHidden();

  await chunk.release();
  await expect(onTop(page, 'Features and Benefits')).toBeVisible();
});

test('a screen whose script cannot be fetched says so under its header, and "Retry" fetches it', async ({
  page,
}) => {
  await page.route(DETAIL_CHUNK, (route) => route.abort('internetdisconnected'));
  await openProductFromList(page);
  await expect(onTop(page, 'Could not load this screen. Check your connection.')).toBeVisible();
  await expect(button(page, 'Back')).toBeVisible();
  await expect(onTop(page, 'Something went wrong on this screen.')).toBeHidden();

  // The route has to go before the press, or the new request would be aborted like the first.
  await page.unroute(DETAIL_CHUNK);
  await button(page, 'Retry').click();
  await expect(onTop(page, 'Features and Benefits')).toBeVisible();
  await expectPath(page, ADDRESS);
});

test('a screen whose script is gone from the server offers the new version, and "Reload" opens it at the same address', async ({
  page,
}) => {
  // A 404 is an answer, unlike the aborted request of the journey above, and the screen must tell
  // the two apart: it offers the new version and does not blame the connection.
  await page.route(DETAIL_CHUNK, (route) =>
    route.fulfill({ status: 404, contentType: 'application/json', body: '{"error":"Not Found"}' }),
  );
  await openProductFromList(page);
  await expect(onTop(page, 'A new version of the app is ready.')).toBeVisible();
  await expect(onTop(page, 'Could not load this screen. Check your connection.')).toBeHidden();
  await expect(button(page, 'Back')).toBeVisible();

  // The new export has the screen.
  await page.unroute(DETAIL_CHUNK);
  await button(page, 'Reload').click();
  await expect(onTop(page, 'Features and Benefits')).toBeVisible();
  await expect(onTop(page, PRODUCT.name)).toBeVisible();
  await expectPath(page, ADDRESS);
});
