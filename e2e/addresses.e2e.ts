import type { Page } from '@playwright/test';

import { ORIGIN, button, expect, expectPath, field, lastButton, onTop, test } from './support';

// A product of the bundled catalogue, in its category.
const CATEGORY = { id: 1, name: 'Valves' };
const PRODUCT = { id: 1001, name: 'Gate Valve 2" / PN16' };
const ADDRESS = `/products/${CATEGORY.id}/${PRODUCT.id}`;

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

  await page.reload();
  await productOnTop(page);
  await expectPath(page, ADDRESS);
  expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});

test('a product the catalogue no longer lists says so, with a way back to Products', async ({
  page,
}) => {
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
  await field(page, 'Name*').fill('Ada');

  await page.goBack();
  await expect(field(page, 'Name*')).toBeHidden();
  await productOnTop(page);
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
  await expectPath(page, `/products/${CATEGORY.id}`);
  expect(page.url().startsWith(ORIGIN)).toBe(true);
});
