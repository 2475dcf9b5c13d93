import { isObject, recordId } from '../../catalogue/records';

type Params = Record<string, unknown>;

/** The category segment of a product that has no category: "products/product/<product id>". */
export const NO_CATEGORY = 'product';

/** An id as an address segment; one that is no text or number names nothing. */
function segment(id: unknown): string {
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

function productId(params: Params): string {
  if (params.productId !== undefined) return segment(params.productId);
  return isObject(params.item) ? segment(recordId(params.item)) : '';
}

/**
 * The ids each record route puts into its address, from what the app handed it (or from the
 * address that opened it). Everything else of a record route stays out of the address.
 */
export const ADDRESS_IDS: Record<string, (params: Params) => Record<string, string>> = {
  ProductsListItems: (params) => ({ categoryId: segment(params.categoryId) }),
  ProductsItemDesc: (params) => ({
    categoryId: params.categoryId === undefined ? NO_CATEGORY : segment(params.categoryId),
    productId: productId(params),
  }),
  EServiceDesc: (params) => ({ serviceId: segment(params.serviceId) }),
};

/** The id each record route needs in its address to be found again in the catalogue. */
export const NEEDED_ID: Record<string, string> = {
  ProductsListItems: 'categoryId',
  ProductsItemDesc: 'productId',
  EServiceDesc: 'serviceId',
};

/**
 * The ids an address gave a record route: its needed id and the category, texts only. An id
 * is opaque: it names a record of the catalogue or nothing, and is never shown.
 */
export function idsFromAddress(
  name: string,
  params: object | undefined,
): Record<string, string> | undefined {
  const needed = NEEDED_ID[name];
  if (!needed || !params) return undefined;
  const given: Params = params as Params;
  const ids: Record<string, string> = Object.fromEntries(
    [needed, 'categoryId'].flatMap((key) => {
      const value = given[key];
      return typeof value === 'string' && value !== '' ? [[key, value]] : [];
    }),
  );
  return ids[needed] === undefined ? undefined : ids;
}
