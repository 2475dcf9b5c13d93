import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { getPathFromState } from '@react-navigation/native';

import type { DrawerParamList } from './types';

// Routes whose parameters are whole records. They stay out of the address: records are handed
// over by value, and a screen reached by address without them falls back to its stack's start.
const RECORD_ROUTES = new Set(['ProductsListItems', 'ProductsItemDesc', 'EServiceDesc']);

type AnyState = NavigationState | PartialState<NavigationState>;

function withoutRecords(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: RECORD_ROUTES.has(route.name) ? undefined : route.params,
      state: route.state ? withoutRecords(route.state) : undefined,
    })),
  } as AnyState;
}

const catalogueScreens = {
  Products: '',
  ProductsListItems: 'category',
  ProductsItemDesc: 'product',
  Search: 'search',
};
const favouritesScreens = {
  Favourites: '',
  ProductsListItems: 'category',
  ProductsItemDesc: 'product',
};
const servicesScreens = { EngineeringServices: '', EServiceDesc: 'service' };

/**
 * Every screen has an address of its own. A section nested in the "Home" entry lives under
 * "home/", so that it differs from the same section in its own drawer entry.
 */
export const linking: LinkingOptions<DrawerParamList> = {
  prefixes: [],
  config: {
    screens: {
      Home: {
        path: '',
        screens: {
          Home: '',
          Products: { path: 'home/products', screens: catalogueScreens },
          Downloads: { path: 'home/downloads', screens: { Downloads: '' } },
          Videos: { path: 'home/videos', screens: { Videos: '' } },
          'Contact Us': { path: 'home/contact-us', screens: { More: '' } },
          Favourites: { path: 'home/favourites', screens: favouritesScreens },
          'Engineering Services': { path: 'home/engineering-services', screens: servicesScreens },
          ProductsListItems: 'home/category',
          Search: 'home/search',
          ProductsItemDesc: 'home/product',
          'More Information': { path: 'home/more-information', screens: { More: '' } },
          Locations: { path: 'home/locations', screens: { Locations: '' } },
        },
      },
      Products: { path: 'products', screens: catalogueScreens },
      Downloads: { path: 'downloads', screens: { Downloads: '' } },
      Videos: { path: 'videos', screens: { Videos: '' } },
      'Contact Us': { path: 'contact-us', screens: { More: '' } },
      Favourites: { path: 'favourites', screens: favouritesScreens },
      'Engineering Services': { path: 'engineering-services', screens: servicesScreens },
      'More Information': { path: 'more-information', screens: { More: '' } },
      Locations: { path: 'locations', screens: { Locations: '' } },
    },
  },
  getPathFromState: (state, options) => getPathFromState(withoutRecords(state), options),
};
