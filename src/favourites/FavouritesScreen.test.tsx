/*
 * Drives the favourites screen with stars kept in the real store and catalogue replies that the
 * tests hand out by load number, counted from 0. A test usually stars products, sets up the
 * deferred replies, renders, then answers. The replies have to be set up before the render,
 * because showing the screen already starts load 0. Holding a reply back is what lets a test look
 * at the spinner, overlap two loads or end one after the screen is gone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { Result } from '../catalogue/CatalogueClient';
import { catalogueClient } from '../catalogue/CatalogueClient';
import type { Category, Product } from '../catalogue/records';
import { category, product } from '../../test/fixtures';
import { captureLog, deferredReplies, renderScreen, textsOf } from '../../test/harness';
import { FavouritesScreen } from './FavouritesScreen';
import { setStarred } from './FavouritesStore';

jest.mock('../catalogue/CatalogueClient', () => ({
  catalogueClient: { categories: jest.fn() },
}));

const categories = catalogueClient.categories as jest.MockedFunction<
  typeof catalogueClient.categories
>;

type Reply = Result<Category[]>;

const valve = product(1, 'Ball Valve');
const pump = product(2, 'Pump / 2 inch');
const hose = product(3, 'Hose');

const ok = (data: Category[]): Reply => ({ ok: true, value: data });

// Focus events come from the test alone: each one is a load the test counts.
const renderFavourites = () =>
  renderScreen(FavouritesScreen, { name: 'Favourites' }, { focus: 'manual' });

async function star(...products: Product[]) {
  for (const item of products) await setStarred(item, true);
  // The record write is started, not awaited, by setStarred.
  await act(async () => {});
}

/**
 * The product names in the order they are drawn, repeats included; an empty list, not an error,
 * when no row is shown.
 */
function rowNames() {
  return textsOf(screen.queryAllByText(/Ball Valve|Pump|Hose/));
}

// No query reaches a refresh control (it draws nothing a reader can name): the pull and the
// indicator are read off the control itself.
function pull() {
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
}

// Stars live in AsyncStorage, which outlasts a single test: without the clearing, one test's stars
// would be listed in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  captureLog();
});
afterEach(() => jest.restoreAllMocks());

describe('when the list loads', () => {
  test('on first show, on each focus event and on each pull, and only while subscribed', async () => {
    const replies = deferredReplies(categories);
    const { navigation, unmount } = await renderFavourites();
    expect(replies.count).toBe(1);

    // Load 0 is still unanswered here. The focus starts load 1 without waiting for it, and the
    // reply to load 1 is enough to end the spinner.
    navigation.focus();
    expect(replies.count).toBe(2);
    await replies.answer(1, ok([]));
    expect(await screen.findByText('No Favourites')).toBeOnTheScreen();

    pull();
    expect(replies.count).toBe(3);
    // Two separate lines that differ by one letter. Both are expected, so neither can be dropped
    // as a repeat of the other.
    expect(console.log).toHaveBeenCalledWith('Message', 1);
    expect(console.log).toHaveBeenCalledWith('Massage', 1);

    unmount();
    // With no listener left on the navigation, a later focus event cannot start a load for a
    // screen that is gone.
    expect(navigation.listeners.size).toBe(0);
  });

  test('a pull on the list starts a load, as a pull on "No Favourites" does', async () => {
    await star(valve);
    const replies = deferredReplies(categories);
    await renderFavourites();
    await replies.answer(0, ok([category(1, [valve])]));
    expect(await screen.findByText('Ball Valve')).toBeOnTheScreen();

    pull();
    expect(replies.count).toBe(2);
    // The spinner takes the list's place until the new load ends.
    expect(screen.queryByText('Ball Valve')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });
});

describe('what is listed', () => {
  test('starred products in catalogue order, once per category that lists them', async () => {
    // Starred in another order than the catalogue's; the hose has left the catalogue.
    await star(hose, pump, valve);
    // Set before the render, so that a key clash reported while the rows are first drawn is
    // caught.
    const errors = jest.spyOn(console, 'error');
    const replies = deferredReplies(categories);
    await renderFavourites();
    await replies.answer(
      0,
      ok([category(1, [pump, product(9, 'Not starred')]), category(2, [valve, pump])]),
    );

    await screen.findByText('Ball Valve');
    // Category 1 gives the pump and leaves out product 9, which has no star; category 2 gives the
    // valve and the pump again. The hose has a star but no category, so three rows remain.
    expect(rowNames()).toEqual(['Pump / 2 inch', 'Ball Valve', 'Pump / 2 inch']);
    // The repeated product keeps a key of its own (React reports clashing keys as errors).
    expect(errors).not.toHaveBeenCalled();
  });

  test('a category without products counts as having none', async () => {
    await star(valve);
    const replies = deferredReplies(categories);
    await renderFavourites();
    // The category without products comes first, so the valve shows only if the walk gets past it.
    await replies.answer(0, ok([category(1), category(2, [valve])]));
    expect(await screen.findByText('Ball Valve')).toBeOnTheScreen();
  });

  test('rows show the stored copy and open it with its own name and "test"', async () => {
    const stored = { ...valve, extra_field: 'kept' };
    await star(stored);
    const replies = deferredReplies(categories);
    const { navigation } = await renderFavourites();
    // The server's record has moved on since the star was pressed.
    await replies.answer(0, ok([category(1, [{ ...valve, description: 'changed' }])]));

    fireEvent.press(await screen.findByText('Ball Valve'));
    // The item passed on is the stored copy, with its extra_field and without the server's new
    // description.
    expect(navigation.navigate).toHaveBeenCalledWith('ProductsItemDesc', {
      item: stored,
      name: 'Ball Valve',
      desc: 'test',
    });
  });

  test('the header magnifier opens the Search screen of the Products entry', async () => {
    // Left unanswered on purpose: the header is drawn outside the body, so the magnifier works
    // while the list is still loading.
    deferredReplies(categories);
    const { navigation } = await renderFavourites();
    fireEvent.press(screen.getByLabelText('Search'));
    expect(navigation.navigate).toHaveBeenCalledWith('Products', { screen: 'Search' });
  });
});

describe('the body', () => {
  test('moves from the spinner to the list, and back to the spinner at each new load', async () => {
    await star(valve, pump);
    const replies = deferredReplies(categories);
    const { navigation } = await renderFavourites();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    await replies.answer(0, ok([category(1, [valve, pump])]));
    expect(await screen.findByText('Pump / 2 inch')).toBeOnTheScreen();

    // Unstarred on the detail screen, then back here.
    await setStarred(valve, false);
    navigation.focus();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The catalogue is the same as in the first reply, so only the star, read again by this load,
    // can take the valve off the list.
    await replies.answer(1, ok([category(1, [valve, pump])]));

    expect(await screen.findByText('Pump / 2 inch')).toBeOnTheScreen();
    expect(screen.queryByText('Ball Valve')).toBeNull();
  });

  test('an empty catalogue shows "No Favourites"', async () => {
    // A star alone lists nothing: the product has to be in the catalogue reply as well.
    await star(valve);
    const replies = deferredReplies(categories);
    await renderFavourites();
    await replies.answer(0, ok([]));
    expect(await screen.findByText('No Favourites')).toBeOnTheScreen();
  });

  test('with nothing starred, says how to keep one and opens Products', async () => {
    const replies = deferredReplies(categories);
    const { navigation } = await renderFavourites();
    await replies.answer(0, ok([category(1, [valve])]));
    expect(await screen.findByText('No Favourites')).toBeTruthy();
    expect(screen.getByText('Tap the star on a product to keep it here.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Browse products' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Products', { screen: 'Products' });
  });

  test('a failed catalogue read says so and offers "Retry", which loads again', async () => {
    await star(valve);
    const replies = deferredReplies(categories);
    await renderFavourites();
    // No read has succeeded before this one, so there is no kept catalogue to show under a banner
    // and the failure takes the whole body.
    await replies.answer(0, { ok: false, problem: { kind: 'offline' } });

    expect(await screen.findByText('Could not load. Check your connection.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Retry'));
    expect(replies.count).toBe(2);
    await replies.answer(1, ok([category(1, [valve])]));
    expect(await screen.findByText('Ball Valve')).toBeOnTheScreen();
  });

  test('when two loads overlap, the later one decides', async () => {
    await star(valve, pump);
    const replies = deferredReplies(categories);
    const { navigation } = await renderFavourites();
    navigation.focus();
    // The newer load answers first, with the pump; the older one comes in late, with the valve. If
    // the late reply were taken in, the valve would replace the pump.
    await replies.answer(1, ok([category(1, [pump])]));
    await replies.answer(0, ok([category(1, [valve])]));

    expect(await screen.findByText('Pump / 2 inch')).toBeOnTheScreen();
    expect(screen.queryByText('Ball Valve')).toBeNull();
  });
});

describe('the refresh indicator', () => {
  test('shows for 2000 ms from the pull, whether or not the load has ended', async () => {
    const replies = deferredReplies(categories);
    await renderFavourites();
    await replies.answer(0, ok([]));
    await screen.findByText('No Favourites');

    // Switched on after the first load, which runs on real timers, and before the pull, so that
    // the timer started by the pull is one the test can move.
    jest.useFakeTimers();
    pull();
    await replies.answer(1, ok([]));
    await screen.findByText('No Favourites');
    // The load has ended, as the text above shows, yet the indicator is still on: it follows its
    // own timer and not the load.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);

    // Both sides of the limit: at 1999 ms the indicator is still on, and one more millisecond
    // turns it off.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  test('a load and a timer that end after the screen is gone touch nothing', async () => {
    const replies = deferredReplies(categories);
    const { unmount } = await renderFavourites();
    await replies.answer(0, ok([]));
    await screen.findByText('No Favourites');
    const errors = jest.spyOn(console, 'error');

    jest.useFakeTimers();
    // The spies come after useFakeTimers, which replaces these globals, and before the pull, whose
    // timer they have to record.
    const started = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    pull();
    // Other code may set timers too, so the pull's is picked out by its delay of 2000; calls and
    // results share their index, which leads to the timer's handle.
    const refreshTimer =
      started.mock.results[started.mock.calls.findIndex(([, ms]) => ms === 2000)];
    unmount();

    expect(cleared).toHaveBeenCalledWith(refreshTimer.value);
    // Load 1 was started by the pull and ends only now, after the unmount. Neither it nor a timer
    // still pending may cause a React error.
    await replies.answer(1, ok([]));
    act(() => jest.runOnlyPendingTimers());
    expect(errors).not.toHaveBeenCalled();
  });
});
