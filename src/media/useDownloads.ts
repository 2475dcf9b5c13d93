import { readDownloads } from '../catalogue/keptReads';
import type { DownloadItem } from '../catalogue/records';
import type { KeptLoad } from '../catalogue/useKeptLoad';
import { useKeptLoad } from '../catalogue/useKeptLoad';

const load = () => readDownloads();

/** The supplier's documents, read once per screen instance; the last ones seen if that fails. */
export function useDownloads(): KeptLoad<DownloadItem[]> {
  return useKeptLoad(load);
}
