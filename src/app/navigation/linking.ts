import type {
  LinkingOptions,
  NavigationState,
  PartialState,
  PathConfigMap,
} from '@react-navigation/native';
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import type { RouteParamList } from '../../catalogue/routes';
import { RECORD_ROUTES, idsFromAddress } from './recordRoutes';
import { HOME, SECTION_LIST } from './sections';
import type { SectionEntry } from './types';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The state with each record route's records replaced by the ids that name them. */
function withIds(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const record = RECORD_ROUTES.get(route.name);
      return {
        ...route,
        params: record ? record.addressIds({ ...route.params }) : route.params,
        state: route.state ? withIds(route.state) : undefined,
      };
    }),
  } as AnyState;
}

/**
 * The state with no parameter but a record route's ids. No screen takes what it shows from its
 * address (anyone can write words into a link): a record route looks its ids up in a fresh
 * catalogue read, and every other screen takes nothing from it.
 */
function idsOnly(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const record = RECORD_ROUTES.get(route.name);
      return {
        ...route,
        params: record ? idsFromAddress(record, route.params) : undefined,
        state: route.state ? idsOnly(route.state) : undefined,
      };
    }),
  } as AnyState;
}

type Screens = PathConfigMap<Record<string, object | undefined>>;

function screensOf(section: SectionEntry): Screens {
  return Object.fromEntries(
    Object.entries(section.stack.routes).map(([name, route]) => [
      name,
      route.alias ? { path: route.path, alias: route.alias } : route.path,
    ]),
  );
}

/** A section nested in the "Home" entry lives under "home/", apart from its own drawer entry. */
const IN_HOME = 'home/';

function drawerScreens(): Screens {
  const nested: Screens = Object.fromEntries(
    SECTION_LIST.filter(([name]) => name !== HOME).map(([name, section]) => [
      name,
      { path: `${IN_HOME}${section.path}`, screens: screensOf(section) },
    ]),
  );
  return Object.fromEntries(
    SECTION_LIST.map(([name, section]) => [
      name,
      {
        path: section.path,
        screens: name === HOME ? { ...screensOf(section), ...nested } : screensOf(section),
      },
    ]),
  );
}

/** The app's own scheme (app.config.ts `scheme`): "ombeltessarn://products/3/7" on a phone. */
export const APP_SCHEME = 'ombeltessarn';

/** Every screen has an address of its own; a record's names its ids. */
export const linking: LinkingOptions<RouteParamList> = {
  prefixes: [`${APP_SCHEME}://`],
  config: { screens: drawerScreens() },
  getPathFromState: (state, options) => getPathFromState(withIds(state), options),
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(path, options);
    return state && (idsOnly(state) as ReturnType<typeof getStateFromPath>);
  },
};
