/*
 * Shows the favourites screen over a mocked catalogue client and lets a good read be followed by a
 * failed one, to pin that the screen falls back on the last catalogue it read and says so in a
 * banner. Each load takes one queued reply: the first goes when the screen shows, and the second
 * has to be queued before focus() starts the next load.
 */
import { screen } from '@testing-library/react-native';

import { catalogueClient } from '../catalogue/CatalogueClient';
import type { Category } from '../catalogue/records';
import { FavouritesScreen } from './FavouritesScreen';
import { setStarred } from './FavouritesStore';
import { product } from '../../test/fixtures';
import { renderScreen, settle } from '../../test/harness';

jest.mock('../kit/log', () => ({ log: jest.fn() }));
jest.mock('../catalogue/CatalogueClient', () => ({
  catalogueClient: { categories: jest.fn() },
}));

const categories = jest.mocked(catalogueClient.categories);

/**
 * Months count from 0, so 11 is December. Date.now is pinned to this moment, which the banners
 * then show as "23 Dec, 10:42".
 */
const NOW = new Date(2025, 11, 23, 10, 42).getTime();

const valve = product(1, 'Ball Valve');
const pump = product(2, 'Dosing Pump');
const hose = product(3, 'Hose');
const catalogue: Category[] = [
  { id: 10, name: 'Valves', products: [valve] },
  { id: 11, name: 'Pumps', products: [pump, hose] },
];

/** The screen on a stack of its own, its focus events sent by the test alone. */
async function showFavourites() {
  const { navigation } = await renderScreen(
    FavouritesScreen,
    { name: 'Favourites' },
    { focus: 'manual' },
  );
  return { focus: () => navigation.focus() };
}

beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

test('when the read fails, the starred products of the last catalogue read are listed under the banner', async () => {
  await setStarred(valve, true);
  categories.mockResolvedValueOnce({ ok: true, value: catalogue });
  const { focus } = await showFavourites();
  expect(await screen.findByText('Ball Valve')).toBeOnTheScreen();

  // Offline now: a product starred meanwhile is listed too, from the same kept catalogue.
  await setStarred(pump, true);
  categories.mockResolvedValueOnce({ ok: false, problem: { kind: 'timeout' } });
  focus();
  expect(
    await screen.findByText('Offline. Showing the catalogue as of 23 Dec, 10:42.'),
  ).toBeOnTheScreen();
  expect(screen.getByText('Ball Valve')).toBeOnTheScreen();
  expect(screen.getByText('Dosing Pump')).toBeOnTheScreen();
  expect(screen.queryByText('Hose')).toBeNull();
});

test('with nothing starred and the read failing, the kept catalogue still says "No Favourites"', async () => {
  categories.mockResolvedValueOnce({ ok: true, value: catalogue });
  const { focus } = await showFavourites();
  // Lets the good read finish first: without it there would be no kept catalogue for the failing
  // one to fall back on.
  await settle();
  // The kind of failure picks the banner's wording: a timeout reads as "Offline.", a bad reply as
  // "Could not reach the catalogue."
  categories.mockResolvedValueOnce({ ok: false, problem: { kind: 'bad-reply' } });
  focus();
  expect(
    await screen.findByText('Could not reach the catalogue. Showing it as of 23 Dec, 10:42.'),
  ).toBeOnTheScreen();
  expect(screen.getByText('No Favourites')).toBeOnTheScreen();
});
