/*
 * Checks the requests the client puts on the wire and the results it makes of the replies, for
 * reads and for sends. Each test builds a client on a fetch that answers, rejects or stalls, and
 * on a fixed clock, so that the cache-breaking number in a URL is known in advance. Reads are
 * judged by the shape of the body, sends by the status first.
 */
import { captureLog, fakeFetch, fetchMock, stallingFetch } from '../../test/harness';
import { createCatalogueClient } from './CatalogueClient';

const BASE = 'http://server.test/app-admin/api/';
const NOW = 1766400000123;

/**
 * Without timeoutMs the option is passed as undefined, which leaves the time-out to the code that
 * does the fetching.
 */
function client(fetchFn: typeof fetch, timeoutMs?: number) {
  return createCatalogueClient({ baseUrl: BASE, fetchFn, now: () => NOW, timeoutMs });
}

const offline = () =>
  fetchMock(async () => {
    // Thrown inside an async function, this reaches the client as a rejected promise, the way
    // fetch reports that no connection was made.
    throw new TypeError('Network request failed');
  });

// The client logs what it received.
beforeEach(() => captureLog());
afterEach(() => jest.restoreAllMocks());

describe('reads', () => {
  test.each([
    ['categoriesFresh', 'category/', { 'Cache-Control': 'no-cache' }],
    ['categories', 'category/', undefined],
    ['downloads', 'download/', undefined],
    ['engineeringServices', 'engineering-service/', undefined],
  ] as const)('%s GETs %s with the cache-breaking query', async (operation, path, headers) => {
    // Has both a name and a title so that one record suits the lists of all four operations; the
    // extra field must come back untouched.
    const record = { id: 1, name: 'A', title: 'A', extra: { kept: true } };
    const { calls, fetchFn } = fakeFetch(JSON.stringify({ data: [record] }));
    const result = await client(fetchFn)[operation]();
    expect(result).toEqual({ ok: true, value: [record] });
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe(`${BASE}${path}?random_number=${NOW}`);
    expect(calls[0].init.method).toBe('GET');
    // Only categoriesFresh sends a header. For the others the headers must be undefined, not an
    // empty object.
    expect(calls[0].init.headers).toEqual(headers);
  });

  test('search sends the text as one percent-encoded path segment', async () => {
    const { calls, fetchFn } = fakeFetch('{"products":[],"categories":[]}');
    await client(fetchFn).search('a b/c?d#e');
    // The "?" typed by the user becomes %3F, so the only bare "?" is the one that starts the
    // query.
    expect(calls[0].url).toBe(`${BASE}search/a%20b%2Fc%3Fd%23e?random_number=${NOW}`);
  });

  test('a JSON body is used whatever the status', async () => {
    const { fetchFn } = fakeFetch('{"data":[]}', 500);
    // Reads do not look at the status once redirects are ruled out, so a 500 with a data array is
    // a success. A send would fail here.
    expect(await client(fetchFn).downloads()).toEqual({ ok: true, value: [] });
  });

  test('a search reply without its arrays is still a reply, with neither list', async () => {
    const { fetchFn } = fakeFetch('{"message":"nothing"}');
    // toEqual treats an undefined property and an absent one alike, so this accepts either form.
    expect(await client(fetchFn).search('va')).toEqual({
      ok: true,
      value: { products: undefined, categories: undefined },
    });
  });

  test.each([
    ['a body that is not JSON', '<html>oops</html>', 'bad-reply'],
    ['a reply without data', '{"items":[]}', 'bad-reply'],
    ['data that is not an array', '{"data":{}}', 'bad-reply'],
    ['JSON null', 'null', 'bad-reply'],
  ])('%s is a failure', async (_case, body, kind) => {
    const { fetchFn } = fakeFetch(body);
    const result = await client(fetchFn).categories();
    expect(result).toMatchObject({ ok: false, problem: { kind } });
  });

  test('a search reply that is not an object is a failure', async () => {
    // An array is valid JSON, so this gets past the parsing and fails at the check for an object.
    const { fetchFn } = fakeFetch('[1,2]');
    expect(await client(fetchFn).search('va')).toMatchObject({
      ok: false,
      problem: { kind: 'bad-reply' },
    });
  });

  test('no connection is a failure', async () => {
    expect(await client(offline()).categories()).toMatchObject({
      ok: false,
      problem: { kind: 'offline' },
    });
  });

  test('a reply whose body stalls past the time-out is a failure', async () => {
    // The fake clock has to be in place before the request starts, or the time-out would be set on
    // the real one.
    jest.useFakeTimers();
    // Headers arrive at once; the body never finishes unless the request is aborted.
    const pending = client(stallingFetch(), 30_000).categories();
    // One millisecond short of the 30,000 allowed, so the read must still be waiting.
    await jest.advanceTimersByTimeAsync(29_999);
    let settled = false;
    void pending.then(() => (settled = true));
    // Gives the callback above its turn, so that a promise already resolved would show in settled.
    await Promise.resolve();
    expect(settled).toBe(false);
    // The last millisecond brings the time-out, although the headers came long before: the limit
    // covers the body too.
    await jest.advanceTimersByTimeAsync(1);
    expect(await pending).toMatchObject({ ok: false, problem: { kind: 'timeout' } });
  });
});

describe('sends', () => {
  const order = {
    product_id: 7,
    quantity: 2,
    name: 'Ann ',
    company_name: '',
    phone: '0501234567',
    email: 'ann@example.com',
    location: 'Dubai',
  };

  test.each([
    ['orderInquiry', 'order-inquiry'],
    ['sendMessage', 'send-us-a-message'],
  ] as const)('%s POSTs compact JSON to %s with its headers', async (operation, path) => {
    const { calls, fetchFn } = fakeFetch('{"status":"success","id":1}', 201);
    // The message is empty on purpose: it must still be sent, not dropped.
    const body = operation === 'orderInquiry' ? order : { ...order, message: '' };
    // Both bodies are accepted by both sends' types here; only the wire form matters.
    const result = await (client(fetchFn)[operation] as (b: object) => Promise<unknown>)(body);
    expect(result).toEqual({ ok: true, value: { status: 'success', id: 1 } });
    expect(calls[0].url).toBe(`${BASE}${path}`);
    expect(calls[0].init.method).toBe('POST');
    expect(calls[0].init.headers).toEqual({
      Accept: 'application/json, text/plain, */*',
      'Content-Type': 'application/json',
    });
    // Compared as text, so the order of the fields and the absence of spaces count, and the space
    // after "Ann" must survive.
    expect(calls[0].init.body).toBe(
      '{"product_id":7,"quantity":2,"name":"Ann ","company_name":"","phone":"0501234567",' +
        '"email":"ann@example.com","location":"Dubai"' +
        (operation === 'sendMessage' ? ',"message":""}' : '}'),
    );
  });

  test.each([
    ['a 4xx with a JSON error', '{"error":"bad"}', 400, 'status'],
    ['a 5xx', 'Internal error', 503, 'status'],
    ['a redirect that was not followed', '', 302, 'redirect'],
  ])('%s is a failure', async (_case, body, status, kind) => {
    const { fetchFn } = fakeFetch(body, status);
    expect(await client(fetchFn).orderInquiry(order)).toMatchObject({
      ok: false,
      problem: { kind },
    });
  });

  test('an empty 204 succeeds, with no value', async () => {
    // The Response constructor throws when a 204 is given any body, even an empty string, so the
    // body is null.
    const fetchFn = jest.fn(
      async () => new Response(null, { status: 204 }),
    ) as unknown as typeof fetch;
    expect(await client(fetchFn).orderInquiry(order)).toEqual({ ok: true, value: null });
  });

  test('no connection is a failure', async () => {
    expect(await client(offline()).sendMessage({ ...order, message: 'Hi' })).toMatchObject({
      ok: false,
      problem: { kind: 'offline' },
    });
  });
});
