import { catalogueCache } from '../catalogue/catalogueCache';
import type { Category, SearchResponse } from '../catalogue/records';
import { checkedSearchReply } from '../catalogue/records';
import type { SearchIndex } from '../catalogue/searchMatching';
import { buildSearchIndex, search } from '../catalogue/searchMatching';

// Built once per kept reply: a search while offline reads the store again (another screen may
// have kept a newer reply meanwhile), but indexes only what it has not indexed yet.
type Indexed = { keptAt: number; data: Category[]; index: SearchIndex<Category, object> };
let indexed: Indexed | null = null;

/**
 * `text` searched on the phone in the catalogue last seen, by the content server's own rules;
 * null when no catalogue is kept.
 */
export async function searchKeptCatalogue(
  text: string,
): Promise<{ reply: SearchResponse; keptAt: number } | null> {
  const kept = await catalogueCache.read('categories');
  if (!kept) return null;
  if (!indexed || indexed.keptAt !== kept.keptAt || indexed.data.length !== kept.data.length) {
    indexed = { keptAt: kept.keptAt, data: kept.data, index: buildSearchIndex(kept.data) };
  }
  // The kept categories were checked as they were read; their products are checked as the
  // server's hits are.
  const hits = search(indexed.index, text);
  return { reply: checkedSearchReply({ ...hits }), keptAt: kept.keptAt };
}
