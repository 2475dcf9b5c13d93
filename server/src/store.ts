// The server's SQLite database: the catalogue (records kept whole as JSON, with an FTS5 index
// of their words) and the enquiries the app sends.
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import type { RecordId, Seed } from './seed';
import { newReference } from './reference';
import { SeedError } from './seed';
import type { SearchQuery } from './text';
import { plainText, searchQuery } from './text';

export type OrderInquiry = {
  product_id: RecordId;
  quantity: number;
  name: string;
  company_name: string;
  phone: string;
  email: string;
  location: string;
};

export type Message = {
  name: string;
  company_name: string;
  phone: string;
  email: string;
  location: string;
  message: string;
};

export type Stored<T> = T & { id: number; reference: string; received_at: string };

export type SendOptions = {
  /** The client's Idempotency-Key: a send repeated with it is answered, not stored again. */
  idempotencyKey?: string;
  receivedAt?: Date;
};

/**
 * What became of a send: stored now, or stored earlier under the same key with the same
 * content (its row's id and reference); or refused, because its key was used for other content.
 */
export type SendOutcome =
  { kind: 'stored' | 'repeated'; id: number; reference: string } | { kind: 'key-reused' };

export type StoreOptions = {
  /** Makes the references of new rows; a clash with a stored one is retried. */
  newReference?: () => string;
};

/** Tries at a reference before a send fails: with 887 million codes, one clash is rare. */
const REFERENCE_TRIES = 10;

const ORDER_FIELDS = [
  'product_id',
  'quantity',
  'name',
  'company_name',
  'phone',
  'email',
  'location',
] as const satisfies readonly (keyof OrderInquiry)[];
const MESSAGE_FIELDS = [
  'name',
  'company_name',
  'phone',
  'email',
  'location',
  'message',
] as const satisfies readonly (keyof Message)[];

export type SearchLimits = { products: number; categories: number };

export const DEFAULT_SEARCH_LIMITS: SearchLimits = { products: 50, categories: 10 };

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL) STRICT;

  -- pk is the seed order; record is the whole category with its products nested, as sent.
  CREATE TABLE IF NOT EXISTS categories (
    pk INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    record TEXT NOT NULL
  ) STRICT;

  -- One row per product id, however many categories list it.
  CREATE TABLE IF NOT EXISTS products (
    pk INTEGER PRIMARY KEY,
    id_key TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    record TEXT NOT NULL
  ) STRICT;

  CREATE TABLE IF NOT EXISTS downloads (pk INTEGER PRIMARY KEY, record TEXT NOT NULL) STRICT;
  CREATE TABLE IF NOT EXISTS engineering_services (pk INTEGER PRIMARY KEY, record TEXT NOT NULL) STRICT;

  -- rowid = pk of the record; descriptions are indexed as plain text, without their markup.
  CREATE VIRTUAL TABLE IF NOT EXISTS product_search USING fts5(
    name, description, tokenize = 'unicode61 remove_diacritics 2', prefix = '1 2 3'
  );
  CREATE VIRTUAL TABLE IF NOT EXISTS category_search USING fts5(
    name, description, tokenize = 'unicode61 remove_diacritics 2', prefix = '1 2 3'
  );

  -- product_id keeps the type it was sent with (number or text), hence ANY.
  CREATE TABLE IF NOT EXISTS order_inquiries (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    product_id ANY NOT NULL,
    quantity INTEGER NOT NULL,
    name TEXT NOT NULL,
    company_name TEXT NOT NULL,
    phone TEXT NOT NULL,
    email TEXT NOT NULL,
    location TEXT NOT NULL,
    received_at TEXT NOT NULL,
    idempotency_key TEXT,
    reference TEXT
  ) STRICT;

  CREATE TABLE IF NOT EXISTS messages (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    name TEXT NOT NULL,
    company_name TEXT NOT NULL,
    phone TEXT NOT NULL,
    email TEXT NOT NULL,
    location TEXT NOT NULL,
    message TEXT NOT NULL,
    received_at TEXT NOT NULL,
    idempotency_key TEXT,
    reference TEXT
  ) STRICT;
`;

// Columns added since the first version, added to an older database when it is opened.
const ADDED_COLUMNS: { table: string; column: string; definition: string }[] = [
  { table: 'order_inquiries', column: 'idempotency_key', definition: 'TEXT' },
  { table: 'messages', column: 'idempotency_key', definition: 'TEXT' },
  { table: 'order_inquiries', column: 'reference', definition: 'TEXT' },
  { table: 'messages', column: 'reference', definition: 'TEXT' },
];

const SEND_TABLES = ['order_inquiries', 'messages'] as const;

// After the added columns. One row per key: a send repeated with its key is never stored twice.
const INDEXES = `
  CREATE UNIQUE INDEX IF NOT EXISTS order_inquiries_idempotency_key
    ON order_inquiries (idempotency_key) WHERE idempotency_key IS NOT NULL;
  CREATE UNIQUE INDEX IF NOT EXISTS messages_idempotency_key
    ON messages (idempotency_key) WHERE idempotency_key IS NOT NULL;
  CREATE UNIQUE INDEX IF NOT EXISTS order_inquiries_reference ON order_inquiries (reference);
  CREATE UNIQUE INDEX IF NOT EXISTS messages_reference ON messages (reference);
`;

type SendTable = (typeof SEND_TABLES)[number];
type KeyedRow = Record<string, unknown> & { id: number };

/** Whether a stored row holds exactly the fields of a new send. */
function sameContent(row: KeyedRow, body: Record<string, unknown>, fields: readonly string[]) {
  return fields.every((field) => JSON.stringify(row[field]) === JSON.stringify(body[field]));
}

const CATALOGUE_TABLES = [
  'categories',
  'products',
  'downloads',
  'engineering_services',
  'product_search',
  'category_search',
];

// Hits in catalogue order: FTS5 yields rowids in order and stops at the limit, so a common
// prefix costs no more than a rare word.
const PRODUCT_HITS = 'SELECT rowid AS pk FROM product_search(?) ORDER BY rowid';
const CATEGORY_HITS = 'SELECT rowid AS pk FROM category_search(?) ORDER BY rowid';

// Every word in the name first, then the other matches (words in the description), each group
// in catalogue order, up to `limit` records.
function rankedHits(
  hits: Database.Statement<[string], { pk: number }>,
  query: SearchQuery,
  limit: number,
) {
  const ranked: number[] = [];
  const seen = new Set<number>();
  for (const hit of hits.iterate(query.inName)) {
    if (ranked.length >= limit) return ranked;
    ranked.push(hit.pk);
    seen.add(hit.pk);
  }
  for (const hit of hits.iterate(query.anywhere)) {
    if (ranked.length >= limit) break;
    if (!seen.has(hit.pk)) ranked.push(hit.pk);
  }
  return ranked;
}

export type SearchHits = { products: number[]; categories: number[] };

export type KeyedRecord = { pk: number; record: string };

type SendColumns = { received_at: string; idempotency_key: string | null; reference: string };

// Only the known fields of a send, in their column order.
function pick<T extends object, K extends keyof T>(body: T, fields: readonly K[]): Pick<T, K> {
  const picked = {} as Pick<T, K>;
  for (const field of fields) picked[field] = body[field];
  return picked;
}

function joinRecords(rows: { record: string }[]): string {
  return rows.map((row) => row.record).join(',');
}

export class Store {
  private readonly db: Database.Database;
  private readonly statements;
  private readonly newReference: () => string;

  /** Opens (and creates when needed) the database in `file`; ':memory:' for a throwaway one. */
  constructor(file: string, options: StoreOptions = {}) {
    this.newReference = options.newReference ?? newReference;
    if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
    this.db = new Database(file);
    if (file !== ':memory:') this.db.pragma('journal_mode = WAL');
    this.db.pragma('synchronous = NORMAL');
    this.db.exec(SCHEMA);
    this.addMissingColumns();
    this.giveReferences();
    this.db.exec(INDEXES);
    const db = this.db;
    this.statements = {
      version: db.prepare<[], { value: string }>(
        "SELECT value FROM meta WHERE key = 'catalogue_version'",
      ),
      setVersion: db.prepare<[string]>(
        "INSERT INTO meta (key, value) VALUES ('catalogue_version', ?) " +
          'ON CONFLICT (key) DO UPDATE SET value = excluded.value',
      ),
      categoryCount: db.prepare<[], { n: number }>('SELECT count(*) AS n FROM categories'),
      categories: db.prepare<[], { record: string }>('SELECT record FROM categories ORDER BY pk'),
      downloads: db.prepare<[], { record: string }>('SELECT record FROM downloads ORDER BY pk'),
      services: db.prepare<[], { record: string }>(
        'SELECT record FROM engineering_services ORDER BY pk',
      ),
      insertCategory: db.prepare<[number, string, string]>(
        'INSERT INTO categories (pk, name, record) VALUES (?, ?, ?)',
      ),
      insertProduct: db.prepare<[number, string, string, string]>(
        'INSERT INTO products (pk, id_key, name, record) VALUES (?, ?, ?, ?)',
      ),
      insertDownload: db.prepare<[number, string]>(
        'INSERT INTO downloads (pk, record) VALUES (?, ?)',
      ),
      insertService: db.prepare<[number, string]>(
        'INSERT INTO engineering_services (pk, record) VALUES (?, ?)',
      ),
      indexProduct: db.prepare<[number, string, string]>(
        'INSERT INTO product_search (rowid, name, description) VALUES (?, ?, ?)',
      ),
      indexCategory: db.prepare<[number, string, string]>(
        'INSERT INTO category_search (rowid, name, description) VALUES (?, ?, ?)',
      ),
      productHits: db.prepare<[string], { pk: number }>(PRODUCT_HITS),
      categoryHits: db.prepare<[string], { pk: number }>(CATEGORY_HITS),
      productRecords: db.prepare<[], KeyedRecord>('SELECT pk, record FROM products ORDER BY pk'),
      categoryRecords: db.prepare<[], KeyedRecord>('SELECT pk, record FROM categories ORDER BY pk'),
      addOrderInquiry: db.prepare<OrderInquiry & SendColumns>(
        `INSERT INTO order_inquiries
           (product_id, quantity, name, company_name, phone, email, location, received_at,
            idempotency_key, reference)
         VALUES (@product_id, @quantity, @name, @company_name, @phone, @email, @location,
                 @received_at, @idempotency_key, @reference)`,
      ),
      addMessage: db.prepare<Message & SendColumns>(
        `INSERT INTO messages
           (name, company_name, phone, email, location, message, received_at, idempotency_key,
            reference)
         VALUES (@name, @company_name, @phone, @email, @location, @message, @received_at,
                 @idempotency_key, @reference)`,
      ),
      orderByKey: db.prepare<[string], KeyedRow>(
        'SELECT * FROM order_inquiries WHERE idempotency_key = ?',
      ),
      messageByKey: db.prepare<[string], KeyedRow>(
        'SELECT * FROM messages WHERE idempotency_key = ?',
      ),
      referenceTaken: db.prepare<[string, string], { n: number }>(
        `SELECT (SELECT count(*) FROM order_inquiries WHERE reference = ?) +
                (SELECT count(*) FROM messages WHERE reference = ?) AS n`,
      ),
      orderInquiries: db.prepare<[], Stored<OrderInquiry>>(
        `SELECT id, reference, product_id, quantity, name, company_name, phone, email, location,
                received_at
         FROM order_inquiries ORDER BY id DESC`,
      ),
      messages: db.prepare<[], Stored<Message>>(
        `SELECT id, reference, name, company_name, phone, email, location, message, received_at
         FROM messages ORDER BY id DESC`,
      ),
    };
  }

  close(): void {
    if (this.db.open) this.db.close();
  }

  isCatalogueEmpty(): boolean {
    return this.statements.categoryCount.get()!.n === 0;
  }

  /**
   * Changes whenever the catalogue is replaced, by this process or another one on the same
   * file, so that replies built from an older catalogue can be thrown away.
   */
  catalogueVersion(): string {
    return this.statements.version.get()?.value ?? '0';
  }

  /** Replaces the whole catalogue in one transaction; the enquiries stay. */
  replaceCatalogue(seed: Seed): void {
    const s = this.statements;
    const load = this.db.transaction(() => {
      for (const table of CATALOGUE_TABLES) this.db.prepare(`DELETE FROM ${table}`).run();
      const products = new Map<string, string>();
      seed.categories.forEach((category, index) => {
        s.insertCategory.run(index + 1, category.name, JSON.stringify(category));
        s.indexCategory.run(index + 1, category.name, plainText(category.description));
        for (const product of category.products ?? []) {
          const key = JSON.stringify(product.id);
          const record = JSON.stringify(product);
          const known = products.get(key);
          if (known !== undefined) {
            // A product may sit in several categories, but it is one product.
            if (known !== record) {
              throw new SeedError(`product id ${key} is listed twice with different fields`);
            }
            continue;
          }
          products.set(key, record);
          const pk = products.size;
          s.insertProduct.run(pk, key, product.name, record);
          s.indexProduct.run(pk, product.name, plainText(product.description));
        }
      });
      seed.downloads.forEach((item, index) =>
        s.insertDownload.run(index + 1, JSON.stringify(item)),
      );
      seed.engineeringServices.forEach((item, index) =>
        s.insertService.run(index + 1, JSON.stringify(item)),
      );
      s.setVersion.run(String(Number(this.catalogueVersion()) + 1));
    });
    load();
  }

  /** `{"data":[...]}` of the categories, each with its products, in catalogue order. */
  categoriesReply(): string {
    return `{"data":[${joinRecords(this.statements.categories.all())}]}`;
  }

  downloadsReply(): string {
    return `{"data":[${joinRecords(this.statements.downloads.all())}]}`;
  }

  engineeringServicesReply(): string {
    return `{"data":[${joinRecords(this.statements.services.all())}]}`;
  }

  /**
   * The keys (see productRecords, categoryRecords) of the products and categories that match
   * the user's text, best first; none for a text of no words.
   */
  searchHits(text: string, limits: SearchLimits = DEFAULT_SEARCH_LIMITS): SearchHits {
    const query = searchQuery(text);
    if (!query) return { products: [], categories: [] };
    return {
      products: rankedHits(this.statements.productHits, query, limits.products),
      categories: rankedHits(this.statements.categoryHits, query, limits.categories),
    };
  }

  /** Every product once, whole, with the key search hits refer to it by. */
  productRecords(): KeyedRecord[] {
    return this.statements.productRecords.all();
  }

  /** Every category, whole with its products, with the key search hits refer to it by. */
  categoryRecords(): KeyedRecord[] {
    return this.statements.categoryRecords.all();
  }

  addOrderInquiry(body: OrderInquiry, options: SendOptions = {}): SendOutcome {
    const row = pick(body, ORDER_FIELDS);
    return this.addSend('order_inquiries', row, ORDER_FIELDS, options, (columns) =>
      this.statements.addOrderInquiry.run({ ...row, ...columns }),
    );
  }

  addMessage(body: Message, options: SendOptions = {}): SendOutcome {
    const row = pick(body, MESSAGE_FIELDS);
    return this.addSend('messages', row, MESSAGE_FIELDS, options, (columns) =>
      this.statements.addMessage.run({ ...row, ...columns }),
    );
  }

  private addSend(
    table: SendTable,
    row: Record<string, unknown>,
    fields: readonly string[],
    options: SendOptions,
    insert: (columns: SendColumns) => Database.RunResult,
  ): SendOutcome {
    const key = options.idempotencyKey;
    const s = this.statements;
    const add = this.db.transaction((): SendOutcome => {
      if (key !== undefined) {
        const [own, other] =
          table === 'order_inquiries'
            ? [s.orderByKey, s.messageByKey]
            : [s.messageByKey, s.orderByKey];
        const earlier = own.get(key);
        if (earlier) {
          return sameContent(earlier, row, fields)
            ? { kind: 'repeated', id: earlier.id, reference: String(earlier.reference) }
            : { kind: 'key-reused' };
        }
        // One key names one send, whichever of the two it was.
        if (other.get(key)) return { kind: 'key-reused' };
      }
      const columns = {
        received_at: (options.receivedAt ?? new Date()).toISOString(),
        idempotency_key: key ?? null,
        reference: this.uniqueReference(
          (reference) => s.referenceTaken.get(reference, reference)!.n > 0,
        ),
      };
      const id = Number(insert(columns).lastInsertRowid);
      return { kind: 'stored', id, reference: columns.reference };
    });
    // IMMEDIATE takes the write lock before the look-up, so that another connection to the
    // same file cannot store the same key in between.
    return add.immediate();
  }

  /** A new reference that no stored enquiry or message has. */
  private uniqueReference(isTaken: (reference: string) => boolean): string {
    for (let i = 0; i < REFERENCE_TRIES; i++) {
      const reference = this.newReference();
      if (!isTaken(reference)) return reference;
    }
    throw new Error(`no free reference after ${REFERENCE_TRIES} tries`);
  }

  /** Rows stored before references existed get one each. */
  private giveReferences(): void {
    const taken = new Set<string>();
    const unnamed: { table: SendTable; id: number }[] = [];
    for (const table of SEND_TABLES) {
      const rows = this.db
        .prepare<[], { id: number; reference: string | null }>(`SELECT id, reference FROM ${table}`)
        .all();
      for (const row of rows) {
        if (row.reference === null) unnamed.push({ table, id: row.id });
        else taken.add(row.reference);
      }
    }
    if (unnamed.length === 0) return;
    const give = this.db.transaction(() => {
      for (const { table, id } of unnamed) {
        const reference = this.uniqueReference((candidate) => taken.has(candidate));
        taken.add(reference);
        this.db.prepare(`UPDATE ${table} SET reference = ? WHERE id = ?`).run(reference, id);
      }
    });
    give();
  }

  private addMissingColumns(): void {
    for (const { table, column, definition } of ADDED_COLUMNS) {
      const columns = this.db.prepare<[], { name: string }>(`PRAGMA table_info(${table})`).all();
      if (!columns.some((known) => known.name === column)) {
        this.db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
      }
    }
  }

  /** Newest first. */
  orderInquiries(): Stored<OrderInquiry>[] {
    return this.statements.orderInquiries.all();
  }

  /** Newest first. */
  messages(): Stored<Message>[] {
    return this.statements.messages.all();
  }
}
