import { readEngineeringServices } from '../catalogue/keptReads';
import type { EngineeringService } from '../catalogue/records';
import type { KeptLoad } from '../catalogue/useKeptLoad';
import { useKeptLoad } from '../catalogue/useKeptLoad';
import { log } from '../kit/log';
import { Settings } from '../kit/settings';

const load = () => {
  log(`${Settings.BASE_URL}engineering-service/`);
  return readEngineeringServices();
};

/** The supplier's engineering services, read once per screen instance; the last seen on failure. */
export function useEngineeringServices(): KeptLoad<EngineeringService[]> {
  return useKeptLoad(load);
}
