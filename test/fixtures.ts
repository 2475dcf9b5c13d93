// Catalogue records that several tests show: the shapes the content server sends.
import type { Category, Product } from '../src/catalogue/records';

/** A product with a picture of its own and no brochure; `extra` adds or replaces fields. */
export function product(id: number, name = `Product ${id}`, extra: Partial<Product> = {}): Product {
  return {
    id,
    name,
    brochure_file: null,
    product_images: [{ image: `https://img.example/${id}.png` }],
    ...extra,
  };
}

/** A category named after its id, without picture or description. */
export function category(id: number, products?: Product[]): Category {
  return { id, name: `Category ${id}`, image: '', description: '', products };
}

/**
 * A product with every field a detail screen draws: a list and two links in its description (one
 * of them not a web address), two pictures, a brochure and a chart.
 */
export const gateValve = {
  id: 41,
  name: 'Gate Valve PN16',
  description:
    '<ul><li>Rising stem</li></ul><p>See the <a href="https://docs.example/gv.pdf">data sheet</a>' +
    ' or <a href="javascript:alert(1)">this</a>.</p>',
  product_images: [
    { image: 'https://img.example/41a.png' },
    { image: 'https://img.example/41b.png' },
  ],
  brochure_file: 'https://docs.example/gv-brochure.pdf',
  chart: 'https://docs.example/gv-chart.pdf',
} satisfies Product;
