/*
 * Checks what the client makes of each kind of reply to a send, and that none of its requests
 * follows a redirect. The redirect tests run the same cases over two reads and both sends through
 * one table of calls, while the later tests look at the sends alone: which replies count as
 * success, how the optional key travels, and how the reference is read out of a reply.
 */
import type { FakeReply } from '../../test/harness';
import { fakeFetch } from '../../test/harness';
import { createCatalogueClient, sendReference } from './CatalogueClient';

// Jest hoists this above the imports, so the client loads with a silent log; a send logs both its
// replies and its failures.
jest.mock('../kit/log', () => ({ log: jest.fn() }));

const BASE = 'http://server.test/app-admin/api/';

const client = (fetchFn: typeof fetch) =>
  createCatalogueClient({ baseUrl: BASE, fetchFn, now: () => 1 });

const ORDER = {
  product_id: 7,
  quantity: 2,
  name: 'Ann',
  company_name: '',
  phone: '0501234567',
  email: 'ann@example.com',
  location: 'Dubai',
};
const MESSAGE = { ...ORDER, message: 'Hi' } as const;

/**
 * The calls take the client as an argument, so that each test can build one around its own fetch.
 */
const operations = {
  categories: (c: ReturnType<typeof client>) => c.categories(),
  search: (c: ReturnType<typeof client>) => c.search('valve'),
  orderInquiry: (c: ReturnType<typeof client>) => c.orderInquiry(ORDER),
  sendMessage: (c: ReturnType<typeof client>) => c.sendMessage(MESSAGE),
};
const names = Object.keys(operations) as (keyof typeof operations)[];

describe('redirects are never followed', () => {
  test.each(names)('%s asks fetch not to follow one', async (name) => {
    // This one body suits all four calls: it has the data array that a list read needs, it is an
    // object for the search, and it is JSON for the sends.
    const { calls, fetchFn } = fakeFetch({ status: 200, body: '{"data":[]}' });
    await operations[name](client(fetchFn));
    expect(calls[0].init.redirect).toBe('manual');
  });

  // A redirect's own body is JSON here, so that only the status can make it a failure.
  test.each(
    names.flatMap((name) => [
      [name, 'a 307 (the phones)', { status: 307, body: '{"data":[],"status":"success"}' }],
      [name, 'a 301', { status: 301, body: '{"data":[]}' }],
      [name, 'an opaque redirect (the web)', { status: 0, type: 'opaqueredirect' }],
    ]) as [keyof typeof operations, string, FakeReply][],
  )('%s fails on %s', async (name, _case, answer) => {
    const { fetchFn } = fakeFetch(answer);
    // The problem carries the status as it came, so an opaque redirect is reported with status 0.
    expect(await operations[name](client(fetchFn))).toEqual({
      ok: false,
      problem: { kind: 'redirect', status: answer.status },
    });
  });
});

describe('a send succeeds only on a 2xx reply of JSON', () => {
  test.each<[string, FakeReply, unknown]>([
    [
      'a 201 with the stored row',
      { status: 201, body: '{"status":"success","id":4,"reference":"OT-24F7K2"}' },
      { ok: true, value: { status: 'success', id: 4, reference: 'OT-24F7K2' } },
    ],
    ['a 200 with other JSON', { status: 200, body: '[]' }, { ok: true, value: [] }],
    ['an empty 204', { status: 204, body: null }, { ok: true, value: null }],
    [
      'a 200 log-in page',
      { status: 200, body: '<!doctype html><title>Wi-Fi</title>' },
      { ok: false, problem: { kind: 'bad-reply', detail: 'not JSON' } },
    ],
    [
      'an empty 200',
      { status: 200, body: '' },
      { ok: false, problem: { kind: 'bad-reply', detail: 'not JSON' } },
    ],
    [
      'a 204 with a page',
      { status: 204, body: '<p>hello</p>' },
      { ok: false, problem: { kind: 'bad-reply', detail: 'not JSON' } },
    ],
    [
      'a 429 with its JSON error',
      { status: 429, body: '{"error":"Too many requests: wait"}' },
      { ok: false, problem: { kind: 'status', status: 429 } },
    ],
    [
      'a 502 page',
      { status: 502, body: '<html>Bad gateway</html>' },
      { ok: false, problem: { kind: 'status', status: 502 } },
    ],
  ])('%s', async (_case, answer, result) => {
    const { fetchFn } = fakeFetch(answer);
    // Both sends must treat an answer alike. An empty body does not parse as JSON, so it passes
    // with 204 and fails with 200. The status is judged before the body, which is why the 429
    // gives "status" although its body is JSON.
    expect(await client(fetchFn).orderInquiry(ORDER)).toEqual(result);
    expect(await client(fetchFn).sendMessage(MESSAGE)).toEqual(result);
  });
});

describe('the Idempotency-Key header', () => {
  test.each([
    ['orderInquiry', (c: ReturnType<typeof client>) => c.orderInquiry(ORDER, 'k-12345678')],
    ['sendMessage', (c: ReturnType<typeof client>) => c.sendMessage(MESSAGE, 'k-12345678')],
  ])('%s sends the given key beside its two headers', async (_name, sendWithKey) => {
    const { calls, fetchFn } = fakeFetch({ status: 201, body: '{}' });
    await sendWithKey(client(fetchFn));
    // An exact match: the key is added to the usual headers and replaces neither of them.
    expect(calls[0].init.headers).toEqual({
      Accept: 'application/json, text/plain, */*',
      'Content-Type': 'application/json',
      'Idempotency-Key': 'k-12345678',
    });
  });
});

test.each([
  [{ status: 'success', id: 4, reference: 'OT-24F7K2' }, 'OT-24F7K2'],
  [{ status: 'success', id: 4 }, null],
  [{ reference: 17 }, null],
  [null, null],
  [['OT-24F7K2'], null],
])('the reference of %j is %j', (reply, reference) => {
  // A reply can be any JSON, so a missing reference, one that is not text, null and an array must
  // all give null rather than throw.
  expect(sendReference(reply)).toBe(reference);
});
