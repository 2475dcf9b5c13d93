// Search replies assembled from records kept ready in memory: each product and category once,
// its media addresses made absolute and encoded, so a reply is the database's list of hits and
// a copy of the buffers they name.
import { withOrigin } from './replyCache';
import type { CatalogueStore, KeyedRecord, SearchLimits } from './catalogueStore';
import { DEFAULT_SEARCH_LIMITS } from './catalogueStore';

const HEAD = Buffer.from('{"products":[');
const MIDDLE = Buffer.from('],"categories":[');
const TAIL = Buffer.from(']}');
const COMMA = Buffer.from(',');

export class SearchReplies {
  private version: string | undefined;
  private products = new Map<number, Buffer>();
  private categories = new Map<number, Buffer>();

  constructor(
    private readonly catalogue: CatalogueStore,
    private readonly origin: string,
    private readonly limits: SearchLimits = DEFAULT_SEARCH_LIMITS,
  ) {}

  private ready(rows: KeyedRecord[]): Map<number, Buffer> {
    return new Map(rows.map((row) => [row.pk, Buffer.from(withOrigin(row.record, this.origin))]));
  }

  private refresh() {
    this.products = this.ready(this.catalogue.productRecords());
    this.categories = this.ready(this.catalogue.categoryRecords());
    this.version = this.catalogue.version();
  }

  private records(keys: number[], records: Map<number, Buffer>): Buffer[] | undefined {
    const parts: Buffer[] = [];
    for (const key of keys) {
      const record = records.get(key);
      if (!record) return undefined;
      if (parts.length > 0) parts.push(COMMA);
      parts.push(record);
    }
    return parts;
  }

  reply(text: string): Buffer {
    if (this.catalogue.version() !== this.version) this.refresh();
    for (let attempt = 0; ; attempt++) {
      const hits = this.catalogue.searchHits(text, this.limits);
      const products = this.records(hits.products, this.products);
      const categories = this.records(hits.categories, this.categories);
      if (products && categories) {
        return Buffer.concat([HEAD, ...products, MIDDLE, ...categories, TAIL]);
      }
      // The catalogue was replaced (by another process) between the version check and the
      // search: take the new records and search again.
      if (attempt > 0) throw new Error('search hits name records that are not in the catalogue');
      this.refresh();
    }
  }
}
