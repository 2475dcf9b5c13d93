// What the store reads back passes the product guard, as the catalogue's replies do: a stored
// copy that no screen can show is left out, and every other one comes back exactly as stored.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { catalogueClient } from '../catalogue/CatalogueClient';
import { captureLog, renderScreen } from '../../test/harness';
import { FavouritesScreen } from './FavouritesScreen';
import { loadFavourites } from './FavouritesStore';

jest.mock('../catalogue/CatalogueClient', () => ({
  catalogueClient: { categories: jest.fn() },
}));

let logged: unknown[][];
beforeEach(async () => {
  await AsyncStorage.clear();
  logged = captureLog();
});
afterEach(() => jest.restoreAllMocks());

const kept = { id: 2, name: 'Pump', product_images: 'x', extra: { kept: true } };

test.each([
  ['a name that is an object', { id: 1, name: { en: 'Valve' } }, null],
  ['a name that is null', { id: 1, name: null }, null],
  ['no name at all', { id: 1 }, null],
  ['a list', [{ name: 'Valve' }], null],
  ['a numeric name', { id: 3, name: 316 }, 316],
  ['odd optional fields', kept, 'Pump'],
])('a stored copy with %s', async (_case, record, name) => {
  await AsyncStorage.setItem('Valve', JSON.stringify(record));
  const favourites = await loadFavourites(['Valve']);
  expect(favourites).toEqual(name === null ? [] : [record]);
  expect(logged).toContainEqual(['values', name]);
});

test('a stored favourite whose name is not text leaves the Favourites screen working', async () => {
  jest.mocked(catalogueClient.categories).mockResolvedValue({
    ok: true,
    value: [{ id: 1, name: 'Valves', products: [{ id: 1, name: 'Valve' }, kept] }],
  });
  await AsyncStorage.multiSet([
    ['Valve', JSON.stringify({ id: 1, name: { en: 'Valve' } })],
    ['Pump', JSON.stringify(kept)],
  ]);
  const { navigation } = await renderScreen(
    FavouritesScreen,
    { name: 'Favourites' },
    { focus: 'manual' },
  );
  expect(await screen.findByText('Pump')).toBeOnTheScreen();
  // One row: the copy no row could name is not listed at all. The row opens the copy as stored.
  const rows = within(screen.getByTestId('favourites-list')).getAllByRole('button');
  expect(rows).toHaveLength(1);
  fireEvent.press(rows[0]);
  expect(navigation.navigate).toHaveBeenCalledWith(
    'ProductsItemDesc',
    expect.objectContaining({ item: kept }),
  );
});
