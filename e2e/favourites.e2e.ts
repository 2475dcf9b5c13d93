/*
 * Stars products through their detail pages and checks what the Favourites screen makes of it: the
 * order of the rows, what localStorage holds, and what survives a reload. The starring helper
 * begins and ends on the Products list, so calls can follow one another and the drawer can be
 * opened right after. One journey takes the content server away and brings it back, to see the
 * screen recover from a failed read.
 */
import type { Page } from '@playwright/test';

import { button, expect, expectPath, onTop, test } from './support';

// Two products of the bundled catalogue, in different categories: Valves comes before Pumps.
const VALVE = { category: 'Valves', name: 'Globe Valve DN50 PN40' };
const PUMP = { category: 'Pumps', name: 'Diaphragm Dosing Pump' };

/**
 * Must start on the Products list with the product unstarred, because the star is found by its
 * unstarred name.
 */
async function starFromCatalogue(page: Page, product: { category: string; name: string }) {
  await onTop(page, product.category).click();
  await onTop(page, product.name).click();
  await button(page, 'Add to favourites').click();
  // The star changing its name shows that the press took effect before the page is left.
  await expect(button(page, 'Remove from favourites')).toBeVisible();
  await button(page, 'Back').click();
  await button(page, 'Back').click();
  await expect(onTop(page, 'Products')).toBeVisible();
}

async function openFavouritesFromDrawer(page: Page) {
  await button(page, 'Menu').click();
  await onTop(page, 'Favourites').click();
}

/**
 * The distance of the row's top edge from the top of the page's view: the smaller number is the
 * higher row.
 */
async function rowTop(page: Page, name: string): Promise<number> {
  const box = await onTop(page, name).boundingBox();
  if (!box) throw new Error(`${name} is not on screen`);
  return box.y;
}

test('starred products are listed in catalogue order, an unstarred one goes, the rest stay', async ({
  page,
  logs,
}) => {
  await page.goto('/products');
  await expect(onTop(page, 'Products')).toBeVisible();
  // Starred in the other order than the catalogue's.
  await starFromCatalogue(page, PUMP);
  await starFromCatalogue(page, VALVE);

  await openFavouritesFromDrawer(page);
  await expect(onTop(page, VALVE.name)).toBeVisible();
  await expectPath(page, '/favourites');
  // The pump was starred first, so a list in order of starring would put it on top and fail here.
  expect(await rowTop(page, VALVE.name)).toBeLessThan(await rowTop(page, PUMP.name));

  await onTop(page, VALVE.name).click();
  await button(page, 'Remove from favourites').click();
  await expect(button(page, 'Add to favourites')).toBeVisible();
  await button(page, 'Back').click();

  // Back on top, the screen loads again: the unstarred row goes, the other comes back.
  await expect(page.getByText(VALVE.name, { exact: true })).toHaveCount(0);
  await expect(onTop(page, PUMP.name)).toBeVisible();
  await expect.poll(() => logs).toContain('Favourite Render');

  // The store keeps the record only while the flag says true.
  const stored = await page.evaluate(
    (names) => ({
      valveFlag: localStorage.getItem(names.valve + 'stare'),
      valveRecord: localStorage.getItem(names.valve),
      pumpFlag: localStorage.getItem(names.pump + 'stare'),
      pumpRecord: JSON.parse(localStorage.getItem(names.pump) ?? 'null')?.name,
    }),
    { valve: VALVE.name, pump: PUMP.name },
  );
  // The flags are stored as text under the product's name plus "stare". Unstarring leaves the text
  // "false" behind, while the record itself is gone and reads as null.
  expect(stored).toEqual({
    valveFlag: 'false',
    valveRecord: null,
    pumpFlag: 'true',
    pumpRecord: PUMP.name,
  });

  // A reload drops all that the page held in memory, so the list has to be built again from
  // storage.
  await page.reload();
  await expect(onTop(page, PUMP.name)).toBeVisible();
  await expect(page.getByText(VALVE.name, { exact: true })).toHaveCount(0);
});

test('with nothing starred the screen says "No Favourites"', async ({ page }) => {
  await page.goto('/favourites');
  await expect(onTop(page, 'No Favourites')).toBeVisible();
});

test('a failed catalogue read offers "Retry", which lists the favourites once the server is back', async ({
  page,
  server,
}) => {
  await page.goto('/products');
  await expect(onTop(page, 'Products')).toBeVisible();
  await starFromCatalogue(page, PUMP);

  // Without the catalogue last seen, which would otherwise stand in for the failed read.
  await page.evaluate(() => localStorage.removeItem('catalogue-cache:categories'));
  // Only now, since starring the pump needed a catalogue that could be read.
  await server.stop();
  try {
    await openFavouritesFromDrawer(page);
    // Up to the client's own time-out, should the stopped server leave a read hanging.
    await expect(onTop(page, 'Could not load. Check your connection.')).toBeVisible({
      timeout: 40_000,
    });
  } finally {
    // In the finally block, so that a failed expectation does not leave the next journeys without
    // a server.
    await server.start();
  }
  await button(page, 'Retry').click();
  await expect(onTop(page, PUMP.name)).toBeVisible();
});

test('empty, Favourites says how to keep a product there, and "Browse products" opens Products', async ({
  page,
}) => {
  await page.goto('/favourites');
  await expect(onTop(page, 'No Favourites')).toBeVisible();
  await expect(onTop(page, 'Tap the star on a product to keep it here.')).toBeVisible();
  await button(page, 'Browse products').click();
  await expect(onTop(page, VALVE.category)).toBeVisible();
  await expectPath(page, '/products');
});
