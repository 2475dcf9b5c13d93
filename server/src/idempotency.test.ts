/*
 * Sends order enquiries and messages through the app's HTTP routes, with and without an
 * Idempotency-Key header, and compares the replies with the rows in the store. Each test gets an
 * empty in-memory store and an app built on it, so ids start at 1. The shared cases run once for
 * each route; the later tests cover what spans both routes, the age of a key and malformed keys.
 */
import type { FastifyInstance } from 'fastify';

import { buildApp } from './app';
import { REFERENCE_PATTERN } from './reference';
import { Store } from './store';
import { ORIGIN, validMessage, validOrder } from './testing/fixture';

const API = '/app-admin/api/';
const KEY = '3f2b8c1e-7d4a-4e5b-9c6f-0a1b2c3d4e5f';

let store: Store;
let app: FastifyInstance;

beforeEach(async () => {
  store = new Store(':memory:');
  // The high limit keeps the rate limiter out of tests that send many requests in a row.
  app = await buildApp(store, { publicOrigin: ORIGIN, rateLimitPerMinute: 1000 });
});

afterEach(async () => {
  // The app goes first, since it works on the store.
  await app.close();
  store.close();
});

/**
 * A string body goes out exactly as given, which lets a test choose the order of the fields. An
 * array as key stands for a header sent more than once.
 */
function send(route: string, body: unknown, key?: string | string[]) {
  return app.inject({
    method: 'POST',
    url: `${API}${route}`,
    payload: typeof body === 'string' ? body : JSON.stringify(body),
    headers: {
      'content-type': 'application/json',
      ...(key === undefined ? {} : { 'idempotency-key': key }),
    },
  });
}

const rows = () => ({ orders: store.orderInquiries(), messages: store.messages() });

/**
 * Each entry holds the route, a valid body, the matching property of rows(), and the field to
 * alter when a test needs different content.
 */
const routes = [
  ['order-inquiry', validOrder, 'orders', 'name'],
  ['send-us-a-message', validMessage, 'messages', 'message'],
] as const;

describe.each(routes)('%s', (route, body, table, changed) => {
  test('a repeat with the same key and content gets the first reply and stores nothing', async () => {
    const first = await send(route, body, KEY);
    expect(first.statusCode).toBe(201);
    expect(first.headers['idempotent-replayed']).toBeUndefined();
    // The same content, its fields in another order.
    const reordered = JSON.stringify(Object.fromEntries(Object.entries(body).reverse()));
    // Two things differ from the first send, the field order and the quotes around the key, and
    // neither may make it a new send.
    const again = await send(route, reordered, `"${KEY}"`);
    expect(again.statusCode).toBe(first.statusCode);
    expect(again.json()).toEqual(first.json());
    expect(again.headers['idempotent-replayed']).toBe('true');
    expect(rows()[table]).toHaveLength(1);
    const { id, reference } = first.json();
    expect(rows()[table][0]).toMatchObject({ id, reference });
  });

  test('a repeated key with other content is refused with 422 and stores nothing', async () => {
    await send(route, body, KEY);
    const other = await send(route, { ...body, [changed]: 'Something else' }, KEY);
    expect(other.statusCode).toBe(422);
    expect(other.json()).toEqual({ error: expect.stringMatching(/Idempotency-Key/) });
    expect(rows()[table]).toHaveLength(1);
  });

  test('without a key every send is stored', async () => {
    // The sends are awaited one after the other, so the ids are 1 and 2 in that order.
    const replies = [await send(route, body), await send(route, body)];
    expect(replies.map((reply) => reply.json())).toEqual([
      { status: 'success', id: 1, reference: expect.stringMatching(REFERENCE_PATTERN) },
      { status: 'success', id: 2, reference: expect.stringMatching(REFERENCE_PATTERN) },
    ]);
    expect(rows()[table]).toHaveLength(2);
  });

  test('sends with the same key at once store one row and all get its reply', async () => {
    // All eight requests are started before any reply is awaited, so they overlap.
    const replies = await Promise.all(Array.from({ length: 8 }, () => send(route, body, KEY)));
    expect(new Set(replies.map((reply) => reply.statusCode))).toEqual(new Set([201]));
    // Equal bodies mean that all eight carry the same id and reference, not merely the same
    // status.
    expect(new Set(replies.map((reply) => reply.body)).size).toBe(1);
    expect(rows()[table]).toHaveLength(1);
    // Other keys at the same time are stored each.
    await Promise.all(['key-aaaaaaaa', 'key-bbbbbbbb'].map((key) => send(route, body, key)));
    // One row from the eight sends plus one for each of the two new keys.
    expect(rows()[table]).toHaveLength(3);
  });
});

test('a key names one send: reused for the other kind of send it is refused', async () => {
  await send('order-inquiry', validOrder, KEY);
  const message = await send('send-us-a-message', validMessage, KEY);
  expect(message.statusCode).toBe(422);
  expect(rows()).toEqual({ orders: [expect.anything()], messages: [] });
});

test('a key is still known a day and more after its send', async () => {
  // Stored directly, because the time of receipt can be set here: 49 hours back, just over two
  // days.
  const earlier = store.addOrderInquiry(validOrder, {
    idempotencyKey: KEY,
    receivedAt: new Date(Date.now() - 49 * 60 * 60 * 1000),
  });
  const again = await send('order-inquiry', validOrder, KEY);
  expect(again.statusCode).toBe(201);
  expect(earlier.kind).toBe('stored');
  const { id, reference } = earlier as { id: number; reference: string };
  // The reply is built from the old row, so it carries the id and reference given 49 hours
  // earlier.
  expect(again.json()).toEqual({ status: 'success', id, reference });
  expect(store.orderInquiries()).toHaveLength(1);
});

// The length cases have 7 and 129 characters; the others have a character or form that is refused
// whatever the length.
test.each([
  ['empty', ''],
  ['too short', 'abc1234'],
  ['too long', 'k'.repeat(129)],
  ['with a space', 'abc 12345678'],
  ['with a slash', 'abc/12345678'],
  ['not ASCII', 'clé-12345678'],
  ['quoted on one side', `"${KEY}`],
  ['given twice', [KEY, KEY]],
])('a key that is %s is refused with 400 and nothing is stored', async (_case, key) => {
  // Both routes must refuse the key, and the check after the loop covers both tables.
  for (const [route, body] of routes) {
    const reply = await send(route, body, key);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ error: expect.stringMatching(/Idempotency-Key/) });
  }
  expect(rows()).toEqual({ orders: [], messages: [] });
});
