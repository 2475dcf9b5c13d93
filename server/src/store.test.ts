import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SeedError } from './seed';
import { Store } from './store';
import { fixtureSeed, validMessage, validOrder } from './testing/fixture';

function tempDb() {
  return path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'ot-store-')), 'catalogue.db');
}

describe('replacing the catalogue', () => {
  test('keeps the stored enquiries and leaves nothing of the old catalogue behind', () => {
    const store = new Store(tempDb());
    store.replaceCatalogue(fixtureSeed());
    store.addOrderInquiry(validOrder);
    store.addMessage(validMessage);
    store.replaceCatalogue({
      categories: [
        { id: 1, name: 'Flanges', products: [{ id: 9, name: 'Blind Flange', brochure_file: '' }] },
      ],
      downloads: [],
      engineeringServices: [],
    });
    expect(JSON.parse(store.categoriesReply()).data.map((c: { name: string }) => c.name)).toEqual([
      'Flanges',
    ]);
    expect(store.searchHits('valve')).toEqual({ products: [], categories: [] });
    expect(store.searchHits('blind').products).toHaveLength(1);
    expect(JSON.parse(store.downloadsReply())).toEqual({ data: [] });
    expect(store.orderInquiries()).toHaveLength(1);
    expect(store.messages()).toHaveLength(1);
    store.close();
  });

  test('a product listed twice with different fields is refused and the old catalogue stays whole', () => {
    const store = new Store(':memory:');
    store.replaceCatalogue(fixtureSeed());
    const before = store.categoriesReply();
    const version = store.catalogueVersion();
    const bad = fixtureSeed();
    bad.categories[1]!.products!.push({ id: 1, name: 'Gate Valve (other)', brochure_file: '' });
    expect(() => store.replaceCatalogue(bad)).toThrow(SeedError);
    expect(store.categoriesReply()).toBe(before);
    expect(store.searchHits('gate').products).toHaveLength(1);
    expect(store.catalogueVersion()).toBe(version);
    store.close();
  });

  test('tells every connection to the file that the catalogue changed', () => {
    const file = tempDb();
    const serving = new Store(file);
    const loader = new Store(file);
    expect(serving.isCatalogueEmpty()).toBe(true);
    loader.replaceCatalogue(fixtureSeed());
    const seen = serving.catalogueVersion();
    loader.replaceCatalogue(fixtureSeed());
    expect(serving.catalogueVersion()).not.toBe(seen);
    expect(serving.isCatalogueEmpty()).toBe(false);
    serving.close();
    loader.close();
  });
});

describe('enquiries', () => {
  test('survive a restart, newest first, with the product id of the type it was sent as', () => {
    const file = tempDb();
    const first = new Store(file);
    first.addOrderInquiry(validOrder, new Date('2025-03-01T10:00:00Z'));
    first.addOrderInquiry({ ...validOrder, product_id: '1' }, new Date('2025-03-01T11:00:00Z'));
    first.close();
    const again = new Store(file);
    expect(again.orderInquiries().map((o) => [o.id, o.product_id, o.received_at])).toEqual([
      [2, '1', '2025-03-01T11:00:00.000Z'],
      [1, 1, '2025-03-01T10:00:00.000Z'],
    ]);
    again.close();
  });
});
