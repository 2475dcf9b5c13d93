/*
 * Checks how the catalogue client filters what it reads and how it puts search text into a URL.
 * Each test gives the client a fetch with a fixed answer, then compares the returned value with
 * the entries that should remain. The log is captured anew before each test, so the counted "left
 * out" lines belong to that test alone.
 */
import { captureLog, fakeFetch } from '../../test/harness';
import { createCatalogueClient } from './CatalogueClient';

const BASE = 'http://server.test/app-admin/api/';
const NOW = 1766400000123;

function client(fetchFn: typeof fetch) {
  return createCatalogueClient({ baseUrl: BASE, fetchFn, now: () => NOW });
}

let logged: unknown[][];
beforeEach(() => {
  logged = captureLog();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Each captured line is the list of arguments of one log call, with the label first.
 */
const leftOut = () => logged.filter(([label]) => label === 'left out');

describe('list reads keep only what a screen can show', () => {
  test('a category reply: null, a list and a nameless entry are left out, in one line', async () => {
    const pipes = { id: 1, name: 'Pipes', products: 'x', unknown: { kept: true } };
    // Shares its id with pipes and has a number for a name; neither is a reason to leave an entry
    // out.
    const twin = { id: 1, name: 316 };
    const reply = { data: [null, pipes, ['Valves'], twin, { id: 3, name: { en: 'Hoses' } }] };
    const { fetchFn } = fakeFetch(JSON.stringify(reply));

    const result = await client(fetchFn).categories();

    // Both entries with id 1 stay, exactly as they came.
    expect(result).toEqual({ ok: true, value: [pipes, twin] });
    // Null, the array and the entry whose name is an object make 3 of 5. One line covers the whole
    // reply, not one per entry dropped.
    expect(leftOut()).toEqual([['left out', '3 of 5 entries of category/']]);
  });

  test.each([
    ['downloads', { id: 1, title: { en: 'Catalogue' } }, { id: 2, title: 'Price list', file: 7 }],
    ['engineeringServices', 7, { id: 2, youtube: 'x' }],
  ] as const)('%s leaves out what it cannot show', async (operation, bad, good) => {
    const { fetchFn } = fakeFetch(JSON.stringify({ data: [bad, good] }));
    expect(await client(fetchFn)[operation]()).toEqual({ ok: true, value: [good] });
    expect(leftOut()).toHaveLength(1);
  });

  test('a clean reply writes no such line', async () => {
    const { fetchFn } = fakeFetch('{"data":[{"id":1,"title":"Catalogue"}]}');
    await client(fetchFn).downloads();
    expect(leftOut()).toEqual([]);
  });
});

test('a search reply has each of its lists checked', async () => {
  const valve = { id: 1, name: 'Ball Valve', brochure_file: null };
  const valves = { id: 2, name: 'Valves' };
  const body = { products: [valve, null, { id: 3 }], categories: [valves], took: 3 };
  const { fetchFn } = fakeFetch(JSON.stringify(body));
  expect(await client(fetchFn).search('va')).toEqual({
    ok: true,
    value: { products: [valve], categories: [valves] },
  });
  // The null and the nameless product are the 2 of 3. The categories lost nothing, so they add no
  // line.
  expect(leftOut()).toEqual([['left out', '2 of 3 entries of search products']]);
});

describe('search text never leaves its path segment', () => {
  test.each([
    ['a/b', 'a%2Fb'],
    ['a lone high surrogate \ud83d', 'a%20lone%20high%20surrogate%20%EF%BF%BD'],
    ['\udc00 a lone low one', '%EF%BF%BD%20a%20lone%20low%20one'],
    ['a pair stays 😀', 'a%20pair%20stays%20%F0%9F%98%80'],
    ['...', '...'],
    ['./', '.%2F'],
  ])('%j is sent as %s', async (text, segment) => {
    const { calls, fetchFn } = fakeFetch('{"products":[],"categories":[]}');
    await client(fetchFn).search(text);
    // Comparing the whole list of URLs also proves that one request went out.
    expect(calls.map((call) => call.url)).toEqual([
      `${BASE}search/${segment}?random_number=${NOW}`,
    ]);
  });

  test.each(['.', '..'])('%j is not sent and finds nothing', async (text) => {
    const { calls, fetchFn } = fakeFetch('{"products":[{"name":"x"}],"categories":[]}');
    // The fetch would answer with a product, so the empty lists can only come from the client
    // itself.
    expect(await client(fetchFn).search(text)).toEqual({
      ok: true,
      value: { products: [], categories: [] },
    });
    expect(calls).toEqual([]);
  });
});
