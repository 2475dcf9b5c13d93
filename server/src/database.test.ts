/*
 * Checks how a database file is brought to the current schema, on real files in a temporary
 * directory made anew for each test. The first group calls migrate on plain connections and reads
 * user_version and the table list to see what was applied or rolled back. The last test builds a
 * file with the old layout, opens it through Store, and then looks at the same file with a plain
 * connection. Connections are closed before the file is opened again, so each later check sees
 * what was really written to disk.
 */
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { migrate, MIGRATIONS, SCHEMA_VERSION } from './database';
import { REFERENCE_PATTERN } from './reference';
import { Store } from './store';
import { validMessage, validOrder } from './testing/fixture';
import { tempDir } from './testing/tempDir';

let dir: string;
beforeEach(() => {
  dir = tempDir('ot-database-');
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

const dbFile = () => path.join(dir, 'catalogue.db');
const userVersion = (db: Database.Database) => db.pragma('user_version', { simple: true });
const tables = (db: Database.Database) =>
  db
    .prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'")
    .all()
    .map((row) => row.name);

describe('migrations', () => {
  test('are numbered one after the other', () => {
    // migrate skips every version up to the file's user_version and stores the last one applied,
    // so the list has to run 1, 2, 3, 4 without gaps or repeats.
    expect(MIGRATIONS.map((migration) => migration.version)).toEqual(
      MIGRATIONS.map((_migration, index) => index + 1),
    );
  });

  test('run once: a new file gets each of them, and opening it again applies none', () => {
    const db = new Database(dbFile());
    // A new file has user_version 0, so all four migrations are above it and the result is [1, 2,
    // 3, 4].
    expect(migrate(db)).toEqual(MIGRATIONS.map((migration) => migration.version));
    expect(userVersion(db)).toBe(SCHEMA_VERSION);
    expect(migrate(db)).toEqual([]);
    db.close();
    // A second connection shows that the version was kept in the file and not just in the first
    // connection.
    const again = new Database(dbFile());
    expect(migrate(again)).toEqual([]);
    again.close();
  });

  test('that fail leave the file as it was', () => {
    const db = new Database(dbFile());
    // The real migrations come first, so versions 1 to 4 have already done their work inside the
    // transaction when version 5 throws.
    const failing = [
      ...MIGRATIONS,
      {
        version: SCHEMA_VERSION + 1,
        what: 'a migration that fails',
        up: () => {
          throw new Error('disk on fire');
        },
      },
    ];
    expect(() => migrate(db, failing)).toThrow('disk on fire');
    // user_version is part of the transaction too: it had reached 4 and goes back to 0 with the
    // tables. If it stayed at 4, the next open would skip migrations whose tables are gone.
    expect(userVersion(db)).toBe(0);
    expect(tables(db)).toEqual([]);
    db.close();
  });

  test('refuse a file from a newer server and leave it as it was', () => {
    const db = new Database(dbFile());
    // Only the number marks the file as newer: it says 5 while the list ends at 4.
    db.pragma(`user_version = ${SCHEMA_VERSION + 1}`);
    db.close();
    expect(() => new Store(dbFile())).toThrow(/schema version .* knows versions up to/);
    const after = new Database(dbFile());
    expect(userVersion(after)).toBe(SCHEMA_VERSION + 1);
    // The version check stands before the first migration, so not even the IF NOT EXISTS tables
    // were created.
    expect(tables(after)).toEqual([]);
    after.close();
  });
});

// A file as the server wrote it before its schema had numbers: idempotency keys and references
// in columns of each send table, under unique indexes; a catalogue of one category.
const UNNUMBERED_FILE = `
  CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL) STRICT;
  CREATE TABLE categories (pk INTEGER PRIMARY KEY, name TEXT NOT NULL, record TEXT NOT NULL) STRICT;
  CREATE TABLE order_inquiries (
    id INTEGER PRIMARY KEY AUTOINCREMENT, product_id ANY NOT NULL, quantity INTEGER NOT NULL,
    name TEXT NOT NULL, company_name TEXT NOT NULL, phone TEXT NOT NULL, email TEXT NOT NULL,
    location TEXT NOT NULL, received_at TEXT NOT NULL, idempotency_key TEXT, reference TEXT
  ) STRICT;
  CREATE TABLE messages (
    id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL, company_name TEXT NOT NULL,
    phone TEXT NOT NULL, email TEXT NOT NULL, location TEXT NOT NULL, message TEXT NOT NULL,
    received_at TEXT NOT NULL, idempotency_key TEXT, reference TEXT
  ) STRICT;
  CREATE UNIQUE INDEX order_inquiries_idempotency_key
    ON order_inquiries (idempotency_key) WHERE idempotency_key IS NOT NULL;
  CREATE UNIQUE INDEX messages_idempotency_key
    ON messages (idempotency_key) WHERE idempotency_key IS NOT NULL;
  CREATE UNIQUE INDEX order_inquiries_reference ON order_inquiries (reference);
  CREATE UNIQUE INDEX messages_reference ON messages (reference);
  INSERT INTO meta VALUES ('catalogue_version', '7');
  INSERT INTO categories VALUES (1, 'Valves', '{"id":1,"name":"Valves"}');
  INSERT INTO order_inquiries VALUES
    (1, 1, 2, 'Ada Lovelace', '', '0123456789', 'ada@example.com', '  Leeds  ',
     '2025-01-01T00:00:00.000Z', 'order-key-1', 'OT-AAAAAA'),
    (2, 7, 3, 'Unkeyed', '', '0123', 'old@example.com', 'Leeds',
     '2025-01-02T00:00:00.000Z', NULL, 'OT-BBBBBB');
  INSERT INTO messages VALUES
    (1, 'Ada Lovelace', 'Analytical Engines', '0123456789', 'ada@example.com', 'Leeds',
     'Please call me back about flanges.', '2025-01-03T00:00:00.000Z', 'message-key-1',
     'OT-CCCCCC');
`;

// The old file reports user_version 0 although it has tables, so all the migrations run over
// existing data. Version 1 adds only the tables that are missing, version 2 finds the reference
// columns and keeps their values, and version 3 moves the keys into their own table.
test('a file from before the numbered schema keeps its rows, and its keys still name them', () => {
  const old = new Database(dbFile());
  old.exec(UNNUMBERED_FILE);
  old.close();

  const store = new Store(dbFile());
  expect(store.catalogueVersion()).toBe('7');
  expect(JSON.parse(store.categoriesReply())).toEqual({ data: [{ id: 1, name: 'Valves' }] });
  // Newest first, so id 2 precedes id 1. Both references are the ones in the file, since version 2
  // draws new ones only for rows where the reference is null.
  expect(store.orderInquiries().map((row) => [row.id, row.name, row.reference])).toEqual([
    [2, 'Unkeyed', 'OT-BBBBBB'],
    [1, 'Ada Lovelace', 'OT-AAAAAA'],
  ]);
  expect(store.messages().map((row) => [row.id, row.reference])).toEqual([[1, 'OT-CCCCCC']]);

  // Each key answers its own row again, refuses other content and the other kind of send.
  expect(store.addOrderInquiry(validOrder, { idempotencyKey: 'order-key-1' })).toEqual({
    kind: 'repeated',
    id: 1,
    reference: 'OT-AAAAAA',
  });
  expect(store.addMessage(validMessage, { idempotencyKey: 'message-key-1' })).toEqual({
    kind: 'repeated',
    id: 1,
    reference: 'OT-CCCCCC',
  });
  // The stored row has quantity 2, so quantity 9 under the same key counts as other content.
  expect(
    store.addOrderInquiry({ ...validOrder, quantity: 9 }, { idempotencyKey: 'order-key-1' }),
  ).toEqual({ kind: 'key-reused' });
  expect(store.addMessage(validMessage, { idempotencyKey: 'order-key-1' })).toEqual({
    kind: 'key-reused',
  });
  // A key the file does not hold makes a new row. Its id is 3, because the AUTOINCREMENT ids go on
  // after the old rows 1 and 2.
  const stored = store.addOrderInquiry(validOrder, { idempotencyKey: 'order-key-2' });
  expect(stored).toEqual({
    kind: 'stored',
    id: 3,
    reference: expect.stringMatching(REFERENCE_PATTERN),
  });
  store.close();

  // One table holds the keys; the columns that held them are gone.
  const db = new Database(dbFile());
  expect(userVersion(db)).toBe(SCHEMA_VERSION);
  // Sorted by key, so the message comes first. Order 2 had a NULL key and therefore has no entry
  // here; order 3 is the one stored above through the migrated file.
  expect(db.prepare('SELECT * FROM idempotency_keys ORDER BY key').all()).toEqual([
    { key: 'message-key-1', send_table: 'messages', send_id: 1 },
    { key: 'order-key-1', send_table: 'order_inquiries', send_id: 1 },
    { key: 'order-key-2', send_table: 'order_inquiries', send_id: 3 },
  ]);
  for (const table of ['order_inquiries', 'messages']) {
    // SQLite refuses to drop a column that an index still uses, so the missing column also shows
    // that version 3 dropped the index first.
    const columns = db.prepare<[], { name: string }>(`PRAGMA table_info(${table})`).all();
    expect(columns.map((column) => column.name)).not.toContain('idempotency_key');
  }
  db.close();
});
