/*
 * Runs the categories screen on a mocked client, so each test decides what `categoriesFresh`
 * answers. `renderProducts` queues the replies, renders the screen and returns the navigation
 * mock, whose calls show where a press leads. The cases follow the states a user can meet:
 * waiting, a list, an empty catalogue, and a failed read followed by a retry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Result } from '../catalogue/CatalogueClient';
import { catalogueClient } from '../catalogue/CatalogueClient';
import type { Category, Product } from '../catalogue/records';
import { captureLog, renderScreen, textsOf } from '../../test/harness';
import { ProductsScreen } from './ProductsScreen';

// Jest's Babel plugin lifts this call above the imports, so the screen and the test share the same
// mocked client.
jest.mock('../catalogue/CatalogueClient', () => ({
  catalogueClient: { categoriesFresh: jest.fn() },
}));

const categoriesFresh = catalogueClient.categoriesFresh as jest.MockedFunction<
  typeof catalogueClient.categoriesFresh
>;

const valve: Product = { id: 1, name: 'Gate Valve', brochure_file: '' };
const valves: Category = {
  id: 10,
  name: 'Valves',
  image: 'https://img.example/valves.png',
  description: '<p>Valves</p>',
  products: [valve],
};
// Same name as another category: rows are keyed by id, so both show.
const twin: Category = { id: 'c-11', name: 'Valves', image: '', description: '', products: [] };
/**
 * This category has no `products` key at all, where `twin` has an empty list, and its image is
 * null instead of an empty string.
 */
const noProducts: Category = { id: 12, name: 'Fittings', image: null };

async function renderProducts(...replies: Result<Category[]>[]) {
  // One reply is used up per read: the first when the screen loads, the second when "Retry" is
  // pressed.
  for (const reply of replies) categoriesFresh.mockResolvedValueOnce(reply);
  const { navigation } = await renderScreen(ProductsScreen, { name: 'Products' });
  return navigation;
}

const OFFLINE: Result<Category[]> = { ok: false, problem: { kind: 'offline' } };

beforeEach(() => {
  // This forgets recorded calls but not implementations, so counts such as
  // `toHaveBeenCalledTimes(1)` start from zero in each test.
  jest.clearAllMocks();
  captureLog();
});

test('shows the spinner until the categories arrive', async () => {
  // A promise that never settles holds the screen in its loading state, so the spinner can be
  // checked without a race.
  categoriesFresh.mockReturnValue(new Promise(() => {}));
  await renderProducts();
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(categoriesFresh).toHaveBeenCalledTimes(1);
});

test('lists every category in server order, names shared or not', async () => {
  await renderProducts({ ok: true, value: [valves, twin, noProducts] });
  // Comparing the whole array checks the order and also that both rows named 'Valves' are present.
  expect(textsOf(screen.getAllByText(/^(Valves|Fittings)$/))).toEqual([
    'Valves',
    'Valves',
    'Fittings',
  ]);
});

test('a category row opens its products, name and description', async () => {
  const navigation = await renderProducts({ ok: true, value: [valves, noProducts] });
  fireEvent.press(screen.getByText('Valves'));
  fireEvent.press(screen.getByText('Fittings'));
  expect(navigation.navigate.mock.calls).toEqual([
    [
      'ProductsListItems',
      { items: [valve], name: 'Valves', desc: '<p>Valves</p>', categoryId: valves.id },
    ],
    // A category without products opens an empty list.
    ['ProductsListItems', { items: [], name: 'Fittings', desc: '', categoryId: noProducts.id }],
  ]);
});

test('an empty catalogue says so instead of spinning', async () => {
  await renderProducts({ ok: true, value: [] });
  expect(screen.getByText('No products yet.')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test('a failed read says so, and "Retry" reads again', async () => {
  await renderProducts(OFFLINE, { ok: true, value: [valves] });
  expect(screen.getByText('Could not load. Check your connection.')).toBeOnTheScreen();
  // The async `act` lets the second read settle and the screen re-render before the checks that
  // follow.
  await act(async () => fireEvent.press(screen.getByText('Retry')));
  expect(categoriesFresh).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Valves')).toBeOnTheScreen();
});

test('the magnifier opens Search in the current stack', async () => {
  const navigation = await renderProducts({ ok: true, value: [valves] });
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  expect(navigation.navigate).toHaveBeenCalledWith('Search');
});
