import type { Page, Request } from 'playwright-core';

import { REFERENCE_PATTERN } from '../server/src/reference';

import {
  ORIGIN,
  answerChoice,
  collectDialogs,
  field,
  lastButton,
  onTop,
  outboxKeys,
  serverAndBrowser,
  storedEnquiries,
  storedEnquiryReferences,
  storedMessageReferences,
  until,
} from './support';

const session = serverAndBrowser();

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
  await onTop(page, 'Features and Benefits').waitFor();
  await lastButton(page, 'Place Order').click();
  await field(page, 'Name*').waitFor();
  for (const [label, text] of Object.entries(TYPED)) await field(page, label).fill(text);
  await lastButton(page, 'Increase quantity').click();
  await lastButton(page, 'Increase quantity').click();
}

/** Sends the filled-in order with the browser offline and keeps it for later. */
async function sendOfflineAndKeep(page: Page, dialogs: string[]) {
  await lastButton(page, 'Place Order').click();
  expect(await answerChoice(page, 'Send later')).toBe(ORDER_FAILED);
  await until('the saved alert', () => dialogs.length === 1);
  expect(dialogs).toEqual([SAVED]);
  await field(page, 'Name*').waitFor({ state: 'detached' });
  expect(await onTop(page, 'We have received your order').isVisible()).toBe(false);
}

const stored = () => storedEnquiries(session.server);

test('an order sent offline and kept for later survives a reload and is stored once when the browser is back online', async () => {
  const { page, context } = await session.open('/products');
  const dialogs = collectDialogs(page);
  await controlledByServiceWorker(page);
  const before = stored().length;

  await fillOrder(page);
  await context.setOffline(true);
  await sendOfflineAndKeep(page, dialogs);
  expect(await outboxKeys(page)).toHaveLength(1);

  // A reload without a connection: the page comes from the service worker, and the outbox from
  // the store. The try at start-up finds no connection. Chromium's offline mode does not cover
  // requests that pass through a service worker once it controls the page, so the server is
  // stopped as well, as a real lost signal would leave it out of reach.
  await session.server.stop();
  await page.reload();
  await page.goto(`${ORIGIN}/more-information`);
  await onTop(page, 'Waiting to send (1)').waitFor();
  await onTop(page, PRODUCT.name).waitFor();
  expect(stored()).toHaveLength(before);

  await session.server.start();
  await context.setOffline(false);
  await onTop(page, SENT_SNACKBAR).waitFor();
  await onTop(page, 'Waiting to send (1)').waitFor({ state: 'detached' });
  expect(await outboxKeys(page)).toEqual([]);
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
  await context.close();
});

test('two tabs going back online at once both send the kept order, under one key, and the server stores it once', async () => {
  const { page, context } = await session.open('/products');
  const dialogs = collectDialogs(page);
  await controlledByServiceWorker(page);
  const other = await context.newPage();
  await other.goto(`${ORIGIN}/more-information`);
  const before = stored().length;

  await fillOrder(page);
  await context.setOffline(true);
  await sendOfflineAndKeep(page, dialogs);
  // The other tab hears of the entry through the store.
  await onTop(other, 'Waiting to send (1)').waitFor();

  // The server answers slowly, so that each tab's send is on its way before either has taken
  // the entry out.
  const sends: Request[] = [];
  await context.route('**/app-admin/api/order-inquiry', async (route) => {
    sends.push(route.request());
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await route.continue();
  });
  await context.setOffline(false);
  await onTop(page, SENT_SNACKBAR).waitFor();
  await onTop(other, SENT_SNACKBAR).waitFor();
  expect(sends.length).toBeGreaterThanOrEqual(2);
  const keys = await Promise.all(sends.map((send) => send.headerValue('idempotency-key')));
  expect(new Set(keys).size).toBe(1);
  expect(stored()).toHaveLength(before + 1);
  expect(await outboxKeys(page)).toEqual([]);
  await context.close();
});

test('the order confirmation shows the reference the server stored', async () => {
  const { page, context } = await session.open('/products');
  await fillOrder(page);
  await lastButton(page, 'Place Order').click();
  await onTop(page, 'We have received your order').waitFor();
  const references = storedEnquiryReferences(session.server);
  const reference = references[references.length - 1];
  expect(reference).toMatch(REFERENCE_PATTERN);
  await onTop(page, `Your reference: ${reference}`).waitFor();
  await context.close();
});

test('the message snackbar gives the reference the server stored', async () => {
  const { page, context } = await session.open('/more-information');
  const dialogs = collectDialogs(page);
  await page.getByRole('button', { name: 'Send us a message' }).click();
  await onTop(page, 'Send Us a Message').waitFor();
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
  await page.getByText(/^Thank you! Your reference: /).waitFor();
  expect(dialogs).toEqual(['Message Sent']);
  const references = storedMessageReferences(session.server);
  const reference = references[references.length - 1];
  expect(reference).toMatch(REFERENCE_PATTERN);
  await onTop(page, `Thank you! Your reference: ${reference}`).waitFor();
  await context.close();
});
