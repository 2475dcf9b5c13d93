import type { KeptKind, KeptList, Shown } from '../../catalogue/catalogueCache';
import { catalogueCache } from '../../catalogue/catalogueCache';
import { catalogueClient } from '../../catalogue/CatalogueClient';
import { findCategory, findProduct, findService } from '../../catalogue/findRecords';
import { categoryProducts, shownText, textField } from '../../catalogue/records';
import type { Result } from '../../catalogue/result';
import { serviceDetailParams } from '../../media/serviceDetailParams';
import { log } from '../../kit/log';

/** The ids an address gave, as `idsFromAddress` keeps them. */
export type AddressIds = Record<string, string | undefined>;

/** The records a route's address names, found in the catalogue; null when it lists them no more. */
export type Found = Record<string, unknown> | null;

type Resolver = {
  /** Shown when the catalogue no longer lists the record. */
  goneText: string;
  /** `stackStart` is the first route of the stack the record route is in. */
  resolve(ids: AddressIds, stackStart: string): Promise<Result<Shown<Found>>>;
};

async function readCategories() {
  const reply = await catalogueClient.categoriesFresh();
  log(reply.ok ? 'categories for an address' : reply.problem);
  return reply;
}

async function readServices() {
  const reply = await catalogueClient.engineeringServices();
  log(reply.ok ? 'services for an address' : reply.problem);
  return reply;
}

/** A fresh read of `kind` (the kept one when it fails), with `find` applied to what it lists. */
async function lookUp<K extends KeptKind>(
  kind: K,
  read: () => Promise<Result<KeptList<K>>>,
  find: (list: KeptList<K>) => Found,
): Promise<Result<Shown<Found>>> {
  const reply = await catalogueCache.freshOrKept(kind, read);
  if (!reply.ok) return reply;
  return { ok: true, value: { ...reply.value, value: find(reply.value.value) } };
}

/**
 * How each record route finds, from its address's ids, the records the app would have handed
 * it: the same parameters as the row that opens it gives.
 */
export const RESOLVERS: Record<string, Resolver> = {
  ProductsListItems: {
    goneText: 'This category is no longer in the catalogue.',
    resolve: ({ categoryId = '' }) =>
      lookUp('categories', readCategories, (categories) => {
        const category = findCategory(categories, categoryId);
        return category
          ? {
              items: categoryProducts(category),
              name: shownText(category.name),
              desc: textField(category, 'description') ?? '',
            }
          : null;
      }),
  },
  ProductsItemDesc: {
    goneText: 'This product is no longer in the catalogue.',
    resolve: ({ productId = '', categoryId }, stackStart) =>
      lookUp('categories', readCategories, (categories) => {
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
  },
  EServiceDesc: {
    goneText: 'This service is no longer in the catalogue.',
    resolve: ({ serviceId = '' }) =>
      lookUp('engineering-services', readServices, (services) => {
        const service = findService(services, serviceId);
        return service ? { ...serviceDetailParams(service) } : null;
      }),
  },
};
