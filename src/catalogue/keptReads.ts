import { log } from '../kit/log';
import type { KeptKind, KeptList, ShownResult } from './catalogueCache';
import { catalogueCache } from './catalogueCache';
import { catalogueClient } from './CatalogueClient';
import type { Category, DownloadItem, EngineeringService } from './records';
import type { Result } from './result';

/** How a read is written to the diagnostic log. */
export type ReadLog = (reply: Result<unknown>) => void;

/** The reply's records, or its problem: what the list screens log of their reads. */
export const logReply: ReadLog = (reply) => log(reply.ok ? reply.value : reply.problem);

function keptRead<K extends KeptKind>(
  kind: K,
  read: () => Promise<Result<KeptList<K>>>,
  tell: ReadLog,
): Promise<ShownResult<KeptList<K>>> {
  return catalogueCache.freshOrKept(kind, async () => {
    const reply = await read();
    tell(reply);
    return reply;
  });
}

// One read of each kept kind, each logged as its caller asks: a fresh read first, the reply
// kept on the phone when it fails.

/**
 * The categories with their products. `revalidate` asks the server for a fresh copy
 * ("Cache-Control: no-cache"), as the Products screen and record addresses do.
 */
export function readCategories(
  tell: ReadLog = logReply,
  revalidate = true,
): Promise<ShownResult<Category[]>> {
  return keptRead(
    'categories',
    revalidate ? catalogueClient.categoriesFresh : catalogueClient.categories,
    tell,
  );
}

export function readDownloads(tell: ReadLog = logReply): Promise<ShownResult<DownloadItem[]>> {
  return keptRead('downloads', catalogueClient.downloads, tell);
}

export function readEngineeringServices(
  tell: ReadLog = logReply,
): Promise<ShownResult<EngineeringService[]>> {
  return keptRead('engineering-services', catalogueClient.engineeringServices, tell);
}
