import type { Page, Route } from '@playwright/test';

import { ORIGIN, expect, expectPath, onTop, test } from './support';

const PICTURE = `${ORIGIN}/media/products/vg-016-050-1.png`;

/** Answers the app's reads of `path` (e.g. "category/") with `reply`, as a crafted server would. */
async function answerRead(page: Page, path: string, reply: unknown) {
  await page.route(
    (url) => url.pathname === `/app-admin/api/${path}`,
    (route: Route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) }),
  );
}

const NOTICE = 'Something went wrong on this screen.';

test('a category reply with a null product and a product whose pictures are "x"', async ({
  page,
  logs,
}) => {
  await page.goto('/');
  await answerRead(page, 'category/', {
    data: [
      {
        id: 1,
        name: 'Crafted valves',
        image: '',
        description: '<p>Made to break things</p>',
        products: [
          null,
          { id: 11, name: 'Valve without pictures', product_images: 'x', brochure_file: null },
          {
            id: 12,
            name: 'Pictured valve',
            product_images: [{ image: PICTURE }],
            brochure_file: '',
          },
        ],
      },
    ],
  });
  await page.getByRole('button', { name: 'PRODUCTS', exact: true }).click();
  await onTop(page, 'Crafted valves').click();

  // The null is left out; both products show, and only one of them has a picture.
  await expect(onTop(page, 'Valve without pictures')).toBeVisible();
  await expect(onTop(page, 'Pictured valve')).toBeVisible();
  const list = page.getByTestId('category-products').locator('visible=true');
  expect(
    await list.locator('img').evaluateAll((all) => all.map((img) => img.getAttribute('src'))),
  ).toEqual([PICTURE]);

  // Its detail opens, with an empty slider.
  await onTop(page, 'Valve without pictures').click();
  await expect(onTop(page, 'Features and Benefits')).toBeVisible();
  await expect(page.getByText('Valve without pictures').locator('visible=true')).toHaveCount(2);

  await expect(page.getByText(NOTICE)).toHaveCount(0);
  expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});

test('a Downloads reply with an object title leaves that row out and shows the others', async ({
  page,
  logs,
}) => {
  await page.goto('/');
  await answerRead(page, 'download/', {
    data: [
      { id: 1, title: { en: 'Price list' }, file: `${ORIGIN}/media/a.pdf` },
      { id: 2, title: 'Product catalogue', file: `${ORIGIN}/media/b.pdf` },
      // The same id again, and a number for a title: both shown.
      { id: 2, title: 2025, file: `${ORIGIN}/media/c.pdf` },
    ],
  });
  await page.getByRole('button', { name: 'DOWNLOAD', exact: true }).click();

  const rows = page.getByRole('button', { name: /^Download / }).locator('visible=true');
  await expect(rows.first()).toBeVisible();
  expect(await rows.evaluateAll((all) => all.map((row) => row.getAttribute('aria-label')))).toEqual(
    ['Download Product catalogue', 'Download 2025'],
  );
  await expect.poll(() => logs).toContain('left out 1 of 3 entries of download/');
  await expect(page.getByText(NOTICE)).toHaveCount(0);
  expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});

const FORGED = 'name=PHISH&desc=%3Cp%3ECall%20%2B1%20555%200100%3C%2Fp%3E&text=PHISH';

// Each record address with an attacker's words, the first screen it falls back to, and what that
// screen shows once what it loads has arrived.
const ADDRESSES = [
  [`/products/product?item=PHISH&${FORGED}`, '/products', 'Products', 'Valves'],
  [`/products/category?items=PHISH&${FORGED}`, '/products', 'Products', 'Valves'],
  [`/favourites/product?item=PHISH&${FORGED}`, '/favourites', 'Favourites', 'No Favourites'],
  [`/home/product?item=PHISH&${FORGED}`, '/', 'PRODUCTS', 'CONTACT US'],
  [
    `/engineering-services/service?serviceImages=PHISH&${FORGED}`,
    '/engineering-services',
    'Engineering Services',
    'Valve Repair & Testing',
  ],
] as const;

test("forged record addresses fall back to their stack's first screen, and their words never show", async ({
  page,
  logs,
}) => {
  await page.goto('/');
  for (const [address, fallback, title, loaded] of ADDRESSES) {
    await page.goto(address);
    await expect(onTop(page, title)).toBeVisible();
    await expectPath(page, fallback);
    // What the screen loads has arrived before the page is read.
    await expect(onTop(page, loaded)).toBeVisible();
    const text = await page.locator('body').innerText();
    expect({ address, phish: /PHISH|555/.test(text) }).toEqual({ address, phish: false });
  }
  expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});
