import type { Page } from 'playwright-core';

import { button, onTop, serverAndBrowser } from './support';

const session = serverAndBrowser();

function searchRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/app-admin/api/search/')) paths.push(pathname);
  });
  return paths;
}

async function openSearchFromDownloads(page: Page) {
  await onTop(page, 'Download').waitFor();
  await button(page, 'Search').click();
  const bar = page.getByPlaceholder('Search').locator('visible=true').first();
  await bar.waitFor();
  return bar;
}

test('from Downloads, two characters find categories and products, and each hit opens', async () => {
  const { page, context, logs } = await session.open('/downloads');
  const sent = searchRequests(page);
  const bar = await openSearchFromDownloads(page);
  // The drawer's "Products" entry holds the Search screen.
  expect(new URL(page.url()).pathname).toBe('/products/search');

  // The field has focus on arrival: typing goes straight into it.
  await page.keyboard.type('p');
  await page.keyboard.type('u');
  expect(await bar.inputValue()).toBe('pu');
  await onTop(page, 'Pumps').waitFor();
  await onTop(page, 'Internal Gear Pump').waitFor();
  const headings = page.getByRole('heading', { name: /^(Categories|Products)$/ });
  expect(await headings.allTextContents()).toEqual(['Categories', 'Products']);
  expect(sent).toEqual(['/app-admin/api/search/pu']);
  expect(logs).toContain('sending text to database -> pu');

  // A category opens its products...
  await onTop(page, 'Pumps').click();
  await onTop(page, 'Diaphragm Dosing Pump').waitFor();
  await button(page, 'Back').click();

  // ...and a product its detail; the results were kept meanwhile.
  await onTop(page, 'Internal Gear Pump').click();
  await button(page, 'Add to favourites').waitFor();
  await onTop(page, 'Features and Benefits').waitFor();
  await context.close();
});

test('a text with "/" and spaces is sent as one encoded segment and finds its product', async () => {
  const { page, context } = await session.open('/downloads');
  const sent = searchRequests(page);
  const bar = await openSearchFromDownloads(page);

  await bar.fill('Needle Valve 1/2');
  await onTop(page, 'Needle Valve 1/2" NPT').waitFor();
  expect(sent).toEqual(['/app-admin/api/search/Needle%20Valve%201%2F2']);
  await context.close();
});

test('a text that finds nothing says "No results found"; the header magnifier keeps it', async () => {
  const { page, context } = await session.open('/downloads');
  const bar = await openSearchFromDownloads(page);

  await bar.fill('zzqx');
  await onTop(page, 'No results found').waitFor();

  await button(page, 'Search').click();
  await page.getByPlaceholder('Search').first().waitFor({ state: 'detached' });
  await onTop(page, 'No results found').waitFor();

  await button(page, 'Search').click();
  await expect(page.getByPlaceholder('Search').inputValue()).resolves.toBe('');
  await onTop(page, 'No results found').waitFor();
  await context.close();
});
