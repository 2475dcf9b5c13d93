import type { AddressIds, RecordRouteName, RouteParamList } from '../../catalogue/routes';
import type { KeptLoad } from '../../catalogue/useKeptLoad';
import { useKeptLoad } from '../../catalogue/useKeptLoad';
import type { AnyRecordRoute } from './recordRoutes';

/**
 * The parameters that a record route's address ids name, looked up once per screen (and on
 * retry) in a fresh catalogue read; null when they are gone.
 */
export function useAddressedRecord(
  record: AnyRecordRoute,
  ids: AddressIds,
  stackStart: string,
): KeptLoad<RouteParamList[RecordRouteName] | null> {
  return useKeptLoad(() => record.resolve(ids, stackStart));
}
