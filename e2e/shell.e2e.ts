import type { Page } from 'playwright-core';

import { ORIGIN, onTop, serverAndBrowser } from './support';

const session = serverAndBrowser();

const TILES = [
  ['PRODUCTS', 'Products', '/home/products'],
  ['ENGINEERING SERVICES', 'Engineering Services', '/home/engineering-services'],
  ['FAVOURITES LIST', 'Favourites', '/home/favourites'],
  ['DOWNLOAD', 'Download', '/home/downloads'],
  ['LOCATIONS', 'UAE', '/home/locations'],
  ['CONTACT US', 'More information', '/home/contact-us'],
] as const;

async function expectHome(page: Page) {
  await onTop(page, 'PRODUCTS').waitFor();
  expect(new URL(page.url()).pathname).toBe('/');
}

test('Home shows six tiles; each opens its section on top of Home, and back returns', async () => {
  const { page, context } = await session.open();
  await expectHome(page);
  for (const [tile] of TILES) await expect(onTop(page, tile).isVisible()).resolves.toBe(true);

  for (const [tile, title, address] of TILES) {
    await page.getByRole('button', { name: tile, exact: true }).click();
    await onTop(page, title).waitFor();
    expect(new URL(page.url()).pathname).toBe(address);
    // The browser's back button is the phone's back button.
    await page.goBack();
    await expectHome(page);
  }
  await context.close();
});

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

test('the drawer opens from the menu icon and each item shows its entry', async () => {
  const { page, context } = await session.open();
  await expectHome(page);
  for (const [item, title, address] of MENU) {
    await page.getByRole('button', { name: 'Menu' }).locator('visible=true').first().click();
    await page
      .getByRole('button', { name: item, exact: true })
      .locator('visible=true')
      .first()
      .click();
    await onTop(page, title).waitFor();
    expect(new URL(page.url()).pathname).toBe(address);
  }
  await context.close();
});

test('an address opens its screen', async () => {
  const { page, context } = await session.open('/downloads');
  await onTop(page, 'Download').waitFor();
  await context.close();
});

test('back and forward move through the history', async () => {
  const { page, context } = await session.open('/');
  await expectHome(page);
  await page.getByRole('button', { name: 'LOCATIONS', exact: true }).click();
  await onTop(page, 'UAE').waitFor();
  await page.goBack();
  await expectHome(page);
  await page.goForward();
  await onTop(page, 'UAE').waitFor();
  expect(new URL(page.url()).pathname).toBe('/home/locations');
  await context.close();
});

test('a record screen reached by address, without its records, shows its section start', async () => {
  const { page, context } = await session.open('/products/product');
  await onTop(page, 'Products').waitFor();
  expect(new URL(page.url()).pathname).toBe('/products');

  await page.goto(`${ORIGIN}/home/category`);
  await expectHome(page);
  await context.close();
});
