/*
 * Checks that three catalogue screens keep their last good reply in AsyncStorage and fall back on
 * it when a read fails. One table drives the same two tests for each screen: the client's reads
 * are mocks that answer from a queue, and the clock is fixed so that the stored time and the
 * banner text can be compared exactly. The order of the queued replies is the order of the visits
 * and "Retry" presses.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ProductsScreen } from '../browsing/ProductsScreen';
import { DownloadsScreen } from '../media/DownloadsScreen';
import { EngineeringServicesScreen } from '../media/EngineeringServicesScreen';
import { catalogueClient } from '../catalogue/CatalogueClient';
import type { Result } from '../catalogue/result';
import { renderScreen, settle } from '../../test/harness';

jest.mock('../kit/log', () => ({ log: jest.fn() }));
jest.mock('../catalogue/CatalogueClient', () => ({
  catalogueClient: {
    categoriesFresh: jest.fn(),
    downloads: jest.fn(),
    engineeringServices: jest.fn(),
  },
}));

// 23 Dec, 10:42 in the zone the tests run in.
const NOW = new Date(2025, 11, 23, 10, 42).getTime();
const OFFLINE_TEXT = 'Offline. Showing the catalogue as of 23 Dec, 10:42.';
const UNREACHABLE_TEXT = 'Could not reach the catalogue. Showing it as of 23 Dec, 10:42.';

type Read = jest.MockedFunction<() => Promise<Result<unknown[]>>>;
const client = catalogueClient as unknown as Record<string, Read>;

type AnyScreen = ComponentType<{ route: { name: string } }>;

// Each screen at its own route, inside the providers and a stack, as the app shows it.
const show = (Screen: AnyScreen, name: string) => renderScreen(Screen, { name });

// Just Date.now is replaced; timers still run, so the findBy queries can wait.
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

// The client's method and the storage key are separate columns because they can differ:
// "categoriesFresh" is kept under "categories".
describe.each([
  [
    'Products',
    ProductsScreen,
    'Products',
    'categoriesFresh',
    'categories',
    { id: 1, name: 'Valves' },
    'Valves',
  ],
  [
    'Downloads',
    DownloadsScreen,
    'Downloads',
    'downloads',
    'downloads',
    { id: 7, title: 'Catalogue 2025' },
    'Catalogue 2025',
  ],
  [
    'Engineering services',
    EngineeringServicesScreen,
    'EngineeringServices',
    'engineeringServices',
    'engineering-services',
    { id: 3, title: 'Valve Repair' },
    'Valve Repair',
  ],
] as const)('the %s screen', (_name, Screen, route, read, kind, record, rowText) => {
  test('shows its last reply under the banner while the read fails, and the live one after "Retry"', async () => {
    client[read].mockResolvedValueOnce({ ok: true, value: [record] });
    const first = await show(Screen as unknown as AnyScreen, route);
    await settle();
    expect(screen.getByText(rowText)).toBeOnTheScreen();
    // Unmounting makes the next show a new mount, which has to read again.
    first.unmount();
    expect(await AsyncStorage.getItem(`catalogue-cache:${kind}`)).toBe(
      JSON.stringify([1, NOW, [record]]),
    );

    // Next time, the same kind of read fails: first without any reply, then with an error reply.
    client[read]
      .mockResolvedValueOnce({ ok: false, problem: { kind: 'offline' } })
      .mockResolvedValueOnce({ ok: false, problem: { kind: 'status', status: 503 } })
      .mockResolvedValueOnce({ ok: true, value: [{ ...record, id: 8 }] });
    // The clock now says 13:42, while the banner must still say 10:42: it gives the time of the
    // kept reply, not of the failed read.
    jest.mocked(Date.now).mockReturnValue(NOW + 3 * 60 * 60 * 1000);
    await show(Screen as unknown as AnyScreen, route);
    expect(await screen.findByText(OFFLINE_TEXT)).toBeOnTheScreen();
    expect(screen.getByText(rowText)).toBeOnTheScreen();
    expect(screen.queryByText(/Could not load/)).toBeNull();

    // The second queued failure has a status, so the server did answer, and the banner's wording
    // changes from offline to unreachable.
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText(UNREACHABLE_TEXT)).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Retry'));
    await settle();
    // The kept and the live row have the same text, so the missing banner is what tells them
    // apart.
    expect(screen.queryByText(/Showing/)).toBeNull();
    expect(screen.getByText(rowText)).toBeOnTheScreen();
    // One read on the first visit, one on the second, and one for each "Retry".
    expect(client[read]).toHaveBeenCalledTimes(4);
  });

  // Storage must be empty at the start: a reply kept by the test above would bring up the banner
  // instead.
  test('without a kept reply a failed read shows the failure', async () => {
    client[read].mockResolvedValueOnce({ ok: false, problem: { kind: 'offline' } });
    await show(Screen as unknown as AnyScreen, route);
    expect(await screen.findByText('Could not load. Check your connection.')).toBeOnTheScreen();
    expect(screen.queryByText(/Showing/)).toBeNull();
  });
});
