import { readCategories } from '../catalogue/keptReads';
import type { ShownResult } from '../catalogue/catalogueCache';
import { mapShown } from '../catalogue/catalogueCache';
import { findCategory, findProduct } from '../catalogue/findRecords';
import { NO_CATEGORY, idSegment, recordSegment } from '../catalogue/addressIds';
import type { Category } from '../catalogue/records';
import {
  categoryProducts,
  isListOf,
  isProductRecord,
  isText,
  shownText,
  textField,
} from '../catalogue/records';
import type { ReadLog } from '../catalogue/keptReads';
import type {
  ProductsItemDescParams,
  ProductsListItemsParams,
  RecordRoute,
} from '../catalogue/routes';
import { log } from '../kit/log';

const logForAddress: ReadLog = (reply) =>
  log(reply.ok ? 'categories for an address' : reply.problem);

let pending: Promise<ShownResult<Category[]>> | null = null;

/**
 * The categories for the record routes opened by an address. A product's address opens its
 * category's list beneath it, and both look their ids up in the one read.
 */
function categoriesForAddress(): Promise<ShownResult<Category[]>> {
  pending ??= readCategories(logForAddress).finally(() => {
    pending = null;
  });
  return pending;
}

/** "ProductsListItems" at a web address: the category's id. */
export const CATEGORY_ROUTE: RecordRoute<'ProductsListItems'> = {
  addressKeys: ['categoryId'],
  addressIds: (params) => ({ categoryId: idSegment(params.categoryId) }),
  isHanded: (params): params is ProductsListItemsParams =>
    isListOf(params.items, isProductRecord) && isText(params.name) && isText(params.desc),
  goneText: 'This category is no longer in the catalogue.',
  title: (params) => params.name,
  resolve: async ({ categoryId = '' }) =>
    mapShown(await categoriesForAddress(), (categories) => {
      const category = findCategory(categories, categoryId);
      return category
        ? {
            items: categoryProducts(category),
            name: shownText(category.name),
            desc: textField(category, 'description') ?? '',
          }
        : null;
    }),
};

/**
 * "ProductsItemDesc" at a web address: its category's id and its own. A product found by a
 * search or kept as a favourite has no category.
 */
export const PRODUCT_ROUTE: RecordRoute<'ProductsItemDesc'> = {
  addressKeys: ['productId', 'categoryId'],
  addressIds: (params) => ({
    categoryId: params.categoryId === undefined ? NO_CATEGORY : idSegment(params.categoryId),
    productId: recordSegment(params, 'productId', 'item'),
  }),
  isHanded: (params): params is ProductsItemDescParams =>
    isProductRecord(params.item) && isText(params.name) && isText(params.desc),
  goneText: 'This product is no longer in the catalogue.',
  title: (params) => shownText(params.item.name),
  // Opened in its category, the product lies on that category's list, as when it is tapped.
  beneath: ({ categoryId }) =>
    categoryId === undefined ? undefined : { route: 'ProductsListItems', ids: { categoryId } },
  resolve: async ({ productId = '', categoryId }, stackStart) =>
    mapShown(await categoriesForAddress(), (categories) => {
      const found = findProduct(categories, productId, categoryId);
      if (!found) return null;
      const { product, category } = found;
      if (category) {
        return {
          item: product,
          name: shownText(category.name),
          desc: textField(category, 'description') ?? '',
        };
      }
      // Without a category the product's own name shows after "Category:", as from a search;
      // a favourite's detail has no category paragraphs.
      return {
        item: product,
        name: shownText(product.name),
        desc: stackStart === 'Favourites' ? 'test' : (textField(product, 'description') ?? ''),
      };
    }),
};
