import type {
  LinkingOptions,
  NavigationState,
  PartialState,
  PathConfigMap,
} from '@react-navigation/native';
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { HOME, SECTION_LIST } from './sections';
import type { DrawerParamList, SectionEntry } from './types';

// Routes whose parameters are whole records. They stay out of the address: records are handed
// over by value, and a screen reached by address without them falls back to its stack's start.
const RECORD_ROUTES = new Set(
  SECTION_LIST.flatMap(([, section]) =>
    Object.entries(section.stack.routes).flatMap(([name, route]) => (route.params ? [name] : [])),
  ),
);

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

/**
 * The state without any parameter. No screen takes one from its address: what a screen shows
 * comes from the catalogue or from the app's own navigation, never from words in an address
 * (which anyone can write into a link).
 */
function withoutParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: undefined,
      state: route.state ? withoutParams(route.state) : undefined,
    })),
  } as AnyState;
}

type Screens = PathConfigMap<Record<string, object | undefined>>;

function screensOf(section: SectionEntry): Screens {
  return Object.fromEntries(
    Object.entries(section.stack.routes).map(([name, route]) => [name, route.path]),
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

/** Every screen has an address of its own. */
export const linking: LinkingOptions<DrawerParamList> = {
  prefixes: [],
  config: { screens: drawerScreens() },
  getPathFromState: (state, options) => getPathFromState(withoutRecords(state), options),
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(path, options);
    return state && (withoutParams(state) as ReturnType<typeof getStateFromPath>);
  },
};
