/*
 * Tests the HTTP server from the outside: catalogue reads, search, order and message sends, rate
 * limit, CORS and file serving. The start helper builds a new in-memory store with the fixture
 * catalogue and an app over it, and leaves both in shared variables. Tests then send requests
 * through app.inject, which needs no open port, and look into the store directly to see what was
 * or was not kept. After each test both are closed, so a test that starts a second server has to
 * close the first itself.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import type { AppOptions } from './app';
import { buildApp } from './app';
import { BODY_LIMIT } from './bodyLimit';
import { REFERENCE_PATTERN } from './reference';
import { Store } from './store';
import { atOrigin, fixtureSeed, ORIGIN, validMessage, validOrder } from './testing/fixture';
import { tempDir } from './testing/tempDir';

const API = '/app-admin/api/';
const REFERENCE = expect.stringMatching(REFERENCE_PATTERN);

let store: Store;
let app: FastifyInstance;

/**
 * The limit of 1000 a minute keeps ordinary tests clear of the rate limiter. The options are
 * spread last, so a test can override it or the origin.
 */
async function start(options: Partial<AppOptions> = {}) {
  store = new Store(':memory:');
  store.replaceCatalogue(fixtureSeed());
  app = await buildApp(store, { publicOrigin: ORIGIN, rateLimitPerMinute: 1000, ...options });
}

afterEach(async () => {
  await app?.close();
  store?.close();
});

function names(records: { name: string }[]) {
  return records.map((record) => record.name);
}

/**
 * Encodes the text as one path segment and checks for 200 itself, so a caller that ignores the
 * result still tests that the search did not fail.
 */
async function search(text: string) {
  const reply = await app.inject({ url: `${API}search/${encodeURIComponent(text)}` });
  expect(reply.statusCode).toBe(200);
  return reply.json() as {
    products: { id: unknown; name: string }[];
    categories: { name: string }[];
  };
}

describe('the catalogue reads', () => {
  beforeEach(() => start());

  test.each([
    ['category/', () => fixtureSeed().categories],
    ['download/', () => fixtureSeed().downloads],
    ['engineering-service/', () => fixtureSeed().engineeringServices],
  ])(
    '%s answers the seed records whole, in seed order, with absolute media addresses',
    async (route, expected) => {
      const reply = await app.inject({
        url: `${API}${route}?random_number=1718000000000`,
        headers: { 'cache-control': 'no-cache' },
      });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toMatch(/^application\/json/);
      expect(reply.json()).toEqual({ data: atOrigin(expected()) });
    },
  );

  test('a category keeps its products nested, a shared product in both, and addresses elsewhere untouched', async () => {
    const { data } = (await app.inject({ url: `${API}category/` })).json();
    // Product 3 belongs to two categories and appears in each, the empty category stays, and '4'
    // remains a string beside numeric ids.
    expect(
      data.map((category: { products: { id: unknown }[] }) => category.products.map((p) => p.id)),
    ).toEqual([[1, 2, 3], ['4', 3], []]);
    expect(data[1].products[0].product_images[0].image).toBe('https://cdn.example.com/pump.png');
    expect(data[0].image).toBe(`${ORIGIN}/media/valves.png`);
  });

  test('is sent gzip-compressed only to a client that accepts it', async () => {
    const plain = await app.inject({ url: `${API}category/` });
    const zipped = await app.inject({
      url: `${API}category/`,
      headers: { 'accept-encoding': 'gzip, deflate, br' },
    });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(zipped.headers['content-encoding']).toBe('gzip');
    // Vary tells caches to keep the two forms apart; without it one could hand gzip to a client
    // that cannot read it.
    expect(zipped.headers.vary).toMatch(/Accept-Encoding/i);
    // The injected reply holds the raw bytes, still packed, so the test unpacks them and compares
    // the result with the plain body.
    expect(zlib.gunzipSync(zipped.rawPayload).toString()).toBe(plain.body);
    // In HTTP, q=0 refuses a coding, so finding the word gzip in the header is not enough reason
    // to compress.
    const refused = await app.inject({
      url: `${API}category/`,
      headers: { 'accept-encoding': 'gzip;q=0, identity' },
    });
    expect(refused.headers['content-encoding']).toBeUndefined();
  });

  test('answers the new catalogue once the seed is replaced, whoever replaced it', async () => {
    await app.inject({ url: `${API}category/`, headers: { 'accept-encoding': 'gzip' } });
    // A file rather than memory, since two stores have to see the same data: one serves, the other
    // replaces the catalogue behind its back.
    const file = path.join(tempDir('ot-app-'), 'c.db');
    const serving = new Store(file);
    serving.replaceCatalogue(fixtureSeed());
    const other = new Store(file);
    const served = await buildApp(serving, { publicOrigin: ORIGIN });
    try {
      // These reads come before the replacement so that anything the server keeps from them would
      // show up as an old answer afterwards.
      expect((await served.inject({ url: `${API}category/` })).json().data).toHaveLength(3);
      await served.inject({ url: `${API}search/valve` });
      other.replaceCatalogue({
        categories: [{ id: 1, name: 'Only' }],
        downloads: [],
        engineeringServices: [],
      });
      for (const encoding of ['gzip', 'identity']) {
        const reply = await served.inject({
          url: `${API}category/`,
          headers: { 'accept-encoding': encoding },
        });
        const body =
          encoding === 'gzip' ? zlib.gunzipSync(reply.rawPayload).toString() : reply.body;
        expect(JSON.parse(body)).toEqual({ data: [{ id: 1, name: 'Only' }] });
      }
      const found = await served.inject({ url: `${API}search/only` });
      expect(found.json()).toEqual({ products: [], categories: [{ id: 1, name: 'Only' }] });
    } finally {
      // Closed here even when a check fails, as afterEach knows only the shared app and store.
      await served.close();
      serving.close();
      other.close();
    }
  });

  test('media addresses follow the public origin the server is started with', async () => {
    // A server is already running from beforeEach; start would overwrite the variables and leave
    // it open.
    await app.close();
    store.close();
    // The origin ends in a slash, yet the address below must have a single one before media.
    await start({ publicOrigin: 'http://192.168.1.20:8000/' });
    const { data } = (await app.inject({ url: `${API}download/` })).json();
    expect(data[0].file).toBe('http://192.168.1.20:8000/media/catalogue.pdf');
  });
});

describe('search', () => {
  beforeEach(() => start());

  test('ranks name matches before description matches, for products and categories', async () => {
    const { products, categories } = await search('valve');
    // Sorted before comparing, so the order among the three name matches is left open; only their
    // place ahead of the pump at index 3 is fixed.
    expect(names(products).slice(0, 3).sort()).toEqual([
      'Actuated Valve',
      'Ball Valve',
      'Gate Valve 2" / PN16',
    ]);
    expect(names(products)[3]).toBe('Centrifugal Pump');
    expect(names(categories)).toEqual(['Valves', 'Pumps']);
  });

  // 'gate va' leaves out Ball Valve, so each word has to match, not just one. Both sides are
  // sorted in the check, which leaves ranking to the test above.
  test.each([
    ['va', ['Gate Valve 2" / PN16', 'Ball Valve', 'Actuated Valve', 'Centrifugal Pump']],
    ['GATE', ['Gate Valve 2" / PN16']],
    ['centr', ['Centrifugal Pump']],
    ['gate va', ['Gate Valve 2" / PN16']],
    ['lever', ['Ball Valve']],
    ['cast ir', ['Gate Valve 2" / PN16']],
  ])('"%s" finds what a user means, the last word as a prefix', async (text, expected) => {
    const { products } = await search(text);
    expect(names(products).sort()).toEqual([...expected].sort());
  });

  test('takes a text with "/", quotes and spaces as one encoded segment', async () => {
    const { products } = await search('Gate Valve 2" / PN16');
    expect(names(products)).toEqual(['Gate Valve 2" / PN16']);
    // Decodes to a b/c?d#e: the encoded slash, question mark and hash have to stay part of the
    // text instead of splitting the address.
    const raw = await app.inject({ url: `${API}search/a%20b%2Fc%3Fd%23e` });
    expect(raw.statusCode).toBe(200);
  });

  // The sku is VG-016-050, so the search has to cope with a missing or different separator and
  // with only part of the number.
  test.each(['vg016', 'VG 016', 'VG-016-050'])(
    '"%s" finds a product by its sku, which the reply carries',
    async (text) => {
      const { products } = await search(text);
      expect(products).toEqual([atOrigin(fixtureSeed().categories[0]!.products![0])]);
      expect(products[0]).toMatchObject({ sku: 'VG-016-050' });
    },
  );

  test('lists a product of two categories once, and a category with its products', async () => {
    const { products, categories } = await search('actuated');
    expect(products.map((p) => p.id)).toEqual([3]);
    const pumps = (await search('pumps')).categories[0] as unknown as { products: unknown[] };
    expect(pumps).toEqual(atOrigin(fixtureSeed().categories[1]));
    // A category is not found through the names of its products: the product just found is in two,
    // yet neither is listed.
    expect(categories).toEqual([]);
  });

  test('matches the words of a description, never its markup', async () => {
    // The texts amp, li and nbsp are names from HTML entities and tags; steel is the counter-check
    // that words of a description are searched at all.
    expect(names((await search('amp')).products)).toEqual([]);
    expect(names((await search('li')).products)).toEqual([]);
    expect(names((await search('nbsp')).categories)).toEqual([]);
    expect(names((await search('steel')).products)).toEqual(['Gate Valve 2" / PN16']);
  });

  // Texts without a letter or digit leave nothing to look up, which counts as a valid search with
  // no results, not as an error.
  test.each(['', ' ', '   ', '/', '"', '*', '()'])(
    'answers "%s" with empty lists',
    async (text) => {
      const reply = await app.inject({ url: `${API}search/${encodeURIComponent(text)}` });
      expect(reply.statusCode).toBe(200);
      expect(reply.json()).toEqual({ products: [], categories: [] });
    },
  );

  test.each([
    'valve OR pump',
    'NEAR(valve pump)',
    '-valve',
    'name:gate',
    '{name}:gate',
    '"gate',
    'va*lve',
    "'; DROP TABLE products; --",
    'valve AND NOT pump',
    '^gate',
  ])('takes "%s" as plain words, never as query syntax', async (text) => {
    await search(text);
    // The helper has already checked for 200, so none of these texts breaks the query. The second
    // search shows that the data is still there.
    expect((await search('gate')).products).toHaveLength(1);
  });

  test('refuses a search text beyond the length limit and a broken percent-encoding', async () => {
    const long = await app.inject({ url: `${API}search/${'a'.repeat(501)}` });
    expect(long.statusCode).toBe(400);
    expect(long.json()).toEqual({ error: expect.stringMatching(/too long/) });
    // The last escape is cut short, so the text cannot be decoded, and the server has to answer
    // 400 in its own JSON form.
    const broken = await app.inject({ url: `${API}search/%E0%A4%A` });
    expect(broken.statusCode).toBe(400);
    expect(broken.json()).toEqual({ error: expect.any(String) });
  });
});

describe('the sends', () => {
  beforeEach(() => start());

  test('an order enquiry is stored field for field and answered 201 with its id', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: `${API}order-inquiry`,
      payload: validOrder,
    });
    expect(reply.statusCode).toBe(201);
    expect(reply.json()).toEqual({ status: 'success', id: 1, reference: REFERENCE });
    const second = await app.inject({
      method: 'POST',
      url: `${API}order-inquiry`,
      payload: { ...validOrder, product_id: 'pumps-4' },
    });
    expect(second.json()).toEqual({ status: 'success', id: 2, reference: REFERENCE });
    expect(second.json().reference).not.toBe(reply.json().reference);
    // Newest first, so the first order sent is the second one here. The comparison below also
    // fails on extra fields, and received_at, which the client did not send, is checked only for
    // its type.
    const [newest, oldest] = store.orderInquiries();
    expect(oldest).toEqual({
      ...validOrder,
      id: 1,
      reference: reply.json().reference,
      received_at: expect.any(String),
    });
    expect(newest!.product_id).toBe('pumps-4');
  });

  // A call-back request is a message with an empty text. The field still has to be there: leaving
  // it out is refused further down.
  test.each([
    ['a message', validMessage],
    ['a call-back request', { ...validMessage, message: '' }],
  ])('%s is stored and answered 201', async (_kind, body) => {
    const reply = await app.inject({
      method: 'POST',
      url: `${API}send-us-a-message`,
      payload: body,
    });
    expect(reply.statusCode).toBe(201);
    expect(reply.json()).toEqual({ status: 'success', id: 1, reference: REFERENCE });
    expect(store.messages()).toEqual([
      { ...body, id: 1, reference: reply.json().reference, received_at: expect.any(String) },
    ]);
  });

  const { name: _name, ...withoutName } = validOrder;
  // Each object differs from validOrder in one point, so the refusal can be put down to that. The
  // quantity '2' shows that types are not converted. In the last case the location alone has
  // BODY_LIMIT characters, so the whole JSON is over the limit and gets 413 instead of 400.
  const orderCases: [string, unknown, number][] = [
    ['a missing field', withoutName, 400],
    ['an unknown field', { ...validOrder, admin: true }, 400],
    ['a quantity of "2"', { ...validOrder, quantity: '2' }, 400],
    ['a quantity of 0', { ...validOrder, quantity: 0 }, 400],
    ['a fractional quantity', { ...validOrder, quantity: 1.5 }, 400],
    ['a quantity beyond the cap', { ...validOrder, quantity: 1e12 }, 400],
    ['a numeric phone', { ...validOrder, phone: 123 }, 400],
    ['a phone with a space', { ...validOrder, phone: '0123 456' }, 400],
    ['an empty phone', { ...validOrder, phone: '' }, 400],
    ['an empty name', { ...validOrder, name: '' }, 400],
    ['a null company name', { ...validOrder, company_name: null }, 400],
    ['an e-mail address with a space', { ...validOrder, email: ' ada@example.com' }, 400],
    ['a product id that is an object', { ...validOrder, product_id: { id: 1 } }, 400],
    ['a product id of true', { ...validOrder, product_id: true }, 400],
    ['a name over 200 characters', { ...validOrder, name: 'n'.repeat(201) }, 400],
    ['an array', [validOrder], 400],
    ['a body over the body limit', { ...validOrder, location: 'x'.repeat(BODY_LIMIT) }, 413],
  ];

  test.each(orderCases)(
    'an order enquiry with %s is refused with a JSON error and not stored',
    async (_case, body, status) => {
      const reply = await app.inject({
        method: 'POST',
        url: `${API}order-inquiry`,
        payload: JSON.stringify(body),
        headers: { 'content-type': 'application/json' },
      });
      expect(reply.statusCode).toBe(status);
      expect(reply.json()).toEqual({ error: expect.any(String) });
      expect(store.orderInquiries()).toEqual([]);
    },
  );

  // Fastify parses text/plain by itself, so that body gets as far as the field checks and ends in
  // 400, while a form has no parser and gives 415. Its JSON parser refuses a __proto__ key by
  // default.
  test.each([
    ['bad JSON', '{"name": "Ada",', 'application/json', 400],
    ['an empty body', '', 'application/json', 400],
    ['a prototype-polluting body', '{"__proto__": {"admin": true}}', 'application/json', 400],
    ['a form body', 'name=Ada', 'application/x-www-form-urlencoded', 415],
    ['plain text', 'hello', 'text/plain', 400],
  ])(
    'a send with %s is refused with a JSON error and not stored',
    async (_case, payload, type, status) => {
      for (const route of ['order-inquiry', 'send-us-a-message']) {
        const reply = await app.inject({
          method: 'POST',
          url: `${API}${route}`,
          payload,
          headers: { 'content-type': type },
        });
        expect(reply.statusCode).toBe(status);
        expect(reply.json()).toEqual({ error: expect.any(String) });
      }
      expect(store.orderInquiries()).toEqual([]);
      expect(store.messages()).toEqual([]);
    },
  );

  test.each([
    ['a missing message', (({ message: _m, ...rest }) => rest)(validMessage)],
    ['a message over 5000 characters', { ...validMessage, message: 'm'.repeat(5001) }],
    ['a numeric company name', { ...validMessage, company_name: 7 }],
    ['an unknown field', { ...validMessage, quantity: 1 }],
  ])('a message with %s is refused and not stored', async (_case, body) => {
    const reply = await app.inject({
      method: 'POST',
      url: `${API}send-us-a-message`,
      payload: body,
    });
    expect(reply.statusCode).toBe(400);
    expect(store.messages()).toEqual([]);
  });

  // Built from the fixtures, so a new string field in either one is covered without a change here.
  // Values that are not strings drop out, as they cannot hold a surrogate.
  const textFields = [
    ...Object.entries(validOrder).map(([field, value]) => ['order-inquiry', field, value]),
    ...Object.entries(validMessage).map(([field, value]) => ['send-us-a-message', field, value]),
  ]
    .filter(([, , value]) => typeof value === 'string')
    .map(([route, field]) => [String(route), String(field)] as const);

  test.each(textFields)(
    '%s refuses a lone surrogate in %s with a 400 naming the field',
    async (route, field) => {
      const body = route === 'order-inquiry' ? validOrder : validMessage;
      // A high surrogate with nothing after it, a low one alone, and a pair in the wrong order:
      // none of them forms a character.
      for (const text of ['Ada \ud83d', '\udc00', '\ude00\ud83d']) {
        const reply = await app.inject({
          method: 'POST',
          url: `${API}${route}`,
          // JSON.stringify writes a lone surrogate as its escape, as a client's JSON can.
          payload: JSON.stringify({ ...body, [field]: text }),
          headers: { 'content-type': 'application/json' },
        });
        expect(reply.statusCode).toBe(400);
        // The e-mail address and the phone are ASCII by their patterns, which refuse it first.
        const error = ['email', 'phone'].includes(field)
          ? `body.${field} is not in the expected form`
          : `body.${field} is not well-formed Unicode text`;
        expect(reply.json()).toEqual({ error });
      }
      expect(store.orderInquiries()).toEqual([]);
      expect(store.messages()).toEqual([]);
    },
  );

  test('takes text beyond the Basic Multilingual Plane whole', async () => {
    // The emoji and the last letter are proper surrogate pairs in a JavaScript string, so the
    // check for lone surrogates must let them pass, and storage must not cut or change them.
    const name = 'Zoë 😀 𝔘';
    const reply = await app.inject({
      method: 'POST',
      url: `${API}send-us-a-message`,
      payload: { ...validMessage, name, message: '👍🏽 thanks' },
    });
    expect(reply.statusCode).toBe(201);
    expect(store.messages()[0]).toMatchObject({ name, message: '👍🏽 thanks' });
  });

  test('an error names the field at fault', async () => {
    const unknown = await app.inject({
      method: 'POST',
      url: `${API}order-inquiry`,
      payload: { ...validOrder, admin: 1 },
    });
    expect(unknown.json().error).toMatch(/"admin"/);
    const missing = await app.inject({
      method: 'POST',
      url: `${API}order-inquiry`,
      payload: withoutName,
    });
    expect(missing.json().error).toMatch(/"name"/);
    const typed = await app.inject({
      method: 'POST',
      url: `${API}order-inquiry`,
      payload: { ...validOrder, quantity: '2' },
    });
    expect(typed.json().error).toMatch(/quantity/);
  });

  test('a database failure is answered 500 without its details', async () => {
    // Startup has to finish while the store is open; closing it afterwards makes the failure
    // happen in the request itself. The exact body below shows that no database text reaches the
    // reply.
    await app.ready();
    store.close();
    const reply = await app.inject({
      method: 'POST',
      url: `${API}order-inquiry`,
      payload: validOrder,
    });
    expect(reply.statusCode).toBe(500);
    expect(reply.json()).toEqual({ error: 'Internal server error' });
  });
});

describe('the rate limit on sends', () => {
  beforeEach(() => start({ rateLimitPerMinute: 3 }));

  test('refuses a client past its allowance, counting both sends, but not the reads', async () => {
    // The sends alternate between the two routes, so three passes and one refusal show a single
    // count for both; with a count per route all four would pass.
    const statuses: number[] = [];
    for (const route of [
      'order-inquiry',
      'send-us-a-message',
      'order-inquiry',
      'send-us-a-message',
    ]) {
      const body = route === 'order-inquiry' ? validOrder : validMessage;
      statuses.push(
        (await app.inject({ method: 'POST', url: `${API}${route}`, payload: body })).statusCode,
      );
    }
    expect(statuses).toEqual([201, 201, 201, 429]);
    const refused = await app.inject({
      method: 'POST',
      url: `${API}order-inquiry`,
      payload: validOrder,
    });
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({ error: expect.stringMatching(/Too many requests/) });
    // These are sends one and three of the loop; the refused order after it left nothing.
    expect(store.orderInquiries()).toHaveLength(2);
    const other = await app.inject({
      method: 'POST',
      url: `${API}order-inquiry`,
      payload: validOrder,
      remoteAddress: '10.0.0.7',
    });
    expect(other.statusCode).toBe(201);
    expect((await app.inject({ url: `${API}category/` })).statusCode).toBe(200);
  });
});

describe('CORS', () => {
  beforeEach(() => start({ corsOrigins: ['http://192.168.1.20:8081'] }));

  // The request a browser sends before a cross-origin POST with JSON, listing the headers it means
  // to use.
  const preflight = (origin: string) =>
    app.inject({
      method: 'OPTIONS',
      url: `${API}order-inquiry`,
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,accept,cache-control,idempotency-key',
      },
    });

  // Only the last of these is passed as an extra origin; ORIGIN is the public origin start sets by
  // default, and localhost:8081 is accepted without being passed at all.
  test.each(['http://localhost:8081', ORIGIN, 'http://192.168.1.20:8081'])(
    "lets %s send, with the client's headers",
    async (origin) => {
      const reply = await preflight(origin);
      expect(reply.statusCode).toBe(204);
      expect(reply.headers['access-control-allow-origin']).toBe(origin);
      expect(String(reply.headers['access-control-allow-methods'])).toMatch(/GET.*POST/);
      expect(
        String(reply.headers['access-control-allow-headers']).toLowerCase().split(/, */),
      ).toEqual(['content-type', 'accept', 'cache-control', 'idempotency-key']);
      const read = await app.inject({
        url: `${API}category/`,
        headers: { origin, 'cache-control': 'no-cache' },
      });
      expect(read.headers['access-control-allow-origin']).toBe(origin);
    },
  );

  // CORS works by leaving the header out: the browser then keeps the answer from the page. The
  // status is not checked, since it is not what stops the other site.
  test('does not let another site read or send', async () => {
    const reply = await preflight('http://evil.example');
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    const read = await app.inject({
      url: `${API}category/`,
      headers: { origin: 'http://evil.example' },
    });
    expect(read.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('files', () => {
  // Set up once while the suite is defined, so the tests share these folders and must only read
  // from them.
  const dir = tempDir('ot-web-');
  const webDir = path.join(dir, 'web');
  const mediaDir = path.join(dir, 'media');
  fs.mkdirSync(path.join(webDir, '_expo'), { recursive: true });
  fs.mkdirSync(mediaDir);
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(webDir, '_expo', 'app.js'), 'console.log(1)');
  fs.writeFileSync(path.join(mediaDir, 'valves.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));

  test('serves media files, and a JSON 404 for a missing one', async () => {
    await start({ mediaDir });
    const file = await app.inject({ url: '/media/valves.png' });
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toBe('image/png');
    const missing = await app.inject({ url: '/media/nothing.png' });
    expect(missing.statusCode).toBe(404);
    expect(missing.json()).toEqual({ error: 'Not found' });
  });

  // Addresses the web app may route itself get index.html with 200, while those under the API and
  // media prefixes stay JSON 404s, even the API address without its final slash. The path with
  // dots gets the index page too, not a file from outside webDir.
  test.each([
    ['/', 'index'],
    ['/_expo/app.js', 'file'],
    ['/products', 'index'],
    ['/Products/ProductsItemDesc?x=1', 'index'],
    ['/app-admin/api/nothing/', 'json 404'],
    ['/app-admin/api', 'json 404'],
    ['/media/nothing.png', 'json 404'],
    ['/../../etc/passwd', 'index'],
  ])('with a web export, GET %s answers the %s', async (url, expected) => {
    await start({ webDir, mediaDir });
    const reply = await app.inject({ url });
    if (expected === 'index') {
      expect(reply.statusCode).toBe(200);
      expect(reply.body).toBe('<!doctype html><title>app</title>');
    } else if (expected === 'file') {
      expect(reply.body).toBe('console.log(1)');
    } else {
      expect(reply.statusCode).toBe(404);
      expect(reply.json()).toEqual({ error: 'Not found' });
    }
  });

  test('without a web export, or for another method, an unknown address is a JSON 404', async () => {
    await start({ mediaDir });
    expect((await app.inject({ url: '/products' })).json()).toEqual({ error: 'Not found' });
    await app.close();
    store.close();
    await start({ webDir, mediaDir });
    // The index page stands in only for reads; a POST to the same address is a 404.
    const post = await app.inject({ method: 'POST', url: '/products', payload: {} });
    expect(post.statusCode).toBe(404);
    expect(post.json()).toEqual({ error: 'Not found' });
  });
});
