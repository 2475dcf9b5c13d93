import { catalogueClient } from '../catalogue/CatalogueClient';
import type { EngineeringService } from '../catalogue/records';
import type { Load } from '../catalogue/useLoad';
import { useLoad } from '../catalogue/useLoad';
import { log } from '../shell/kit/log';
import { Settings } from '../shell/kit/settings';

async function loadServices() {
  log(`${Settings.BASE_URL}engineering-service/`);
  const reply = await catalogueClient.engineeringServices();
  log(reply.ok ? reply.value : reply.problem);
  return reply;
}

/** The supplier's engineering services, read once per screen instance. */
export function useEngineeringServices(): Load<EngineeringService[]> {
  return useLoad(loadServices);
}
