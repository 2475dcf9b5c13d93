/*
 * Checks the address map of ./linking in both directions: which screen an address opens, and which
 * address a screen has. Small helpers walk the nested navigation state from the drawer inwards, so
 * that the tables can compare plain route names and parameters. Some checks use the navigation's
 * own parser with the app's config, others go through linking's own functions, which keep only ids
 * and put the routes beneath in place. The last groups cover what back leads to and the ready-made
 * state for Home's address.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { getStateFromPath } from '@react-navigation/native';

import { addressesBeneath, linking } from './linking';

/**
 * A partial state may leave out its index, so the helpers below fall back to the last route, as
 * linking's own walkers do.
 */
type State = PartialState<NavigationState> | NavigationState;

/** The route names from the drawer entry inwards. */
function namesOf(state: State | undefined): string[] {
  const names: string[] = [];
  while (state) {
    // Only the focused route is followed at each level; routes beneath it do not appear in the
    // result. For "/products/3/7" that gives Products, then ProductsItemDesc.
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state;
  }
  return names;
}

/**
 * Uses the library's parser directly, so the state still has whatever parameters the parser read
 * and no category list put beneath a product. Compare linkedStateOf, which goes through linking.
 */
function stateOf(address: string) {
  const state = getStateFromPath(address, linking.config);
  // An address that matches no pattern gives undefined; throwing here names the address instead of
  // failing later on a missing route.
  if (!state) throw new Error(`no state for ${address}`);
  return state;
}

// Every screen of every entry, and the same section nested in the "Home" entry. A record route's
// address names its records' ids.
const ADDRESSES: [string, string[]][] = [
  ['', ['Home', 'Home']],
  ['home/3', ['Home', 'ProductsListItems']],
  ['home/search', ['Home', 'Search']],
  ['home/3/7', ['Home', 'ProductsItemDesc']],
  ['home/product/7', ['Home', 'ProductsItemDesc']],
  ['home/products', ['Home', 'Products', 'Products']],
  ['home/products/3', ['Home', 'Products', 'ProductsListItems']],
  ['home/products/search', ['Home', 'Products', 'Search']],
  ['home/downloads', ['Home', 'Downloads', 'Downloads']],
  ['home/videos', ['Home', 'Videos', 'Videos']],
  ['home/contact-us', ['Home', 'Contact Us', 'More']],
  ['home/favourites/3/7', ['Home', 'Favourites', 'ProductsItemDesc']],
  ['home/favourites/product/7', ['Home', 'Favourites', 'ProductsItemDesc']],
  ['home/engineering-services/4', ['Home', 'Engineering Services', 'EServiceDesc']],
  ['home/more-information', ['Home', 'More Information', 'More']],
  ['home/locations', ['Home', 'Locations', 'Locations']],
  ['products', ['Products', 'Products']],
  ['products/3', ['Products', 'ProductsListItems']],
  ['products/3/7', ['Products', 'ProductsItemDesc']],
  ['products/product/7', ['Products', 'ProductsItemDesc']],
  ['products/search', ['Products', 'Search']],
  ['downloads', ['Downloads', 'Downloads']],
  ['videos', ['Videos', 'Videos']],
  ['contact-us', ['Contact Us', 'More']],
  ['favourites', ['Favourites', 'Favourites']],
  ['favourites/3', ['Favourites', 'ProductsListItems']],
  ['favourites/3/7', ['Favourites', 'ProductsItemDesc']],
  ['favourites/product/7', ['Favourites', 'ProductsItemDesc']],
  ['engineering-services', ['Engineering Services', 'EngineeringServices']],
  ['engineering-services/4', ['Engineering Services', 'EServiceDesc']],
  ['more-information', ['More Information', 'More']],
  ['locations', ['Locations', 'Locations']],
];

test.each(ADDRESSES)('"/%s" opens %j, and that screen has this address', (address, names) => {
  const state = stateOf(`/${address}`);
  expect(namesOf(state)).toEqual(names);
  // The round trip must end at the very address it began with, so an alias such as
  // "products/product/7" may not turn into another spelling. The table leaves out the leading
  // slash, which makes Home's empty entry "/".
  expect(linking.getPathFromState?.(state, linking.config)).toBe(`/${address}`);
});

/** The state the app opens for `address`. */
function linkedStateOf(address: string) {
  // The route the app itself takes: parameters cut down to ids, then the routes beneath added.
  const state = linking.getStateFromPath?.(address, linking.config);
  if (!state) throw new Error(`no state for ${address}`);
  return state;
}

/** The innermost route on show. */
function shownRoute(state: State) {
  let route = state.routes[state.index ?? state.routes.length - 1];
  while (route.state)
    route = route.state.routes[route.state.index ?? route.state.routes.length - 1];
  return route;
}

describe('ids in the address', () => {
  test.each([
    ['/products/3/7', { categoryId: '3', productId: '7' }],
    ['/favourites/product/A-7', { productId: 'A-7' }],
    ['/home/products/%20x', { categoryId: ' x' }],
    ['/engineering-services/S-2', { serviceId: 'S-2' }],
    // Only the path names ids; the words of a query never reach a screen.
    [
      '/products/3/7?item=PHISH&name=PHISH&categoryId=9&desc=%3Cp%3E555',
      { categoryId: '3', productId: '7' },
    ],
    ['/products/3?items=PHISH&name=PHISH', { categoryId: '3' }],
  ])('"%s" gives the route %j and nothing else', (address, ids) => {
    // Ids stay text, decoded but not trimmed or made into numbers: "%20x" gives " x". In the query
    // case the path's category 3 must win over the query's 9.
    expect(shownRoute(linkedStateOf(address)).params).toEqual(ids);
  });

  test.each([
    '/products/category',
    '/products/product',
    '/home/product',
    '/engineering-services/service',
  ])(
    'the id-less address "%s" of an earlier version opens its record route without parameters',
    (address) => {
      // The parameters must be missing altogether; an empty object would fail here.
      expect(shownRoute(linkedStateOf(address)).params).toBeUndefined();
    },
  );
});

describe('the records handed over by value give their ids to the address', () => {
  // The id is a number here, while an id read from an address is text; both have to produce the
  // same path.
  const valve = { id: 7, name: 'Valve', brochure_file: '' };

  function addressOf(entry: string, route: string, params: object) {
    // Each level holds a single route, so the state needs no index to say which one is on show.
    const state = { routes: [{ name: entry, state: { routes: [{ name: route, params }] } }] };
    return linking.getPathFromState?.(state, linking.config);
  }

  test.each<[string, string, object, string]>([
    [
      'Products',
      'ProductsListItems',
      { items: [valve], name: 'Valves', desc: '<p>A</p>', categoryId: 3 },
      '/products/3',
    ],
    [
      'Products',
      'ProductsItemDesc',
      { item: valve, name: 'Valves', desc: '<p>A</p>', categoryId: 3 },
      '/products/3/7',
    ],
    // Found by a search, or kept as a favourite: no category.
    [
      'Products',
      'ProductsItemDesc',
      { item: valve, name: 'Valve', desc: '' },
      '/products/product/7',
    ],
    [
      'Favourites',
      'ProductsItemDesc',
      { item: valve, name: 'Valve', desc: 'test' },
      '/favourites/product/7',
    ],
    [
      'Engineering Services',
      'EServiceDesc',
      { serviceId: 'S 2', text: 'Repair', desc: '', video: '', serviceImages: [] },
      '/engineering-services/S%202',
    ],
    // An id that is neither text nor a number names nothing.
    [
      'Products',
      'ProductsListItems',
      { items: [], name: 'Valves', desc: '', categoryId: { x: 1 } },
      '/products',
    ],
  ])('%s > %s %j is "%s"', (entry, route, params, address) => {
    // The product's id comes from inside its record: item.id 7 with categoryId 3 gives
    // "/products/3/7", and without a category the "product/7" form is used. An id is encoded on
    // the way out, so "S 2" becomes "S%202".
    expect(addressOf(entry, route, params)).toBe(address);
  });

  test('and nothing else of the record', () => {
    // The library writes parameters that the path pattern does not use into a query string, so
    // withIds has to drop the record's words before the address is built.
    const address = addressOf('Products', 'ProductsItemDesc', {
      item: { ...valve, name: 'PHISH' },
      name: 'PHISH',
      desc: '<p>Call 555</p>',
      categoryId: 3,
    });
    expect(address).not.toMatch(/PHISH|555|Call/);
  });
});

test("the app's scheme opens the same paths on a phone", () => {
  // Read as the build reads it: the scheme the phone registers the app for.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const appConfig = require('../../../app.config').default({ config: {} });
  // The whole list is compared, so a second prefix would fail too. If the two schemes differed,
  // the phone would open the app for links whose prefix linking does not know.
  expect(linking.prefixes).toEqual([`${appConfig.scheme}://`]);
});

/** Each stack's routes, bottom first, from the drawer inwards along the screens on show. */
function stacksOf(state: State | undefined) {
  const stacks: { name: string; params?: object }[][] = [];
  while (state) {
    // Keeps the whole stack of each level, where namesOf keeps just the focused route.
    stacks.push(state.routes);
    const focused: { state?: State } = state.routes[state.index ?? state.routes.length - 1];
    state = focused.state;
  }
  return stacks;
}

describe('a screen opened by its address has beneath it what tapping there gives', () => {
  test.each<[string, string[][]]>([
    ['/products', [['Products'], ['Products']]],
    ['/products/3', [['Products'], ['Products', 'ProductsListItems']]],
    ['/products/3/7', [['Products'], ['Products', 'ProductsListItems', 'ProductsItemDesc']]],
    // Found by a search: no category, so no list.
    ['/products/product/7', [['Products'], ['Products', 'ProductsItemDesc']]],
    ['/products/search', [['Products'], ['Products', 'Search']]],
    ['/favourites/3/7', [['Favourites'], ['Favourites', 'ProductsListItems', 'ProductsItemDesc']]],
    ['/favourites/product/7', [['Favourites'], ['Favourites', 'ProductsItemDesc']]],
    [
      '/engineering-services/4',
      [['Engineering Services'], ['EngineeringServices', 'EServiceDesc']],
    ],
    ['/home/3/7', [['Home'], ['Home', 'ProductsListItems', 'ProductsItemDesc']]],
    [
      '/home/products/3/7',
      [['Home'], ['Home', 'Products'], ['Products', 'ProductsListItems', 'ProductsItemDesc']],
    ],
    [
      '/home/engineering-services/4',
      [['Home'], ['Home', 'Engineering Services'], ['EngineeringServices', 'EServiceDesc']],
    ],
    ['/downloads', [['Downloads'], ['Downloads']]],
  ])('"%s" is %j, the screen on top', (address, stacks) => {
    const state = linkedStateOf(address);
    expect(stacksOf(state).map((routes) => routes.map((route) => route.name))).toEqual(stacks);
    // Adding a route beneath must move the index along. For "/products/3/7" the parser gives
    // Products and ProductsItemDesc with index 1; the list goes in between and the index becomes
    // 2. Left at 1, the address would be the list's, "/products/3".
    expect(linking.getPathFromState?.(state, linking.config)).toBe(address);
  });

  test("the list beneath a product is its category's, by id only", () => {
    // Skips the drawer's level and takes the stack inside the Products entry.
    const [, products] = stacksOf(linkedStateOf('/products/3/7?name=PHISH'));
    expect(products.map((route) => route.params)).toEqual([
      undefined,
      { categoryId: '3' },
      { categoryId: '3', productId: '7' },
    ]);
  });
});

test.each<[string, string[]]>([
  ['/products/3/7', ['/', '/products', '/products/3', '/products/3/7']],
  ['/home/products/3/7', ['/', '/home/products', '/home/products/3', '/home/products/3/7']],
  ['/home/3', ['/', '/home/3']],
  ['/favourites/product/7', ['/', '/favourites', '/favourites/product/7']],
  // A query names nothing, so the address on top is without it.
  [
    '/engineering-services/S-4?text=PHISH',
    ['/', '/engineering-services', '/engineering-services/S-4'],
  ],
  ['/downloads', ['/', '/downloads']],
  ['/', ['/']],
  ['/no/such/screen/at/all', ['/no/such/screen/at/all']],
])('back from "%s" goes over %j, last first', (address, chain) => {
  // From "/home/products/3/7" the product closes, then the list, then the nested section, which
  // leaves Home's first screen at "/". From "/products" the stack is at its bottom, so the drawer
  // goes to Home instead. An address that names no screen comes back as the only entry.
  expect(addressesBeneath(address)).toEqual(chain);
});

test.each(['/', ''])(
  "Home's own address %j reads as the navigation's parser reads it",
  (address) => {
    // Both spellings skip the parser inside linking, so its answer is fetched here for comparison
    // with the hand-built state.
    const parsed = getStateFromPath(address, linking.config);
    expect(parsed).toBeDefined();
    const state = linking.getStateFromPath?.(address, linking.config);
    // What the parser gives, each level at its first route.
    expect(state).toMatchObject(parsed!);
    // The match above lets the hand-built state have more fields than the parser's; this one
    // requires the index to be written out at both levels.
    expect(state).toMatchObject({ index: 0, routes: [{ state: { index: 0 } }] });
    expect(namesOf(state)).toEqual(namesOf(parsed));
  },
);
