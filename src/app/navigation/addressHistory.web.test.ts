/**
 * @jest-environment jsdom
 */
import type { NavigationAction, NavigationState } from '@react-navigation/native';

import type { RemoveEvent } from './addressHistory.types';
import type * as AddressHistory from './addressHistory.web';

type HistoryModule = typeof AddressHistory;

/** The navigation's state with the Products stack holding `routes`, bottom first. */
function productsState(routes: { name: string; params?: object }[]): NavigationState {
  return {
    key: 'drawer',
    index: 1,
    routes: [
      { key: 'home-entry', name: 'Home' },
      {
        key: 'products-entry',
        name: 'Products',
        state: {
          key: 'products-stack',
          index: routes.length - 1,
          routes: routes.map((route, at) => ({ key: `route-${at}`, ...route })),
        },
      },
    ],
  } as unknown as NavigationState;
}

const PRODUCT_SHOWN = productsState([
  { name: 'Products' },
  { name: 'ProductsListItems', params: { categoryId: '3' } },
  { name: 'ProductsItemDesc', params: { categoryId: '3', productId: '7' } },
]);

/** A navigation root showing `state`, recording what it is asked to do. */
function fakeNavigation(state: NavigationState) {
  const actions: NavigationAction[] = [];
  return {
    actions,
    state,
    getRootState() {
      return this.state;
    },
    dispatch(action: NavigationAction) {
      actions.push(action);
    },
  };
}

/** The module afresh, as a page that has just been opened at `address` loads it. */
function openedAt(address: string, state: unknown = null): HistoryModule {
  window.history.replaceState(state, '', address);
  let module: HistoryModule | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<HistoryModule>('./addressHistory.web');
  });
  return module!;
}

// The history moves on a task of its own, as in a browser.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the history's move happen, and the "popstate" it fires. */
const historyMoves = () => jest.runAllTimers();

/** Goes back in the browser, as its back button does. */
function browserBack() {
  window.history.back();
  historyMoves();
}

const here = () => window.location.pathname + window.location.search;

/** A stack's "beforeRemove" event for `action`. */
const removal = (action: NavigationAction): RemoveEvent & { preventDefault: jest.Mock } => ({
  data: { action },
  preventDefault: jest.fn(),
});

test('a page opened at a product has the addresses beneath it in the history, its own on top', () => {
  const before = window.history.length;
  openedAt('/products/3/7?utm=mail').seedAddressHistory(fakeNavigation(PRODUCT_SHOWN));
  expect(window.history.length - before).toBe(3);
  expect(here()).toBe('/products/3/7?utm=mail');
});

test("the browser's back onto the entry beneath closes the product, keeping the list", () => {
  const navigation = fakeNavigation(PRODUCT_SHOWN);
  openedAt('/products/3/7').seedAddressHistory(navigation);
  // The navigation's own listener never hears of it: it would open the list afresh.
  const heard = jest.fn();
  window.addEventListener('popstate', heard);

  browserBack();
  expect(here()).toBe('/products/3');
  expect(navigation.actions).toEqual([
    expect.objectContaining({ type: 'POP', target: 'products-stack' }),
  ]);
  expect(heard).not.toHaveBeenCalled();
  window.removeEventListener('popstate', heard);
});

test("a screen's back at the first entry goes back in the history, and closes the screen once", () => {
  const navigation = fakeNavigation(PRODUCT_SHOWN);
  const history = openedAt('/products/3/7');
  history.seedAddressHistory(navigation);
  // The stack asks each removal of its screen, there and then, whether it may go ahead.
  const held: boolean[] = [];
  navigation.dispatch = (action) => {
    navigation.actions.push(action);
    const event = removal(action);
    history.backThroughHistory(event);
    held.push(event.preventDefault.mock.calls.length > 0);
  };

  const fromScreen = removal({ type: 'GO_BACK' });
  history.backThroughHistory(fromScreen);
  expect(fromScreen.preventDefault).toHaveBeenCalled();
  historyMoves();
  expect(here()).toBe('/products/3');
  expect(navigation.actions).toEqual([expect.objectContaining({ type: 'POP' })]);
  expect(held).toEqual([false]);
});

test('from the bottom of its stack, back goes to the Home entry', () => {
  const navigation = fakeNavigation(productsState([{ name: 'Products' }]));
  openedAt('/products').seedAddressHistory(navigation);
  browserBack();
  expect(here()).toBe('/');
  expect(navigation.actions).toEqual([
    expect.objectContaining({ type: 'GO_BACK', target: 'drawer' }),
  ]);
});

test('another screen on show at the first entry is left to the navigation to open afresh', () => {
  const navigation = fakeNavigation(PRODUCT_SHOWN);
  const history = openedAt('/products/3/7');
  history.seedAddressHistory(navigation);
  // The drawer menu's Home replaced the product.
  navigation.state = { key: 'drawer', index: 0, routes: [{ key: 'h', name: 'Home' }] } as never;

  const goBack = removal({ type: 'GO_BACK' });
  history.backThroughHistory(goBack);
  expect(goBack.preventDefault).not.toHaveBeenCalled();

  const heard = jest.fn();
  window.addEventListener('popstate', heard);
  browserBack();
  expect(here()).toBe('/products/3');
  expect(navigation.actions).toEqual([]);
  expect(heard).toHaveBeenCalled();
  window.removeEventListener('popstate', heard);
});

test.each<[string, string, unknown]>([
  ['a page the history brings back (a reload)', '/products/3/7', { id: 'kept' }],
  ['Home, with nothing beneath', '/', null],
  ['an address of no screen', '/no/such/screen/at/all', null],
])('%s gets no entries', (_case, address, state) => {
  const before = window.history.length;
  const history = openedAt(address, state);
  history.seedAddressHistory(fakeNavigation(PRODUCT_SHOWN));
  expect(window.history.length).toBe(before);
  const goBack = removal({ type: 'GO_BACK' });
  history.backThroughHistory(goBack);
  expect(goBack.preventDefault).not.toHaveBeenCalled();
});
