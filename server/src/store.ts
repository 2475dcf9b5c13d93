// The server's SQLite database: one file, its schema kept up to date by database.ts, read and
// written through its two parts, the catalogue (catalogueStore.ts) and the sends (sendStore.ts).
// The routes take the part they need; the CLI, the tests and the benches hold the whole store.
import type Database from 'better-sqlite3';

import type { CatalogueHits, SearchLimits } from './catalogueStore';
import { CatalogueStore } from './catalogueStore';
import { openDatabase } from './database';
import type { Seed } from './seed';
import type {
  Message,
  OrderInquiry,
  SendOptions,
  SendOutcome,
  SendStoreOptions,
} from './sendStore';
import { SendStore } from './sendStore';

export type { CatalogueHits, SearchLimits } from './catalogueStore';
export type { Message, OrderInquiry, SendOptions, SendOutcome, Stored } from './sendStore';

export type StoreOptions = SendStoreOptions;

export class Store {
  readonly catalogue: CatalogueStore;
  readonly sends: SendStore;
  private readonly db: Database.Database;

  /** Opens (and creates when needed) the database in `file`; ':memory:' for a throwaway one. */
  constructor(file: string, options: StoreOptions = {}) {
    this.db = openDatabase(file);
    this.catalogue = new CatalogueStore(this.db);
    this.sends = new SendStore(this.db, options);
  }

  close(): void {
    if (this.db.open) this.db.close();
  }

  isCatalogueEmpty(): boolean {
    return this.catalogue.isEmpty();
  }

  /** See CatalogueStore.version. */
  catalogueVersion(): string {
    return this.catalogue.version();
  }

  /** Replaces the whole catalogue in one transaction; the enquiries stay. */
  replaceCatalogue(seed: Seed): void {
    this.catalogue.replace(seed);
  }

  categoriesReply(): string {
    return this.catalogue.categoriesReply();
  }

  downloadsReply(): string {
    return this.catalogue.downloadsReply();
  }

  searchHits(text: string, limits?: SearchLimits): CatalogueHits {
    return this.catalogue.searchHits(text, limits);
  }

  addOrderInquiry(body: OrderInquiry, options?: SendOptions): SendOutcome {
    return this.sends.addOrderInquiry(body, options);
  }

  addMessage(body: Message, options?: SendOptions): SendOutcome {
    return this.sends.addMessage(body, options);
  }

  /** Newest first. */
  orderInquiries() {
    return this.sends.orderInquiries();
  }

  /** Newest first. */
  messages() {
    return this.sends.messages();
  }
}
