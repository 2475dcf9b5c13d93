import type { Page, Request } from '@playwright/test';

import { REFERENCE_PATTERN } from '../server/src/reference';

import { PRODUCT as KEPT_PRODUCT, holdSends, keepInOutbox, keyOf } from './outboxEntries';
import type { TestServer } from './support';
import {
  answerChoice,
  button,
  collectDialogs,
  expect,
  field,
  lastButton,
  onTop,
  outboxKeys,
  storedEnquiries,
  storedEnquiryReferences,
  storedMessageReferences,
  test,
} from './support';

const CATEGORY = 'Valves';
const PRODUCT = { id: 1001, name: 'Gate Valve 2" / PN16' };

const ORDER_FAILED = 'Could not send your enquiry. Please check your connection and try again.';
const SAVED = 'Saved. We will send it as soon as you are back online.';
const SENT_SNACKBAR = `Your enquiry for ${PRODUCT.name} was sent.`;

const TYPED = {
  'Name*': 'Amal Haddad',
  'Company Name': 'Gulf Pipes LLC',
  'Phone Number*': '0501234567',
  'Email*': 'amal@gulfpipes.example',
  'Location*': 'Dubai',
};

/** Once the service worker has kept the app's files and answers for this page. */
async function controlledByServiceWorker(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 30_000,
  });
}

/** From the Products screen: the product's order form, filled in, with a quantity of 2. */
async function fillOrder(page: Page) {
  await onTop(page, CATEGORY).click();
  await onTop(page, PRODUCT.name).click();
  await expect(onTop(page, 'Features and Benefits')).toBeVisible();
  await lastButton(page, 'Place Order').click();
  await expect(field(page, 'Name*')).toBeVisible();
  for (const [label, text] of Object.entries(TYPED)) await field(page, label).fill(text);
  await lastButton(page, 'Increase quantity').click();
  await lastButton(page, 'Increase quantity').click();
}

/** Sends the filled-in order with the browser offline and keeps it for later. */
async function sendOfflineAndKeep(page: Page, dialogs: string[]) {
  await lastButton(page, 'Place Order').click();
  expect(await answerChoice(page, 'Send later')).toBe(ORDER_FAILED);
  // The saved alert.
  await expect.poll(() => dialogs.length).toBe(1);
  expect(dialogs).toEqual([SAVED]);
  await expect(field(page, 'Name*')).not.toBeAttached();
  await expect(onTop(page, 'We have received your order')).toBeHidden();
}

const storedBy = (server: TestServer) => () => storedEnquiries(server);

test('an order sent offline and kept for later survives a reload and is stored once when the browser is back online', async ({
  page,
  context,
  server,
}) => {
  const stored = storedBy(server);
  await page.goto('/products');
  const dialogs = collectDialogs(page);
  await controlledByServiceWorker(page);
  const before = stored().length;

  await fillOrder(page);
  await context.setOffline(true);
  await sendOfflineAndKeep(page, dialogs);
  await expect.poll(() => outboxKeys(page)).toHaveLength(1);

  // A reload without a connection: the page comes from the service worker, and the outbox from
  // the store. The try at start-up finds no connection. Chromium's offline mode does not cover
  // requests that pass through a service worker once it controls the page, so the server is
  // stopped as well, as a real lost signal would leave it out of reach.
  await server.stop();
  await page.reload();
  await page.goto('/more-information');
  await onTop(page, 'Waiting to send (1)').click();
  await expect(onTop(page, PRODUCT.name)).toBeVisible();
  expect(stored()).toHaveLength(before);

  await server.start();
  await context.setOffline(false);
  await expect(onTop(page, SENT_SNACKBAR)).toBeVisible();
  await expect(onTop(page, 'Waiting to send (1)')).not.toBeAttached();
  await expect.poll(() => outboxKeys(page)).toEqual([]);
  expect(stored()).toHaveLength(before + 1);
  expect(stored()[before]).toEqual({
    product_id: PRODUCT.id,
    quantity: 2,
    name: TYPED['Name*'],
    company_name: TYPED['Company Name'],
    phone: TYPED['Phone Number*'],
    email: TYPED['Email*'],
    location: TYPED['Location*'],
  });
});

test('two tabs going back online at once both send the kept order, under one key, and the server stores it once', async ({
  page,
  context,
  server,
}) => {
  const stored = storedBy(server);
  await page.goto('/products');
  const dialogs = collectDialogs(page);
  await controlledByServiceWorker(page);
  const other = await context.newPage();
  await other.goto('/more-information');
  const before = stored().length;

  await fillOrder(page);
  await context.setOffline(true);
  await sendOfflineAndKeep(page, dialogs);
  // The other tab hears of the entry through the store.
  await expect(onTop(other, 'Waiting to send (1)')).toBeVisible();

  // The server's replies are held until both tabs' sends have arrived, so that each tab's send
  // is on its way before either has taken the entry out.
  const sends: Request[] = [];
  let bothSent = () => {};
  const held = new Promise<void>((resolve) => (bothSent = resolve));
  await context.route('**/app-admin/api/order-inquiry', async (route) => {
    sends.push(route.request());
    if (sends.length === 2) bothSent();
    await held;
    await route.continue();
  });
  await context.setOffline(false);
  await expect(onTop(page, SENT_SNACKBAR)).toBeVisible();
  await expect(onTop(other, SENT_SNACKBAR)).toBeVisible();
  expect(sends.length).toBeGreaterThanOrEqual(2);
  const keys = await Promise.all(sends.map((send) => send.headerValue('idempotency-key')));
  expect(new Set(keys).size).toBe(1);
  expect(stored()).toHaveLength(before + 1);
  await expect.poll(() => outboxKeys(page)).toEqual([]);
});

test('the order confirmation shows the reference the server stored', async ({ page, server }) => {
  await page.goto('/products');
  await fillOrder(page);
  await lastButton(page, 'Place Order').click();
  await expect(onTop(page, 'We have received your order')).toBeVisible();
  const references = storedEnquiryReferences(server);
  const reference = references[references.length - 1];
  expect(reference).toMatch(REFERENCE_PATTERN);
  await expect(onTop(page, `Your reference: ${reference}`)).toBeVisible();
});

test('the message snackbar gives the reference the server stored', async ({ page, server }) => {
  await page.goto('/more-information');
  const dialogs = collectDialogs(page);
  await page.getByRole('button', { name: 'Send us a message' }).click();
  await expect(onTop(page, 'Send Us a Message')).toBeVisible();
  const typed = {
    Name: 'Asha Menon',
    'Company Name': 'Gulf Pipes LLC',
    'Phone Number': '0501234567',
    Email: 'asha@gulfpipes.ae',
    Location: 'Dubai',
    Message: 'Quote for 40 gate valves, please.',
  };
  for (const [label, text] of Object.entries(typed)) await field(page, label).fill(text);
  await lastButton(page, 'Submit').click();
  await expect(page.getByText(/^Thank you! Your reference: /)).toBeVisible();
  await expect.poll(() => dialogs).toEqual(['Message Sent']);
  const references = storedMessageReferences(server);
  const reference = references[references.length - 1];
  expect(reference).toMatch(REFERENCE_PATTERN);
  await expect(onTop(page, `Thank you! Your reference: ${reference}`)).toBeVisible();
});

test.describe('More information with ten sends kept, on a phone-sized screen', () => {
  // 844 px high, as a common phone; sends are held back by routing, which a service worker
  // would pass by.
  test.use({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });

  const TEN = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => ({
    kind: n % 2 === 0 ? ('message' as const) : ('order' as const),
    n,
    refused: n > 5,
  }));

  test('shows "Call-Back" on the first screen, an entry\'s content can be read, "Delete" asks first, "Send now" offline says so', async ({
    page,
    context,
  }) => {
    await holdSends(context);
    await page.goto('/');
    await keepInOutbox(page, TEN);
    await page.goto('/more-information');

    await expect(onTop(page, 'Call-Back')).toBeInViewport();
    await expect(onTop(page, 'Send us a message')).toBeInViewport();
    await expect(onTop(page, 'Waiting to send (5)')).toBeVisible();
    await expect(onTop(page, 'Not sent (5)')).toBeVisible();
    await expect(onTop(page, 'Customer 1')).not.toBeAttached();

    // The list opens from its row; an entry opens to show what it will send.
    await onTop(page, 'Waiting to send (5)').click();
    await onTop(page, KEPT_PRODUCT.name).click();
    const content = page.getByText(/^Quantity: 1\nName: Customer 1\n/).locator('visible=true');
    await content.scrollIntoViewIfNeeded();
    await expect(content).toBeInViewport();
    await expect(content).toHaveText(
      [
        'Quantity: 1',
        'Name: Customer 1',
        'Company Name: Gulf Pipes LLC',
        'Phone Number: 0501234567',
        'Email: customer1@gulfpipes.example',
        'Location: Dubai',
      ].join('\n'),
    );

    // Offline, "Send now" says why the entry stays.
    await button(page, 'Send now').click();
    await expect(
      onTop(page, 'Still offline. It will be sent as soon as you are back online.'),
    ).toBeVisible();
    await expect(onTop(page, 'Waiting to send (5)')).toBeVisible();

    // "Delete" asks first; "Cancel" keeps the entry.
    await button(page, 'Delete').click();
    expect(await answerChoice(page, 'Cancel')).toBe('Delete this enquiry? It has not been sent.');
    await expect(onTop(page, 'Waiting to send (5)')).toBeVisible();
    expect(await outboxKeys(page)).toHaveLength(10);
    await button(page, 'Delete').click();
    expect(await answerChoice(page, 'Delete')).toBe('Delete this enquiry? It has not been sent.');
    await expect(onTop(page, 'Waiting to send (4)')).toBeVisible();
    expect(await outboxKeys(page)).not.toContain(`outbox:v1:${keyOf(1)}`);
    expect(await outboxKeys(page)).toHaveLength(9);

    // A refused message, opened: why it is there, and its text; it offers only "Delete".
    await onTop(page, 'Not sent (5)').click();
    await page
      .getByRole('button', { name: /^Message/ })
      .locator('visible=true')
      .last()
      .click();
    await expect(page.getByText(/Message: Message number 10\.$/)).toBeVisible();
    await expect(onTop(page, 'Not sent: the server did not accept it.')).toBeVisible();
  });
});
