// A record route opened by its address: the ids are looked up in a fresh catalogue read, and
// what shows comes from the catalogue alone.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { captureLog, settle } from '../../../test/harness';
import type { AppRef } from '../../../test/appHarness';
import { renderApp, rootState } from '../../../test/appHarness';
import { linking } from './linking';

/**
 * Jest moves the `jest.mock` call below above these declarations, and its factory may only refer
 * to outside variables whose names start with "mock", so the prefix has to stay.
 */
const mockCategories = jest.fn();
const mockServices = jest.fn();
jest.mock('../../catalogue/CatalogueClient', () => ({
  catalogueClient: new Proxy(
    {},
    {
      // The mocks are looked up when a property is read, not when the factory runs, so they exist
      // by then. A method without a mock here gives a promise that never settles: a screen that
      // calls it keeps waiting, and no reply or error of its own enters the test.
      get: (_target, name) => {
        if (name === 'categoriesFresh') return mockCategories;
        if (name === 'engineeringServices') return mockServices;
        return () => new Promise(() => {});
      },
    },
  ),
}));

type Ref = AppRef;

/**
 * The id is a number while an address gives text, so finding this product at "/products/3/7" also
 * proves that 7 and "7" are matched.
 */
const gate = { id: 7, name: 'Gate Valve', description: '<p>Cast iron</p>', brochure_file: '' };
/**
 * Pumps lists nothing, so "/products/2/7" names a real category and a real product that do not
 * belong together. "Every valve" stands only in the description of Valves, which makes it the sign
 * that the category's own record reached the screen.
 */
const CATEGORIES = [
  { id: 2, name: 'Pumps', description: '', products: [] },
  { id: 3, name: 'Valves', description: '<p>Every valve</p>', products: [gate] },
];
const SERVICES = [{ id: 'S-4', title: 'Valve Repair', description: 'On site', youtube_link: '' }];

/**
 * A failed read resolves with `ok: false`; it does not reject. `lookUp` passes such a reply on
 * when there is no kept catalogue to use instead.
 */
const OFFLINE = { ok: false, problem: { kind: 'offline' } };

/**
 * The drawer entry's name, then the routes of its stack from the bottom up. "Products" therefore
 * often comes twice: once for the drawer entry and once for the first screen in its stack. An
 * entry without a stack state gives its name alone.
 */
function where(ref: Ref) {
  const drawer = rootState(ref);
  const entry = drawer.routes[drawer.index];
  return [entry.name, ...(entry.state?.routes.map((route) => route.name) ?? [])];
}

/**
 * Computed from the navigation state as it stands now, so it shows whether the ids survived in the
 * route's parameters.
 */
function address(ref: Ref) {
  return linking.getPathFromState?.(rootState(ref), linking.config);
}

// Storage is emptied so that nothing stored by one test can stand in for a failed read in the
// next. `mockReset` drops the earlier replies and the call counts, which the tests below compare
// with exact numbers.
beforeEach(async () => {
  captureLog();
  await AsyncStorage.clear();
  mockCategories.mockReset().mockResolvedValue({ ok: true, value: CATEGORIES });
  mockServices.mockReset().mockResolvedValue({ ok: true, value: SERVICES });
});
afterEach(() => jest.restoreAllMocks());

describe('found in the catalogue', () => {
  test('a product in its category shows as from the category list, and keeps its address', async () => {
    const ref = await renderApp('/products/3/7');
    expect(await screen.findByText('Every valve')).toBeOnTheScreen();
    expect(where(ref)).toEqual(['Products', 'Products', 'ProductsListItems', 'ProductsItemDesc']);
    expect(screen.getAllByText('Gate Valve').length).toBeGreaterThan(0);
    expect(screen.getByText('Valves')).toBeOnTheScreen();
    expect(address(ref)).toBe('/products/3/7');
    // The product and its category's list beneath share one read; Products under them reads its own.
    expect(mockCategories).toHaveBeenCalledTimes(2);
  });

  // The segment "product" stands where a category id would, so no category is found and the
  // resolver hands over the product's own name as `name`. The category's description must then be
  // absent.
  test('a favourite without a category shows its own name after "Category:", and no paragraphs', async () => {
    const ref = await renderApp('/favourites/product/7');
    expect(await screen.findByText('Category:')).toBeOnTheScreen();
    expect(where(ref)).toEqual(['Favourites', 'Favourites', 'ProductsItemDesc']);
    expect(screen.getAllByText('Gate Valve').length).toBeGreaterThanOrEqual(3);
    expect(screen.queryByText('Every valve')).toBeNull();
    expect(address(ref)).toBe('/favourites/product/7');
  });

  // In the Home stack this address opens a route named `Products` directly on Home, whereas
  // "/home/3" opens `ProductsListItems` there.
  test("a category's products", async () => {
    const ref = await renderApp('/home/products/3');
    expect(await screen.findByText('Gate Valve')).toBeOnTheScreen();
    expect(where(ref)).toEqual(['Home', 'Home', 'Products']);
    expect(screen.getByText('Valves')).toBeOnTheScreen();
    expect(address(ref)).toBe('/home/products/3');
  });

  test('a service', async () => {
    const ref = await renderApp('/engineering-services/S-4');
    expect(await screen.findByText('On site')).toBeOnTheScreen();
    expect(where(ref)).toEqual(['Engineering Services', 'EngineeringServices', 'EServiceDesc']);
    expect(screen.getAllByText('Valve Repair')).toHaveLength(2);
  });

  test('a failed read falls back on the kept catalogue', async () => {
    await renderApp('/products/3/7');
    expect(await screen.findByText('Every valve')).toBeOnTheScreen();
    // The read above kept the catalogue once it was on screen.
    await settle();
    // Only the screens go. Storage keeps what the first run put there, and the second run has to
    // live on it because its read fails.
    screen.unmount();
    mockCategories.mockResolvedValue(OFFLINE);
    await renderApp('/products/3/7');
    expect(await screen.findByText('Every valve')).toBeOnTheScreen();
  });
});

describe('gone from the catalogue', () => {
  // The columns are the address, the text shown, the drawer entry named on the "Go to" button, and
  // the first route of that entry's stack.
  test.each([
    ['/products/3/99', 'This product is no longer in the catalogue.', 'Products', 'Products'],
    // In a category that no longer lists it, even though another does.
    ['/products/2/7', 'This product is no longer in the catalogue.', 'Products', 'Products'],
    [
      '/favourites/product/99',
      'This product is no longer in the catalogue.',
      'Favourites',
      'Favourites',
    ],
    ['/home/99', 'This category is no longer in the catalogue.', 'Home', 'Home'],
    [
      '/engineering-services/S-5',
      'This service is no longer in the catalogue.',
      'Engineering Services',
      'EngineeringServices',
    ],
  ])('"%s" says "%s", and the way out opens %s', async (at, text, entry, first) => {
    const ref = await renderApp(at);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // Under the route's own header, with its way back.
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText(`Go to ${entry}`)));
    await settle();
    // The way out leaves the stack with its first route alone. From "/products/3/99" the
    // category's list beneath the product is gone too, not just the product.
    expect(where(ref)).toEqual([entry, first]);
  });

  // `name` and `desc` are also the parameters the resolver fills from the catalogue, so the query
  // tries to supply them directly. `idsFromAddress` keeps only the needed id and the category, so
  // neither value can reach the screen.
  test('a forged id is only an id: it names nothing, and its words never show', async () => {
    await renderApp('/products/PHISH%20Call%20555/PHISH?name=PHISH&desc=555');
    expect(
      await screen.findByText('This product is no longer in the catalogue.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/PHISH|555/)).toBeNull();
  });
});

/** The header on show: its title, and which of its buttons it has. */
function header(title: string) {
  // These queries return null or an empty list when nothing matches instead of throwing, so one
  // `toEqual` reports the title and both buttons together.
  return {
    title: screen.queryAllByText(title).length > 0,
    back: screen.queryByRole('button', { name: 'Back' }) !== null,
    search: screen.queryAllByRole('button', { name: 'Search' }).length > 0,
  };
}

// Storage is empty and each read fails, so there is nothing to fall back on. The header shows the
// general title "Product" until a read finds the record, and then "Gate Valve". The reads add up
// step by step: two on opening, a third for "Retry", a fourth when the list is uncovered.
test('a read that fails with nothing kept says so under the header, and "Retry" reads again', async () => {
  mockCategories.mockResolvedValue(OFFLINE);
  const ref = await renderApp('/products/3/7');
  expect(await screen.findByText('Could not load. Check your connection.')).toBeOnTheScreen();
  expect(header('Product')).toEqual({ title: true, back: true, search: true });
  expect(where(ref)).toEqual(['Products', 'Products', 'ProductsListItems', 'ProductsItemDesc']);
  // The product and its list share one read, Products beneath them reads its own.
  expect(mockCategories).toHaveBeenCalledTimes(2);

  // The reply changes before the press, because "Retry" starts its read at once.
  mockCategories.mockResolvedValue({ ok: true, value: CATEGORIES });
  await act(async () => fireEvent.press(screen.getByText('Retry')));
  expect(await screen.findByText('Every valve')).toBeOnTheScreen();
  expect(header('Gate Valve')).toEqual({ title: true, back: true, search: true });
  expect(mockCategories).toHaveBeenCalledTimes(3);

  // The list beneath failed too: uncovered, it reads again.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
  await settle();
  expect(where(ref)).toEqual(['Products', 'Products', 'ProductsListItems']);
  expect(await screen.findByText('Gate Valve')).toBeOnTheScreen();
  expect(mockCategories).toHaveBeenCalledTimes(4);
  expect(address(ref)).toBe('/products/3');
});

// The columns are the address opened, a title to find after going back, the routes left, and their
// address. A product without a category has no list beneath it, so "/products/product/7" goes back
// straight to Products.
test.each<[string, string, string[], string]>([
  ['/products/3/7', 'Valves', ['Products', 'Products', 'ProductsListItems'], '/products/3'],
  ['/favourites/3/7', 'Valves', ['Favourites', 'Favourites', 'ProductsListItems'], '/favourites/3'],
  ['/home/3/7', 'Valves', ['Home', 'Home', 'ProductsListItems'], '/home/3'],
  ['/products/product/7', 'Products', ['Products', 'Products'], '/products'],
  [
    '/engineering-services/S-4',
    'Engineering Services',
    ['Engineering Services', 'EngineeringServices'],
    '/engineering-services',
  ],
])('back from "%s" opened by its address shows %s', async (at, title, stack, landed) => {
  const ref = await renderApp(at);
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Back' })));
  await settle();
  expect(where(ref)).toEqual(stack);
  expect((await screen.findAllByText(title)).length).toBeGreaterThan(0);
  expect(address(ref)).toBe(landed);
});

describe('"Share" hands the address that opens the record, in its own section', () => {
  // iOS: the address goes as a link of its own.
  const shared = () => jest.mocked(Share.share).mock.calls.map(([content]) => content);
  // The stub keeps the system's share sheet from opening and answers as if the user had shared.
  // `shared` then reads the content each call was given.
  beforeEach(() => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  });

  // A product's link starts with "products" wherever it was opened, so one shared from Favourites
  // or Home opens in the Products section. The ids are kept as they were, including "product" for
  // a missing category.
  test.each([
    ['/products/3/7', 'Gate Valve', 'ombeltessarn://products/3/7'],
    ['/favourites/3/7', 'Gate Valve', 'ombeltessarn://products/3/7'],
    ['/home/products/3/7', 'Gate Valve', 'ombeltessarn://products/3/7'],
    ['/favourites/product/7', 'Gate Valve', 'ombeltessarn://products/product/7'],
    ['/engineering-services/S-4', 'Valve Repair', 'ombeltessarn://engineering-services/S-4'],
  ])('opened at "%s"', async (at, name, url) => {
    await renderApp(at);
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Share' })));
    expect(shared()).toEqual([{ message: name, url }]);
  });

  // The product is reached from a row and not by its own address, yet the link must come out the
  // same as for "/products/3/7".
  test('tapped to from its list', async () => {
    await renderApp('/products/3');
    await act(async () => fireEvent.press(await screen.findByText('Gate Valve')));
    await settle();
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Share' })));
    expect(shared()).toEqual([{ message: 'Gate Valve', url: 'ombeltessarn://products/3/7' }]);
  });
});
