import type { Page } from 'playwright-core';

import { button, onTop, serverAndBrowser } from './support';

const session = serverAndBrowser();

// Two products of the bundled catalogue, in different categories: Valves comes before Pumps.
const VALVE = { category: 'Valves', name: 'Globe Valve DN50 PN40' };
const PUMP = { category: 'Pumps', name: 'Diaphragm Dosing Pump' };

async function starFromCatalogue(page: Page, product: { category: string; name: string }) {
  await onTop(page, product.category).click();
  await onTop(page, product.name).click();
  await button(page, 'Add to favourites').click();
  await button(page, 'Remove from favourites').waitFor();
  await button(page, 'Back').click();
  await button(page, 'Back').click();
  await onTop(page, 'Products').waitFor();
}

async function openFavouritesFromDrawer(page: Page) {
  await button(page, 'Menu').click();
  await onTop(page, 'Favourites').click();
}

async function rowTop(page: Page, name: string): Promise<number> {
  const box = await onTop(page, name).boundingBox();
  if (!box) throw new Error(`${name} is not on screen`);
  return box.y;
}

test('starred products are listed in catalogue order, an unstarred one goes, the rest stay', async () => {
  const { page, context, logs } = await session.open('/products');
  await onTop(page, 'Products').waitFor();
  // Starred in the other order than the catalogue's.
  await starFromCatalogue(page, PUMP);
  await starFromCatalogue(page, VALVE);

  await openFavouritesFromDrawer(page);
  await onTop(page, VALVE.name).waitFor();
  expect(new URL(page.url()).pathname).toBe('/favourites');
  expect(await rowTop(page, VALVE.name)).toBeLessThan(await rowTop(page, PUMP.name));

  await onTop(page, VALVE.name).click();
  await button(page, 'Remove from favourites').click();
  await button(page, 'Add to favourites').waitFor();
  await button(page, 'Back').click();

  // Back on top, the screen loads again: the unstarred row goes, the other comes back.
  await page.getByText(VALVE.name, { exact: true }).first().waitFor({ state: 'detached' });
  await onTop(page, PUMP.name).waitFor();
  expect(logs).toContain('Favourite Render');

  // The store keeps the record only while the flag says true.
  // (The function runs in the page as written: no destructuring, which the test's compiler rewrites.)
  const stored = await page.evaluate(
    (names) => ({
      valveFlag: localStorage.getItem(names.valve + 'stare'),
      valveRecord: localStorage.getItem(names.valve),
      pumpFlag: localStorage.getItem(names.pump + 'stare'),
      pumpRecord: JSON.parse(localStorage.getItem(names.pump) ?? 'null')?.name,
    }),
    { valve: VALVE.name, pump: PUMP.name },
  );
  expect(stored).toEqual({
    valveFlag: 'false',
    valveRecord: null,
    pumpFlag: 'true',
    pumpRecord: PUMP.name,
  });

  await page.reload();
  await onTop(page, PUMP.name).waitFor();
  await expect(page.getByText(VALVE.name, { exact: true }).count()).resolves.toBe(0);
  await context.close();
});

test('with nothing starred the screen says "No Favourites"', async () => {
  const { page, context } = await session.open('/favourites');
  await onTop(page, 'No Favourites').waitFor();
  await context.close();
});

test('a failed catalogue read offers "Retry", which lists the favourites once the server is back', async () => {
  const { page, context } = await session.open('/products');
  await onTop(page, 'Products').waitFor();
  await starFromCatalogue(page, PUMP);

  // Without the catalogue last seen, which would otherwise stand in for the failed read.
  await page.evaluate(() => localStorage.removeItem('catalogue-cache:categories'));
  await session.server.stop();
  try {
    await openFavouritesFromDrawer(page);
    await onTop(page, 'Could not load. Check your connection.').waitFor({ timeout: 40_000 });
  } finally {
    await session.server.start();
  }
  await button(page, 'Retry').click();
  await onTop(page, PUMP.name).waitFor();
  await context.close();
});
