// Search replies: the hits of the catalogue's index, each record encoded once (its media
// addresses made absolute) and kept with the loaded record, so that a reply is a copy of the
// buffers its hits name.
import type { SearchLimits } from '../../src/catalogue/searchMatching';
import { SEARCH_LIMITS } from '../../src/catalogue/searchMatching';
import type { CatalogueStore } from './catalogueStore';
import { withOrigin } from './replyCache';

const HEAD = Buffer.from('{"products":[');
const MIDDLE = Buffer.from('],"categories":[');
const TAIL = Buffer.from(']}');
const COMMA = Buffer.from(',');

export class SearchReplies {
  // Keyed by the loaded records: a catalogue replaced takes its encodings with it.
  private readonly encoded = new WeakMap<object, Buffer>();

  constructor(
    private readonly catalogue: CatalogueStore,
    private readonly origin: string,
    private readonly limits: SearchLimits = SEARCH_LIMITS,
  ) {}

  private encode(records: object[]): Buffer[] {
    const parts: Buffer[] = [];
    for (const record of records) {
      let buffer = this.encoded.get(record);
      if (!buffer) {
        buffer = Buffer.from(withOrigin(JSON.stringify(record), this.origin));
        this.encoded.set(record, buffer);
      }
      if (parts.length > 0) parts.push(COMMA);
      parts.push(buffer);
    }
    return parts;
  }

  reply(text: string): Buffer {
    const hits = this.catalogue.searchHits(text, this.limits);
    return Buffer.concat([
      HEAD,
      ...this.encode(hits.products),
      MIDDLE,
      ...this.encode(hits.categories),
      TAIL,
    ]);
  }
}
