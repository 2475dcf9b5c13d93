import type { Category, EngineeringService, Product } from './records';
import { categoryProducts, recordId } from './records';

/** Whether `record`'s id is the one an address spells: ids compare as their text. */
export function hasId(record: { id?: unknown }, id: string): boolean {
  const own = recordId(record);
  return own !== undefined && String(own) === id;
}

export function findCategory(categories: readonly Category[], id: string): Category | undefined {
  return categories.find((category) => hasId(category, id));
}

/**
 * The product `productId` in its category `categoryId`, or, without a category, the first
 * listed in any category (a product may be listed under several).
 */
export function findProduct(
  categories: readonly Category[],
  productId: string,
  categoryId?: string,
): { product: Product; category?: Category } | undefined {
  const searched =
    categoryId === undefined ? categories : [findCategory(categories, categoryId) ?? []].flat();
  for (const category of searched) {
    const product = categoryProducts(category).find((entry) => hasId(entry, productId));
    if (product) return { product, category: categoryId === undefined ? undefined : category };
  }
  return undefined;
}

export function findService(
  services: readonly EngineeringService[],
  id: string,
): EngineeringService | undefined {
  return services.find((service) => hasId(service, id));
}
