// The catalogue in the database: records kept whole as JSON, in catalogue order, with an FTS5
// index of their words for search.
import type Database from 'better-sqlite3';

import type { Seed } from './seed';
import { SeedError } from './seed';
import type { SearchQuery } from './text';
import { plainText, searchQuery } from './text';

export type SearchLimits = { products: number; categories: number };

export const DEFAULT_SEARCH_LIMITS: SearchLimits = { products: 50, categories: 10 };

export type SearchHits = { products: number[]; categories: number[] };

export type KeyedRecord = { pk: number; record: string };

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

function joinRecords(rows: { record: string }[]): string {
  return rows.map((row) => row.record).join(',');
}

function statements(db: Database.Database) {
  return {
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
  };
}

export class CatalogueStore {
  private readonly statements;

  constructor(private readonly db: Database.Database) {
    this.statements = statements(db);
  }

  isEmpty(): boolean {
    return this.statements.categoryCount.get()!.n === 0;
  }

  /**
   * Changes whenever the catalogue is replaced, by this process or another one on the same
   * file, so that replies built from an older catalogue can be thrown away.
   */
  version(): string {
    return this.statements.version.get()?.value ?? '0';
  }

  /** Replaces the whole catalogue in one transaction; the enquiries stay. */
  replace(seed: Seed): void {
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
      s.setVersion.run(String(Number(this.version()) + 1));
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
}
