import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import { ORIGIN, serverAndBrowser } from './support';

const session = serverAndBrowser();

// A product of the bundled catalogue with three pictures, a three-page chart and a brochure.
const CATEGORY = 'Valves';
const PRODUCT = { id: 1001, name: 'Gate Valve 2" / PN16', brochure: 'vg-016-050.pdf' };

const SEND_FAILED = 'Could not send your enquiry. Please check your connection and try again.';

/** The element on the top screen (screens under it stay in the page, hidden). */
function onTop(page: Page, text: string) {
  return page.getByText(text, { exact: true }).locator('visible=true').first();
}

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).locator('visible=true').last();
}

function field(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).locator('visible=true').first();
}

/** Browser dialogs (the web form of the app's alerts), answered and kept in order. */
function collectDialogs(page: Page): string[] {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  return dialogs;
}

async function waitFor(condition: () => boolean, what: string, timeout = 10_000) {
  const deadline = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function openProduct(page: Page) {
  await onTop(page, CATEGORY).click();
  await onTop(page, PRODUCT.name).click();
  await onTop(page, 'Features and Benefits').waitFor();
}

type Typed = { name: string; company: string; phone: string; email: string; location: string };

async function fillOrder(page: Page, typed: Typed) {
  await field(page, 'Name*').fill(typed.name);
  await field(page, 'Company Name').fill(typed.company);
  await field(page, 'Phone Number*').fill(typed.phone);
  await field(page, 'Email*').fill(typed.email);
  await field(page, 'Location*').fill(typed.location);
}

async function formValues(page: Page) {
  return {
    name: await field(page, 'Name*').inputValue(),
    company: await field(page, 'Company Name').inputValue(),
    phone: await field(page, 'Phone Number*').inputValue(),
    email: await field(page, 'Email*').inputValue(),
    location: await field(page, 'Location*').inputValue(),
  };
}

function storedEnquiries() {
  const db = new Database(session.server.dbPath, { readonly: true });
  try {
    return db
      .prepare(
        'SELECT product_id, quantity, name, company_name, phone, email, location FROM order_inquiries ORDER BY id',
      )
      .all();
  } finally {
    db.close();
  }
}

test('Home → PRODUCTS → a category → a product: star it, and it stays starred after a reload', async () => {
  const { page, context, logs } = await session.open('/');
  await onTop(page, 'PRODUCTS').click();
  await openProduct(page);
  expect(await onTop(page, 'Category:').isVisible()).toBe(true);

  await button(page, 'Add to favourites').click();
  await button(page, 'Remove from favourites').waitFor();
  await waitFor(() => logs.includes('saved'), 'the record write');

  await page.reload();
  // Records are not part of the address, so the reload lands on the stack's first screen.
  await onTop(page, CATEGORY).waitFor();
  await openProduct(page);
  await button(page, 'Remove from favourites').waitFor();
  expect(logs).toContain('GotVal true');
  await context.close();
});

test('"VIEW CHART" shows the chart\'s pages side by side, its text selectable, and logs page changes', async () => {
  const { page, context, logs } = await session.open('/products');
  await openProduct(page);
  await button(page, 'VIEW CHART').click();

  const pages = page.getByRole('img', { name: /^Page \d+$/ });
  await pages.first().waitFor();
  await waitFor(() => logs.includes('number of pages: 3'), 'the chart to load');
  expect(await pages.count()).toBe(3);
  const [first, second] = [await pages.nth(0).boundingBox(), await pages.nth(1).boundingBox()];
  expect(second!.x).toBeGreaterThan(first!.x);
  expect(second!.y).toBe(first!.y);

  // The text over the drawn page can be selected.
  const heading = page.locator('.textLayer').first().getByText(PRODUCT.name, { exact: true });
  await heading.click({ clickCount: 3 });
  expect(await page.evaluate(() => window.getSelection()?.toString())).toBe(PRODUCT.name);

  const row = page.getByLabel('Chart pages', { exact: true });
  await row.evaluate((element) => element.scrollBy({ left: element.clientWidth }));
  await waitFor(() => logs.includes('current page: 2'), 'the page change');
  expect(logs.filter((line) => line.startsWith('current page: '))).toEqual(['current page: 2']);

  await button(page, 'Close').click();
  await pages.first().waitFor({ state: 'detached' });
  expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  await context.close();
});

test('a chart that cannot be loaded logs its error, and the window still closes', async () => {
  const { page, context, logs } = await session.open('/products');
  await context.route('**/media/charts/**', (route) => route.fulfill({ status: 404, body: '' }));
  await openProduct(page);
  const before = logs.length;
  await button(page, 'VIEW CHART').click();
  await waitFor(() => logs.slice(before).some((line) => /404/.test(line)), 'the logged error');
  expect(await page.getByRole('img', { name: /^Page \d+$/ }).count()).toBe(0);
  await button(page, 'Close').click();
  await button(page, 'Close').waitFor({ state: 'hidden' });
  expect(await onTop(page, 'Features and Benefits').isVisible()).toBe(true);
  expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  await context.close();
});

test('"DOWNLOAD" opens the brochure', async () => {
  const { page, context, logs } = await session.open('/products');
  await openProduct(page);
  const opened = context.waitForEvent('page');
  await button(page, 'DOWNLOAD').click();
  const brochure = await opened;
  expect(brochure.url()).toBe(`${ORIGIN}/media/brochures/${PRODUCT.brochure}`);
  expect(logs).toContain('Download');
  await context.close();
});

test('an order: refused input, then a valid enquiry reaches the server; offline, nothing is lost', async () => {
  const { page, context } = await session.open('/products');
  const dialogs = collectDialogs(page);
  await openProduct(page);
  await button(page, 'Place Order').click();
  await onTop(page, 'Place Order').waitFor();

  // Invalid input: each alert in turn, and the form keeps what was typed.
  await button(page, 'Place Order').click();
  await waitFor(() => dialogs.length === 1, 'the first alert');
  await field(page, 'Email*').fill('amal@gulfpipes');
  await field(page, 'Email*').press('End');
  await field(page, 'Email*').pressSequentially('..com');
  await button(page, 'Place Order').click();
  await waitFor(() => dialogs.length === 2, 'the second alert');
  await field(page, 'Phone Number*').fill('050');
  await field(page, 'Phone Number*').pressSequentially('-');
  await waitFor(() => dialogs.length === 3, 'the phone alert');
  expect(await field(page, 'Phone Number*').inputValue()).toBe('050');
  expect(dialogs).toEqual([
    'Complete required inputs',
    'Email is not valid',
    'Please only enter numeric characters',
  ]);
  expect(await field(page, 'Email*').inputValue()).toBe('amal@gulfpipes..com');

  const first: Typed = {
    name: 'Amal Haddad',
    company: '',
    phone: '0501234567',
    email: 'amal@gulfpipes.example',
    location: 'Dubai Investments Park',
  };
  await fillOrder(page, first);
  await button(page, 'Place Order').click();
  await waitFor(() => dialogs.length === 4, 'the quantity alert');
  expect(dialogs[3]).toBe('Quantity can not be zero');
  for (let i = 0; i < 3; i += 1) await button(page, 'Increase quantity').click();
  await button(page, 'Decrease quantity').click();
  await button(page, 'Place Order').click();

  await onTop(page, 'We have received your order').waitFor();
  expect(storedEnquiries()).toEqual([
    {
      product_id: PRODUCT.id,
      quantity: 2,
      name: first.name,
      company_name: '',
      phone: first.phone,
      email: first.email,
      location: first.location,
    },
  ]);
  await button(page, 'Close').click();
  await onTop(page, 'We have received your order').waitFor({ state: 'hidden' });

  // With the server gone the form stays open as typed and says so.
  const second: Typed = {
    name: '  Omar  ',
    company: 'Gulf Pipes LLC',
    phone: '0097142222222',
    email: 'omar@gulfpipes.example',
    location: 'Sharjah',
  };
  await button(page, 'Place Order').click();
  expect(await formValues(page)).toEqual({
    name: '',
    company: '',
    phone: '',
    email: '',
    location: '',
  });
  await fillOrder(page, second);
  await button(page, 'Increase quantity').click();
  await session.server.stop();
  try {
    await button(page, 'Place Order').click();
    await waitFor(() => dialogs.length === 5, 'the send failure alert', 20_000);
  } finally {
    await session.server.start();
  }
  expect(dialogs[4]).toBe(SEND_FAILED);
  expect(await formValues(page)).toEqual(second);
  expect(await onTop(page, '1').isVisible()).toBe(true);
  expect(await onTop(page, 'We have received your order').isVisible()).toBe(false);

  // Sent again, it arrives whole.
  await button(page, 'Place Order').click();
  await onTop(page, 'We have received your order').waitFor();
  expect(storedEnquiries()).toHaveLength(2);
  expect(storedEnquiries()[1]).toEqual({
    product_id: PRODUCT.id,
    quantity: 1,
    name: second.name,
    company_name: second.company,
    phone: second.phone,
    email: second.email,
    location: second.location,
  });
  await context.close();
});
