import type { Page } from 'playwright-core';

import { ORIGIN, button, field, lastButton, onTop, serverAndBrowser } from './support';

const session = serverAndBrowser();

// A product of the bundled catalogue, in its category.
const CATEGORY = { id: 1, name: 'Valves' };
const PRODUCT = { id: 1001, name: 'Gate Valve 2" / PN16' };
const ADDRESS = `/products/${CATEGORY.id}/${PRODUCT.id}`;

async function productOnTop(page: Page) {
  await onTop(page, 'Features and Benefits').waitFor();
  expect(await onTop(page, PRODUCT.name).isVisible()).toBe(true);
  expect(await onTop(page, CATEGORY.name).isVisible()).toBe(true);
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

test("a product's address names its ids, and a reload of it shows the same product", async () => {
  const { page, context, logs } = await session.open('/products');
  await onTop(page, CATEGORY.name).click();
  await onTop(page, PRODUCT.name).click();
  await productOnTop(page);
  expect(pathOf(page)).toBe(ADDRESS);

  await page.reload();
  await productOnTop(page);
  expect(pathOf(page)).toBe(ADDRESS);
  expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  await context.close();
});

test('a product the catalogue no longer lists says so, with a way back to Products', async () => {
  const { page, context } = await session.open(`/products/${CATEGORY.id}/999999`);
  await onTop(page, 'This product is no longer in the catalogue.').waitFor();
  await button(page, 'Go to Products').click();
  await onTop(page, CATEGORY.name).waitFor();
  expect(pathOf(page)).toBe('/products');
  await context.close();
});

test('browser back with the order form open closes the form, and the product stays', async () => {
  const { page, context } = await session.open(ADDRESS);
  await productOnTop(page);
  await button(page, 'Place Order').click();
  await field(page, 'Name*').fill('Ada');

  await page.goBack();
  await field(page, 'Name*').waitFor({ state: 'hidden' });
  await productOnTop(page);
  expect(pathOf(page)).toBe(ADDRESS);

  // Closed by its own button, the form leaves no entry behind: back now leaves the product.
  await button(page, 'Place Order').click();
  await lastButton(page, 'Close').click();
  await field(page, 'Name*').waitFor({ state: 'hidden' });
  expect(pathOf(page)).toBe(ADDRESS);
  await context.close();
});

test('browser back with the chart viewer open closes it', async () => {
  const { page, context } = await session.open('/products');
  await onTop(page, CATEGORY.name).click();
  await onTop(page, PRODUCT.name).click();
  await productOnTop(page);
  await lastButton(page, 'VIEW CHART').click();
  await lastButton(page, 'Close').waitFor();

  await page.goBack();
  await lastButton(page, 'Close').waitFor({ state: 'hidden' });
  await productOnTop(page);
  expect(pathOf(page)).toBe(ADDRESS);

  // The next back leaves the product for the category, as it would without the window.
  await page.goBack();
  await onTop(page, PRODUCT.name).waitFor();
  expect(pathOf(page)).toBe(`/products/${CATEGORY.id}`);
  expect(page.url().startsWith(ORIGIN)).toBe(true);
  await context.close();
});
