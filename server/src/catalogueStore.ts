// The catalogue in the database: records kept whole as JSON, in catalogue order. Search runs on
// an index in memory, built from the categories when the catalogue is loaded.
import type Database from 'better-sqlite3';

import type { SearchHits, SearchIndex, SearchLimits } from '../../src/catalogue/searchMatching';
import { buildSearchIndex, search, SEARCH_LIMITS } from '../../src/catalogue/searchMatching';
import type { Seed, SeedCategory, SeedProduct } from './seed';
import { SeedError } from './seed';

export type { SearchLimits } from '../../src/catalogue/searchMatching';

export type CatalogueHits = SearchHits<SeedCategory, SeedProduct>;

/** The catalogue as search reads it, for one version of it. */
type Loaded = { version: string; index: SearchIndex<SeedCategory, SeedProduct> };

const CATALOGUE_TABLES = ['categories', 'products', 'downloads', 'engineering_services'];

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
  };
}

export class CatalogueStore {
  private readonly statements;
  private current: Loaded | undefined;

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
   * The categories and products that match the user's text, best first; none for a text of no
   * words. The records are the loaded catalogue's own: a reply may keep what it made of them.
   */
  searchHits(text: string, limits: SearchLimits = SEARCH_LIMITS): CatalogueHits {
    return search(this.loaded().index, text, limits);
  }

  /**
   * The catalogue read from the file and indexed for search, again only when its version has
   * changed (through this process or another one on the same file).
   */
  private loaded(): Loaded {
    if (this.current?.version !== this.version()) {
      // One read transaction: the version and the records of one and the same catalogue.
      const read = this.db.transaction(() => ({
        version: this.version(),
        categories: this.statements.categories.all(),
      }));
      const { version, categories } = read();
      const records = categories.map((row) => JSON.parse(row.record) as SeedCategory);
      this.current = { version, index: buildSearchIndex(records) };
    }
    return this.current;
  }
}
