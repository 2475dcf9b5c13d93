/*
 * Renders the category's product list from route params alone and checks its rows, its header
 * buttons and the navigation calls that presses cause. The render helper hands back the navigation
 * mock, so a test presses something on the screen and then reads the recorded calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Product } from '../catalogue/records';
import { product } from '../../test/fixtures';
import { renderScreen } from '../../test/harness';
import { CategoryProductsScreen } from './CategoryProductsScreen';

async function renderList(items: Product[], name = 'Valves', desc = '<p>All valves</p>') {
  const { navigation } = await renderScreen(CategoryProductsScreen, {
    name: 'ProductsListItems',
    params: { items, name, desc },
  });
  return navigation;
}

test('a product row opens its detail with the category name and description', async () => {
  // The second product has no pictures, and it is the one pressed: a row must open its detail
  // without an image too.
  const items = [product(1), product(2, undefined, { product_images: [] })];
  const navigation = await renderList(items);
  expect(screen.getByText('Valves')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Product 2'));
  // The route had no categoryId, so the screen passes it on as undefined; toEqual treats an
  // undefined property as absent, where toStrictEqual would fail.
  expect(navigation.navigate.mock.calls).toEqual([
    ['ProductsItemDesc', { item: items[1], name: 'Valves', desc: '<p>All valves</p>' }],
  ]);
});

test('the same product under two categories opens with each category', async () => {
  // Both renders get the same object, so the differing name and description can come only from the
  // route's params.
  const shared = product(7);
  const first = await renderList([shared], 'Valves', '<p>A</p>');
  fireEvent.press(screen.getByText('Product 7'));
  screen.unmount();
  const second = await renderList([shared], 'Spares', '<p>B</p>');
  fireEvent.press(screen.getByText('Product 7'));
  expect(first.navigate.mock.calls[0][1]).toMatchObject({ name: 'Valves', desc: '<p>A</p>' });
  expect(second.navigate.mock.calls[0][1]).toMatchObject({ name: 'Spares', desc: '<p>B</p>' });
});

test('an empty category shows an empty list and no message', async () => {
  await renderList([]);
  const buttons = screen.queryAllByRole('button');
  // The two are the header's own, in this order; anything else pressable on an empty list would
  // raise the count.
  expect(buttons).toHaveLength(2);
  expect(buttons[0]).toHaveAccessibleName('Back');
  expect(buttons[1]).toHaveAccessibleName('Search');
});

test('a category of thousands of products mounts only a screenful of rows', async () => {
  const items = Array.from({ length: 5000 }, (_, index) => product(index + 1));
  await renderList(items);
  expect(screen.getByText('Product 1')).toBeOnTheScreen();
  const rows = screen.getAllByText(/^Product \d+$/);
  expect(rows.length).toBeGreaterThan(0);
  // The list starts with 12 rows and may add more in batches, so the test sets a ceiling rather
  // than an exact number. Mounting all 5000 would break it.
  expect(rows.length).toBeLessThanOrEqual(50);
  expect(screen.queryByText('Product 5000')).toBeNull();
});

test('the magnifier opens Search in the current stack', async () => {
  const navigation = await renderList([product(1)]);
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  expect(navigation.navigate).toHaveBeenCalledWith('Search');
});
