/*
 * Walks the app's frame: Home's tiles, the drawer, addresses typed in and the browser's history.
 * Two tables pair what is pressed with the title and path it must lead to, and loops go through
 * them in one page, so a step starts from where the last one ended. Title and path are both
 * checked, since either could be right while the other is not.
 */
import type { Page } from '@playwright/test';

import { expect, expectPath, onTop, test } from './support';

/**
 * In order: the tile's label, the title its screen shows, and its path. The title can differ from
 * the label: LOCATIONS opens a screen titled "UAE".
 */
const TILES = [
  ['PRODUCTS', 'Products', '/home/products'],
  ['ENGINEERING SERVICES', 'Engineering Services', '/home/engineering-services'],
  ['FAVOURITES LIST', 'Favourites', '/home/favourites'],
  ['DOWNLOAD', 'Download', '/home/downloads'],
  ['LOCATIONS', 'UAE', '/home/locations'],
  ['CONTACT US', 'More information', '/home/contact-us'],
] as const;

/**
 * The text match is exact and minds capitals, so the title "Products" of the section does not pass
 * for Home's tile "PRODUCTS".
 */
async function expectHome(page: Page) {
  await expect(onTop(page, 'PRODUCTS')).toBeVisible();
  await expectPath(page, '/');
}

test('Home shows six tiles; each opens its section on top of Home, and back returns', async ({
  page,
}) => {
  await page.goto('/');
  await expectHome(page);
  for (const [tile] of TILES) await expect(onTop(page, tile)).toBeVisible();

  for (const [tile, title, address] of TILES) {
    await page.getByRole('button', { name: tile, exact: true }).click();
    await expect(onTop(page, title)).toBeVisible();
    await expectPath(page, address);
    // The browser's back button is the phone's back button.
    await page.goBack();
    await expectHome(page);
  }
});

/**
 * The same sections as the tiles, but as entries of their own: Products is at /products here and
 * at /home/products when opened over Home. Home has no title to look for, so its first tile stands
 * in.
 */
const MENU = [
  ['Products', 'Products', '/products'],
  ['Downloads', 'Download', '/downloads'],
  ['Videos', 'Videos', '/videos'],
  ['Locations', 'UAE', '/locations'],
  ['Favourites', 'Favourites', '/favourites'],
  ['Engineering Services', 'Engineering Services', '/engineering-services'],
  ['More Information', 'More information', '/more-information'],
  ['Home', 'PRODUCTS', '/'],
] as const;

test('the drawer opens from the menu icon and each item shows its entry', async ({ page }) => {
  await page.goto('/');
  await expectHome(page);
  // Nothing goes back to Home between the items, so the menu icon must also work on the entry just
  // opened.
  for (const [item, title, address] of MENU) {
    await page.getByRole('button', { name: 'Menu' }).locator('visible=true').first().click();
    await page
      .getByRole('button', { name: item, exact: true })
      .locator('visible=true')
      .first()
      .click();
    await expect(onTop(page, title)).toBeVisible();
    await expectPath(page, address);
  }
});

test('an address opens its screen', async ({ page }) => {
  await page.goto('/downloads');
  await expect(onTop(page, 'Download')).toBeVisible();
});

test('back and forward move through the history', async ({ page }) => {
  await page.goto('/');
  await expectHome(page);
  await page.getByRole('button', { name: 'LOCATIONS', exact: true }).click();
  await expect(onTop(page, 'UAE')).toBeVisible();
  await page.goBack();
  await expectHome(page);
  await page.goForward();
  await expect(onTop(page, 'UAE')).toBeVisible();
  await expectPath(page, '/home/locations');
});

test('a record screen reached by address, without its records, shows its section start', async ({
  page,
}) => {
  // The path names a product screen but carries no ids, so the app falls back to the start of the
  // section and the address changes to /products.
  await page.goto('/products/product');
  await expect(onTop(page, 'Products')).toBeVisible();
  await expectPath(page, '/products');

  // Under /home the section start is Home itself, so the path becomes / and not /home/products.
  await page.goto('/home/category');
  await expectHome(page);
});
