import AsyncStorage from '@react-native-async-storage/async-storage';

import { createCatalogueCache, keptKey } from '../catalogue/catalogueCache';
import { outboxKey, outboxStore } from '../enquiries/outboxStore';
import { loadFavourites } from '../favourites/FavouritesStore';

jest.mock('../kit/log', () => ({ log: jest.fn() }));

const valves = { id: 1, name: 'Valves', products: [] };
const KEY = '0f8fad5b-d9cb-469f-a165-70867728950e';

beforeEach(() => AsyncStorage.clear());

// The favourites own every key no other family claims; a product named exactly like another
// family's key must still never be read as a favourite.
test('the favourites never take a kept reply or an outbox entry for a product', async () => {
  await createCatalogueCache({ now: () => 1000 }).keep('categories', [valves], 1000);
  await outboxStore.put({
    kind: 'message',
    key: KEY,
    savedAt: 1000,
    refused: null,
    body: { name: 'A', company_name: '', phone: '1', email: 'a@b.co', location: 'X', message: '' },
  });
  await expect(loadFavourites([keptKey('categories'), outboxKey(KEY)])).resolves.toEqual([]);
});
