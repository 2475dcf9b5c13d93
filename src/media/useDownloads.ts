import { catalogueCache } from '../catalogue/catalogueCache';
import { catalogueClient } from '../catalogue/CatalogueClient';
import type { DownloadItem } from '../catalogue/records';
import type { KeptLoad } from '../catalogue/useKeptLoad';
import { useKeptLoad } from '../catalogue/useKeptLoad';
import { log } from '../kit/log';

async function loadDownloads() {
  const reply = await catalogueClient.downloads();
  log(reply.ok ? reply.value : reply.problem);
  return reply;
}

const loadShownDownloads = () => catalogueCache.freshOrKept('downloads', loadDownloads);

/** The supplier's documents, read once per screen instance; the last ones seen if that fails. */
export function useDownloads(): KeptLoad<DownloadItem[]> {
  return useKeptLoad(loadShownDownloads);
}
