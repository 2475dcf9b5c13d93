import { catalogueCache } from '../catalogue/catalogueCache';
import { catalogueClient } from '../catalogue/CatalogueClient';
import type { EngineeringService } from '../catalogue/records';
import type { KeptLoad } from '../catalogue/useKeptLoad';
import { useKeptLoad } from '../catalogue/useKeptLoad';
import { log } from '../kit/log';
import { Settings } from '../kit/settings';

async function loadServices() {
  log(`${Settings.BASE_URL}engineering-service/`);
  const reply = await catalogueClient.engineeringServices();
  log(reply.ok ? reply.value : reply.problem);
  return reply;
}

const loadShownServices = () => catalogueCache.freshOrKept('engineering-services', loadServices);

/** The supplier's engineering services, read once per screen instance; the last seen on failure. */
export function useEngineeringServices(): KeptLoad<EngineeringService[]> {
  return useKeptLoad(loadShownServices);
}
