/*
 * Drives the search address through a real app and store, and counts how often the search index is
 * built. Each test starts with an in-memory store holding the fixture catalogue, and with the
 * count at zero. The first test shows that a load leads to one build that later searches share;
 * the second shows what a hit looks like once it is encoded.
 */
import type { FastifyInstance } from 'fastify';

import { buildSearchIndex } from '../../src/catalogue/searchMatching';
import { buildApp } from './app';
import { Store } from './store';
import { atOrigin, fixtureSeed, ORIGIN } from './testing/fixture';

// The mock wraps the real builder, so searches still give real hits while the calls are counted.
jest.mock('../../src/catalogue/searchMatching', () => {
  const actual = jest.requireActual('../../src/catalogue/searchMatching');
  return { ...actual, buildSearchIndex: jest.fn(actual.buildSearchIndex) };
});

let store: Store;
let app: FastifyInstance;
beforeEach(async () => {
  // Cleared before the catalogue is loaded, so a build made during loading or start-up still
  // counts. mockClear keeps the wrapped implementation.
  jest.mocked(buildSearchIndex).mockClear();
  store = new Store(':memory:');
  store.replaceCatalogue(fixtureSeed());
  app = await buildApp(store, { publicOrigin: ORIGIN });
});
afterEach(async () => {
  await app.close();
  store.close();
});

const search = async (text: string) =>
  (await app.inject({ url: `/app-admin/api/search/${encodeURIComponent(text)}` })).json();

test('the index is built when the catalogue is loaded, and again only when it is replaced', async () => {
  await app.ready();
  expect(buildSearchIndex).toHaveBeenCalledTimes(1);
  const first = await search('valve');
  for (const text of ['gate', 'valev', 'pn16', 'valve']) await search(text);
  expect(await search('valve')).toEqual(first);
  expect(buildSearchIndex).toHaveBeenCalledTimes(1);

  store.replaceCatalogue({
    categories: [{ id: 1, name: 'Flanges', products: [] }],
    downloads: [],
    engineeringServices: [],
  });
  expect(await search('flange')).toEqual({
    products: [],
    categories: [{ id: 1, name: 'Flanges', products: [] }],
  });
  // A second search after the replacement: the total stays at 2, one build for each catalogue.
  await search('valve');
  expect(buildSearchIndex).toHaveBeenCalledTimes(2);
});

test('a hit is the record as the catalogue reads it, media addresses at the public origin', async () => {
  const { products } = await search('gate');
  expect(products).toEqual([atOrigin(fixtureSeed().categories[0]!.products![0])]);
  expect(products[0].product_images[0].image).toBe(`${ORIGIN}/media/gate-1.png`);
});
