import { catalogueClient } from '../catalogue/CatalogueClient';
import type { DownloadItem } from '../catalogue/records';
import type { Load } from '../catalogue/useLoad';
import { useLoad } from '../catalogue/useLoad';
import { log } from '../shell/kit/log';

async function loadDownloads() {
  const reply = await catalogueClient.downloads();
  log(reply.ok ? reply.value : reply.problem);
  return reply;
}

/** The supplier's documents, read once per screen instance. */
export function useDownloads(): Load<DownloadItem[]> {
  return useLoad(loadDownloads);
}
