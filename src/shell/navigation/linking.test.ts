/*
 * Checks that addresses and navigation states convert into each other under the app's linking
 * configuration. Each listed address is parsed into a state, the focused route names are read from
 * it level by level, and the state is written back to an address that must equal the one it came
 * from. A last test places records on a nested route and expects the address to stay as it was.
 * The tests work on plain state objects, so no navigator is rendered.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';

type State = PartialState<NavigationState> | NavigationState;

/** The route names from the drawer entry inwards. */
function namesOf(state: State | undefined): string[] {
  const names: string[] = [];
  while (state) {
    // A state parsed from an address may carry no index; its last route then counts as the focused
    // one. For "/home/products/search" the loop collects Home, Products and Search, and ends at
    // the route without a nested state.
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state;
  }
  return names;
}

/**
 * Throws when nothing matches, so a failure names the address, and callers get a state that is
 * never undefined.
 */
function stateOf(address: string) {
  const state = getStateFromPath(address, linking.config);
  if (!state) throw new Error(`no state for ${address}`);
  return state;
}

// Every screen of every entry, and the same section nested in the "Home" entry.
const ADDRESSES: [string, string[]][] = [
  ['', ['Home', 'Home']],
  ['home/category', ['Home', 'ProductsListItems']],
  ['home/search', ['Home', 'Search']],
  ['home/product', ['Home', 'ProductsItemDesc']],
  ['home/products', ['Home', 'Products', 'Products']],
  ['home/products/search', ['Home', 'Products', 'Search']],
  ['home/downloads', ['Home', 'Downloads', 'Downloads']],
  ['home/videos', ['Home', 'Videos', 'Videos']],
  ['home/contact-us', ['Home', 'Contact Us', 'More']],
  ['home/favourites/product', ['Home', 'Favourites', 'ProductsItemDesc']],
  ['home/engineering-services/service', ['Home', 'Engineering Services', 'EServiceDesc']],
  ['home/more-information', ['Home', 'More Information', 'More']],
  ['home/locations', ['Home', 'Locations', 'Locations']],
  ['products', ['Products', 'Products']],
  ['products/category', ['Products', 'ProductsListItems']],
  ['products/product', ['Products', 'ProductsItemDesc']],
  ['products/search', ['Products', 'Search']],
  ['downloads', ['Downloads', 'Downloads']],
  ['videos', ['Videos', 'Videos']],
  ['contact-us', ['Contact Us', 'More']],
  ['favourites', ['Favourites', 'Favourites']],
  ['favourites/category', ['Favourites', 'ProductsListItems']],
  ['favourites/product', ['Favourites', 'ProductsItemDesc']],
  ['engineering-services', ['Engineering Services', 'EngineeringServices']],
  ['engineering-services/service', ['Engineering Services', 'EServiceDesc']],
  ['more-information', ['More Information', 'More']],
  ['locations', ['Locations', 'Locations']],
];

test.each(ADDRESSES)('"/%s" opens %j, and that screen has this address', (address, names) => {
  const state = stateOf(`/${address}`);
  expect(namesOf(state)).toEqual(names);
  // Because of the optional call, a missing getPathFromState would yield undefined and fail this
  // comparison.
  expect(linking.getPathFromState?.(state, linking.config)).toBe(`/${address}`);
});

test('records handed over by value stay out of the address', () => {
  const state = stateOf('/favourites/product');
  const detail = state.routes[0].state?.routes[0];
  if (!detail) throw new Error('no detail route');
  // Changes the route inside `state` itself, so the call below sees the records. Left in place,
  // they would be written as a query string after the path.
  Object.assign(detail, {
    params: { item: { id: 7, name: 'Valve' }, name: 'Valve', desc: 'test' },
  });
  expect(linking.getPathFromState?.(state, linking.config)).toBe('/favourites/product');
});
