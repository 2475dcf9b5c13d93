import type { AddressIds, RecordRoute, RecordRouteName } from '../../catalogue/routes';
import { SECTION_LIST } from './sections';

export type AnyRecordRoute = RecordRoute<RecordRouteName>;

/** Each record route's description, by route name, as the section table gives it. */
export const RECORD_ROUTES: ReadonlyMap<string, AnyRecordRoute> = new Map(
  SECTION_LIST.flatMap(([, section]) =>
    Object.entries(section.stack.routes).flatMap(([name, route]) =>
      route.record ? [[name, route.record] as const] : [],
    ),
  ),
);

/**
 * The ids an address gave a record route, texts only, or none when it lacks the one it needs.
 * An id is opaque: it names a record of the catalogue or nothing, and is never shown.
 */
export function idsFromAddress(
  record: AnyRecordRoute,
  params: object | undefined,
): AddressIds | undefined {
  if (!params) return undefined;
  const given = params as Record<string, unknown>;
  const ids: AddressIds = Object.fromEntries(
    record.addressKeys.flatMap((key) => {
      const value = given[key];
      return typeof value === 'string' && value !== '' ? [[key, value]] : [];
    }),
  );
  return ids[record.addressKeys[0]] === undefined ? undefined : ids;
}
