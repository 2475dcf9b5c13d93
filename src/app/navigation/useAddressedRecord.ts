import type { KeptLoad } from '../../catalogue/useKeptLoad';
import { useKeptLoad } from '../../catalogue/useKeptLoad';
import type { AddressIds, Found } from './addressedRecords';
import { RESOLVERS } from './addressedRecords';

/**
 * The records that route `name`'s address ids name, looked up once per screen (and on retry) in
 * a fresh catalogue read.
 */
export function useAddressedRecord(
  name: string,
  ids: AddressIds,
  stackStart: string,
): KeptLoad<Found> {
  return useKeptLoad(() => RESOLVERS[name].resolve(ids, stackStart));
}
