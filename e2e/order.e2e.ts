import type { Page } from 'playwright-core';

import {
  ORIGIN,
  answerChoice,
  collectDialogs,
  field,
  lastButton,
  onTop,
  serverAndBrowser,
  storedEnquiries,
  until,
} from './support';

const session = serverAndBrowser();

// A product of the bundled catalogue with three pictures, a three-page chart and a brochure.
const CATEGORY = 'Valves';
const PRODUCT = { id: 1001, name: 'Gate Valve 2" / PN16', brochure: 'vg-016-050.pdf' };

const SEND_FAILED = 'Could not send your enquiry. Please check your connection and try again.';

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

test('Home → PRODUCTS → a category → a product: star it, and it stays starred after a reload', async () => {
  const { page, context, logs } = await session.open('/');
  await onTop(page, 'PRODUCTS').click();
  await openProduct(page);
  expect(await onTop(page, 'Category:').isVisible()).toBe(true);

  await lastButton(page, 'Add to favourites').click();
  await lastButton(page, 'Remove from favourites').waitFor();
  await until('the record write', () => logs.includes('saved'));

  await page.reload();
  // Records are not part of the address, so the reload lands on the stack's first screen.
  await onTop(page, CATEGORY).waitFor();
  await openProduct(page);
  await lastButton(page, 'Remove from favourites').waitFor();
  expect(logs).toContain('GotVal true');
  await context.close();
});

test("the product's description is drawn as markup, every line of it in the brand font", async () => {
  const { page, context } = await session.open('/products');
  await openProduct(page);
  const lines = [
    onTop(page, 'Ductile iron body & bonnet, epoxy coated'),
    onTop(page, 'Technical data'),
  ];
  for (const line of lines) {
    await line.waitFor();
    const font = await line.evaluate((element) => getComputedStyle(element).fontFamily);
    expect(font).toMatch(/^"?AgfaRotisSansSerifExtraBold"?,/);
  }
  expect(await lines[1]!.evaluate((element) => getComputedStyle(element).fontWeight)).toBe('700');
  await context.close();
});

test('"VIEW CHART" shows the chart\'s pages side by side, its text selectable, and logs page changes', async () => {
  const { page, context, logs } = await session.open('/products');
  await openProduct(page);
  await lastButton(page, 'VIEW CHART').click();

  const pages = page.getByRole('img', { name: /^Page \d+$/ });
  await pages.first().waitFor();
  await until('the chart to load', () => logs.includes('number of pages: 3'));
  expect(await pages.count()).toBe(3);
  await onTop(page, '1 / 3').waitFor();
  // The next page is drawn just after the first: its box is final once it is drawn too.
  const boxes = async () => [await pages.nth(0).boundingBox(), await pages.nth(1).boundingBox()];
  await until('the second page to be drawn', async () => {
    const [first, second] = await boxes();
    return first!.y === second!.y;
  });
  const [first, second] = await boxes();
  expect(second!.x).toBeGreaterThan(first!.x);
  expect(second!.y).toBe(first!.y);

  // The text over the drawn page can be selected.
  const heading = page.locator('.textLayer').first().getByText(PRODUCT.name, { exact: true });
  await heading.click({ clickCount: 3 });
  expect(await page.evaluate(() => window.getSelection()?.toString())).toBe(PRODUCT.name);

  const row = page.getByLabel('Chart pages', { exact: true });
  await row.evaluate((element) => element.scrollBy({ left: element.clientWidth }));
  await until('the page change', () => logs.includes('current page: 2'));
  await onTop(page, '2 / 3').waitFor();
  expect(logs.filter((line) => line.startsWith('current page: '))).toEqual(['current page: 2']);

  await lastButton(page, 'Close').click();
  await pages.first().waitFor({ state: 'detached' });
  expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  await context.close();
});

test('a chart that cannot be loaded logs its error, and the window still closes', async () => {
  const { page, context, logs } = await session.open('/products');
  await context.route('**/media/charts/**', (route) => route.fulfill({ status: 404, body: '' }));
  await openProduct(page);
  const before = logs.length;
  await lastButton(page, 'VIEW CHART').click();
  await until('the logged error', () => logs.slice(before).some((line) => /404/.test(line)));
  expect(await page.getByRole('img', { name: /^Page \d+$/ }).count()).toBe(0);
  await onTop(page, 'Could not open the chart.').waitFor();

  // Once the chart can be had, "Retry" opens it.
  await context.unroute('**/media/charts/**');
  await lastButton(page, 'Retry').click();
  await page.getByRole('img', { name: 'Page 1' }).waitFor();
  await onTop(page, '1 / 3').waitFor();
  await lastButton(page, 'Close').click();
  await lastButton(page, 'Close').waitFor({ state: 'hidden' });
  expect(await onTop(page, 'Features and Benefits').isVisible()).toBe(true);
  expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  await context.close();
});

test('a product without a brochure shows DOWNLOAD disabled, named "No brochure"', async () => {
  const { page, context, logs } = await session.open('/products');
  await onTop(page, CATEGORY).click();
  await onTop(page, 'Swing Check Valve DN80').click();
  const pill = lastButton(page, 'No brochure');
  await pill.waitFor();
  expect(await pill.isDisabled()).toBe(true);
  await pill.click({ force: true });
  expect(logs).not.toContain('Download');
  expect(context.pages()).toHaveLength(1);
  await context.close();
});

test('"DOWNLOAD" opens the brochure', async () => {
  const { page, context, logs } = await session.open('/products');
  await openProduct(page);
  const opened = context.waitForEvent('page');
  await lastButton(page, 'DOWNLOAD').click();
  const brochure = await opened;
  expect(brochure.url()).toBe(`${ORIGIN}/media/brochures/${PRODUCT.brochure}`);
  expect(logs).toContain('Download');
  await context.close();
});

async function openOrderForm(page: Page) {
  await openProduct(page);
  await lastButton(page, 'Place Order').click();
  await onTop(page, 'Place Order').waitFor();
}

const first: Typed = {
  name: 'Amal Haddad',
  company: '',
  phone: '0501234567',
  email: 'amal@gulfpipes.example',
  location: 'Dubai Investments Park',
};

test('an order with refused input: each alert in turn, and the form keeps what was typed', async () => {
  const { page, context } = await session.open('/products');
  const dialogs = collectDialogs(page);
  await openOrderForm(page);

  await lastButton(page, 'Place Order').click();
  await until('the first alert', () => dialogs.length === 1);
  // Each field at fault is marked under it, and focus is on the first.
  for (const label of ['Name*', 'Phone Number*', 'Email*', 'Location*']) {
    await page.getByLabel(`${label}: Field Required`).locator('visible=true').waitFor();
  }
  expect(await page.getByLabel('Company Name: Field Required').count()).toBe(0);
  expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
    'Name*',
  );
  await field(page, 'Email*').fill('amal@gulfpipes');
  await field(page, 'Email*').press('End');
  await field(page, 'Email*').pressSequentially('..com');
  await lastButton(page, 'Place Order').click();
  await until('the second alert', () => dialogs.length === 2);
  await field(page, 'Phone Number*').fill('050');
  await field(page, 'Phone Number*').pressSequentially('-');
  await until('the phone alert', () => dialogs.length === 3);
  expect(await field(page, 'Phone Number*').inputValue()).toBe('050');
  expect(dialogs).toEqual([
    'Complete required inputs',
    'Email is not valid',
    'Please only enter numeric characters',
  ]);
  expect(await field(page, 'Email*').inputValue()).toBe('amal@gulfpipes..com');

  await fillOrder(page, first);
  await lastButton(page, 'Place Order').click();
  await until('the quantity alert', () => dialogs.length === 4);
  expect(dialogs[3]).toBe('Quantity can not be zero');
  await context.close();
});

test('a valid order reaches the server and is confirmed; the next form opens empty', async () => {
  const { page, context } = await session.open('/products');
  await openOrderForm(page);
  await fillOrder(page, first);
  for (let i = 0; i < 3; i += 1) await lastButton(page, 'Increase quantity').click();
  await lastButton(page, 'Decrease quantity').click();
  await lastButton(page, 'Place Order').click();

  await onTop(page, 'We have received your order').waitFor();
  await onTop(page, `${PRODUCT.name}\nQuantity: 2`).waitFor();
  await onTop(page, 'Thank you for choosing \n Ombel Tessarn').waitFor();
  expect(storedEnquiries(session.server)).toEqual([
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
  await lastButton(page, 'Close').click();
  await onTop(page, 'We have received your order').waitFor({ state: 'hidden' });

  await lastButton(page, 'Place Order').click();
  expect(await formValues(page)).toEqual({
    name: '',
    company: '',
    phone: '',
    email: '',
    location: '',
  });
  await context.close();
});

test('with the server gone the order form stays open as typed and says so; sent again, the order arrives whole', async () => {
  const { page, context } = await session.open('/products');
  const dialogs = collectDialogs(page);
  const before = storedEnquiries(session.server).length;
  const second: Typed = {
    name: '  Omar  ',
    company: 'Gulf Pipes LLC',
    phone: '0097142222222',
    email: 'omar@gulfpipes.example',
    location: 'Sharjah',
  };
  await openOrderForm(page);
  await fillOrder(page, second);
  await lastButton(page, 'Increase quantity').click();
  await session.server.stop();
  let failure: string;
  try {
    await lastButton(page, 'Place Order').click();
    failure = await answerChoice(page, 'OK');
  } finally {
    await session.server.start();
  }
  expect(failure).toBe(SEND_FAILED);
  expect(dialogs).toEqual([]);
  expect(await formValues(page)).toEqual(second);
  expect(await onTop(page, '1').isVisible()).toBe(true);
  expect(await onTop(page, 'We have received your order').isVisible()).toBe(false);

  await lastButton(page, 'Place Order').click();
  await onTop(page, 'We have received your order').waitFor();
  expect(storedEnquiries(session.server)).toHaveLength(before + 1);
  expect(storedEnquiries(session.server)[before]).toEqual({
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
