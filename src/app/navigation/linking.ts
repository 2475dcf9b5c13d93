import type {
  LinkingOptions,
  NavigationState,
  PartialState,
  PathConfigMap,
} from '@react-navigation/native';
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import type { RouteParamList } from '../../catalogue/routes';
import { APP_SCHEME } from '../../kit/settings';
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

/**
 * The state with the record route that lies beneath each record route, where its address names
 * one, put beneath it: a product opened in its category has the category's list under it.
 */
function withRoutesBeneath(state: AnyState): AnyState {
  const focusedAt = state.index ?? state.routes.length - 1;
  let index = focusedAt;
  const routes = state.routes.flatMap((route, at) => {
    const own = route.state ? { ...route, state: withRoutesBeneath(route.state) } : route;
    const below = RECORD_ROUTES.get(route.name)?.beneath?.(route.params ?? {});
    if (!below || state.routes[at - 1]?.name === below.route) return [own];
    if (at <= focusedAt) index += 1;
    return [{ name: below.route, params: below.ids }, own];
  });
  return { ...state, routes, index } as AnyState;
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

/** The first route of a section's stack: what an address of a screen above it has beneath. */
const firstRoute = (section: SectionEntry) => Object.keys(section.stack.routes)[0];

/** A section nested in the "Home" entry lives under "home/", apart from its own drawer entry. */
const IN_HOME = 'home/';

function drawerScreens(): Screens {
  const nested: Screens = Object.fromEntries(
    SECTION_LIST.filter(([name]) => name !== HOME).map(([name, section]) => [
      name,
      {
        path: `${IN_HOME}${section.path}`,
        initialRouteName: firstRoute(section),
        screens: screensOf(section),
      },
    ]),
  );
  return Object.fromEntries(
    SECTION_LIST.map(([name, section]) => [
      name,
      {
        path: section.path,
        initialRouteName: firstRoute(section),
        screens: name === HOME ? { ...screensOf(section), ...nested } : screensOf(section),
      },
    ]),
  );
}

/**
 * The state of Home's own address, where most starts are. The navigation's parser would give
 * the same, but its first call takes a long moment on a slow phone (it compiles the whole config
 * and sets up string comparison, some 20 ms), and at start that moment would hold up the first
 * frame.
 */
const homeState = (): AnyState => {
  const home = SECTION_LIST.find(([name]) => name === HOME)?.[1];
  const first = home ? firstRoute(home) : HOME;
  return {
    index: 0,
    routes: [{ name: HOME, state: { index: 0, routes: [{ name: first, path: '' }] } }],
  };
};

/**
 * Every screen has an address of its own; a record's names its ids. A screen opened by its
 * address has beneath it what it has when the customer taps their way there: its section's
 * first screen, and a product opened in its category that category's list.
 */
export const linking: LinkingOptions<RouteParamList> = {
  prefixes: [`${APP_SCHEME}://`],
  config: { screens: drawerScreens() },
  getPathFromState: (state, options) => getPathFromState(withIds(state), options),
  getStateFromPath: (path, options) => {
    if (path === '/' || path === '') return homeState() as ReturnType<typeof getStateFromPath>;
    const state = getStateFromPath(path, options);
    return state && (withRoutesBeneath(idsOnly(state)) as ReturnType<typeof getStateFromPath>);
  },
};

/**
 * Each record route's own section: the first but Home that holds it. A record opened in any
 * other (a product among the favourites, a section inside Home) is the same page there.
 */
const OWN_SECTION = new Map<string, string>(
  SECTION_LIST.filter(([name]) => name !== HOME)
    .flatMap(([name, section]) =>
      Object.keys(section.stack.routes).map((route) => [route, name] as const),
    )
    .reverse(),
);

/**
 * The address of route `name` with `params` in its own section: where its record is shared
 * from and named canonical. Null for a route of no section's own.
 */
export function ownAddress(name: string, params: object | undefined): string | null {
  const section = OWN_SECTION.get(name);
  if (section === undefined) return null;
  const state = { routes: [{ name: section, state: { routes: [{ name, params }] } }] };
  return getPathFromState(withIds(state as AnyState), linking.config);
}

/**
 * The state that back leads to from `state`: the top of the innermost stack that has more than
 * one screen closes; at the bottom of every stack, the drawer goes to "Home". None from Home.
 */
export function stateBeneath(state: AnyState, root = true): AnyState | undefined {
  const index = state.index ?? state.routes.length - 1;
  const route = state.routes[index];
  const inner = route.state && stateBeneath(route.state, false);
  if (inner) {
    const routes = state.routes.map((each, at) =>
      at === index ? { ...each, state: inner } : each,
    );
    return { ...state, index, routes } as AnyState;
  }
  if (!root && index > 0) {
    return { ...state, index: index - 1, routes: state.routes.slice(0, index) } as AnyState;
  }
  if (root && route.name !== HOME) return { index: 0, routes: [{ name: HOME }] };
  return undefined;
}

/**
 * The addresses of the screens that lie beneath the one at `path` when it is opened by its
 * address, bottom first, and its own last; just its own when nothing lies beneath (or the
 * address names no screen).
 */
export function addressesBeneath(path: string): string[] {
  const chain: string[] = [];
  for (
    let state: AnyState | undefined = linking.getStateFromPath?.(path, linking.config);
    state;
    state = stateBeneath(state)
  ) {
    chain.unshift(getPathFromState(withIds(state), linking.config));
  }
  return chain.length > 0 ? chain : [path];
}
