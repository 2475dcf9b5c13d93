// Record screens draw only what the app hands them. An address (or any navigation) that spells
// their parameters out as words falls back to its stack's first screen, and those words never
// show.
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureLog, settle } from '../../../test/harness';
import type { AppRef } from '../../../test/appHarness';
import { renderApp, rootState } from '../../../test/appHarness';
import { linking } from './linking';
import { RECORD_ROUTES } from './recordRoutes';
import type { SectionName } from '../../catalogue/routes';

// Reads wait forever, but for the services that a test hands out.
const mockServices = jest.fn();
jest.mock('../../catalogue/CatalogueClient', () => ({
  catalogueClient: new Proxy(
    {},
    {
      get: (_target, name) =>
        name === 'engineeringServices' ? mockServices : () => new Promise(() => {}),
    },
  ),
}));

type Ref = AppRef;

const FORGED = 'name=PHISH&desc=%3Cp%3ECall%20%2B1%20555%3C%2Fp%3E&text=PHISH';

/** The five record addresses, with the parameters an attacker writes into a link. */
const ADDRESSES: [string, string, string[]][] = [
  ['a product', `/products/product?item=PHISH&${FORGED}`, ['Products', 'Products']],
  ['a category', `/products/category?items=PHISH&items=PHISH&${FORGED}`, ['Products', 'Products']],
  ['a favourite', `/favourites/product?item=PHISH&${FORGED}`, ['Favourites', 'Favourites']],
  ['a product in Home', `/home/product?item=%7B%22name%22%3A1%7D&${FORGED}`, ['Home', 'Home']],
  [
    'a service',
    `/engineering-services/service?serviceImages=PHISH&video=PHISH&${FORGED}`,
    ['Engineering Services', 'EngineeringServices'],
  ],
];

/** The drawer entry on show and the names of its stack's routes, bottom first. */
function where(ref: Ref) {
  const drawer = rootState(ref);
  const entry = drawer.routes[drawer.index];
  return [entry.name, ...(entry.state?.routes.map((route) => route.name) ?? [])];
}

/** Navigates the drawer itself, as a drawer entry's own screen would. */
async function navigate(ref: Ref, name: SectionName, params?: object) {
  const target = rootState(ref).key;
  await act(async () => ref.dispatch({ ...CommonActions.navigate(name, params), target }));
  // A fallback is a second navigation, started by the screen that gives way, with cards of its
  // own moving in and out.
  await settle();
  await settle();
}

/** Every route of the state, at every depth. */
function allRoutes(state: { routes: { params?: object; state?: unknown }[] } | undefined) {
  const found: { params?: object }[] = [];
  for (const route of state?.routes ?? []) {
    found.push(route, ...allRoutes(route.state as typeof state));
  }
  return found;
}

beforeEach(() => {
  captureLog();
  mockServices.mockReset();
});
afterEach(() => jest.restoreAllMocks());

describe.each(ADDRESSES)('%s address', (_label, address, fallback) => {
  test('parses to routes without parameters', () => {
    const state = linking.getStateFromPath?.(address, linking.config);
    expect(allRoutes(state).length).toBeGreaterThan(1);
    expect(allRoutes(state).map((route) => route.params)).toEqual(
      allRoutes(state).map(() => undefined),
    );
  });

  test("opens its stack's first screen, and the address's words never show", async () => {
    const ref = await renderApp(address);
    expect(where(ref)).toEqual(fallback);
    expect(screen.queryByText(/PHISH|555/)).toBeNull();
  });
});

// The same words handed over by the app's own navigation, past the address parser.
test.each<[string, SectionName, string, string, object]>([
  ['a product named by text', 'Products', 'Products', 'ProductsItemDesc', { item: 'PHISH' }],
  ['a product that is no record', 'Favourites', 'Favourites', 'ProductsItemDesc', { item: {} }],
  ['products named by text', 'Products', 'Products', 'ProductsListItems', { items: ['PHISH'] }],
  [
    'a service without pictures',
    'Engineering Services',
    'EngineeringServices',
    'EServiceDesc',
    { text: 'PHISH', video: '' },
  ],
])('%s falls back to the first screen', async (_label, entry, first, route, params) => {
  const ref = await renderApp();
  await navigate(ref, entry, { screen: route, params: { name: 'PHISH', desc: '', ...params } });
  expect(where(ref)).toEqual([entry, first]);
  expect(screen.queryByText('PHISH')).toBeNull();
});

const valve = { id: 7, name: 316, brochure_file: null, product_images: 'x' };

test.each<[string, SectionName, string, object]>([
  ['a product', 'Favourites', 'ProductsItemDesc', { item: valve }],
  ['a category', 'Products', 'ProductsListItems', { items: [valve, valve] }],
  [
    'a service',
    'Engineering Services',
    'EServiceDesc',
    { text: '', video: '', serviceImages: [], videoArray: [] },
  ],
])('%s handed over by the app opens its screen', async (_label, entry, route, params) => {
  const ref = await renderApp();
  await navigate(ref, entry, { screen: route, params: { name: 'Valves', desc: '', ...params } });
  expect(where(ref)).toEqual([entry, route]);
});

test('the routes handed records are the ones the table describes at an address', () => {
  expect([...RECORD_ROUTES.keys()].sort()).toEqual([
    'EServiceDesc',
    'ProductsItemDesc',
    'ProductsListItems',
  ]);
});

test('a service without a title opens its detail, with an empty title', async () => {
  mockServices.mockResolvedValue({
    ok: true,
    value: [{ id: 1, engineering_service_images: [{ image: 'https://img.example/u.png' }] }],
  });
  const ref = await renderApp();
  await navigate(ref, 'Engineering Services');
  // The service's row: a button with its picture and an empty title.
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: '' })));
  await settle();
  expect(where(ref)).toEqual(['Engineering Services', 'EngineeringServices', 'EServiceDesc']);
});
