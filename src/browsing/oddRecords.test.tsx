// Records that passed their guard may still hold anything in every other field. The catalogue
// screens show them, read every field through the readers, and never throw.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Linking } from 'react-native';

import { catalogueClient } from '../catalogue/CatalogueClient';
import type { Category, Product } from '../catalogue/records';
import { captureLog, renderScreen } from '../../test/harness';
import { CategoryProductsScreen } from './CategoryProductsScreen';
import { ProductDetailScreen } from './ProductDetailScreen';
import { ProductsScreen } from './ProductsScreen';
import { SearchScreen } from './SearchScreen';

jest.mock('../catalogue/CatalogueClient', () => ({
  catalogueClient: { categoriesFresh: jest.fn(), search: jest.fn() },
}));

// An id that String() cannot turn into text, a numeric name and nothing else of the right type.
const odd: Product = {
  id: { toString: 1 },
  name: 316,
  description: { html: '<b>x</b>' },
  product_images: 'x',
  brochure_file: { url: 'https://docs.example/a.pdf' },
  chart: 5,
};
/**
 * The spread copies the reference to the same id object, so only the name tells the two products
 * apart.
 */
const twin: Product = { ...odd, name: 'Twin' };
/**
 * Of the three products only odd is expected to come through: null is no record, and the last has
 * an id but no name.
 */
const category: Category = {
  id: 1,
  name: 'Valves',
  image: 5,
  description: ['<p>x</p>'],
  products: [null, odd, { id: 2 }],
};

let open: jest.SpyInstance;
beforeEach(() => {
  captureLog();
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Puts Linking.openURL back, so one test's calls cannot count in the next.
afterEach(() => jest.restoreAllMocks());

// The pictures are decorative (no role, no label): no query finds them.
const pictures = () => screen.UNSAFE_queryAllByType(Image);

test('Products lists a category with odd fields and a twin id, and opens its showable products', async () => {
  jest
    .mocked(catalogueClient.categoriesFresh)
    .mockResolvedValue({ ok: true, value: [category, { id: 1, name: 42 }] });
  const { navigation } = await renderScreen(ProductsScreen, { name: 'Products' });

  expect(screen.getByText('42')).toBeOnTheScreen();
  expect(pictures()).toEqual([]);
  fireEvent.press(screen.getByText('Valves'));
  // The description is an array, not text, so the screen must hand on an empty desc instead of the
  // array.
  expect(navigation.navigate).toHaveBeenCalledWith('ProductsListItems', {
    items: [odd],
    name: 'Valves',
    desc: '',
    categoryId: category.id,
  });
});

test('a category lists two products of the same id, without pictures', async () => {
  const { navigation } = await renderScreen(CategoryProductsScreen, {
    name: 'ProductsListItems',
    params: { items: [odd, twin], name: 'Valves', desc: '' },
  });
  expect(screen.getByText('316')).toBeOnTheScreen();
  expect(screen.getByText('Twin')).toBeOnTheScreen();
  expect(pictures()).toEqual([]);
  // Pressing the second of the two rows shows that a row hands over its own record; a lookup by id
  // could return odd, whose name is 316.
  fireEvent.press(screen.getByText('Twin'));
  expect(navigation.navigate).toHaveBeenCalledWith('ProductsItemDesc', {
    item: twin,
    name: 'Valves',
    desc: '',
  });
});

test('the detail of a product whose every optional field is odd shows its name and opens nothing', async () => {
  await renderScreen(ProductDetailScreen, {
    name: 'ProductsItemDesc',
    params: { item: odd, name: 'Valves', desc: '' },
  });
  expect(screen.getAllByText('316').length).toBeGreaterThanOrEqual(2);
  expect(pictures()).toEqual([]);
  // The async act lets promises started by the press settle, so a late attempt to open the
  // brochure would still be caught by the check below.
  await act(async () => fireEvent.press(screen.getByText('DOWNLOAD')));
  expect(open).not.toHaveBeenCalled();
});

test('search shows hits with odd fields and twin ids', async () => {
  jest.mocked(catalogueClient.search).mockResolvedValue({
    ok: true,
    value: { categories: [category], products: [odd, twin] },
  });
  const { navigation } = await renderScreen(SearchScreen, { name: 'Search' });
  // Two characters are the least that useSearch sends while typing; a single "v" would clear the
  // results and call nothing.
  await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Search'), 'va'));

  // The hits arrive after a promise and a deferred render, so this waits for them; once one is
  // drawn, the next lines can query directly.
  expect(await screen.findByText('316')).toBeOnTheScreen();
  expect(screen.getByText('Twin')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Valves'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('ProductsListItems', {
    items: [odd],
    name: 'Valves',
    desc: '',
    categoryId: category.id,
  });
});
