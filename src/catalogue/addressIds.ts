import { isObject, recordId } from './records';

/** The category segment of a product that has no category: "products/product/<product id>". */
export const NO_CATEGORY = 'product';

/** An id as an address segment; one that is no text or number names nothing. */
export function idSegment(id: unknown): string {
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/** The id of the record under `key`, or of the given `id` when the address gave one. */
export function recordSegment(params: Record<string, unknown>, id: string, key: string): string {
  if (params[id] !== undefined) return idSegment(params[id]);
  const record = params[key];
  return isObject(record) ? idSegment(recordId(record)) : '';
}
