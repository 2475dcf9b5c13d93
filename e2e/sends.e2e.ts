import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { BrowserContext, Page, Request } from '@playwright/test';

import { Store } from '../server/src/store';

import type { TestServer } from './support';
import { ORIGIN, answerChoice, expect, test } from './support';

const CATEGORY = 'Valves';
const PRODUCT = { id: 1001, name: 'Gate Valve 2" / PN16' };

const ORDER_FAILED = 'Could not send your enquiry. Please check your connection and try again.';
const MESSAGE_FAILED = 'Could not send your message. Please check your connection and try again.';
const TOO_MANY = 'Too many sends in a short time. Please wait a minute and try again.';
// With the reference the server gave the message, or the plain thanks when its reply has none.
const SNACKBAR = /^(Thankyou! Message has been delivered|Thank you! Your reference: OT-\w{6})$/;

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

async function fill(page: Page, fields: Record<string, string>) {
  for (const [label, text] of Object.entries(fields)) await field(page, label).fill(text);
}

async function values(page: Page, labels: string[]) {
  const read: Record<string, string> = {};
  for (const label of labels) read[label] = await field(page, label).inputValue();
  return read;
}

/** What the server holds, read through its own store. */
function stored(server: TestServer) {
  const store = new Store(server.dbPath);
  try {
    return { orders: store.orderInquiries(), messages: store.messages() };
  } finally {
    store.close();
  }
}

const ORDER_TYPED = {
  'Name*': 'Amal Haddad',
  'Company Name': 'Gulf Pipes LLC',
  'Phone Number*': '0501234567',
  'Email*': 'amal@gulfpipes.example',
  'Location*': 'Dubai',
};

const MESSAGE_TYPED = {
  Name: 'Asha Menon',
  'Company Name': 'Gulf Pipes LLC',
  'Phone Number': '0501234567',
  Email: 'asha@gulfpipes.ae',
  Location: 'Dubai',
  Message: 'Quote for 40 gate valves, please.',
};

/**
 * The app at `route` with the page's content security policy taken off, and leave to reach
 * another local address. The policy's connect-src alone would stop a post to another host on
 * the web; without it only the app's own refusal to follow a redirect stands, as on the phones,
 * where there is no such policy.
 */
async function openWithoutPagePolicy(context: BrowserContext, page: Page, route: string) {
  await context.grantPermissions(['local-network-access']);
  await context.route(`${ORIGIN}${route}`, async (document) => {
    const response = await document.fetch();
    const headers = { ...response.headers() };
    delete headers['content-security-policy'];
    await document.fulfill({ response, headers });
  });
  await page.goto(route);
}

async function openMessageForm(page: Page) {
  await button(page, 'Send us a message').click();
  await expect(onTop(page, 'Send Us a Message')).toBeVisible();
}

test('an enquiry whose reply is lost is stored once: the retry under the same key gets the first reply', async ({
  page,
  server,
}) => {
  await page.goto('/products');
  const dialogs = collectDialogs(page);
  const sends: Request[] = [];
  let loseReply = true;
  // The server stores the first enquiry, but the browser sees the connection drop.
  await page.route('**/app-admin/api/order-inquiry', async (route) => {
    sends.push(route.request());
    if (!loseReply) return route.continue();
    loseReply = false;
    await route.fetch();
    await route.abort('connectionreset');
  });

  await onTop(page, CATEGORY).click();
  await onTop(page, PRODUCT.name).click();
  await button(page, 'Place Order').click();
  await expect(field(page, 'Name*')).toBeVisible();
  await fill(page, ORDER_TYPED);
  await button(page, 'Increase quantity').click();
  await button(page, 'Increase quantity').click();
  await button(page, 'Place Order').click();

  expect(await answerChoice(page, 'OK')).toBe(ORDER_FAILED);
  expect(dialogs).toEqual([]);
  expect(await values(page, Object.keys(ORDER_TYPED))).toEqual(ORDER_TYPED);
  await expect(field(page, 'Quantity')).toHaveValue('2');
  expect(stored(server).orders).toHaveLength(1);

  await button(page, 'Place Order').click();
  await expect(onTop(page, 'We have received your order')).toBeVisible();
  expect(dialogs).toEqual([]);

  expect(sends).toHaveLength(2);
  const [first, retry] = await Promise.all(sends.map((send) => send.allHeaders()));
  expect(first['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  expect(retry['idempotency-key']).toBe(first['idempotency-key']);
  const { orders } = stored(server);
  expect(orders).toHaveLength(1);
  expect(orders[0]).toMatchObject({
    product_id: PRODUCT.id,
    quantity: 2,
    name: 'Amal Haddad',
    email: 'amal@gulfpipes.example',
  });
});

test('a 429 to the message form says to wait, and keeps every field', async ({ page, server }) => {
  await page.goto('/more-information');
  const dialogs = collectDialogs(page);
  const before = stored(server).messages.length;
  await page.route('**/app-admin/api/send-us-a-message', (route) =>
    route.fulfill({
      status: 429,
      headers: { 'Retry-After': '60' },
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify({ error: 'Too many requests: try again in 60 seconds' }),
    }),
  );

  await openMessageForm(page);
  await fill(page, MESSAGE_TYPED);
  await button(page, 'Submit').click();
  expect(await answerChoice(page, 'OK')).toBe(TOO_MANY);
  expect(dialogs).toEqual([]);
  expect(await values(page, Object.keys(MESSAGE_TYPED))).toEqual(MESSAGE_TYPED);
  await expect(page.getByText(SNACKBAR)).toHaveCount(0);
  expect(stored(server).messages).toHaveLength(before);
});

test('a 307 that sends the message to another host is not followed: nothing is posted there, and the form is kept', async ({
  page,
  context,
  server,
}) => {
  // The other host, which records whatever reaches it (a CORS preflight included).
  const reached: string[] = [];
  const elsewhere = http.createServer((request, response) => {
    reached.push(`${request.method} ${request.url}`);
    response.writeHead(200, {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': '*',
      'Content-Type': 'application/json',
    });
    response.end('{"status":"success"}');
  });
  await new Promise<void>((resolve) => elsewhere.listen(0, resolve));
  const { port } = elsewhere.address() as AddressInfo;

  try {
    await openWithoutPagePolicy(context, page, '/more-information');
    const dialogs = collectDialogs(page);
    const before = stored(server).messages.length;
    await page.route('**/app-admin/api/send-us-a-message', (route) =>
      route.fulfill({
        status: 307,
        headers: { Location: `http://localhost:${port}/collect` },
        body: '',
      }),
    );

    await openMessageForm(page);
    await fill(page, MESSAGE_TYPED);
    await button(page, 'Submit').click();
    expect(await answerChoice(page, 'OK')).toBe(MESSAGE_FAILED);
    expect(dialogs).toEqual([]);
    expect(await values(page, Object.keys(MESSAGE_TYPED))).toEqual(MESSAGE_TYPED);
    await expect(page.getByText(SNACKBAR)).toHaveCount(0);
    // A followed redirect would have reached the other host before the send was settled and
    // the failure shown.
    expect(reached).toEqual([]);
    expect(stored(server).messages).toHaveLength(before);
  } finally {
    await new Promise((resolve) => elsewhere.close(resolve));
  }
});
