import type { Page } from '@playwright/test';

import { button, expect, expectPath, onTop, test } from './support';

function searchRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/app-admin/api/search/')) paths.push(pathname);
  });
  return paths;
}

async function openSearchFromDownloads(page: Page) {
  await expect(onTop(page, 'Download')).toBeVisible();
  await button(page, 'Search').click();
  const bar = page.getByPlaceholder('Search').locator('visible=true').first();
  await expect(bar).toBeVisible();
  return bar;
}

test('from Downloads, two characters find categories and products, and each hit opens', async ({
  page,
  logs,
}) => {
  await page.goto('/downloads');
  const sent = searchRequests(page);
  const bar = await openSearchFromDownloads(page);
  // The drawer's "Products" entry holds the Search screen.
  await expectPath(page, '/products/search');

  // The field has focus on arrival: typing goes straight into it.
  await page.keyboard.type('p');
  await page.keyboard.type('u');
  await expect(bar).toHaveValue('pu');
  await expect(onTop(page, 'Pumps')).toBeVisible();
  await expect(onTop(page, 'Internal Gear Pump')).toBeVisible();
  const headings = page.getByRole('heading', { name: /^(Categories|Products)$/ });
  await expect(headings).toHaveText(['Categories', 'Products']);
  expect(sent).toEqual(['/app-admin/api/search/pu']);
  await expect.poll(() => logs).toContain('sending text to database -> pu');

  // A category opens its products...
  await onTop(page, 'Pumps').click();
  await expect(onTop(page, 'Diaphragm Dosing Pump')).toBeVisible();
  await button(page, 'Back').click();

  // ...and a product its detail; the results were kept meanwhile.
  await onTop(page, 'Internal Gear Pump').click();
  await expect(button(page, 'Add to favourites')).toBeVisible();
  await expect(onTop(page, 'Features and Benefits')).toBeVisible();
});

test('a text with "/" and spaces is sent as one encoded segment and finds its product', async ({
  page,
}) => {
  await page.goto('/downloads');
  const sent = searchRequests(page);
  const bar = await openSearchFromDownloads(page);

  await bar.fill('Needle Valve 1/2');
  await expect(onTop(page, 'Needle Valve 1/2" NPT')).toBeVisible();
  expect(sent).toEqual(['/app-admin/api/search/Needle%20Valve%201%2F2']);
});

test('a text that finds nothing says "No results found"; the header magnifier keeps it', async ({
  page,
}) => {
  await page.goto('/downloads');
  const bar = await openSearchFromDownloads(page);

  await bar.fill('zzqx');
  await expect(onTop(page, 'No results found')).toBeVisible();

  await button(page, 'Search').click();
  await expect(page.getByPlaceholder('Search').first()).not.toBeAttached();
  await expect(onTop(page, 'No results found')).toBeVisible();

  await button(page, 'Search').click();
  await expect(page.getByPlaceholder('Search')).toHaveValue('');
  await expect(onTop(page, 'No results found')).toBeVisible();
});
