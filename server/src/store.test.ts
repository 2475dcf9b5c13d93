/*
 * Runs Store against real SQLite databases and checks the rules its callers lean on: a catalogue
 * is replaced whole or not at all, stored enquiries outlive both a new catalogue and a restart,
 * and a send repeated under the same key gives back the first result. Seeds and bodies come from
 * the fixture module. Tests that reopen a database or hold two connections need a file from
 * tempDb, because a ':memory:' database belongs to one connection and ends with it.
 */
import path from 'node:path';

import Database from 'better-sqlite3';

import { REFERENCE_PATTERN } from './reference';
import { SeedError } from './seed';
import { Store } from './store';
import { fixtureSeed, validMessage, validOrder } from './testing/fixture';
import { tempDir } from './testing/tempDir';

/**
 * Gives a new folder on every call, so a test that reopens a database or opens it twice must keep
 * the returned path; calling again would name a different, empty place.
 */
function tempDb() {
  return path.join(tempDir('ot-store-'), 'catalogue.db');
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
    // The word occurs in names and descriptions of the first catalogue, so two empty lists show
    // that the search data was replaced too, not just the stored replies.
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
    // Id 1 is already 'Gate Valve 2" / PN16' in the first category. Repeating an id is not the
    // offence, since the fixture lists product 3 twice with the same fields; the differing name
    // is.
    bad.categories[1]!.products!.push({ id: 1, name: 'Gate Valve (other)', brochure_file: '' });
    expect(() => store.replaceCatalogue(bad)).toThrow(SeedError);
    // Compared as raw text, so even a change in order or formatting after the refused load would
    // show.
    expect(store.categoriesReply()).toBe(before);
    expect(store.searchHits('gate').products).toHaveLength(1);
    // An unchanged version matters to whoever compares versions to notice a new catalogue: a
    // refused load must not look like one.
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
    // Loads an equal seed again, so the version has to move with the replacement itself and not
    // with a difference in content. It is read through the connection that did not write.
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
    first.addOrderInquiry(validOrder, { receivedAt: new Date('2025-03-01T10:00:00Z') });
    // Same order but with the id as text. The expected rows hold '1' and 1 apart, so storing must
    // not turn one type into the other.
    first.addOrderInquiry(
      { ...validOrder, product_id: '1' },
      { receivedAt: new Date('2025-03-01T11:00:00Z') },
    );
    first.close();
    const again = new Store(file);
    expect(again.orderInquiries().map((o) => [o.id, o.product_id, o.received_at])).toEqual([
      [2, '1', '2025-03-01T11:00:00.000Z'],
      [1, 1, '2025-03-01T10:00:00.000Z'],
    ]);
    again.close();
  });
});

// The enquiry tables as the first version of the server created them.
const FIRST_VERSION_TABLES = `
  CREATE TABLE order_inquiries (
    id INTEGER PRIMARY KEY AUTOINCREMENT, product_id ANY NOT NULL, quantity INTEGER NOT NULL,
    name TEXT NOT NULL, company_name TEXT NOT NULL, phone TEXT NOT NULL, email TEXT NOT NULL,
    location TEXT NOT NULL, received_at TEXT NOT NULL
  ) STRICT;
  CREATE TABLE messages (
    id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL, company_name TEXT NOT NULL,
    phone TEXT NOT NULL, email TEXT NOT NULL, location TEXT NOT NULL, message TEXT NOT NULL,
    received_at TEXT NOT NULL
  ) STRICT;
  INSERT INTO order_inquiries VALUES
    (1, 7, 3, 'Old', '', '0123', 'old@example.com', 'Leeds', '2024-01-01T00:00:00.000Z');
  INSERT INTO messages VALUES
    (1, 'Old', '', '0123', 'old@example.com', 'Leeds', 'Hello', '2024-01-01T00:00:00.000Z');
`;

describe('sends with an Idempotency-Key', () => {
  test('a database of the first version opens with its rows, and takes keyed sends', () => {
    const file = tempDb();
    const old = new Database(file);
    // Builds the tables by hand with one row in each, leaving out the reference and the keys, so
    // that opening the Store below has something to upgrade.
    old.exec(FIRST_VERSION_TABLES);
    old.close();
    const store = new Store(file);
    expect(store.orderInquiries().map((order) => [order.id, order.name])).toEqual([[1, 'Old']]);
    expect(store.messages().map((message) => message.message)).toEqual(['Hello']);
    // The rows from before references get one each.
    const oldReferences = [store.orderInquiries()[0]!.reference, store.messages()[0]!.reference];
    expect(oldReferences).toEqual([
      expect.stringMatching(REFERENCE_PATTERN),
      expect.stringMatching(REFERENCE_PATTERN),
    ]);
    // Two rows that receive their references during the upgrade must still get different ones,
    // even across the two tables.
    expect(oldReferences[0]).not.toBe(oldReferences[1]);
    const key = { idempotencyKey: 'migrated-key-1' };
    const stored = store.addOrderInquiry(validOrder, key);
    // The id is 2 because the row inserted by hand already holds 1, so the upgrade kept the
    // numbering going.
    expect(stored).toEqual({ kind: 'stored', id: 2, reference: expect.any(String) });
    const { reference } = stored as { reference: string };
    expect(store.addOrderInquiry(validOrder, key)).toEqual({ kind: 'repeated', id: 2, reference });
    expect(store.addMessage(validMessage, { idempotencyKey: 'migrated-key-2' }).kind).toBe(
      'stored',
    );
    store.close();
    // Opening it again finds nothing left to add, and keeps the references.
    const again = new Store(file);
    // Messages come newest first, so the last element is the row from the old tables, not the
    // keyed one added after it.
    expect(again.messages().at(-1)!.reference).toBe(oldReferences[1]);
    expect(again.addOrderInquiry(validOrder, key)).toEqual({ kind: 'repeated', id: 2, reference });
    again.close();
  });

  test('a key stored through one connection is known to another on the same file', () => {
    const file = tempDb();
    const one = new Store(file);
    const other = new Store(file);
    const key = { idempotencyKey: 'shared-key-1' };
    const stored = one.addMessage(validMessage, key);
    expect(stored).toMatchObject({ kind: 'stored', id: 1 });
    expect(other.addMessage(validMessage, key)).toEqual({ ...stored, kind: 'repeated' });
    // The same key with another body is neither stored nor answered as a repeat: the outcome
    // carries no id or reference, and the count below stays at one.
    expect(other.addMessage({ ...validMessage, message: 'Other' }, key)).toEqual({
      kind: 'key-reused',
    });
    expect(one.messages()).toHaveLength(1);
    one.close();
    other.close();
  });

  test('the keys table refuses a second row with a stored key', () => {
    const file = tempDb();
    const store = new Store(file);
    store.addOrderInquiry(validOrder, { idempotencyKey: 'unique-key-1' });
    // These two sends have no key and become orders 2 and 3. The raw insert can therefore point at
    // order 2, which has no key row yet, leaving the repeated key as the clash.
    store.addOrderInquiry(validOrder);
    store.addOrderInquiry(validOrder);
    store.close();
    // Goes round Store on purpose, to show that the table's own constraint holds the rule and not
    // just the code that checks for a key first.
    const raw = new Database(file);
    expect(() =>
      raw
        .prepare(
          "INSERT INTO idempotency_keys (key, send_table, send_id) VALUES ('unique-key-1', 'order_inquiries', 2)",
        )
        .run(),
    ).toThrow(/UNIQUE/);
    raw.close();
  });
});
