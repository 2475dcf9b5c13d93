/*
 * Drives the product and order screens in a browser and checks the result in three places: what is
 * shown, the lines gathered in `logs`, and the enquiries the server has stored. Tests start at `/`
 * or `/products`, reach the product through `openProduct`, and the order tests go on through
 * `openOrderForm`. `fillOrder` and `formValues` are a write and read pair over the same five
 * fields, so typed values can be compared directly with what the form still holds. Quantity is
 * outside that pair and is set with its own buttons.
 */
import type { Page } from '@playwright/test';

import {
  ORIGIN,
  answerChoice,
  collectDialogs,
  expect,
  field,
  lastButton,
  onTop,
  storedEnquiries,
  test,
} from './support';

// A product of the bundled catalogue with three pictures, a three-page chart and a brochure.
const CATEGORY = 'Valves';
/**
 * `id` is matched against the stored `product_id`, `brochure` against the end of the opened
 * address, and `name` against the heading in the chart's text as well as the product list, so all
 * three must agree with the catalogue.
 */
const PRODUCT = { id: 1001, name: 'Gate Valve 2" / PN16', brochure: 'vg-016-050.pdf' };

const SEND_FAILED = 'Could not send your enquiry. Please check your connection and try again.';

/**
 * The category list must already be on screen. The final wait means callers can press the
 * product's buttons straight away.
 */
async function openProduct(page: Page) {
  await onTop(page, CATEGORY).click();
  await onTop(page, PRODUCT.name).click();
  await expect(onTop(page, 'Features and Benefits')).toBeVisible();
}

type Typed = { name: string; company: string; phone: string; email: string; location: string };

/**
 * `fill` replaces a field's content, so this also works on a form that still holds refused input.
 * Quantity is left as it was.
 */
async function fillOrder(page: Page, typed: Typed) {
  await field(page, 'Name*').fill(typed.name);
  await field(page, 'Company Name').fill(typed.company);
  await field(page, 'Phone Number*').fill(typed.phone);
  await field(page, 'Email*').fill(typed.email);
  await field(page, 'Location*').fill(typed.location);
}

/**
 * Values come back exactly as the inputs hold them, with surrounding spaces kept, in the shape of
 * `Typed`.
 */
async function formValues(page: Page) {
  return {
    name: await field(page, 'Name*').inputValue(),
    company: await field(page, 'Company Name').inputValue(),
    phone: await field(page, 'Phone Number*').inputValue(),
    email: await field(page, 'Email*').inputValue(),
    location: await field(page, 'Location*').inputValue(),
  };
}

test('Home → PRODUCTS → a category → a product: star it, and it stays starred after a reload', async ({
  page,
  logs,
}) => {
  await page.goto('/');
  await onTop(page, 'PRODUCTS').click();
  await openProduct(page);
  await expect(onTop(page, 'Category:')).toBeVisible();

  await lastButton(page, 'Add to favourites').click();
  await expect(lastButton(page, 'Remove from favourites')).toBeVisible();
  // The record write.
  await expect.poll(() => logs).toContain('saved');

  await page.reload();
  // Records are not part of the address, so the reload lands on the stack's first screen.
  await expect(onTop(page, CATEGORY)).toBeVisible();
  // The reload has dropped the page's memory, so a star seen here must have been read back from
  // storage.
  await openProduct(page);
  await expect(lastButton(page, 'Remove from favourites')).toBeVisible();
  await expect.poll(() => logs).toContain('GotVal true');
});

test("the product's description is drawn as markup, every line of it in the brand font", async ({
  page,
}) => {
  await page.goto('/products');
  await openProduct(page);
  const lines = [
    onTop(page, 'Ductile iron body & bonnet, epoxy coated'),
    onTop(page, 'Technical data'),
  ];
  // The pattern allows the family name with or without quotes, and its closing comma requires at
  // least one fallback font after it. The computed value is the requested list, which does not
  // prove that the font file was loaded.
  for (const line of lines) {
    await expect(line).toBeVisible();
    const font = await line.evaluate((element) => getComputedStyle(element).fontFamily);
    expect(font).toMatch(/^"?AgfaRotisSansSerifExtraBold"?,/);
  }
  expect(await lines[1]!.evaluate((element) => getComputedStyle(element).fontWeight)).toBe('700');
});

test('"VIEW CHART" shows the chart\'s pages side by side, its text selectable, and logs page changes', async ({
  page,
  logs,
}) => {
  await page.goto('/products');
  await openProduct(page);
  await lastButton(page, 'VIEW CHART').click();

  const pages = page.getByRole('img', { name: /^Page \d+$/ });
  await expect(pages.first()).toBeVisible();
  // The chart has loaded.
  await expect.poll(() => logs).toContain('number of pages: 3');
  await expect(pages).toHaveCount(3);
  await expect(onTop(page, '1 / 3')).toBeVisible();
  // The next page is drawn just after the first: its box is final once it is drawn too.
  const boxes = async () => [await pages.nth(0).boundingBox(), await pages.nth(1).boundingBox()];
  // Both pages must share a top edge before they are measured. The boxes are then read again,
  // because the poll hands back only a boolean, and the larger `x` shows that the second page sits
  // to the right.
  await expect
    .poll(async () => {
      const [first, second] = await boxes();
      return first!.y === second!.y;
    })
    .toBe(true);
  const [first, second] = await boxes();
  expect(second!.x).toBeGreaterThan(first!.x);
  expect(second!.y).toBe(first!.y);

  // The text over the drawn page can be selected.
  const heading = page.locator('.textLayer').first().getByText(PRODUCT.name, { exact: true });
  // Three clicks select the whole line of text, which must equal the product name with nothing
  // around it.
  await heading.click({ clickCount: 3 });
  await expect
    .poll(() => page.evaluate(() => window.getSelection()?.toString()))
    .toBe(PRODUCT.name);

  const row = page.getByLabel('Chart pages', { exact: true });
  // Scrolling by the row's own visible width moves on by one page, from 1 to 2.
  await row.evaluate((element) => element.scrollBy({ left: element.clientWidth }));
  // The page change.
  await expect.poll(() => logs).toContain('current page: 2');
  await expect(onTop(page, '2 / 3')).toBeVisible();
  // The exact list also catches a repeated line for page 2, or one for page 1, which `toContain`
  // would let through.
  expect(logs.filter((line) => line.startsWith('current page: '))).toEqual(['current page: 2']);

  await lastButton(page, 'Close').click();
  await expect(pages.first()).not.toBeAttached();
  expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});

test('a chart that cannot be loaded logs its error, and the window still closes', async ({
  page,
  context,
  logs,
}) => {
  await page.goto('/products');
  // The route is in place before the product opens, so no chart request can get through early.
  await context.route('**/media/charts/**', (route) => route.fulfill({ status: 404, body: '' }));
  await openProduct(page);
  // Only lines logged from here on count, so an earlier 404 cannot satisfy the check.
  const before = logs.length;
  await lastButton(page, 'VIEW CHART').click();
  // The logged error.
  await expect.poll(() => logs.slice(before).some((line) => /404/.test(line))).toBe(true);
  await expect(page.getByRole('img', { name: /^Page \d+$/ })).toHaveCount(0);
  await expect(onTop(page, 'Could not open the chart.')).toBeVisible();

  // Once the chart can be had, "Retry" opens it.
  await context.unroute('**/media/charts/**');
  await lastButton(page, 'Retry').click();
  await expect(page.getByRole('img', { name: 'Page 1' })).toBeVisible();
  await expect(onTop(page, '1 / 3')).toBeVisible();
  await lastButton(page, 'Close').click();
  await expect(lastButton(page, 'Close')).toBeHidden();
  await expect(onTop(page, 'Features and Benefits')).toBeVisible();
  expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});

test('a product without a brochure shows DOWNLOAD disabled, named "No brochure"', async ({
  page,
  context,
  logs,
}) => {
  await page.goto('/products');
  await onTop(page, CATEGORY).click();
  await onTop(page, 'Swing Check Valve DN80').click();
  const pill = lastButton(page, 'No brochure');
  await expect(pill).toBeVisible();
  await expect(pill).toBeDisabled();
  // `force` skips the wait for an enabled button; a plain click would time out here.
  await pill.click({ force: true });
  expect(logs).not.toContain('Download');
  expect(context.pages()).toHaveLength(1);
});

test('"DOWNLOAD" opens the brochure', async ({ page, context, logs }) => {
  await page.goto('/products');
  await openProduct(page);
  // Listening starts before the click and is awaited after it, otherwise the new page could open
  // unnoticed.
  const opened = context.waitForEvent('page');
  await lastButton(page, 'DOWNLOAD').click();
  const brochure = await opened;
  expect(brochure.url()).toBe(`${ORIGIN}/media/brochures/${PRODUCT.brochure}`);
  await expect.poll(() => logs).toContain('Download');
});

async function openOrderForm(page: Page) {
  await openProduct(page);
  await lastButton(page, 'Place Order').click();
  await expect(onTop(page, 'Place Order')).toBeVisible();
}

/**
 * The empty company is deliberate input: the field is optional, and the stored order must hold it
 * as an empty string.
 */
const first: Typed = {
  name: 'Amal Haddad',
  company: '',
  phone: '0501234567',
  email: 'amal@gulfpipes.example',
  location: 'Dubai Investments Park',
};

test('an order with refused input: each alert in turn, and the form keeps what was typed', async ({
  page,
}) => {
  await page.goto('/products');
  // Collecting must begin before the first press, since the counts below include every alert from
  // the start.
  const dialogs = collectDialogs(page);
  await openOrderForm(page);

  await lastButton(page, 'Place Order').click();
  await expect.poll(() => dialogs.length).toBe(1);
  // Each field at fault is marked under it, and focus is on the first.
  for (const label of ['Name*', 'Phone Number*', 'Email*', 'Location*']) {
    await expect(page.getByLabel(`${label}: Field Required`).locator('visible=true')).toBeVisible();
  }
  await expect(page.getByLabel('Company Name: Field Required')).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
    .toBe('Name*');
  // The address becomes `amal@gulfpipes..com`. Name, phone and location are still empty at the
  // next press, yet the second alert is about the email.
  await field(page, 'Email*').fill('amal@gulfpipes');
  await field(page, 'Email*').press('End');
  await field(page, 'Email*').pressSequentially('..com');
  await lastButton(page, 'Place Order').click();
  await expect.poll(() => dialogs.length).toBe(2);
  // This alert comes from typing the hyphen, with no press of the button, and the field stays at
  // `050`.
  await field(page, 'Phone Number*').fill('050');
  await field(page, 'Phone Number*').pressSequentially('-');
  // The phone alert.
  await expect.poll(() => dialogs.length).toBe(3);
  await expect(field(page, 'Phone Number*')).toHaveValue('050');
  expect(dialogs).toEqual([
    'Complete required inputs',
    'Email is not valid',
    'Please only enter numeric characters',
  ]);
  await expect(field(page, 'Email*')).toHaveValue('amal@gulfpipes..com');

  // Every field is now valid and the quantity has not been touched, so only the quantity can stop
  // the order.
  await fillOrder(page, first);
  await lastButton(page, 'Place Order').click();
  // The quantity alert.
  await expect.poll(() => dialogs.length).toBe(4);
  expect(dialogs[3]).toBe('Quantity can not be zero');
});

test('a valid order reaches the server and is confirmed; the next form opens empty', async ({
  page,
  server,
}) => {
  await page.goto('/products');
  await openOrderForm(page);
  await fillOrder(page, first);
  // Three up and one down leave 2, the quantity expected on the confirmation and in the store.
  for (let i = 0; i < 3; i += 1) await lastButton(page, 'Increase quantity').click();
  await lastButton(page, 'Decrease quantity').click();
  await lastButton(page, 'Place Order').click();

  await expect(onTop(page, 'We have received your order')).toBeVisible();
  await expect(onTop(page, `${PRODUCT.name}\nQuantity: 2`)).toBeVisible();
  await expect(onTop(page, 'Thank you for choosing \n Ombel Tessarn')).toBeVisible();
  // The whole store is compared, so this also fails if the order is stored twice.
  expect(storedEnquiries(server)).toEqual([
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
  await expect(onTop(page, 'We have received your order')).toBeHidden();

  await lastButton(page, 'Place Order').click();
  expect(await formValues(page)).toEqual({
    name: '',
    company: '',
    phone: '',
    email: '',
    location: '',
  });
});

test('with the server gone the order form stays open as typed and says so; sent again, the order arrives whole', async ({
  page,
  server,
}) => {
  await page.goto('/products');
  const dialogs = collectDialogs(page);
  // Counting first makes the new order the entry at index `before`, whatever is already stored.
  const before = storedEnquiries(server).length;
  // The spaces around the name are there to show that neither the form nor the store trims it.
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
  await server.stop();
  let failure: string;
  // `finally` restarts the server even when a step throws, so a failure here does not leave it
  // stopped.
  try {
    await lastButton(page, 'Place Order').click();
    failure = await answerChoice(page, 'OK');
  } finally {
    await server.start();
  }
  expect(failure).toBe(SEND_FAILED);
  expect(dialogs).toEqual([]);
  expect(await formValues(page)).toEqual(second);
  await expect(field(page, 'Quantity')).toHaveValue('1');
  await expect(onTop(page, 'We have received your order')).toBeHidden();

  // Nothing is typed again: the second press sends what the form kept. A total of `before + 1`
  // shows that the failed attempt stored nothing.
  await lastButton(page, 'Place Order').click();
  await expect(onTop(page, 'We have received your order')).toBeVisible();
  expect(storedEnquiries(server)).toHaveLength(before + 1);
  expect(storedEnquiries(server)[before]).toEqual({
    product_id: PRODUCT.id,
    quantity: 1,
    name: second.name,
    company_name: second.company,
    phone: second.phone,
    email: second.email,
    location: second.location,
  });
});
